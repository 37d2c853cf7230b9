// Teacher leave of the stand-in server (`/wembcourse/qingjia/`): the route preview and the route of a filed
// request, filing (multipart), the three lists, the read mark, decisions and transfers. The applicant, the
// approver and every name come from the session and the school's records; a staff record id sent (`ID`) must be
// the session's own; a request is read only by its applicant, its approvers and its copy receivers; decisions and
// transfers only by the holder of the open task, never to oneself or to the applicant.
import { HttpError, raw, type MethodContext, type MethodRegistry } from '../app';
import installStats from './stats';
import type { SeedTeacher } from '../seed/school';
import { LEAVE_METHODS as M, leaveTypeName, packRemark, packedText, personText } from '../../src/contract/leave';
import { pairLists, splitList } from '../../src/contract/lists';
import { TEXT } from '../../src/contract/limits';
import { knownGroups } from '../staff/model';
import {
  copyReceivers,
  decide,
  fileLeave,
  findTask,
  markOpened,
  leaveArea,
  listCopies,
  listMine,
  listTasks,
  mayReadLeave,
  momentOf,
  openTaskOf,
  routeFor,
  staffOf,
  transfer,
  type Staff,
  type StoredLeave,
} from './model';
import { keepFiles } from '../kit/files';
import { pageOf } from '../kit/pages';

const FOLDER = 'upload/leave';
/** The home counts with `rows` 999; the lists page by 10. */
const MOST_ROWS = 999;

/** Refuses (403) unless `ID` is the session's own staff record id. */
function requireId(ctx: MethodContext, ID: string | undefined): SeedTeacher {
  const me = ctx.account();
  if (String(me.ID) !== (ID ?? '')) throw new HttpError(403, 'not your staff record');
  return me;
}

/** A teacher of the session's school by staff record id. */
function teacherById(ctx: MethodContext, ID: string | undefined): SeedTeacher | undefined {
  const school = ctx.account().schoolCode;
  return ctx.store.school.teachers.find((t) => String(t.ID) === ID && t.schoolCode === school);
}

/** A request of the session's school that the session may read; 403 for any other. */
function readable(ctx: MethodContext, id: string | undefined): StoredLeave {
  const me = ctx.account();
  const req = leaveArea(ctx.store).requests.find((r) => r.processInstanceId === id && r.schoolCode === me.schoolCode);
  if (!req || !mayReadLeave(ctx.store, req, me.serialNum)) throw new HttpError(403, 'not your request');
  return req;
}

/** The copied persons of a filing, by account with the matching record id; null when one is unknown. */
function copiedStaff(ctx: MethodContext, accounts: string | undefined, names: string | undefined, ids: string | undefined): Staff[] | null {
  const me = ctx.account();
  const idList = splitList(ids);
  const out: Staff[] = [];
  for (const [k, p] of pairLists(names, accounts).entries()) {
    const t = ctx.store.teacher(p.id);
    if (!t || t.schoolCode !== me.schoolCode || String(t.ID) !== (idList[k] ?? '')) return null;
    out.push(staffOf(t));
  }
  return out;
}

