// Statistics of aid requests and posts, counted from the growth area's stored requests and posts: by grade, by
// class of a grade, by pupil of a class, with their spreadsheets. The school-wide levels are for the module's
// staff group; a class's pupils also for its head teacher.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodContext, type MethodRegistry } from '../app';
import type { Store } from '../store';
import { growth, headOf, isMember } from '../growth/model';
import { aidCount, aidCountExport, postCountExport, postCountRows } from '../../src/contract/growth-records';
import { schoolNumber } from './health';

type Kind = 'aid' | 'posts';
const GROUP: Record<Kind, string> = { aid: '学生帮困组', posts: '学生职务组' };
/**
 * The optional fields depend on the level: gradeId on grade rows, id (the class) on class rows,
 * the rest on pupil rows.
 */
type Row = { countName: string; count: number; stuNo?: string; gradeId?: string; id?: string; createTime?: string; studentjob?: string };

/** Per pupil: how many (requests, or 1 for a post), the latest request time, the post. */
function perPupil(store: Store, kind: Kind): Map<string, { count: number; createTime: string; studentjob: string }> {
  // Keyed by student number. A pupil with nothing to count has no entry, which the pupil rows rely
  // on to leave them out.
  const out = new Map<string, { count: number; createTime: string; studentjob: string }>();
  if (kind === 'aid') {
    for (const r of growth(store).requests.filter((x) => x.kind === 'aid')) {
      const e = out.get(r.studentNo) ?? { count: 0, createTime: '', studentjob: '' };
      e.count++;
      // Times are compared as text, so the latest one wins as long as createTime is written in a
      // form that sorts by time. The empty start value is lower than any real one.
      if (r.createTime > e.createTime) e.createTime = r.createTime;
      out.set(r.studentNo, e);
    }
  } else {
    // posts holds one job per student number, so the count is 1; a pupil whose job is empty gets
    // no entry and counts as having no post.
    for (const [studentNo, job] of Object.entries(growth(store).posts)) if (job) out.set(studentNo, { count: 1, createTime: '', studentjob: job });
  }
  return out;
}

/**
 * Builds the per-pupil map once and sums it upwards, so the grade, class and pupil levels agree
 * with one another. Permission is left to the callers.
 */
export function countRows(store: Store, kind: Kind, f: { byCount?: string; gradeId?: string; classId?: string }): Row[] {
  const per = perPupil(store, kind);
  // Sums over the pupils now in the class, whatever class a request was filed under. Pupils with
  // 2, none and 1 requests give 3.
  const inClass = (classId: string) => store.school.pupils.filter((p) => p.classId === classId).reduce((n, p) => n + (per.get(p.studentNo)?.count ?? 0), 0);
  const { classes } = store.school;
  if (f.byCount === 'byGrade') {
    // One entry per gradeId, in the order the grades first appear among the classes.
    const grades = [...new Map(classes.map((c) => [c.gradeId, c.gradeName])).entries()];
    return grades.map(([gradeId, name]) => ({
      gradeId,
      countName: name,
      count: classes.filter((c) => c.gradeId === gradeId).reduce((n, c) => n + inClass(c.classId), 0),
    }));
  }
  // Classes without requests or posts stay in with 0; a missing or unknown gradeId matches no
  // class and gives an empty list.
  if (f.byCount === 'byClass') return classes.filter((c) => c.gradeId === f.gradeId).map((c) => ({ id: c.classId, countName: c.className, count: inClass(c.classId) }));
  if (f.byCount === 'byStudent')
    return store.school.pupils
      .filter((p) => p.classId === f.classId && per.has(p.studentNo))
      .map((p) => {
        // The `!` holds because the filter above kept just the pupils that have an entry.
        const e = per.get(p.studentNo)!;
        return { stuNo: schoolNumber(p.studentNo), countName: p.name, count: e.count, createTime: e.createTime, studentjob: e.studentjob };
      });
  throw new HttpError(400, 'unknown byCount');
}

/**
 * `student` tells whether pupil rows are asked for. It is needed because a head teacher's own
 * classId must not open the school-wide levels: sent with byGrade, it still ends in 403.
 */
function allowed(ctx: MethodContext, kind: Kind, classId: string | undefined, student: boolean): void {
  const me = ctx.account().serialNum;
  if (isMember(ctx.store, GROUP[kind], me)) return;
  if (student && classId && headOf(ctx.store, classId, me)) return;
  throw new HttpError(403, 'not allowed');
}

/**
 * The export's type names the level being looked at, and the sheet lists the level below it:
 * byClass exports the pupils of a class, bySchool the grades.
 */
const TYPE_COUNT: Record<string, string> = { bySchool: 'byGrade', byGrade: 'byClass', byClass: 'byStudent' };

export function installCounts(m: MethodRegistry): void {
  // Registers the same two handlers for both kinds. `as const` keeps each kind a literal, so it
  // can index GROUP and be passed as a Kind.
  for (const [kind, count, exp] of [
    ['aid', aidCount, aidCountExport],
    ['posts', postCountRows, postCountExport],
  ] as const) {
    m.handle(count, (ctx) => {
      const f = ctx.fields;
      allowed(ctx, kind, f.classId, f.byCount === 'byStudent');
      return countRows(ctx.store, kind, f);
    });
    m.handle(
      exp,
      async (ctx) => {
        const f = ctx.fields;
        const byCount = TYPE_COUNT[f.type ?? ''];
        if (!byCount) throw new HttpError(400, 'unknown type');
        // The check uses the translated count: a head teacher exporting with type byClass arrives
        // here as byStudent and passes for their own class.
        allowed(ctx, kind, f.classId, byCount === 'byStudent');
        const rows = countRows(ctx.store, kind, { byCount, gradeId: f.gradeId, classId: f.classId });
        const wb = new ExcelJS.Workbook();
        const ws = wb.addWorksheet(kind === 'aid' ? '帮困统计' : '职务统计');
        // Pupil sheets have the school number first and end with the number of requests for aid,
        // or the job's name for posts. Grade and class sheets start with the row's position.
        if (byCount === 'byStudent') {
          ws.addRow(['学号', '学生姓名', kind === 'aid' ? '申请次数' : '职务名称']);
          for (const r of rows) ws.addRow([r.stuNo ?? '', r.countName, kind === 'aid' ? r.count : (r.studentjob ?? '')]);
        } else {
          ws.addRow(['排名', byCount === 'byGrade' ? '年级' : '班级', kind === 'aid' ? '帮困数量' : '职务数量']);
          rows.forEach((r, i) => ws.addRow([i + 1, r.countName, r.count]));
        }
        const name = `${kind === 'aid' ? '帮困统计' : '职务统计'}.xlsx`;
        // The sheet's Chinese name travels percent-encoded in filename*; the ASCII filename is the
        // fallback.
        ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`);
        return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
      },
      { get: true },
    );
  }
}
