// Evaluation in class on the stand-in server: the counted roster, in-class evaluations, comments and
// leave-school records, from the area's state. Every write takes the actor from the session and checks that
// the actor teaches the pupils' class; a refused write answers as the app's refusal ({result} other than "ok").
// A class's roster, counts and leave totals are read only by a teacher of the class (else the empty answer).
import type { MethodContext, MethodRegistry } from '../app';
import { need } from '../app';
import type { SeedPupil } from '../seed/school';
import {
  addleave,
  addpingjia,
  addpingyu,
  findappSeatByClassId,
  getClassStudentHaoPing,
  getLeaveschoolInfo,
  getlxcount,
  getPingjialist,
  getPingyulist,
  type CountedPupil,
} from '../../src/contract/evaluation';
import { evaluationArea, nextId, pupilOf, termCounts } from './model';
import { TEXT } from '../../src/contract/limits';
import { secondText } from '../kit/time';
import { pinyinOf, teachesClass } from '../kit/staff';

const OK = { result: 'ok' };
/**
 * A refusal is an ordinary answer that the app reads from `result`, not an HTTP error.
 */
const REFUSED = { result: 'refused' };
const EVALUATES = new Set(['好评', '差评']);
/**
 * Only type '1' keeps the `linkId` sent with it; for '0' an empty one is stored.
 */
const TYPES = new Set(['0', '1']);

/** Newest first; the rows of one evaluation in the order of its pupils. */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime);

/**
 * Made for spreading into a row: without a pupil or a photo the key is absent, not empty.
 */
const photo = (p: { personalPhoto?: string } | undefined) => (p?.personalPhoto ? { personalPhoto: p.personalPhoto } : {});

/**
 * Registers the handlers. The area's state is fetched inside each one, and the writing handlers do
 * so only after their checks have passed.
 */
