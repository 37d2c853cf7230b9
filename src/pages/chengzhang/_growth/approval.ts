// The rules of the growth approval road: step labels, who is next, whether the teacher holds the chain's
// last step, the reminder's receiver, the decision each button prepares, the `id_state` of an upload and
// who is notified after a stored decision.
import type { GrowthDecisionExtras, GrowthStep } from '../../../contract/growth';
import { accountFor } from './accounts';
import type { GrowthKind } from './kinds';
import { growthState } from './states';
import { readLabel } from '../../../contract/approval';

/** A state compared as a number ("0" and 0 alike); NaN for none. */
export const stateNum = (v: unknown): number => (v == null || (typeof v === 'string' && v.trim() === '') ? NaN : Number(v));
/** Waiting for a decision (0) or for the archivers (4). */
export const isRunning = (v: unknown): boolean => stateNum(v) === 0 || stateNum(v) === 4;

/** A step with the module's label fields, and for the applicant the read label. */
export function labelled(fields: readonly string[], step: GrowthStep, withRead = false): GrowthStep {
  const out: GrowthStep = { ...step };
  for (const f of fields) out[f] = growthState(step.state)?.label ?? '';
  if (withRead) out.isReadState = readLabel(step.HDstate);
  return out;
}

/** The `SPteacher` of the step right after the teacher's own step (`uuid`); '' when none follows. */
export function nextPersons(steps: readonly GrowthStep[], uuid: string): string {
  const at = steps.findIndex((s) => s.id === uuid && uuid !== '');
  return at >= 0 && at + 1 < steps.length ? steps[at + 1].SPteacher : '';
}

/** The teacher holds the chain's last step, still before the archivers. */
export function isLast(steps: readonly GrowthStep[], account: string): boolean {
  return steps.some((s) => Number(s.num) === steps.length && s.SPteacher === accountFor('step', account) && stateNum(s.state) < 4);
}

/** The reminder's receivers: the first step waiting for a decision or an archiver, at most one. */
export function reminderOf(steps: readonly GrowthStep[]): GrowthStep[] {
  const first = steps.find((s) => isRunning(s.state));
  return first ? [first] : [];
}

/** The footer a step state selects. */
export function footerOf(state: unknown): 'approver' | 'archiver' | null {
  const n = stateNum(state);
  return n === 0 ? 'approver' : n === 4 ? 'archiver' : null;
}

export interface ReviewFacts {
  uuid: string;
  did: string;
  /** The applicant and the pupil as the record holds them. */
  SQteacher: string;
  studentNo: string;
  next: string;
}

export type Button = 'agree' | 'refuse' | 'done' | 'notDone';

/** The decision a button prepares for the decision screen (an agreement by the last approver goes through the archiver check). */
export function decisionOf(button: Button, f: ReviewFacts): GrowthDecisionExtras {
  switch (button) {
    case 'agree':
      return { state: '1', uuid: f.uuid, did: f.did, userAccountList: f.next };
    case 'refuse':
      return { state: '2', uuid: f.uuid, did: f.did, userAccountList: f.SQteacher, studentNo: f.studentNo };
    case 'done':
      return { state: '5', uuid: f.uuid, userAccountList: f.SQteacher, studentNo: f.studentNo };
    case 'notDone':
      return { state: '6', uuid: f.uuid };
  }
}

/** The decided step of an upload: step id, decision, and "4" after an archiver choice, else "undefined". */
export function idStateOf(ex: GrowthDecisionExtras): string {
  return [ex.uuid ?? '', ex.state ?? '', stateNum(ex.zhixing) === 4 ? '4' : 'undefined'].join(',');
}

/** The text fields of a decision upload, in order. */
export function decisionFields(kind: GrowthKind, ex: GrowthDecisionExtras, account: string, remark: string): Record<string, string> {
  return {
    id_state: idStateOf(ex),
    type: ex.state ?? '',
    remark,
    SPteacher: accountFor('decision', account),
    [kind.idField]: ex.did ?? '',
    SPteachers: ex.SPteachers ?? '',
    SPteacherNames: ex.SPteacherNames ?? '',
  };
}

export interface Notified {
  /** `users` of the push; null for none. */
  push: string | null;
  /** `userAccountList` of the module dot ("" when no accounts were given). */
  dots: string;
  /** The pupil's dot; null for none. */
  pupil: string | null;
}

/** Who hears of a stored decision: a push only to chosen archivers, dots to the accounts the decision names. */
export function notifiedOf(ex: GrowthDecisionExtras): Notified {
  const archivers = ex.SPteachers ?? '';
  return {
    push: archivers !== '' ? archivers : null,
    dots: archivers !== '' ? archivers : (ex.userAccountList ?? ''),
    pupil: ex.studentNo ? ex.studentNo : null,
  };
}

