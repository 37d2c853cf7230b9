// The approval side of growth requests in the stand-in server: the approver's list, the record and its steps,
// read marks, revoking, and decisions, which move the chain.
//
// - Only the open step of a request may be decided, and only by its holder. An approver's agreement opens
//   the next step of the stored chain; the last approver's agreement with the archiver mark ("4") makes one
//   archiver step per chosen member of the module's group (state 4, open), and without it ends the request
//   agreed. A refusal ends the request and closes the steps not reached (state 7).
// - The first archiver report (5 or 6) settles the request; the other archiver steps close (7).
// - Any decision marks the request unread for the applicant; a revoke is refused (2) once a step was decided.
import type { Readers, Store } from '../store';
import type { ApproverRow, GrowthKey, GrowthRecord, GrowthStep as StepRecord } from '../../src/contract/growth';
import { MODULE_GROUP, growth, isMember, type GrowthRequest, type GrowthStep, type RequestKind } from './model';
import { secondText } from '../kit/time';

const find = (store: Store, kind: RequestKind, id: string) => growth(store).requests.find((r) => r.kind === kind && r.id === id);

function findStep(store: Store, kind: RequestKind, stepId: string): { req: GrowthRequest; step: GrowthStep } | undefined {
  for (const req of growth(store).requests) {
    if (req.kind !== kind) continue;
    const step = req.steps.find((s) => s.id === stepId);
    if (step) return { req, step };
  }
  return undefined;
}

const holds = (step: GrowthStep, account: string) => step.SPteacher === account + ',';
/** A step its holder may see: opened once, or decided. */
const reached = (s: GrowthStep) => s.open || s.state !== 0;

/** The approver's list: newest first, one row per request for the account's latest reached step there. */
export function approverRows(store: Store, kind: GrowthKey, account: string): ApproverRow[] {
  return growth(store)
    .requests.filter((r) => r.kind === kind)
    .flatMap((r) => {
      const step = [...r.steps].reverse().find((s) => holds(s, account) && reached(s));
      if (!step) return [];
      return [{ id: r.id, uuid: step.id, state: String(step.state), HDstate: step.HDstate, studentName: r.studentName, premiumName: r.content.premiumName ?? '', createTime: r.createTime }];
    });
}

/** May the account read the request: its applicant, or a holder of one of its steps. */
export function mayRead(req: GrowthRequest, account: string): boolean {
  return req.SQteacher === account || req.steps.some((s) => holds(s, account));
}

const LEIXIN: Record<RequestKind, string> = { award: '获奖', aid: '帮困', post: '职务' };

export function recordOf(req: GrowthRequest): GrowthRecord {
  return {
    id: req.id,
    ...req.content,
    remark: req.remark,
    fujianJson: req.fujianJson,
    studentNo: req.studentNo + ',',
    studentName: req.studentName,
    classId: req.classId,
    SQteacher: req.SQteacher + ',',
    SQteacherName: req.SQteacherName,
    schoolCode: req.schoolCode,
    leixin: LEIXIN[req.kind],
    state: String(req.state),
    HDstate: req.HDstate,
    createTime: req.createTime,
  };
}

export function stepRecords(req: GrowthRequest): StepRecord[] {
  return req.steps.map((s) => ({
    id: s.id,
    num: String(s.num),
    SPteacher: s.SPteacher,
    SPteacherName: s.SPteacherName,
    state: String(s.state),
    HDstate: s.HDstate,
    lookTime: s.lookTime,
    remark: s.remark,
    fujianJson: s.fujianJson,
  }));
}

export function getRequest(store: Store, kind: RequestKind, id: string, account: string): GrowthRequest | undefined {
  const req = find(store, kind, id);
  return req && mayRead(req, account) ? req : undefined;
}