export default function install(m: MethodRegistry): void {
  installStats(m);

  m.handle(M.route, (ctx) => {
    const f = ctx.fields;
    if (f.processInstanceId) {
      const req = readable(ctx, f.processInstanceId);
      const me = ctx.account().serialNum;
      // a copy receiver who looks at the route has seen the copy
      if (copyReceivers(ctx.store, req).includes(me) && !req.copiesSeen.includes(me)) req.copiesSeen.push(me);
      return { list: req.route.map((s) => personText(s.account, s.name)), zhuanjiao: req.zhuanjiao };
    }
    const me = ctx.requireSelf(f.qingjiaApplyPeoplle);
    const start = momentOf(f.startDate);
    const end = momentOf(f.endDate);
    if (!leaveTypeName(f.qingjiatype) || !start || !end || start >= end) return { list: [], zhuanjiao: '' };
    return { list: routeFor(ctx.store.school, me.serialNum, start, end).map((s) => s.name), zhuanjiao: '' };
  });

  // the text "1" when filed, "0" when refused (with none of the files kept)
  m.method(
    M.file.path,
    (ctx) => {
      const f = ctx.fields;
      const me = ctx.requireSelf(f.qingjiaApplyPeoplle);
      const start = momentOf(f.startDate);
      const end = momentOf(f.endDate);
      if (!leaveTypeName(f.qingjiatype) || !start || !end || start >= end) return raw('0');
      const copies = copiedStaff(ctx, f.CSteacher, f.CSteacherName, f.teacherId);
      const groups = knownGroups(ctx.store, pairLists(f.CSzuName, f.CSzu).map((g) => g.id));
      if (!copies || groups === 'unknown') return raw('0');
      const route = routeFor(ctx.store.school, me.serialNum, start, end);
      if (!route.length) return raw('0');
      // the files are read by the request's readers, once it is filed
      const filed: { req?: StoredLeave } = {};
      const kept = keepFiles(ctx.store, ctx.files, (a) => !!filed.req && mayReadLeave(ctx.store, filed.req, a), FOLDER);
      if (!kept) throw new HttpError(400, 'an attachment is neither a picture nor a voice');
      filed.req = fileLeave(ctx.store, {
        schoolCode: me.schoolCode,
        applicant: staffOf(me),
        qingjiatype: String(Number(f.qingjiatype)),
        startDate: f.startDate,
        endDate: f.endDate,
        reason: packRemark(f.reason ?? '', kept.map((k) => k.urlpath)),
        route,
        copies,
        groups,
      });
      return raw('1');
    },
    { fieldLimits: { reason: TEXT.comment } },
  );

  m.handle(M.mine, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const rows = listMine(ctx.store, me);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows, MOST_ROWS) };
  });

  m.handle(M.tasks, (ctx) => {
    const me = requireId(ctx, ctx.fields.ID);
    const rows = listTasks(ctx.store, me);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows, MOST_ROWS) };
  });

  m.handle(M.copies, (ctx) => {
    const me = requireId(ctx, ctx.fields.ID);
    return pageOf(listCopies(ctx.store, me), ctx.fields.page, ctx.fields.rows, MOST_ROWS);
  });

  // only the holder of the open task marks it opened
  m.handle(M.markRead, (ctx) => {
    const me = ctx.account();
    const found = findTask(ctx.store, ctx.fields.renwuId);
    if (!found || !found.task.open || found.task.holder !== me.serialNum) throw new HttpError(403, 'not your task');
    markOpened(found.req, found.task);
    return 1;
  });

  // the text "1" when decided, "0" when the task is not the session's open task
  m.method(
    M.decide.path,
    (ctx) => {
      const f = ctx.fields;
      const me = requireId(ctx, f.ID);
      const found = findTask(ctx.store, f.renwuid);
      if (!found || !found.task.open || found.task.holder !== me.serialNum || (f.isagree !== '1' && f.isagree !== '2')) return raw('0');
      const { req, task } = found;
      const kept = keepFiles(ctx.store, ctx.files, (a) => mayReadLeave(ctx.store, req, a), FOLDER);
      if (!kept) throw new HttpError(400, 'an attachment is neither a picture nor a voice');
      decide(ctx.store, req, task, f.isagree === '1', packedText(f.reason ?? ''), kept.map((k) => k.urlpath));
      return raw('1');
    },
    { fieldLimits: { reason: TEXT.comment } },
  );

  // { type: "1" } when handed on; { type: "0", message } when refused
  m.method(
    M.transfer.path,
    (ctx) => {
      const f = ctx.fields;
      const me = ctx.requireSelf(f.serialNum);
      const refuse = (message: string) => ({ type: '0', message });
      const found = findTask(ctx.store, f.renwuId);
      if (!found || !found.task.open || found.task.holder !== me.serialNum || openTaskOf(found.req) !== found.task) return refuse('该审批已不在您手中');
      const to = teacherById(ctx, f.ID);
      if (!to) return refuse('没有这位老师');
      if (to.serialNum === me.serialNum) return refuse('不能转交给自己');
      if (to.serialNum === found.req.applicant.account) return refuse('不能转交给申请人');
      const { req, task } = found;
      const kept = keepFiles(ctx.store, ctx.files, (a) => mayReadLeave(ctx.store, req, a) || a === to.serialNum, FOLDER);
      if (!kept) throw new HttpError(400, 'an attachment is neither a picture nor a voice');
      transfer(ctx.store, req, task, staffOf(me), staffOf(to), packedText(f.reason ?? ''), kept.map((k) => k.urlpath));
      return { type: '1', message: '转交成功' };
    },
    { fieldLimits: { reason: TEXT.comment, name: TEXT.name, yuanteachername: TEXT.name } },
  );
}
