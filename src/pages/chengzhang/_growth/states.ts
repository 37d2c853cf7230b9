// Approval states as the growth screens name them: labels, tones (the timeline colours) and list icons.
import { stepWord, type StepStates, type StepTone, type StepWord } from '../../../contract/approval';

export interface GrowthState extends StepWord {
  /** Label in the applicant's list. */
  mine: string;
  icon: 'shen' | 'gui' | null;
  iconColour: string;
}

const LIST_GREEN = 'var(--green-list)';
const GREY = 'var(--grey-signal)';

/** Timeline colours of the growth screens (the archive copies' steps too). */
export const GROWTH_TONES: Record<StepTone, string> = { wait: 'var(--red-deep)', ok: 'var(--green-signal)', refused: 'red' };

export const GROWTH_STATES: StepStates<GrowthState> = {
  0: { label: '审批中', mine: '审批中', tone: 'wait', icon: 'shen', iconColour: '' },
  1: { label: '已同意', mine: '已同意', tone: 'ok', icon: 'shen', iconColour: LIST_GREEN },
  2: { label: '不同意', mine: '不同意', tone: 'refused', icon: 'shen', iconColour: GREY },
  3: { label: '已转交', mine: '已转交', tone: 'ok', icon: 'shen', iconColour: '' },
  4: { label: '归档中', mine: '归档中', tone: 'wait', icon: 'gui', iconColour: '' },
  5: { label: '已归档', mine: '已归档', tone: 'ok', icon: 'gui', iconColour: LIST_GREEN },
  6: { label: '无法归档', mine: '无法归档', tone: 'refused', icon: 'gui', iconColour: GREY },
  7: { label: '', mine: '不同意', tone: 'refused', icon: 'shen', iconColour: GREY },
};

/** The state of a code as the server sends it (number or text); undefined for any other value. */
export function growthState(code: unknown): GrowthState | undefined {
  return stepWord(GROWTH_STATES, code);
}

/** The timeline colour of a state: '' for an unknown one and for one without a label. */
export function timelineColour(st: StepWord | undefined): string {
  return st?.label ? GROWTH_TONES[st.tone] : '';
}

/** The applicant's list label of a `bstate`; '' for an unknown one. */
export function mineLabel(code: unknown): string {
  return growthState(code)?.mine ?? '';
}
