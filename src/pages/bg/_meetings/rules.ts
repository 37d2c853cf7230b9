// The meeting screens' rules: the form's placeholders, its checks in their order, the end an hour after the
// start, the conflict report by case, and the meeting state words of the two lists.
import { HOUR_MS, earliestMoment, momentOf, momentText } from '../../../common/moments';
import { stepWord, type StepStates, type StepWord } from '../../../contract/approval';

export const NO_START = '选择开始时间';
export const NO_END = '选择结束时间';
export const NO_ROOM = '选择会议教室';
export const TITLE_MAX = 30;

/** The earliest start offered: now, the minutes cut down to a multiple of 5. */
export const earliestStart = (now: Date) => earliestMoment(now);
/** The earliest end offered: an hour after now, cut the same way. */
export const earliestEnd = (now: Date) => earliestMoment(now, HOUR_MS);

/**
 * The end that follows a start: one hour later, the day, month and year rolling over past 23:00; the
 * minutes stay. Null for a text that is no moment.
 */
export function endAfter(start: string): string | null {
  const at = momentOf(start);
  if (!at) return null;
  return momentText(new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours() + 1, at.getMinutes()));
}

export interface MeetingDraft {
  title: string;
  startTime: string;
  endTime: string;
  classroom: string;
  /** Persons and groups attending (the new request checks them; the edit has none). */
  attendees?: number;
}

/** The first failing check of a request, in the screens' order; null when it passes. */
export function meetingProblem(d: MeetingDraft): string | null {
  if (d.title === '') return '会议主题不能为空';
  if (d.startTime === NO_START) return '会议开始时间不能为空';
  if (d.endTime === NO_END) return '会议结束时间不能为空';
  if (d.classroom === NO_ROOM) return '会议教室不能为空';
  if (d.attendees === 0) return '参会人员不能为空';
  if ([...d.title].length > TITLE_MAX) return '会议主题不能超过30个字符哦';
  if (!(d.startTime < d.endTime)) return '会议开始时间不能大于结束时间哦';
  return null;
}

/** The case of a conflict check: 1 a new meeting, 0 a change, 3 a decision. */
export type ConflictCase = 0 | 1 | 3;

/** Whether a report means no conflict: the empty text for a change, ",," for a new meeting and a decision. */
export const noConflict = (result: string, kind: ConflictCase) => result === (kind === 0 ? '' : ',,');

/** The lines a conflict screen shows for a report; a section without a line is hidden. */
export interface ConflictLines {
  room: string | null;
  persons: string | null;
  groups: string | null;
}

export function conflictLines(result: string): ConflictLines {
  const [room = '', persons = '', groups = ''] = result.split(',');
  const at = room.indexOf('@');
  const [name, title] = at < 0 ? [room, ''] : [room.slice(0, at), room.slice(at + 1)];
  return {
    room: room === '' ? null : `您选择的教室(${name})已被【${title}】会议使用`,
    persons: persons === '' ? null : `您选择的参会人员(${persons})已参加其他会议`,
    groups: groups === '' ? null : `您选择的组内人员(${groups})已参加其他会议`,
  };
}

/** A meeting state: its label in the approval list, in my meetings, and its tone. */
export interface MeetingState extends StepWord {
  mine: string;
}

export const MEETING_STATES: StepStates<MeetingState> = {
  0: { label: '审批中', mine: '审批中', tone: 'wait' },
  1: { label: '已同意', mine: '已同意', tone: 'ok' },
  2: { label: '不同意', mine: '不同意', tone: 'refused' },
  3: { label: '已转交', mine: '已转交', tone: 'ok' },
  4: { label: '执行中', mine: '执行中', tone: 'wait' },
  5: { label: '已完成', mine: '已完成', tone: 'ok' },
  6: { label: '无法完成', mine: '无法完成', tone: 'refused' },
  7: { label: '', mine: '不同意', tone: 'refused' },
};

export const meetingState = (code: unknown) => stepWord(MEETING_STATES, code);
/** Still to act on: waiting for a decision (0) or being carried out (4). */
export const running = (code: unknown) => meetingState(code)?.tone === 'wait';
