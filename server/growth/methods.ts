// Growth methods of the stand-in server: the staff-group questions, the award and aid counters, lists and
// filing, the class pupils and post holders, and the school's cohorts and classes. The actor is always the
// signed-in teacher; account fields that are sent must name that teacher.
import { HttpError, raw, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import {
  GROWTH_API,
  GROWTH_KEYS,
  POST_REQUEST_API,
  type DetailApi,
  findGrades,
  isLeaderMembership,
  guidanglistPage,
  isZhixinglist,
  studentjoblistPage,
  studentlist,
  type RosterEntry,
} from '../../src/contract/growth';
import { office, requestState } from '../office/model';
import { approverRows, clearMark, decide, getRequest, mayDecide, mayRead, recordOf, revoke, stepRecords } from './approval';
import { TEXT } from '../../src/contract/limits';
import {
  CONTENT_FIELDS,
  MODULE_GROUP,
  counts,
  fileRequest,
  groupMembers,
  groupsOf,
  growth,
  headOf,
  isMember,
  mayReadClass,
  mineRows,
  pageOf,
  saveAttachments,
  type GrowthRequest,
  type RequestKind,
} from './model';

/** An account field, with or without its trailing ","; it must name the signed-in teacher. */
function self(ctx: MethodContext, field: string) {
  const sent = ctx.fields[field];
  return ctx.requireSelf(sent === undefined ? undefined : sent.replace(/,$/, ''));
}

const pairs = (accounts: string | undefined, names: string | undefined) => {
  const a = (accounts ?? '').split(',');
  const n = (names ?? '').split(',');
  return a.map((account, i) => ({ account, name: n[i] ?? '' })).filter((p) => p.account !== '');
};

/** The request forms' texts: a prize's name and its picked levels, subject and month; an aid's explanation. */
const GROWTH_TEXT = { premiumName: TEXT.name, areaLevel: TEXT.name, premiumLevel: TEXT.name, subjectName: TEXT.name, premiumTime: 20, bangkunExplain: TEXT.content };

export default function install(m: MethodRegistry): void {
  installArchive(m);
  // Nothing on the phone files post requests; the stand-in answers the detail of those in its state.
  installDetail(m, 'post', POST_REQUEST_API);
  // Membership form {teacher, iszhixing} or group form {groupName}.
  m.method(isLeaderMembership.path, (ctx) => {
    if (ctx.fields.groupName !== undefined) {
      ctx.account();
      return groupMembers(ctx.store, ctx.fields.groupName);
    }
    const me = self(ctx, 'teacher');
    return groupsOf(ctx.store, me.serialNum).map((groupName) => ({ groupName }));
  });

  for (const key of GROWTH_KEYS) {
    const api = GROWTH_API[key];

    m.handle(api.counts, (ctx) => {
      const c = counts(ctx.store, key, self(ctx, 'teacher').serialNum);
      return { WDnum: String(c.WDnum), SPnum: String(c.SPnum) };
    });

    m.handle(api.mine, (ctx) => {
      const rows = mineRows(ctx.store, key, self(ctx, 'SQteacher').serialNum);
      return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
    });

    m.method(api.save.path, (ctx) => {
      const f = ctx.fields;
      const me = self(ctx, 'SQteacher');
      const content: Record<string, string> = {};
      for (const k of CONTENT_FIELDS[key]) content[k] = f[k] ?? '';
      if (Object.values(content).some((v) => v === '')) return { result: '0', msg: '请填写完整' };
      const chain = pairs(f.SPteacher, f.SPteacherName);
      if (!chain.length) return { result: '0', msg: '没有审批人' };
      if (chain.some((p) => !ctx.store.teacher(p.account))) throw new HttpError(400, 'unknown approver');
      const studentNo = (f.studentNo ?? '').replace(/,$/, '');
      const pupil = ctx.store.school.pupils.find((p) => p.studentNo === studentNo);
      if (!pupil || pupil.classId !== f.classId) throw new HttpError(400, 'unknown pupil');
      if (!headOf(ctx.store, pupil.classId, me.serialNum) && !isMember(ctx.store, MODULE_GROUP[key], me.serialNum)) {
        throw new HttpError(403, 'not allowed');
      }
      // The request's files are read along its road: whoever may read the request.
      let filed: GrowthRequest | undefined;
      const req = (filed = fileRequest(ctx.store, key, {
        content,
        remark: f.remark ?? '',
        fujianJson: saveAttachments(ctx.store, ctx.files, (a) => !!filed && mayRead(filed, a)),
        studentNo: pupil.studentNo,
        studentName: pupil.name,
        classId: pupil.classId,
        SQteacher: me.serialNum,
        SQteacherName: me.name,
        schoolCode: me.schoolCode,
        chain: chain.map((p) => ({ account: p.account, name: ctx.store.teacher(p.account)?.name ?? p.name })),
      }));
      return { result: '1', id: req.id };
    }, { fieldLimits: { ...GROWTH_TEXT, remark: TEXT.comment } });

    m.handle(api.approvals, (ctx) => {
      const rows = approverRows(ctx.store, key, self(ctx, 'teacher').serialNum);
      return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
    });

    installDetail(m, key, api);

    // The answer is the text "1" when the decision was stored, "0" when it was refused.
    m.handle(api.decide, (ctx) => {
      const f = ctx.fields;
      const me = ctx.requireSelf(f.SPteacher);
      // A refused decision keeps none of the files sent with it.
      if (!mayDecide(ctx.store, key, f.id_state ?? '', me.serialNum)) return raw('0');
      const stored = decide(ctx.store, key, {
        account: me.serialNum,
        idState: f.id_state ?? '',
        remark: f.remark ?? '',
        files: (readers) => saveAttachments(ctx.store, ctx.files, readers),
        SPteachers: f.SPteachers ?? '',
        SPteacherNames: f.SPteacherNames ?? '',
      });
      return raw(stored ? '1' : '0');
    }, { fieldLimits: { remark: TEXT.comment } });
  }

  m.handle(isZhixinglist, (ctx) => {
    self(ctx, 'teacher');
    const group = ctx.fields.zuType ?? '';
    return Object.values(MODULE_GROUP).includes(group) ? groupMembers(ctx.store, group) : [];
  });

  m.handle(studentlist, (ctx) => {
    const me = ctx.account();
    const classId = ctx.fields.classId ?? '';
    if (!mayReadClass(ctx.store, classId, me.serialNum)) throw new HttpError(403, 'not allowed');
    if (!sessionSchool(ctx)) return [];
    const cls = ctx.store.school.classes.find((c) => c.classId === classId);
    const posts = growth(ctx.store).posts;
    const rows: RosterEntry[] = ctx.store.school.pupils
      .filter((p) => p.classId === classId)
      .map((p) => ({
        studentNo: p.studentNo,
        name: p.name,
        sex: p.sex,
        personalPhoto: p.personalPhoto ?? '',
        gradeId: p.classId,
        className: cls?.className ?? '',
        stuNo: '2026' + p.studentNo.slice(1),
        studentjob: posts[p.studentNo] ?? '',
      }));
    return pageOf(rows, ctx.fields.page, ctx.fields.rows);
  });

  m.handle(studentjoblistPage, (ctx) => {
    const me = ctx.account();
    const classId = ctx.fields.classId ?? '';
    if (!mayReadClass(ctx.store, classId, me.serialNum)) throw new HttpError(403, 'not allowed');
    const posts = growth(ctx.store).posts;
    const rows = ctx.store.school.pupils
      .filter((p) => p.classId === classId && posts[p.studentNo])
      .map((p) => ({ studentName: p.name, studentjob: posts[p.studentNo], personalPhoto: p.personalPhoto ?? '', sex: p.sex }));
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
  });

  // Grades form {schoolCode, isyiji} or classes form {schoolCode, name}.
  m.method(findGrades.path, (ctx) => {
    const school = sessionSchool(ctx);
    if (!school) return ctx.fields.name === undefined ? { type: 0 } : [];
    const cohorts = growth(ctx.store).cohorts;
    if (ctx.fields.name === undefined) {
      const seen = new Set<string>();
      return Object.values(cohorts).filter((c) => !seen.has(c.period + c.sessions) && seen.add(c.period + c.sessions));
    }
    return school.classes
      .filter((c) => cohorts[c.gradeId] && cohorts[c.gradeId].period + cohorts[c.gradeId].sessions === ctx.fields.name)
      .map((c) => ({ id: c.classId, className: c.className, period: cohorts[c.gradeId].period, sessions: cohorts[c.gradeId].sessions }));
  });
}

/**
 * What the applicant's and the approver's details ask of a request: its record and steps (for its applicant
 * and the holders of its steps), the read mark (the applicant's or the step holder's own) and the revoke (the
 * applicant's, while nobody has decided).
 */
function installDetail(m: MethodRegistry, kind: RequestKind, api: DetailApi): void {
  m.handle(api.byId, (ctx) => {
    const req = getRequest(ctx.store, kind, ctx.fields.id ?? '', ctx.account().serialNum);
    return req ? [recordOf(req)] : [];
  });

  m.handle(api.steps, (ctx) => {
    const req = getRequest(ctx.store, kind, ctx.fields.id ?? '', ctx.account().serialNum);
    return req ? stepRecords(req) : [];
  });

  m.handle(api.clearMark, (ctx) => clearMark(ctx.store, kind, ctx.fields.type ?? '', ctx.fields.id ?? '', ctx.account().serialNum));

  m.handle(api.revoke, (ctx) => revoke(ctx.store, kind, ctx.fields.id ?? '', ctx.account().serialNum));
}

/** The office archive list the growth archive pages ask: the teacher's filed (FS) or copied (CS) repairs that were done. */
export function installArchive(m: MethodRegistry): void {
  m.handle(guidanglistPage, (ctx) => {
    const me = self(ctx, 'SQteacher');
    const rows = office(ctx.store)
      .requests.filter((r) => r.module === 'baoxiu' && requestState(r) === 5)
      .flatMap((r) => {
        const type = r.SQteacher === me.serialNum ? 'FS' : r.copies.some((c) => c.account === me.serialNum) ? 'CS' : '';
        return type ? [{ id: r.id, type, HDstate: r.marks[me.serialNum] ?? 'N', shebeiName: r.fields.shebeiName ?? '', createTime: r.createTime }] : [];
      });
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
  });
}
