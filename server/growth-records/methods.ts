// Handlers of the score statistics. Every list checks the actor of the session: a course's table its teacher,
// a class its head teacher or a leader of 教务处, a grade and its export a leader of 教务处.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodContext, type MethodRegistry } from '../app';
import {
  classScores,
  classImports,
  classesOfCourse,
  courseScores,
  coursesOfTeacher,
  dimensions,
  gradeImports,
  grades as gradesMethod,
  groupLeadership,
  pupilScores,
  scoreExport,
  userIdentity,
} from '../../src/contract/growth-records';
import {
  OFFICE_GROUP,
  classPupils,
  classTable,
  courseTable,
  gradeOverview,
  grades,
  importRows,
  leads,
  mayReadClass,
  pupilCourses,
  records,
  type ScoreKind,
} from './model';
import { installPosts } from './posts';
import { installHealth } from './health';
import { installCounts } from './counts';
import { installAwards } from './awards';

/**
 * The two kinds a class table can be asked for, by their request names; 平时 has no entry, so asking
 * for it ends in a 400. The key order is also the sheet order of the export.
 */
const KIND: Record<string, ScoreKind> = { 期中成绩: '期中', 期末成绩: '期末' };
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Returns the checked id as a plain string, so callers use the result instead of the raw field. A
 * missing id gets the same 403 as a class the account may not read.
 */
function classReader(ctx: MethodContext, classId: string | undefined): string {
  const me = ctx.account();
  if (!classId || !mayReadClass(ctx.store, classId, me.serialNum)) throw new HttpError(403, 'not allowed');
  return classId;
}

function officeLeader(ctx: MethodContext): void {
  if (!leads(ctx.store, OFFICE_GROUP, ctx.account().serialNum)) throw new HttpError(403, 'not allowed');
}

const dimension = (ctx: MethodContext) => ctx.fields.weidu ?? '';

export default function install(m: MethodRegistry): void {
  installPosts(m);
  installHealth(m);
  installCounts(m);
  installAwards(m);

  m.handle(groupLeadership, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    const name = ctx.fields.zuName ?? '';
    return { rows: leads(ctx.store, name, me.serialNum) ? [{ zuName: name, serialNum: me.serialNum }] : [] };
  });

  m.handle(userIdentity, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    // 0 as soon as one course row names the account as teacher, 1 when none does.
    return { isrk: ctx.store.school.courses.some((c) => c.teacher === me.serialNum) ? 0 : 1 };
  });

  m.handle(coursesOfTeacher, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const seen = new Map<string, string>();
    // A course taught in three classes has three rows; the first fixes its place and name, and the
    // later ones are skipped.
    for (const c of ctx.store.school.courses) if (c.teacher === me.serialNum && !seen.has(c.courseId)) seen.set(c.courseId, c.courseName);
    return [...seen].map(([courseId, course]) => ({ courseId, course }));
  });

  m.handle(classesOfCourse, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    // Matched by course name, not id, with one result per class, so the results may carry
    // different course ids.
    return ctx.store.school.courses
      .filter((c) => c.teacher === me.serialNum && c.courseName === ctx.fields.courseName)
      .map((c) => {
        const k = ctx.store.school.classes.find((x) => x.classId === c.classId);
        return { classId: c.classId, courseId: c.courseId, gradeId: k?.gradeId ?? '', className: k?.className ?? '' };
      });
  });

  m.handle(dimensions, (ctx) => {
    ctx.account();
    return records(ctx.store).dimensions.map((weidu) => ({ weidu }));
  });

  m.handle(courseScores, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const { classId = '', courseId = '' } = ctx.fields;
    // All three must match in one course row: teaching this course in another class, or another
    // course in this class, does not open the table.
    if (!ctx.store.school.courses.some((c) => c.teacher === me.serialNum && c.classId === classId && c.courseId === courseId))
      throw new HttpError(403, 'not allowed');
    return courseTable(ctx.store, classId, courseId, dimension(ctx));
  });

  m.handle(classImports, (ctx) => importRows(ctx.store, classReader(ctx, ctx.fields.classId), dimension(ctx)));

  m.handle(classScores, (ctx) => {
    const classId = classReader(ctx, ctx.fields.classId);
    const kind = KIND[ctx.fields.scoreType ?? ''];
    if (!kind) throw new HttpError(400, 'unknown score type');
    // Empty keeps the student number order of classPupils. The check below also narrows the text
    // to the three values classTable accepts.
    const o = ctx.fields.orderStr ?? '';
    if (o !== '' && o !== '1' && o !== '0') throw new HttpError(400, 'unknown order');
    return classTable(ctx.store, classId, dimension(ctx), kind, o);
  });

  // pupilCourses answers an empty list for a pupil outside the class, so the right to read one
  // class does not reach the pupils of another.
  m.handle(pupilScores, (ctx) =>
    pupilCourses(ctx.store, classReader(ctx, ctx.fields.classId), ctx.fields.studentNo ?? '', dimension(ctx)),
  );

  m.handle(gradesMethod, (ctx) => {
    ctx.account();
    return grades(ctx.store);
  });

  m.handle(gradeImports, (ctx) => {
    officeLeader(ctx);
    return gradeOverview(ctx.store, ctx.fields.gradeId ?? '', dimension(ctx));
  });

  m.handle(
    scoreExport,
    async (ctx) => {
      const f = ctx.fields;
      const weidu = dimension(ctx);
      let classIds: string[];
      let name: string;
      // The mere presence of gradeId picks the grade export: an empty one still needs an office
      // leader and does not fall back to classId.
      if (f.gradeId !== undefined) {
        officeLeader(ctx);
        classIds = ctx.store.school.classes.filter((c) => c.gradeId === f.gradeId).map((c) => c.classId);
        name = `${ctx.store.school.classes.find((c) => c.gradeId === f.gradeId)?.gradeName ?? '年级'}成绩_${weidu}.xlsx`;
      } else {
        const id = classReader(ctx, f.classId);
        classIds = [id];
        name = `${ctx.store.school.classes.find((c) => c.classId === id)?.className ?? '班级'}成绩_${weidu}.xlsx`;
      }
      const wb = new ExcelJS.Workbook();
      for (const type of Object.keys(KIND)) {
        const ws = wb.addWorksheet(type);
        // Classes stack on one sheet, each under a heading row of its own, because their courses
        // and so their columns can differ.
        for (const classId of classIds) {
          if (!classPupils(ctx.store, classId).length) continue;
          const t = classTable(ctx.store, classId, weidu, KIND[type], '');
          const className = ctx.store.school.classes.find((c) => c.classId === classId)?.className ?? '';
          // Cuts 序号 and 操作. With two courses the seven titles shrink to five, 学号 to 总分, whose
          // cells are td2 to td6; hence the i + 2 below.
          const titles = t.titleList.map((x) => x.name).slice(1, -1);
          ws.addRow(['班级', ...titles]);
          for (const r of t.studentList) ws.addRow([className, ...titles.map((_, i) => r[`td${i + 2}`] ?? '')]);
        }
      }
      // HTTP headers do not carry raw Chinese text reliably, so the real name goes percent-encoded
      // into filename*, beside a plain ASCII name for clients that ignore it.
      ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`);
      return raw(Buffer.from(await wb.xlsx.writeBuffer()), XLSX);
    },
    { get: true },
  );
}