export default function evaluationMethods(m: MethodRegistry): void {
  const store = m.store;
  const state = () => evaluationArea(store);
  // For methods that carry a `teacher` field, which must name the signed-in account. Methods
  // without such a field use `ctx.account()`.
  const self = (ctx: MethodContext, field: string) => ctx.requireSelf(need(ctx.fields, field));

  m.handle(getClassStudentHaoPing, (ctx) => {
    const t = ctx.account();
    const classId = need(ctx.fields, 'classId');
    const course = need(ctx.fields, 'course');
    if (!teachesClass(store.school, t.serialNum, classId)) return [];
    const s = state();
    // Counts by class and course, whoever the teacher was, so colleagues sharing a course in a
    // class see the same numbers.
    const count = (no: string, evaluate: string) =>
      s.praises.filter((r) => r.studentNo === no && r.classId === classId && r.course === course && r.evaluate === evaluate).length;
    const rows: CountedPupil[] = store.school.pupils
      .filter((p) => p.classId === classId)
      .map((p) => ({ studentNo: p.studentNo, name: p.name, sex: p.sex, ...photo(p), ...pinyinOf(p.name), hp: count(p.studentNo, '好评'), cp: count(p.studentNo, '差评') }));
    // Ordered by index letter, as the pickers expect; the school's order within a letter.
    return rows.map((r, i) => [r, i] as const).sort((a, b) => (a[0].px < b[0].px ? -1 : a[0].px > b[0].px ? 1 : a[1] - b[1])).map(([r]) => r);
  });

  m.handle(findappSeatByClassId, (ctx) => {
    const t = ctx.account();
    const classId = need(ctx.fields, 'classId');
    if (!teachesClass(store.school, t.serialNum, classId)) return { rows: [] };
    // Missing gives 999; text that is no number gives NaN and then 0; a negative number is raised
    // to 0. So '20' returns at most 20 pupils, while 'abc' and '-5' return none.
    const rows = Math.max(0, Number(ctx.fields.rows ?? 999) || 0);
    const list = store.school.pupils
      .filter((p) => p.classId === classId)
      .map((p) => ({ studentNo: p.studentNo, name: p.name, sex: p.sex, ...photo(p), ...pinyinOf(p.name) }));
    // Ordered by index letter: the pickers start a section at every change of it.
    const sorted = list.map((r, i) => [r, i] as const).sort((a, b) => (a[0].px < b[0].px ? -1 : a[0].px > b[0].px ? 1 : a[1] - b[1]));
    // Cut after sorting, so a limit keeps the first pupils by index letter and not the first in
    // the school's order.
    return { rows: sorted.map(([r]) => r).slice(0, rows) };
  });

  // Stores one row per pupil, all or none: the whole list is checked before the first push, so a
  // single bad number leaves the state untouched.
  m.handle(addpingjia, (ctx) => {
    const t = self(ctx, 'teacher');
    const f = ctx.fields;
    const course = need(f, 'course');
    const type = need(f, 'type');
    const evaluate = need(f, 'evaluate');
    const content = need(f, 'content');
    const linkId = f.linkId ?? '';
    const nos = need(f, 'studentList').split(',');
    const pupils = nos.map((no) => pupilOf(store.school, no));
    if (!TYPES.has(type) || !EVALUATES.has(evaluate) || content === '' || course === '') return REFUSED;
    // The pupils may come from different classes; the teacher has to teach each of them, and each
    // row keeps its own pupil's class.
    if (pupils.some((p) => !p || !teachesClass(store.school, t.serialNum, p.classId))) return REFUSED;
    // 's701,s701' has two entries but a set of one; storing it would raise the pupil's count by 2
    // for one evaluation.
    if (new Set(nos).size !== nos.length) return REFUSED;
    const s = state();
    // Read once for the whole evaluation. Equal times let the stable sort in the history keep the
    // pupils in the order they were sent.
    const createTime = secondText(s.now());
    // The cast holds because a missing pupil was refused above.
    for (const p of pupils as SeedPupil[]) {
      s.praises.push({ id: nextId(s), teacher: t.serialNum, classId: p.classId, course, studentNo: p.studentNo, type, evaluate, content, linkId: type === '1' ? linkId : '', createTime });
    }
    return OK;
  }, { fieldLimits: { evaluate: TEXT.title, content: TEXT.title } });

  m.handle(getPingjialist, (ctx) => {
    const t = self(ctx, 'teacher');
    const course = need(ctx.fields, 'course');
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    return state()
      .praises.filter((r) => r.teacher === t.serialNum && r.course === course)
      .sort(newestFirst)
      .map((r) => {
        // Looked up at reading time: the name here is the school's current one, and a row whose
        // pupil is no longer found stays in the list with empty texts.
        const p = pupilOf(store.school, r.studentNo);
        return { name: p?.name ?? '', ...photo(p), sex: p?.sex ?? '', type: r.type, content: r.content, evaluate: r.evaluate, createTime: r.createTime };
      });
  });

  m.handle(getPingyulist, (ctx) => {
    const t = self(ctx, 'teacher');
    const course = need(ctx.fields, 'course');
    // Rows are appended as they are written, so reversing the filtered copy gives newest first,
    // even for two comments within one second.
    return state()
      .comments.filter((c) => c.teacher === t.serialNum && c.course === course)
      .reverse()
      .map((c) => {
        // Only photo and sex come from the school now; the name is the one stored with the
        // comment.
        const p = pupilOf(store.school, c.studentNo);
        return { studentName: c.studentName, ...photo(p), sex: p?.sex ?? '', pingyu_content: c.content, lookName: c.lookName, fankuiNum: c.fankuiNum };
      });
  });

  m.handle(addpingyu, (ctx) => {
    const t = self(ctx, 'teacher');
    const f = ctx.fields;
    const p = pupilOf(store.school, need(f, 'studentNo'));
    const classId = need(f, 'classId');
    const course = need(f, 'course');
    const content = need(f, 'pingyu_content');
    // The class sent must be the pupil's own, even if the teacher teaches both classes. The
    // content is compared with '' only, so spaces alone are accepted and stored.
    if (!p || p.classId !== classId || !teachesClass(store.school, t.serialNum, classId) || content === '' || course === '') return REFUSED;
    const s = state();
    // The pupil's name as the school keeps it, not as sent.
    s.comments.push({ id: nextId(s), teacher: t.serialNum, classId, course, studentNo: p.studentNo, studentName: p.name, content, lookName: null, fankuiNum: 0, createTime: secondText(s.now()) });
    return OK;
  }, { fieldLimits: { pingyu_content: TEXT.comment } });

  m.handle(getLeaveschoolInfo, (ctx) => {
    const t = self(ctx, 'teacher');
    // Lists the teacher's records from all classes and terms; only `getlxcount` narrows to one
    // class and the current term.
    return state()
      .leaves.filter((l) => l.teacher === t.serialNum)
      .reverse()
      .map((l) => {
        const p = pupilOf(store.school, l.studentNo);
        return { studentName: l.studentName, ...photo(p), sex: p?.sex ?? '', beginTime: l.beginTime, endTime: l.endTime, createTime: l.createTime, reason: l.reason };
      });
  });

  m.handle(getlxcount, (ctx) => {
    const t = ctx.account();
    const classId = need(ctx.fields, 'classId');
    // Zeros in the usual shape, so the answer does not tell a class that is not taught from one
    // without records.
    if (!teachesClass(store.school, t.serialNum, classId)) return [{ lxzs: '0', lxrs: '0' }];
    // Counts only this teacher's own records: two for s701 give '2' records and '1' pupil, while a
    // colleague in the same class gets '0' and '0'. The totals go out as text.
    const c = termCounts(state(), classId, t.serialNum);
    return [{ lxzs: String(c.lxzs), lxrs: String(c.lxrs) }];
  });

  m.handle(addleave, (ctx) => {
    const t = self(ctx, 'teacher');
    const f = ctx.fields;
    const p = pupilOf(store.school, need(f, 'studentNo'));
    const reason = need(f, 'reason');
    const beginTime = need(f, 'beginTime');
    const endTime = need(f, 'endTime');
    // No class is sent here; it is taken from the pupil, for this check as well as for the stored
    // row. The two times must not be empty and are kept as sent.
    if (!p || !teachesClass(store.school, t.serialNum, p.classId) || reason === '' || beginTime === '' || endTime === '') return REFUSED;
    const s = state();
    s.leaves.push({ id: nextId(s), teacher: t.serialNum, classId: p.classId, studentNo: p.studentNo, studentName: p.name, reason, beginTime, endTime, createTime: secondText(s.now()) });
    return OK;
  }, { fieldLimits: { reason: TEXT.comment } });
}
