// Office requests of the stand-in server, the reviewing side: one request, its steps, read marks, revoke,
// the approver's lists, the next approver, and decisions (multipart).
import { raw, type MethodContext, type MethodRegistry } from '../app';
import { OFFICE_API, OFFICE_KEYS, OFFICE_MODULES, type OfficeKey } from '../../src/contract/office';
import { APPROVAL_METHODS } from '../../src/contract/approval';
import { MEETING } from '../../src/contract/meetings';
import { meetings, nextApprover } from '../meetings/model';
import {
  clearRequestMark,
  clearStepMark,
  findStep,
  getRequest,
  listForApprover,
  mayReadRequest,
  requestRecord,
  revokeRequest,
  type StoredRequest,
} from './model';
import { nextOf, storeDecision, timelineSteps } from './decide';
import { guardAttachments } from './notices';
import { TEXT } from '../../src/contract/limits';
import { pageOf } from '../kit/pages';
import { saveAttachments } from '../kit/files';


/**
 * Finds the request by module key and id, then lets it through only if mayReadRequest accepts the
 * signed-in account. An unknown id and a request the caller may not read both come back as
 * undefined, so the two handlers using this answer the same empty list for either.
 */
function readable(ctx: MethodContext, key: OfficeKey): StoredRequest | undefined {
  const me = ctx.account();
  const req = getRequest(ctx.store, key, String(ctx.fields.id ?? ''));
  return req && mayReadRequest(ctx.store, req, me.serialNum) ? req : undefined;
}

/**
 * Each office module gets the same set of handlers, with key, mod and api fixed per turn of the
 * loop. The next-approver lookup is registered once, after the loop, because there the module is
 * picked by a field of the call.
 */
export default function install(m: MethodRegistry): void {
  for (const key of OFFICE_KEYS) {
    const mod = OFFICE_MODULES[key];
    const api = OFFICE_API[key];

    m.handle(api.byId, (ctx) => {
      const req = readable(ctx, key);
      return req ? [requestRecord(req)] : [];
    });

    m.handle(api.steps, (ctx) => {
      const req = readable(ctx, key);
      return req ? timelineSteps(req) : [];
    });

    // type 0: the applicant's (or a copied teacher's) mark of a request; type 1: the caller's mark of a step.
    m.method(api.clearMark.path, (ctx) => {
      const me = ctx.account();
      const id = String(ctx.fields.id ?? '');
      // The same id field means a step id when type is 1 and a request id otherwise. A missing
      // type also falls through to the request branch. The account handed on is the signed-in one,
      // not a field.
      if (String(ctx.fields.type) === '1') {
        const found = findStep(ctx.store, key, id);
        return found && clearStepMark(found.step, me.serialNum) ? 1 : 0;
      }
      const req = getRequest(ctx.store, key, id);
      return req && clearRequestMark(req, me.serialNum) ? 1 : 0;
    });

    m.handle(api.revoke, (ctx) => revokeRequest(ctx.store, key, String(ctx.fields.id ?? ''), ctx.account().serialNum));

    m.handle(api.spList, (ctx) => {
      const me = ctx.requireSelf(ctx.fields.teacher);
      // The total is taken from the whole list before pageOf cuts it, so it stays the same on
      // every page.
      const rows = listForApprover(ctx.store, key, me.serialNum);
      return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
    });

    // The answer is the text "1" when the decision was stored, "0" when it was refused.
    m.handle(api.decide, (ctx) => {
      const f = ctx.fields;
      const me = ctx.requireSelf(f.SPteacher);
      const done = storeDecision(ctx.store, key, {
        account: me.serialNum,
        idState: f.id_state ?? '',
        type: f.type ?? '',
        remark: f.remark ?? '',
        requestId: f[mod.idField] ?? '',
        SPteachers: f.SPteachers ?? '',
        SPteacherNames: f.SPteacherNames ?? '',
        fujianJson: '',
      });
      // A refused decision leaves here, before the uploaded files are touched, so nothing is saved
      // for it.
      if (!done) return raw('0');
      // The step id is the first part of id_state: "S,1,4" gives "S". The step is looked up in the
      // request that storeDecision returned.
      const step = done.req.steps.find((s) => s.id === (f.id_state ?? '').split(',')[0]);
      if (step && ctx.files.length) {
        // The decision was stored with an empty fujianJson, so the step gets its attachments only
        // now. The saving must come first, since guardAttachments is handed the list it produced
        // together with the request.
        step.fujianJson = saveAttachments(ctx.store, ctx.files, (a: string) => a === me.serialNum);
        guardAttachments(ctx.store, done.req, step.fujianJson);
      }
      return raw('1');
    }, { fieldLimits: { remark: TEXT.comment } });
  }

  m.handle(APPROVAL_METHODS.findNextSP, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    // Meetings keep their own store and chain, so their type code is handled before the office
    // modules are searched. Both branches answer a list with one approver, or an empty list when
    // nobody follows the caller or the record is not found.
    if (ctx.fields.type === MEETING.typeCode) {
      const meeting = meetings(ctx.store).meetings.find((x) => x.id === ctx.fields.bangongId);
      const after = meeting && nextApprover(meeting, me.serialNum);
      return after ? [{ SPteacher: after.account, SPteacherName: after.name }] : [];
    }
    // The type field carries a module's typeCode, while the request store is asked by module key;
    // this search translates one into the other. An unmatched type answers an empty list.
    const mod = OFFICE_KEYS.map((k) => OFFICE_MODULES[k]).find((x) => x.typeCode === ctx.fields.type);
    if (!mod) return [];
    const req = getRequest(ctx.store, mod.key, String(ctx.fields.bangongId ?? ''));
    const next = req && nextOf(req, me.serialNum);
    return next ? [{ SPteacher: next.account, SPteacherName: next.name }] : [];
  });
}
