// The timetable of the stand-in server: a teacher's own week (read only by that teacher), the school's
// substitutions between two dates and their spreadsheet.
import { badRequest, sessionSchool, type MethodRegistry } from '../app';
import { TIMETABLE_METHODS as M } from '../../src/contract/timetable';
import { slotsOf, swapsBetween } from './model';
import { sheet } from '../kit/sheets';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export default function install(m: MethodRegistry): void {
  m.handle(M.slots, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    if (!sessionSchool(ctx)) return [];
    return slotsOf(ctx.store, me.serialNum, ctx.fields.weekTime ?? '');
  });

  m.handle(M.swaps, (ctx) => {
    ctx.account();
    const rows = sessionSchool(ctx) ? swapsBetween(ctx.store, ctx.fields.startTime ?? '', ctx.fields.endTime ?? '') : [];
    return { total: rows.length, rows };
  });

  m.handle(
    M.swapsExport,
    (ctx) => {
      ctx.account();
      const f = ctx.fields;
      // The dates name the sheet: only dates (a sheet's name takes no ":", "/", "[" and the like).
      for (const k of ['startTime', 'endTime'] as const) if (!DATE.test(f[k] ?? '')) throw badRequest(`${k} is not a date`);
      const rows = sessionSchool(ctx) ? swapsBetween(ctx.store, f.startTime ?? '', f.endTime ?? '') : [];
      return sheet(ctx, `调课统计_${f.startTime ?? ''}_${f.endTime ?? ''}`, ['教师', '课程', '班级', '代课教师', '代课课程'], rows.map((r) => [r.teacherName, r.courseName, r.className, r.dkTeacherName, r.dkCourseName]));
    },
    { get: true },
  );
}
