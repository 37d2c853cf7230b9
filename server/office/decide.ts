// Decisions on office requests in the stand-in server: who may decide which step, how the chain moves on,
// and the step list as the timelines show it.
//
// The chain position of an approver step is the number of agreements before it: a transfer hands the same
// position to another person (the chain's holder there is replaced), an agreement moves on to the next
// position. The step list answers the steps made so far and, while the request runs at an approver, the
// positions not reached yet as steps in state 0 (or 7 once the request was refused), so a timeline shows
// the whole chain and the holder of its last position can tell that it is the last.
import type { Store } from '../store';
import type { OfficeKey } from '../../src/contract/office';
import type { ApprovalStep } from '../../src/contract/approval';
import { addStep, decideStep, findStep, markUnread, stepRecords, type StoredRequest, type StoredStep } from './model';
import { people } from '../kit/staff';

/** Chain position (from 0) of the next approver step to be made, and whether the chain ran into executors. */
function progress(req: StoredRequest): { agreed: number; executors: boolean; latest: StoredStep | undefined } {
  const approverSteps = req.steps.filter((s) => !s.executor);
  return {
    agreed: approverSteps.filter((s) => s.state === 1).length,
    executors: req.steps.some((s) => s.executor),
    latest: approverSteps[approverSteps.length - 1],
  };
}

/** The steps of a request as the step list answers them (see above). */
export function timelineSteps(req: StoredRequest): ApprovalStep[] {
  const out = stepRecords(req);
  const { agreed, executors, latest } = progress(req);
  if (executors || !latest || (latest.state !== 0 && latest.state !== 2)) return out;
  const state = latest.state === 0 ? 0 : 7;
  req.chain.slice(agreed + 1).forEach((p, k) => {
    out.push({
      id: `${req.id}-${agreed + 1 + k}`,
      num: out.length + 1,
      SPteacher: p.account,
      SPteacherName: p.name,
      state,
      HDstate: 'Y',
      lookTime: '',
      remark: '',
      fujianJson: '',
    });
  });
  return out;
}

/** Who follows the account's awaiting approver step in the chain; undefined when the account is the last. */
export function nextOf(req: StoredRequest, account: string): { account: string; name: string } | undefined {
  const open = req.steps.find((s) => !s.executor && s.state === 0 && s.SPteacher === account);
  if (!open) return undefined;
  return req.chain[progress(req).agreed + 1];
}

export interface DecisionInput {
  /** The signed-in account (the deciding teacher). */
  account: string;
  /** "step id,decision code,executor marker". */
  idState: string;
  /** The decision code as sent in `type`. */
  type: string;
  remark: string;
  /** The request id field (`baoxiuId` / `bangongId`), when sent. */
  requestId: string;
  SPteachers: string;
  SPteacherNames: string;
  /** `fujianJson` of the files sent with the decision. */
  fujianJson: string;
}

interface Plan {
  error?: string;
  req?: StoredRequest;
  step?: StoredStep;
  code?: number;
  next?: { account: string; name: string }[];
  executors?: boolean;
}

function plan(store: Store, module: OfficeKey, input: DecisionInput): Plan {
  const [stepId = '', codeText = '', marker = ''] = input.idState.split(',');
  const code = Number(codeText);
  if (!/^\d+$/.test(codeText) || (input.type !== '' && Number(input.type) !== code)) return { error: 'bad decision code' };
  const found = findStep(store, module, stepId);
  if (!found) return { error: 'no such step' };
  const { req, step } = found;
  if (step.SPteacher !== input.account) return { error: 'not your step' };
  if (input.requestId !== '' && input.requestId !== req.id) return { error: 'step of another request' };
  // Executors and transferees: teachers of the request's school (names from the records), never its applicant.
  const named = (accounts: string, names: string) =>
    people(accounts, names).map((p) => {
      const t = store.teacher(p.account);
      return t && t.schoolCode === req.schoolCode && t.serialNum !== req.SQteacher ? { account: t.serialNum, name: t.name } : null;
    });

  if (step.state === 0 && !step.executor) {
    if (code === 1 && marker === '4') {
      if (nextOf(req, input.account)) return { error: 'not the last approver' };
      const next = named(input.SPteachers, input.SPteacherNames);
      if (!next.length || next.some((p) => p === null)) return { error: 'unknown executor' };
      const uniq = [...new Map(next.map((p) => [p!.account, p!])).values()];
      return { req, step, code, next: uniq, executors: true };
    }
    if (marker !== '') return { error: 'bad executor marker' };
    if (code === 1) {
      const n = nextOf(req, input.account);
      return { req, step, code, next: n ? [n] : [] };
    }
    if (code === 2) return { req, step, code, next: [] };
    if (code === 3) {
      const next = named(input.SPteachers, input.SPteacherNames);
      if (next.length !== 1 || next[0] === null) return { error: 'transfer needs one known person' };
      if (next[0].account === input.account) return { error: 'transfer to oneself' };
      return { req, step, code, next: [next[0]] };
    }
    return { error: 'not an approver decision' };
  }
  if (step.state === 4 && step.executor) {
    if (marker !== '' || (code !== 5 && code !== 6)) return { error: 'not an executor decision' };
    return { req, step, code, next: [] };
  }
  return { error: 'step already decided' };
}

/**
 * Stores a decision: the acting step takes the decision's state, opinion, attachments and time; an agreement
 * makes the next approver's step, or the executors' steps; a transfer makes the new holder's step at the same
 * chain position. The applicant's read mark turns unread. Answers the request and the persons who act next,
 * or null when the decision is refused (nothing changes then).
 */
export function storeDecision(
  store: Store,
  module: OfficeKey,
  input: DecisionInput,
): { req: StoredRequest; next: { account: string; name: string }[] } | null {
  const p = plan(store, module, input);
  if (p.error || !p.req || !p.step || p.code === undefined) return null;
  const { req, step, code } = p;
  const next = p.next ?? [];
  const position = progress(req).agreed;
  decideStep(store, step, code, input.remark, input.fujianJson);
  if (code === 1 && p.executors) for (const e of next) addStep(store, req, e, 4);
  else if (code === 1 && next.length) addStep(store, req, next[0], 0);
  if (code === 3) {
    req.chain[position] = { ...next[0] };
    addStep(store, req, next[0], 0);
  }
  markUnread(req, req.SQteacher);
  return { req, next };
}
