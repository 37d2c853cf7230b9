// Award statistics counted from the growth area's stored award requests: by level, grade, class (the ten
// highest), subject, and by pupil of a class, with the spreadsheet. School-wide counts are for 获奖组; a class's
// pupils also for its head teacher.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodContext, type MethodRegistry } from '../app';
import type { Store } from '../store';
import { growth, headOf, isMember } from '../growth/model';
import { awardCount, awardCountExport, awardLevels } from '../../src/contract/growth-records';
import { schoolNumber } from './health';
import { wallClock } from '../kit/time';

const AWARD_GROUP = '获奖组';
/**
 * The order here is the order of the level rows. An award whose areaLevel is none of these four is
 * counted in no row.
 */
const LEVELS = ['国家级', '市级', '区级', '校级'];
type Row = { countName: string; count: number; stuNo?: string };

const awards = (store: Store) => growth(store).requests.filter((r) => r.kind === 'award');

/**
 * Gives one row per name, in the order of names, keeping those with a count of 0; a key without a
 * name is dropped. With keys a, a, b and names a and c, the rows are a: 2 and c: 0.
 */
function tally(keys: string[], names: [string, string][]): Row[] {
  return names.map(([key, countName]) => ({ countName, count: keys.filter((k) => k === key).length }));
}

/**
 * Checks no permission itself, so the handlers call allowed first. classId matters for the
 * 'classId' count alone.
 */
export function awardRows(store: Store, byCount: string, classId: string): Row[] {
  const list = awards(store);
  const { classes } = store.school;
  const gradeOf = (c: string) => classes.find((k) => k.classId === c)?.gradeId ?? '';
  switch (byCount) {
    case 'byschoolTerm':
      // The Map keeps one entry per gradeId, in the order the grades first appear among the
      // classes. An award whose class is unknown gets the key ''.
      return tally(list.map((r) => gradeOf(r.classId)), [...new Map(classes.map((c) => [c.gradeId, c.gradeName]))]);
    case 'areaLevel':
      return tally(list.map((r) => r.content.areaLevel ?? ''), LEVELS.map((l) => [l, l]));
    case 'byClass':
      // The sort is stable, so classes with equal counts keep the school's order, which also
      // decides who makes the cut at ten. Classes with 0 awards fill the list when fewer than ten
      // have one.
      return tally(list.map((r) => r.classId), classes.map((c) => [c.classId, c.className]))
        .sort((a, b) => b.count - a.count)
        .slice(0, 10);
    case 'subjectName': {
      // Subjects come from the awards themselves, in order of first appearance. Blank ones are
      // left out, so an award without a subject adds to no row.
      const subjects = [...new Set(list.map((r) => r.content.subjectName ?? '').filter((s) => s !== ''))];
      return tally(list.map((r) => r.content.subjectName ?? ''), subjects.map((s) => [s, s]));
    }
    // Awards are matched by student number, not by the request's classId, so they follow the
    // pupil's present class. Unlike tally, this drops pupils with none.
    case 'classId':
      return store.school.pupils
        .filter((p) => p.classId === classId)
        .map((p) => ({ stuNo: schoolNumber(p.studentNo), countName: p.name, count: list.filter((r) => r.studentNo === p.studentNo).length }))
        .filter((r) => r.count > 0);
  }
  throw new HttpError(400, 'unknown byCount');
}

/**
 * Group members may read every count; a head teacher passes for 'classId' with a class of their
 * own. Without a classId a non-member gets 403.
 */
function allowed(ctx: MethodContext, byCount: string | undefined, classId: string | undefined): void {
  const me = ctx.account().serialNum;
  if (isMember(ctx.store, AWARD_GROUP, me)) return;
  if (byCount === 'classId' && classId && headOf(ctx.store, classId, me)) return;
  throw new HttpError(403, 'not allowed');
}

export function installAwards(m: MethodRegistry): void {
  m.handle(awardLevels, (ctx) => {
    allowed(ctx, undefined, undefined);
    const rows: Record<string, string | number>[] = awardRows(ctx.store, 'areaLevel', '').map((r) => ({ areaLevel: r.countName, count: r.count }));
    const d = wallClock(new Date());
    // The last row is not a level: it carries the school, year and term. Months 2 to 7 give term
    // 2, the others term 1.
    rows.push({ schoolCode: ctx.store.school.schoolCode, schoolYear: d.year, schoolTerm: d.month >= 2 && d.month < 8 ? 2 : 1 });
    return rows;
  });

  m.handle(awardCount, (ctx) => {
    allowed(ctx, ctx.fields.byCount, ctx.fields.classId);
    return awardRows(ctx.store, ctx.fields.byCount ?? '', ctx.fields.classId ?? '');
  });

  m.handle(
    awardCountExport,
    async (ctx) => {
      const f = ctx.fields;
      // The export names its count in `type`, where the plain count uses byCount; both go through
      // the same check and the same rows.
      allowed(ctx, f.type, f.classId);
      const rows = awardRows(ctx.store, f.type ?? '', f.classId ?? '');
      const wb = new ExcelJS.Workbook();
      const ws = wb.addWorksheet('获奖统计');
      // Pupil rows open with the school number; the other counts open with the row's position,
      // starting at 1.
      const own = f.type === 'classId';
      ws.addRow([own ? '学号' : '排名', f.excelName ?? '', '获奖数量']);
      rows.forEach((r, i) => ws.addRow([own ? (r.stuNo ?? '') : i + 1, r.countName, r.count]));
      const name = `获奖统计_${f.excelName ?? ''}.xlsx`;
      // A header cannot carry the Chinese name as it is, so it goes percent-encoded in filename*,
      // with a plain ASCII name for clients that do not read that form.
      ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`);
      return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    },
    { get: true },
  );
}
