// The office store of the stand-in server (area 'office'): repair, purchase and printing requests.
//
// A request keeps
//   - `chain`: the approver chain as filed (accounts and names in order);
//   - `steps`: the steps made so far, in chain order. Filing makes one step, for the first approver, in state 0
//     (awaiting) and unread ('Y'). A decision closes the acting step and may add the next one with `addStep`
//     (the next approver after an agreement, the transferee after a transfer, one step per executor in
//     state 4). `nextApprover` tells who follows an account in the filed chain;
//   - `copies` (persons) and `groups` (copied staff groups, whose members see the request as copied);
//   - `marks`: the read mark per account of the applicant and the copied persons ('Y' unread, 'N' read).
//     The applicant's own mark starts at 'N'; everyone copied starts at 'Y'. `markUnread` sets it again;
//   - own fields of its module (`fields`), the remark, the attachments as `fujianJson` text.
// The store also keeps, per account and module, the recipients of the teacher's last request (the prefill).
//
// Derived answers:
//   - a request's state in the applicant's list is the state of its latest step;
//   - `WDnum`: the teacher's own requests still running (latest step in state 0 or 4);
//   - `SPnum`: the teacher's steps that await the teacher (state 0 or 4);
//   - `unreadModules(account)`: the modules in which the account has something unread (a step or a copy),
//     for anything that wants a per-module mark; the red-dot service itself is /plus/apply/addHd.
// Ids are running numbers as text, one sequence for requests and one for steps. Time stamps are
// "YYYY-MM-DD HH:mm:ss" of the server's clock (`office(store).now` can be replaced in tests).
import type { Store } from '../store';
import {
  OFFICE_MODULES,
  joinList,
  type Group,
  type OfficeKey,
  type OfficeRequest,
  type Person,
} from '../../src/contract/office';
import type { ApprovalStep, LastRecipients } from '../../src/contract/approval';
import { secondText } from '../kit/time';

export interface StoredStep {
  id: string;
  /** Position in the chain, from 1. */
  num: number;
  SPteacher: string;
  SPteacherName: string;
  state: number;
  HDstate: 'Y' | 'N';
  /** Time of the decision; '' until decided. */
  lookTime: string;
  remark: string;
  fujianJson: string;
  /** An executor's step (added in state 4). */
  executor: boolean;
}

export interface StoredRequest {
  id: string;
  module: OfficeKey;
  SQteacher: string;
  SQteacherName: string;
  schoolCode: string;
  createTime: string;
  remark: string;
  fujianJson: string;
  /** The module's own fields as filed (e.g. shebeiName, shebeilocation). */
  fields: Record<string, string>;
  chain: Person[];
  copies: Person[];
  groups: Group[];
  steps: StoredStep[];
  /** Read marks of the applicant and of everyone copied, by account. */
  marks: Record<string, 'Y' | 'N'>;
}

export interface OfficeState {
  requests: StoredRequest[];
  /** Requests by id, and the requests an account or a copied group takes part in (applicant, step holder, copied). */
  byId: Map<string, StoredRequest>;
  byStep: Map<string, StoredRequest>;
  byAccount: Map<string, Set<StoredRequest>>;
  byGroup: Map<string, Set<StoredRequest>>;
  /** Last recipients per account, then per module. */
  last: Record<string, Partial<Record<OfficeKey, LastRecipients>>>;
  seq: number;
  stepSeq: number;
  now: () => Date;
}

export function office(store: Store): OfficeState {
  return store.area<OfficeState>(
    'office',
    () => ({
      requests: [],
      byId: new Map(),
      byStep: new Map(),
      byAccount: new Map(),
      byGroup: new Map(),
      last: {},
      seq: 0,
      stepSeq: 0,
      now: () => new Date(),
    }),
  );
}

const indexIn = (map: Map<string, Set<StoredRequest>>, key: string, req: StoredRequest) => {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(req);
};

/** Notes that an account takes part in a request (the index only narrows a search; callers still check). */
export function involve(store: Store, req: StoredRequest, account: string): void {
  indexIn(office(store).byAccount, account, req);
}

/** The requests (of a module, or all) an account may take part in: its own, its steps', its copies' and its groups'. */
function candidates(store: Store, module: OfficeKey | null, account: string): StoredRequest[] {
  const st = office(store);
  const out = new Set(st.byAccount.get(account) ?? []);
  for (const g of store.school.groups) {
    if (!g.peopleList.some((p) => p.teacher === account)) continue;
    for (const r of st.byGroup.get(g.groupId) ?? []) out.add(r);
  }
  return [...out].filter((r) => module === null || r.module === module);
}

/** Whether an account may read a request: its applicant, someone copied, or the holder of a step. */
export function mayReadRequest(store: Store, req: StoredRequest, account: string): boolean {
  return req.SQteacher === account || req.steps.some((s) => s.SPteacher === account) || copiedAccounts(store, req).includes(account);
}

export function schoolGroups(store: Store, ids: string[]): Group[] | 'unknown' {
  const out: Group[] = [];
  for (const id of ids) {
    const g = store.school.groups.find((x) => x.groupId === id);
    if (!g) return 'unknown';
    out.push({ id: g.groupId, name: g.groupName });
  }
  return out;
}

