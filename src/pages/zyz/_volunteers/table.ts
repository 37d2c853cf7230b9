// What the volunteer statistics tables share: every cell boxed, "暂无数据" for none, a waiting box that a tap or
// the back key closes.
export const VOLUNTEER_TABLE = {
  look: 'grid',
  cls: 'tzk-table',
  emptyRow: true,
  waiting: { backClose: true, tapClose: true },
  sweep: { extras: {} },
} as const;
