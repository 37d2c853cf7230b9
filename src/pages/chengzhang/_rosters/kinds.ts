// The texts that differ between the committee and the sport-talent screens.
import type { RosterKey } from '../../../contract/growth-rosters';

export interface RosterKind {
  title: string;
  /** Menu rows, top to bottom: marking, roster, notices, statistics (title, sub-line). */
  rows: [[string, string], [string, string], [string, string], [string, string]];
  /** The label above the roster's classes. */
  label: string;
  /** Board: where the own picture comes from. */
  ownPhoto: 'row' | 'record';
}

export const ROSTER_KINDS: Record<RosterKey, RosterKind> = {
  committee: {
    title: '家委会',
    rows: [
      ['设置家委会成员', '◆ 此处可设置家委会成员'],
      ['查看家委会成员', '◆ 此处可查看家委会成员'],
      ['家委会通知', '◆ 此处可查看家委会通知'],
      ['家委会统计', '◆ 此处可查看家委会统计'],
    ],
    label: '家委会成员',
    ownPhoto: 'record',
  },
  sport: {
    title: '体育特长生',
    rows: [
      ['设置学生体育特长生', '◆ 此处可设置体育特长生'],
      ['查看全校体育特长生', '◆ 此处可查看全校体育特长生'],
      ['体育特长生通知', '◆ 此处可查看体育特长生通知'],
      ['体育特长生统计', '◆ 此处可查看体育特长生统计'],
    ],
    label: '体育特长生',
    ownPhoto: 'row',
  },
};