/** Clears a read mark of the account: 1 when a mark went, 0 otherwise. */
export function clearMark(store: Store, kind: RequestKind, type: string, id: string, account: string): 0 | 1 {
  if (type === '0') {
    const req = find(store, kind, id);
    if (!req || req.SQteacher !== account || req.HDstate !== 'Y') return 0;
    req.HDstate = 'N';
    return 1;
  }
  const hit = findStep(store, kind, id);
  if (!hit || !holds(hit.step, account) || hit.step.HDstate !== 'Y') return 0;
  hit.step.HDstate = 'N';
  return 1;
}

/** 1 revoked, 0 not found or not the applicant's, 2 an approver has decided. */
export function revoke(store: Store, kind: RequestKind, id: string, account: string): 0 | 1 | 2 {
  const area = growth(store);
  const req = find(store, kind, id);
  if (!req || req.SQteacher !== account) return 0;
  if (req.steps.some((s) => s.state !== 0) || req.state !== 0) return 2;
  area.requests.splice(area.requests.indexOf(req), 1);
  return 1;
}

export interface GrowthDecision {
  account: string;
  /** "step id,decision,archiver mark". */
  idState: string;
  remark: string;
  /**
   * Keeps the decision's files for `readers` (whoever may read the request) and answers their `fujianJson`;
   * called only once the decision is accepted.
   */
  files: (readers: Readers) => string;
  SPteachers: string;
  SPteacherNames: string;
}

/** Whether the account holds the open step that an `id_state` names (checked before its files are kept). */
export function mayDecide(store: Store, kind: GrowthKey, idState: string, account: string): boolean {
  const hit = findStep(store, kind, idState.split(',')[0] ?? '');
  return !!hit && holds(hit.step, account) && hit.step.open;
}

/** Stores a decision; false when the step is not the account's open step or the decision does not fit it. */
export function decide(store: Store, kind: GrowthKey, d: GrowthDecision): boolean {
  const [stepId = '', code = '', mark = ''] = d.idState.split(',');
  const hit = findStep(store, kind, stepId);
  if (!hit) return false;
  const { req, step } = hit;
  if (!holds(step, d.account) || !step.open) return false;
  const state = Number(code);
  const archiver = step.state === 4;
  const allowed = archiver ? [5, 6] : [1, 2];
  if (!allowed.includes(state)) return false;

  const area = growth(store);
  const approvers = req.steps.filter((s) => !s.archiver);
  const last = Math.max(...approvers.map((s) => s.num));
  let archivers: { account: string; name: string }[] = [];
  if (state === 1 && mark === '4') {
    // archivers come only from the last approver, and only from the module's group
    if (step.num !== last) return false;
    const names = d.SPteacherNames.split(',');
    archivers = d.SPteachers.split(',')
      .map((a, i) => ({ account: a, name: names[i] ?? '' }))
      .filter((p) => p.account !== '');
    if (!archivers.length || archivers.some((p) => !isMember(store, MODULE_GROUP[kind], p.account) || !store.teacher(p.account))) return false;
  }

  step.state = state;
  step.open = false;
  step.lookTime = secondText(area.now());
  step.remark = d.remark;
  step.fujianJson = d.files((a) => mayRead(req, a));
  req.HDstate = 'Y';

  if (state === 2) {
    for (const s of req.steps) if (s !== step && s.state === 0) s.state = 7;
    req.state = 2;
  } else if (state === 1) {
    const next = req.steps.find((s) => s.num === step.num + 1);
    if (next && step.num !== last) {
      next.open = true;
      next.HDstate = 'Y';
    } else if (archivers.length) {
      for (const p of archivers) {
        req.steps.push({
          id: String(++area.stepSeq),
          num: req.steps.length + 1,
          SPteacher: p.account + ',',
          SPteacherName: store.teacher(p.account)?.name ?? p.name,
          state: 4,
          HDstate: 'Y',
          lookTime: '',
          remark: '',
          fujianJson: '',
          open: true,
          archiver: true,
        });
      }
      req.state = 4;
    } else {
      req.state = 1;
    }
  } else {
    for (const s of req.steps) if (s !== step && s.state === 4) {
      s.state = 7;
      s.open = false;
    }
    req.state = state;
  }
  return true;
}

