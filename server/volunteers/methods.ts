// Volunteer statistics of the stand-in: the school-wide counts per activity, grade and class answer the session's
// school; a class's pupils answer its head teacher.
import { HttpError, sessionSchool, type MethodContext, type MethodRegistry } from '../app';
import type { SeedPupil } from '../seed/school';
import * as api from '../../src/contract/volunteers';
import { signupsOf, volunteers } from './model';
import { sheet } from '../kit/sheets';

export default function install(m: MethodRegistry): void {
  const st = () => volunteers(m.store);
  const school = () => m.store.school;
  // Scans the activities on each call, so a sign-up added later counts at once.
  const signed = (p: SeedPupil) => signupsOf(st(), p.studentNo) > 0;
  // Puts each pupil in exactly one of the two lists, in roster order. A pupil signed up for three
  // activities still appears once in bmList.
  const split = (pupils: SeedPupil[]) => ({
    bmList: pupils.filter(signed).map((p) => ({ studentNo: p.studentNo, studentName: p.name })),
    nobmList: pupils.filter((p) => !signed(p)).map((p) => ({ studentNo: p.studentNo, studentName: p.name })),
  });
  // The name comes from the first class that carries the grade id; an id with no class gives ''.
  const gradeName = (gradeId: string) => school().classes.find((c) => c.gradeId === gradeId)?.gradeName ?? '';
  // `rows` is passed as a function so that nothing is counted when the school check fails; that
  // session gets a total of 0 and no rows, not an error.
  const table = <T>(ctx: MethodContext, rows: () => T[]) => {
    const list = sessionSchool(ctx) ? rows() : [];
    return { total: list.length, rows: list };
  };

  m.handle(api.volunteerTally, (ctx) => {
    if (!sessionSchool(ctx)) return { hdList: [], bmList: [], nobmList: [] };
    const s = st();
    // Here bmList holds one entry per sign-up, so a pupil in two activities appears twice, while
    // nobmList holds the pupils in none.
    return {
      hdList: s.activities.map((a) => ({ id: a.id, huodongName: a.huodongName })),
      bmList: s.activities.flatMap((a) => a.signups.map((studentNo) => ({ id: a.id, studentNo }))),
      nobmList: split(school().pupils).nobmList,
    };
  });

  m.handle(api.volunteerActivities, (ctx) =>
    table(ctx, () => st().activities.map((a) => ({ id: a.id, huodongName: a.huodongName, gradeName: a.gradeId ? gradeName(a.gradeId) : '', applyTotal: a.signups.length }))),
  );

  m.handle(api.volunteerGrades, (ctx) =>
    table(ctx, () => {
      // The set keeps one id per grade in order of first appearance, so the rows follow the order
      // of the classes.
      const grades = [...new Set(school().classes.map((c) => c.gradeId))];
      return grades.map((gradeId) => {
        // The grade's pupils are found through its classes, by class id.
        const classIds = new Set(school().classes.filter((c) => c.gradeId === gradeId).map((c) => c.classId));
        return { name: gradeName(gradeId), gradeId, ...split(school().pupils.filter((p) => classIds.has(p.classId))) };
      });
    }),
  );

  m.handle(api.volunteerClasses, (ctx) =>
    table(ctx, () =>
      school()
        .classes.filter((c) => c.gradeId === ctx.fields.gradeId)
        .map((c) => ({ CLASSNAME: c.className, classId: c.classId, ...split(school().pupils.filter((p) => p.classId === c.classId)) })),
    ),
  );

  m.handle(api.volunteerClassPupils, (ctx) => {
    const me = ctx.account();
    if (!sessionSchool(ctx)) throw new HttpError(403, 'another school');
    const c = school().classes.find((x) => x.classId === ctx.fields.classId);
    // An unknown class and another teacher's class get the same answer, so the reply does not tell
    // which ids exist.
    if (!c || c.headTeacher !== me.serialNum) throw new HttpError(403, 'not the head teacher of this class');
    const row = (p: SeedPupil) => ({ studentNo: p.studentNo, studentName: p.name, bmsl: String(signupsOf(st(), p.studentNo)) });
    const pupils = school().pupils.filter((p) => p.classId === c.classId);
    return { nobmList: pupils.filter((p) => !signed(p)).map(row), bmList: pupils.filter(signed).map(row) };
  });

  m.handle(
    api.volunteerExport,
    (ctx) => {
      if (!sessionSchool(ctx)) throw new HttpError(403, 'another school');
      // Ids are stored as numbers and arrive as text. Comparing as text means '1' finds activity 1
      // but '01' finds nothing.
      const a = st().activities.find((x) => String(x.id) === ctx.fields.id);
      if (!a) throw new HttpError(404, 'no such activity');
      const lines = a.signups.map((no) => {
        // A signed-up number without a pupil keeps its line, with name and class left blank, so
        // the sheet has as many lines as the activity has sign-ups.
        const p = school().pupils.find((x) => x.studentNo === no);
        const cls = school().classes.find((x) => x.classId === p?.classId);
        return [no, p?.name ?? '', cls?.className ?? ''];
      });
      return sheet(ctx, a.huodongName, ['学籍号', '学生姓名', '班级'], lines);
    },
    { get: true },
  );
}
