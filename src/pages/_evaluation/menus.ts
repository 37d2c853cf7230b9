// The fixed entries of the evaluation menu and the statistics menu.
import type { WindowDef } from '../../contract/core';
import { W } from '../../contract/evaluation';

export interface MenuEntry {
  /** Type number of the evaluation menu's entries. */
  type?: number;
  name: string;
  line: string;
  opens: WindowDef<Record<string, never>>;
}

export const EVALUATION_MENU: readonly MenuEntry[] = [
  { type: 1, name: '组内互评', line: '● 小组内成员互相评价', opens: W.hupingIndex },
  { type: 2, name: '组间互评', line: '● 全班对小组进行评价', opens: W.duoduizuIndex },
  { type: 3, name: '多对一评', line: '● 全班对个人进行评价', opens: W.duoduiyiIndex },
  { type: 4, name: '课程评价', line: '● 师评、自评、家长评', opens: W.kechengIndex },
];

/** 学生评价统计 goes through the pupil choice, which opens the pupil's statistics with `stuNo` and `stuName`. */
export const STATISTICS_MENU: readonly MenuEntry[] = [
  { name: '学生评价统计', line: '● 按学生查看各类评价统计', opens: W.tongjiXuanren },
  { name: '单次评价统计', line: '● 按单次评价查看统计结果', opens: W.xiangmuTj },
];
