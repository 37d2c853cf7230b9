// Approval states as the growth screens name them: labels, timeline colours and list icons.
export interface GrowthState {
  /** Label in timelines and step views; '' for none. */
  label: string;
  /** Label in the applicant's list. */
  mine: string;
  timeline: string;
  icon: 'shen' | 'gui' | null;
  iconColour: string;
}

const DARK_RED = 'var(--red-deep)';
const GREEN = 'var(--green-signal)';
const LIST_GREEN = 'var(--green-list)';
const GREY = 'var(--grey-signal)';

export const GROWTH_STATES: Record<number, GrowthState> = {
  0: { label: '审批中', mine: '审批中', timeline: DARK_RED, icon: 'shen', iconColour: '' },
  1: { label: '已同意', mine: '已同意', timeline: GREEN, icon: 'shen', iconColour: LIST_GREEN },
  2: { label: '不同意', mine: '不同意', timeline: 'red', icon: 'shen', iconColour: GREY },
  3: { label: '已转交', mine: '已转交', timeline: GREEN, icon: 'shen', iconColour: '' },
  4: { label: '归档中', mine: '归档中', timeline: DARK_RED, icon: 'gui', iconColour: '' },
  5: { label: '已归档', mine: '已归档', timeline: GREEN, icon: 'gui', iconColour: LIST_GREEN },
  6: { label: '无法归档', mine: '无法归档', timeline: 'red', icon: 'gui', iconColour: GREY },
  7: { label: '', mine: '不同意', timeline: '', icon: 'shen', iconColour: GREY },
};

/** The state of a code as the server sends it (number or text); undefined for any other value. */
export function growthState(code: unknown): GrowthState | undefined {
  const t = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  return /^\d$/.test(t) ? GROWTH_STATES[Number(t)] : undefined;
}

/** The applicant's list label of a `bstate`; '' for an unknown one. */
export function mineLabel(code: unknown): string {
  return growthState(code)?.mine ?? '';
}
