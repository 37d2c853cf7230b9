// The school's staff as the areas check them: persons of paired account and name lists checked against the
// school, who teaches or heads a class, the departments as a tree and the pinyin of a demo name.
import type { Store } from '../store';
import type { School } from '../seed/school';
import { splitList, type Person } from '../../src/contract/office';
import type { TreeNode } from '../../src/contract/disk';

/** The persons of two lists joined by "," that correspond by position (empty names skipped). */
export function people(accounts: string | undefined, names: string | undefined): Person[] {
  const a = splitList(accounts);
  const n = splitList(names);
  const out: Person[] = [];
  a.forEach((account, k) => {
    if (account !== '') out.push({ account, name: n[k] ?? '' });
  });
  return out;
}

/**
 * The persons of a form as the school's records have them (names from the records); 'unknown' when one is not
 * a teacher of the school.
 */
export function schoolPeople(store: Store, schoolCode: string, persons: Person[]): Person[] | 'unknown' {
  const out: Person[] = [];
  for (const p of persons) {
    const t = store.teacher(p.account);
    if (!t || t.schoolCode !== schoolCode) return 'unknown';
    out.push({ account: t.serialNum, name: t.name });
  }
  return out;
}

/** Whether the teacher teaches in the class or is its head teacher. */
export function teachesClass(school: School, teacher: string, classId: string): boolean {
  if (classId === '') return false;
  if (school.courses.some((c) => c.teacher === teacher && c.classId === classId)) return true;
  return school.classes.some((c) => c.classId === classId && c.headTeacher === teacher);
}

/** Whether `account` heads class `classId`. */
export const headsClass = (school: School, account: string, classId: string) =>
  classId !== '' && school.classes.some((c) => c.classId === classId && c.headTeacher === account);

const PINYIN: Record<string, string> = {
  安: 'an', 雨: 'yu', 桐: 'tong', 白: 'bai', 子: 'zi', 墨: 'mo', 蔡: 'cai', 欣: 'xin', 然: 'ran', 邓: 'deng',
  浩: 'hao', 宇: 'yu', 范: 'fan', 诗: 'shi', 涵: 'han', 高: 'gao', 俊: 'jun', 熙: 'xi', 韩: 'han', 若: 'ruo',
  曦: 'xi', 黄: 'huang', 梓: 'zi', 轩: 'xuan', 贾: 'jia', 语: 'yu', 嫣: 'yan', 孔: 'kong', 一: 'yi', 鸣: 'ming',
  李: 'li', 思: 'si', 远: 'yuan', 刘: 'liu', 可: 'ke', 馨: 'xin', 小: 'xiao', 林: 'lin', 晓: 'xiao', 岚: 'lan',
  周: 'zhou', 文: 'wen', 博: 'bo', 陈: 'chen', 静: 'jing', 怡: 'yi', 王: 'wang', 建: 'jian', 国: 'guo', 赵: 'zhao',
  敏: 'min', 曹: 'cao', 嘉: 'jia', 杜: 'du', 萱: 'xuan', 方: 'fang', 杰: 'jie', 何: 'he', 航: 'hang', 胡: 'hu',
  金: 'jin', 佳: 'jia', 琪: 'qi', 罗: 'luo', 潘: 'pan', 志: 'zhi', 钱: 'qian', 秦: 'qin', 雅: 'ya', 孙: 'sun',
  唐: 'tang', 诺: 'nuo', 汪: 'wang', 健: 'jian', 吴: 'wu', 徐: 'xu', 雯: 'wen', 杨: 'yang',
};

/** Pinyin search text and index letter of a demo name. */
export function pinyinOf(name: string): { py: string; px: string } {
  const py = [...name].map((c) => PINYIN[c] ?? '').join('');
  return { py, px: (py[0] ?? '#').toUpperCase() };
}

/** The department tree of the share tree picker: each department (every teacher's group aside), its leaders and
 * its members as two sub-groups, then the persons by account. */
export function departmentTree(school: School): TreeNode[] {
  return school.groups
    .filter((g) => g.groupId !== 'all')
    .map((g) => ({
      id: g.groupId,
      text: g.groupName,
      children: [
        { id: `${g.groupId}-lead`, text: '负责人', list: g.peopleList.filter((p) => p.isLeader === 1) },
        { id: `${g.groupId}-staff`, text: '组员', list: g.peopleList.filter((p) => p.isLeader !== 1) },
      ]
        .filter((sg) => sg.list.length > 0)
        .map((sg) => ({ id: sg.id, text: sg.text, children: sg.list.map((p) => ({ id: p.teacher, text: p.teacherName, children: [] })) })),
    }));
}