export interface FileInput {
  SQteacher: string;
  SQteacherName: string;
  schoolCode: string;
  remark: string;
  /** Own fields of the module, as sent. */
  fields: Record<string, string>;
  chain: Person[];
  copies: Person[];
  groups: Group[];
  fujianJson: string;
}

/** Stores a new request with its first step, and remembers its recipients for the applicant's next form. */
export function fileRequest(store: Store, module: OfficeKey, input: FileInput): StoredRequest {
  const st = office(store);
  if (!input.chain.length) throw new Error('empty chain');
  const own: Record<string, string> = {};
  for (const k of OFFICE_MODULES[module].ownFields) own[k] = input.fields[k] ?? '';
  const req: StoredRequest = {
    id: String(++st.seq),
    module,
    SQteacher: input.SQteacher,
    SQteacherName: input.SQteacherName,
    schoolCode: input.schoolCode,
    createTime: secondText(st.now()),
    remark: input.remark,
    fujianJson: input.fujianJson,
    fields: own,
    chain: input.chain.map((p) => ({ ...p })),
    copies: input.copies.map((p) => ({ ...p })),
    groups: input.groups.map((g) => ({ ...g })),
    steps: [],
    marks: { [input.SQteacher]: 'N' },
  };
  for (const account of copiedAccounts(store, req)) if (account !== req.SQteacher) req.marks[account] = 'Y';
  st.requests.push(req);
  st.byId.set(req.id, req);
  for (const p of [{ account: req.SQteacher }, ...req.copies]) involve(store, req, p.account);
  for (const g of req.groups) indexIn(st.byGroup, g.id, req);
  addStep(store, req, input.chain[0], 0);
  (st.last[input.SQteacher] ??= {})[module] = {
    sendPeople: joinList(req.chain.map((p) => p.account)),
    sendPeopleName: joinList(req.chain.map((p) => p.name)),
    chaosongren: joinList(req.copies.map((p) => p.account)),
    chaosongrenName: joinList(req.copies.map((p) => p.name)),
    groupId: joinList(req.groups.map((g) => g.id)),
    groupName: joinList(req.groups.map((g) => g.name)),
  };
  return req;
}

/** Appends a step (state 0 for an approver, 4 for an executor), unread by its person. */
export function addStep(store: Store, req: StoredRequest, who: Person, state: 0 | 4 = 0): StoredStep {
  const st = office(store);
  const step: StoredStep = {
    id: String(++st.stepSeq),
    num: req.steps.length + 1,
    SPteacher: who.account,
    SPteacherName: who.name,
    state,
    HDstate: 'Y',
    lookTime: '',
    remark: '',
    fujianJson: '',
    executor: state === 4,
  };
  req.steps.push(step);
  st.byStep.set(step.id, req);
  involve(store, req, who.account);
  return step;
}

/** Records a decision on a step: its new state, the opinion, the attachments and the time. */
export function decideStep(store: Store, step: StoredStep, state: number, remark: string, fujianJson: string): void {
  step.state = state;
  step.remark = remark;
  step.fujianJson = fujianJson;
  step.lookTime = secondText(office(store).now());
  step.HDstate = 'N';
}

/** Closes every step still awaiting (state 0 or 4) other than `except`, without a decision of its own. */
export function closeOpenSteps(req: StoredRequest, except?: StoredStep): void {
  for (const s of req.steps) if (s !== except && (s.state === 0 || s.state === 4)) s.state = 7;
}

/** Sets the read mark of the applicant (or of a copied account) to unread. */
export function markUnread(req: StoredRequest, account: string): void {
  req.marks[account] = 'Y';
}

/** Who follows `account` in the filed chain (after its last position); undefined when nobody does. */
export function nextApprover(req: StoredRequest, account: string): Person | undefined {
  const k = req.chain.map((p) => p.account).lastIndexOf(account);
  if (k < 0) return undefined;
  return req.chain[k + 1];
}

export function getRequest(store: Store, module: OfficeKey, id: string): StoredRequest | undefined {
  const req = office(store).byId.get(id);
  return req && req.module === module ? req : undefined;
}

/** A step by id, with its request. */
export function findStep(store: Store, module: OfficeKey, stepId: string): { req: StoredRequest; step: StoredStep } | undefined {
  const req = office(store).byStep.get(stepId);
  const step = req && req.module === module ? req.steps.find((s) => s.id === stepId) : undefined;
  return req && step ? { req, step } : undefined;
}

/** The latest step still awaiting someone (state 0 or 4) of an account, if any. */
export function openStepOf(req: StoredRequest, account: string): StoredStep | undefined {
  return [...req.steps].reverse().find((s) => s.SPteacher === account && (s.state === 0 || s.state === 4));
}

export function latestStep(req: StoredRequest): StoredStep | undefined {
  return req.steps[req.steps.length - 1];
}

/** A request's state as the applicant's list gives it: the state of its latest step. */
export function requestState(req: StoredRequest): number {
  return latestStep(req)?.state ?? 0;
}

