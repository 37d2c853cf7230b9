// School-based course methods of the stand-in. A course's pupils and their evaluations are read and written by
// the course's teacher only; the class lists by the head teacher of the class; the statistics and exports
// answer the session's school.
import { HttpError, badRequest, need, sessionSchool, type MethodContext, type MethodRegistry } from '../app';
import { TEXT } from '../../src/contract/limits';
import * as api from '../../src/contract/courses';
import {
  KIND_FIELD,
  courseById,
  courses,
  editTeacherEvaluation,
  evaluatedCount,
  evaluationOf,
  evaluationStatus,
  gradeOf,
  isGrade,
  lessonFields,
  saveTeacherEvaluation,
  scoreStatus,
  scoredCount,
  type Kind,
  type StoredCourse,
} from './model';
import { sheet } from '../kit/sheets';

const gradeLimits = { fieldLimits: { teacherEvaluate: TEXT.comment } };

export default function install(m: MethodRegistry): void {
  const st = () => courses(m.store);
  const school = () => m.store.school;
  const pupil = (no: string) => school().pupils.find((p) => p.studentNo === no);
  const className = (no: string) => {
    const p = pupil(no);
    return school().classes.find((c) => c.classId === p?.classId)?.className ?? '';
  };
  const teacherName = (serialNum: string) => school().teachers.find((t) => t.serialNum === serialNum)?.name ?? '';

  /** The asked course of the session's school (404 for none). */
  const courseOf = (ctx: MethodContext): StoredCourse => {
    if (!sessionSchool(ctx)) throw new HttpError(403, 'another school');
    const c = courseById(st(), ctx.fields.courseId ?? '');
    if (!c) throw new HttpError(404, 'no such course');
    return c;
  };
  /** The asked course, run by the signed-in teacher. */
  const ownCourse = (ctx: MethodContext): StoredCourse => {
    // Builds on courseOf, so a wrong school or an unknown course is reported before ownership is
    // tested.
    const c = courseOf(ctx);
    if (c.teacher !== ctx.account().serialNum) throw new HttpError(403, 'not the teacher of this course');
    return c;
  };
  /** The asked pupil of the signed-in teacher's course, and a valid grade and comment. */
  const grading = (ctx: MethodContext) => {
    // All checks throw before anything is written, so saving and editing both start from a pupil
    // enrolled in the teacher's own course and a known grade. The comment is optional and defaults
    // to an empty string.
    const c = ownCourse(ctx);
    const studentNo = need(ctx.fields, 'studentNo');
    if (!c.pupils.includes(studentNo)) throw badRequest('not a pupil of this course');
    const teacherMark = need(ctx.fields, 'teacherMark');
    if (!isGrade(teacherMark)) throw badRequest('unknown grade');
    return { c, studentNo, teacherMark, teacherEvaluate: ctx.fields.teacherEvaluate ?? '' };
  };
  const typeOf = (ctx: MethodContext) => {
    const n = Number(ctx.fields.typeNum);
    // Number('') is 0, so without the first test an empty field would ask for type 0. A missing
    // field becomes NaN and gives null, as does "1.5".
    return ctx.fields.typeNum !== '' && Number.isInteger(n) ? n : null;
  };
  const ofType = (ctx: MethodContext): StoredCourse[] => {
    // Another school gets an empty list here rather than the 403 of courseOf, so the statistics
    // built on it show zeros or no rows.
    if (!sessionSchool(ctx)) return [];
    const n = typeOf(ctx);
    return st().courses.filter((c) => c.typeNum === n);
  };
  const kindOf = (v: string | undefined): Kind => {
    // Own keys only: a name inherited from Object, such as "toString", must not pass as a kind.
    // The cast relies on this test.
    if (v !== undefined && Object.hasOwn(KIND_FIELD, v)) return v as Kind;
    throw badRequest('unknown evaluation kind');
  };

  m.handle(api.pupilsOfCourse, (ctx) => {
    const c = ownCourse(ctx);
    return c.pupils.map((no) => {
      const p = pupil(no);
      return { name: p?.name ?? '', sex: p?.sex ?? '', studentNo: no, className: className(no), kaoqing: c.checkins[no] ?? 0 };
    });
  });

  m.handle(api.findEvaluation, (ctx) => {
    const c = ownCourse(ctx);
    const e = evaluationOf(st(), c.ID, need(ctx.fields, 'studentNo'));
    if (!e) return {};
    const { id, teacherMark, teacherEvaluate, selfMark, selfEvaluate, mark, evaluate } = e;
    // The teacher's part is sent only when the record has an id, since a record can exist without
    // one. The other marks are sent in either case.
    return { ...(id ? { id, teacherMark, teacherEvaluate } : {}), selfMark, selfEvaluate, mark, evaluate };
  });

  m.handle(
    api.saveEvaluation,
    (ctx) => {
      const g = grading(ctx);
      // The phone gets a number, not a boolean: 1 when the model accepted the evaluation, 0 when
      // it did not.
      return saveTeacherEvaluation(st(), g.c, g.studentNo, g.teacherMark, g.teacherEvaluate) ? 1 : 0;
    },
    gradeLimits,
  );

  m.handle(
    api.editEvaluation,
    (ctx) => {
      const g = grading(ctx);
      // Unlike saving, editing also passes the id of an evaluation, the one findEvaluation hands
      // out. A missing id goes on as an empty string.
      return editTeacherEvaluation(st(), g.c, ctx.fields.id ?? '', g.studentNo, g.teacherMark, g.teacherEvaluate) ? 1 : 0;
    },
    gradeLimits,
  );

  // The staff address book: the session's school's teachers with their phones (no mail address is kept).
  m.handle(api.staffBook, (ctx) => {
    ctx.requireSelf(ctx.fields.serialNum);
    return sessionSchool(ctx) ? school().teachers.map((t) => ({ name: t.name, phone: t.phone, email: '' })) : [];
  });
  m.handle(api.courseTypes, (ctx) => (sessionSchool(ctx) ? st().types : []));

  /** A class's pupils with and without courses of the asked type, for the class's head teacher. */
  const signups = (ctx: MethodContext, value: (c: StoredCourse, no: string) => string) => {
    // Shared by the check-in and the mark lists; the value callback supplies the one figure in
    // which they differ.
    const me = ctx.account();
    if (!sessionSchool(ctx)) throw new HttpError(403, 'another school');
    const c = school().classes.find((x) => x.classId === ctx.fields.classId);
    if (!c || c.headTeacher !== me.serialNum) throw new HttpError(403, 'not the head teacher of this class');
    const n = typeOf(ctx);
    const weibaoList: Record<string, string>[] = [];
    const yibaoList: Record<string, string>[] = [];
    for (const p of school().pupils.filter((x) => x.classId === c.classId)) {
      // Names and values are both joined from this list, so equal positions belong together:
      // courses A and B with 3 and 0 check-ins give "A,B" and "3,0".
      const taken = st().courses.filter((k) => k.typeNum === n && k.pupils.includes(p.studentNo));
      if (!taken.length) weibaoList.push({ stuNo: p.studentNo, NAME: p.name });
      else yibaoList.push({ stuNo: p.studentNo, NAME: p.name, courseNames: taken.map((k) => k.name).join(','), values: taken.map((k) => value(k, p.studentNo)).join(',') });
    }
    return { weibaoList, yibaoList };
  };
  // Renames the neutral `values` key to the field each list is expected to carry; pupils without
  // courses pass through unchanged.
  const wire = (field: 'checkinNums' | 'teacherMarks', lists: { weibaoList: Record<string, string>[]; yibaoList: Record<string, string>[] }) => ({
    weibaoList: lists.weibaoList,
    yibaoList: lists.yibaoList.map(({ values, ...r }) => ({ ...r, [field]: values })),
  });
  m.handle(api.classCheckins, (ctx) => wire('checkinNums', signups(ctx, (k, no) => String(k.checkins[no] ?? 0))));
  // A course without a teacher's grade shows a filler text, so its place in the joined list is not
  // left blank.
  m.handle(api.classMarks, (ctx) => wire('teacherMarks', signups(ctx, (k, no) => gradeOf(st(), k, no, '0') || '未评价')));

  m.handle(api.courseCounts, (ctx) => {
    const list = ofType(ctx);
    // A course counts only when the evaluated number equals its enrolment, so a partly evaluated
    // one falls into the remainder: five courses with two complete give KKnum 5, YPnum 2 and WPnum
    // 3.
    const evaluated = list.filter((c) => evaluatedCount(st(), c, '0') === c.pupils.length).length;
    const scored = list.filter((c) => scoredCount(c) === c.pupils.length).length;
    const n = (x: number) => String(x);
    return { KKnum: n(list.length), YPnum: n(evaluated), WPnum: n(list.length - evaluated), YDnum: n(scored), WDnum: n(list.length - scored) };
  });

  m.handle(api.openedCourses, (ctx) => {
    ctx.requireSelf(ctx.fields.teacher);
    // The teacher field only confirms who is asking; the list holds all courses of the type, not
    // just that teacher's. The lesson fields are spread last, so they would win over an equal key
    // before them.
    return ofType(ctx).map((c) => ({ kcName: c.name, classroom: c.classroom, name: teacherName(c.teacher), enrollNumber: String(c.pupils.length), type: c.status, ...lessonFields(c) }));
  });

  // In these rows typeNum is the number of pupils done and zongNum the number enrolled, so 4 of 5
  // gives "4" and "5". In the request, typeNum is the course type.
  const progress = (c: StoredCourse, done: number, status: string) => ({
    ID: String(c.ID),
    kcName: c.name,
    name: teacherName(c.teacher),
    serialNum: c.teacher,
    typeNum: String(done),
    zongNum: String(c.pupils.length),
    Type: status,
  });
  m.handle(api.evaluationProgress, (ctx) => {
    // Two separate fields are at work: type names the kind of evaluation, and typeNum selects the
    // courses through ofType. An unknown kind throws before any course is read.
    const kind = kindOf(ctx.fields.type);
    return ofType(ctx).map((c) => progress(c, evaluatedCount(st(), c, kind), evaluationStatus(st(), c, kind)));
  });
  m.handle(api.scoreProgress, (ctx) => ofType(ctx).map((c) => progress(c, scoredCount(c), scoreStatus(c))));

  // The mark callback gets a pupil number and fills teacherMark, whichever kind of grade or score
  // it returns. A pupil number the school does not know keeps its row, with blank name and class.
  const results = (c: StoredCourse, mark: (no: string) => string) =>
    c.pupils.map((no) => ({ studentNo: no, name: pupil(no)?.name ?? '', className: className(no), teacherMark: mark(no) }));
  // Tests for the entry rather than its value, so a score of 0 comes out as "0" and only a missing
  // one is blank.
  const score = (c: StoredCourse, no: string) => (Object.hasOwn(c.scores, no) ? String(c.scores[no]) : '');
  m.handle(api.pupilEvaluations, (ctx) => {
    const c = courseOf(ctx);
    const kind = kindOf(ctx.fields.type);
    return results(c, (no) => gradeOf(st(), c, no, kind));
  });
  m.handle(api.pupilScores, (ctx) => {
    const c = courseOf(ctx);
    if (ctx.fields.type !== api.SCORES_KIND) throw badRequest('unknown kind');
    return results(c, (no) => score(c, no));
  });

  // The leading columns of both exports; the row arrays below must keep this order.
  const head = ['学号', '名字', '班级'];
  m.handle(
    api.evaluationsExport,
    (ctx) => {
      const c = courseOf(ctx);
      // The order of the kinds must match the three headings that follow: "0" is 师评, "1" is 自评 and
      // "2" is 课评.
      const grades = (no: string) => (['0', '1', '2'] as const).map((k) => gradeOf(st(), c, no, k));
      // Called with a blank mark because only the pupil's number, name and class are taken from
      // each row; the three grades are then appended, making six columns.
      return sheet(ctx, `${c.name}_评价`, [...head, '师评', '自评', '课评'], results(c, () => '').map((r) => [r.studentNo, r.name, r.className, ...grades(r.studentNo)]));
    },
    { get: true },
  );
  m.handle(
    api.scoresExport,
    (ctx) => {
      const c = courseOf(ctx);
      // Here teacherMark holds the score, as it does in pupilScores.
      return sheet(ctx, `${c.name}_成绩`, [...head, '成绩'], results(c, (no) => score(c, no)).map((r) => [r.studentNo, r.name, r.className, r.teacherMark]));
    },
    { get: true },
  );
}