/** Accounts that see the request as copied: the copied persons and the members of the copied groups. */
export function copiedAccounts(store: Store, req: StoredRequest): string[] {
  const out = new Set(req.copies.map((p) => p.account));
  for (const g of req.groups) {
    const group = store.school.groups.find((sg) => sg.groupId === g.id);
    for (const m of group?.peopleList ?? []) out.add(m.teacher);
  }
  return [...out];
}

/** The record fields of a request, as the by-id method and the lists answer them. */
export function requestRecord(req: StoredRequest): OfficeRequest {
  const rec: OfficeRequest = {
    id: req.id,
    SQteacher: req.SQteacher,
    SQteacherName: req.SQteacherName,
    createTime: req.createTime,
    remark: req.remark,
    fujianJson: req.fujianJson,
    state: requestState(req),
    ...req.fields,
  };
  if (req.module === 'wenyin') rec.fujian_url = '';
  return rec;
}

/** The steps as the step-list method answers them, in chain order. */
export function stepRecords(req: StoredRequest): ApprovalStep[] {
  return req.steps.map((s) => ({
    id: s.id,
    num: s.num,
    SPteacher: s.SPteacher,
    SPteacherName: s.SPteacherName,
    state: s.state,
    HDstate: s.HDstate,
    lookTime: s.lookTime,
    remark: s.remark,
    fujianJson: s.fujianJson,
  }));
}

const newestFirst = (a: StoredRequest, b: StoredRequest) => Number(b.id) - Number(a.id);

/** The applicant's list: own requests ("FS") and requests copied to the account ("CS"), newest first. */
export function listMine(store: Store, module: OfficeKey, account: string): OfficeRequest[] {
  return candidates(store, module, account)
    .sort(newestFirst)
    .flatMap((r) => {
      const own = r.SQteacher === account;
      if (!own && !copiedAccounts(store, r).includes(account)) return [];
      return [{ ...requestRecord(r), type: own ? 'FS' : 'CS', HDstate: r.marks[account] ?? 'Y' }];
    });
}

/**
 * The approver's list: requests with a step of the account, newest first, one row per request for the
 * account's latest step there: `uuid` that step's id, `state` and `HDstate` that step's.
 */
export function listForApprover(store: Store, module: OfficeKey, account: string): OfficeRequest[] {
  return [...(office(store).byAccount.get(account) ?? [])]
    .filter((r) => r.module === module)
    .sort(newestFirst)
    .flatMap((r) => {
      const step = openStepOf(r, account) ?? [...r.steps].reverse().find((s) => s.SPteacher === account);
      if (!step) return [];
      return [{ ...requestRecord(r), uuid: step.id, state: step.state, HDstate: step.HDstate }];
    });
}

/** Badge counts of a module home. */
export function counts(store: Store, module: OfficeKey, account: string): { WDnum: number; SPnum: number } {
  const reqs = [...(office(store).byAccount.get(account) ?? [])].filter((r) => r.module === module);
  const running = (s: number) => s === 0 || s === 4;
  return {
    WDnum: reqs.filter((r) => r.SQteacher === account && running(requestState(r))).length,
    SPnum: reqs.reduce((n, r) => n + r.steps.filter((s) => s.SPteacher === account && running(s.state)).length, 0),
  };
}

/** The recipients of the account's last request of a module; undefined when there was none. */
export function lastRecipients(store: Store, module: OfficeKey, account: string): LastRecipients | undefined {
  return office(store).last[account]?.[module];
}

/** Clears the caller's read mark on a request (applicant or copied); true when a mark was cleared. */
export function clearRequestMark(req: StoredRequest, account: string): boolean {
  if (req.marks[account] !== 'Y') return false;
  req.marks[account] = 'N';
  return true;
}

/** Clears a step's read mark when the step is the caller's; true when a mark was cleared. */
export function clearStepMark(step: StoredStep, account: string): boolean {
  if (step.SPteacher !== account || step.HDstate !== 'Y') return false;
  step.HDstate = 'N';
  return true;
}

/** Revokes a request: 1 done, 2 refused (a decision was made already), 0 no such request of the account. */
export function revokeRequest(store: Store, module: OfficeKey, id: string, account: string): 0 | 1 | 2 {
  const st = office(store);
  const req = getRequest(store, module, id);
  if (!req || req.SQteacher !== account) return 0;
  if (req.steps.some((s) => s.lookTime !== '' || (s.state !== 0 && s.state !== 4))) return 2;
  st.requests.splice(st.requests.indexOf(req), 1);
  st.byId.delete(req.id);
  for (const s of req.steps) st.byStep.delete(s.id);
  for (const set of [...st.byAccount.values(), ...st.byGroup.values()]) set.delete(req);
  return 1;
}

/** Modules in which the account has an unread step or an unread own or copied request. */
export function unreadModules(store: Store, account: string): OfficeKey[] {
  const out = new Set<OfficeKey>();
  for (const r of candidates(store, null, account)) {
    if (r.marks[account] === 'Y' || r.steps.some((s) => s.SPteacher === account && s.HDstate === 'Y')) out.add(r.module);
  }
  return [...out];
}
