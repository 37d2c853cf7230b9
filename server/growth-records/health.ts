// Health records of the demo pupils, by school number (`xh`), and their spreadsheet. A record is read by the
// head teacher of the pupil's class and the members of 体质健康组; the export of every class by the members only.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodRegistry } from '../app';
import type { Store } from '../store';
import type { School } from '../seed/school';
import { headOf, isMember } from '../growth/model';
import { HEALTH_GROUPS, healthExport, healthRecords } from '../../src/contract/growth-records';

export const HEALTH_GROUP = '体质健康组';
type Health = Record<string, string | number>;

/** The school number of a pupil as the pupil lists give it. */
export const schoolNumber = (studentNo: string) => '2026' + studentNo.slice(1);

/**
 * Builds the records keyed by school number, not by student number, so readers must convert with
 * schoolNumber first. Pupils without a record have no key at all, which is why readers fall back
 * to an empty list.
 */
function seedHealth(school: School): Map<string, Health[]> {
  const byNo = new Map<string, Health[]>();
  school.pupils.forEach((p, i) => {
    // the second pupil of every class has no record yet
    if (p.studentNo.endsWith('02')) return;
    const cls = school.classes.find((c) => c.classId === p.classId);
    const record = (year: string, grow: number): Health => {
      const r: Health = {};
      // Sets every field of the contract's groups to '' first, so a record has all its columns
      // even where the values below give none.
      for (const g of HEALTH_GROUPS) for (const [, f] of g) r[f] = '';
      // Values follow from the pupil's index, so seeding the same school gives the same figures.
      // For index 13, sg1 is 150 + 1 = 151 and tz1 is 40 + 4 = 44; the later year adds 3 to both.
      Object.assign(r, {
        jb: '2029届', xh: schoolNumber(p.studentNo), bj: cls?.className ?? '', xm: p.name, xb: p.sex === '1' ? '女' : '男', xn: year,
        wsjs: '李卫', sg1: 150 + (i % 12) + grow, tz1: 40 + (i % 9) + grow, xw1: 70 + (i % 7), zg1: 80 + (i % 5), fhl1: 2000 + i * 37,
        xy1: '110/70', mb1: 72 + (i % 8), bb50m1: 8.5, ldt1: 170 + i, ts1: 150 + i, ywqz1: 35, bb800m1: 230, ztqq1: 12,
        ysl11: 5.0, zsl11: 4.9, ytl1: '正常', ztl1: '正常', tj_041: '正常', tj_061: '正常', tj_071: '正常',
        yfjz1: '已接种', qk11: 0, sj11: 1, bj11: 2, by11: '身体健康，积极锻炼', bydd11: '良好',
      });
      return r;
    };
    const records = [record('2025-2026', 0)];
    // the first pupil of every class has two years, the second without eyesight
    if (p.studentNo.endsWith('01')) {
      // The later year goes after the earlier one, and both the list and the export keep that
      // order.
      const later = record('2026-2027', 3);
      later.ysl11 = '';
      later.zsl11 = '';
      records.push(later);
    }
    byNo.set(schoolNumber(p.studentNo), records);
  });
  return byNo;
}

const health = (store: Store) => store.area('growth-records-health', seedHealth);

/**
 * Finds the pupil by converting each student number and comparing, as the records hold no class
 * id. Gives undefined for a number that belongs to nobody.
 */
const classOfNumber = (store: Store, xh: string) => store.school.pupils.find((p) => schoolNumber(p.studentNo) === xh)?.classId;

export function installHealth(m: MethodRegistry): void {
  m.handle(healthRecords, (ctx) => {
    const me = ctx.account();
    const xh = ctx.fields.xh ?? '';
    const classId = classOfNumber(ctx.store, xh);
    // Without a pupil there is no class to check the caller against, so an unknown number gives an
    // empty answer, not a 403.
    if (!classId) return { total: 0, rows: [] };
    if (!headOf(ctx.store, classId, me.serialNum) && !isMember(ctx.store, HEALTH_GROUP, me.serialNum)) throw new HttpError(403, 'not allowed');
    // A known pupil without a record also ends up with total 0, but after the permission check.
    const rows = health(ctx.store).get(xh) ?? [];
    return { total: rows.length, rows };
  });

  m.handle(
    healthExport,
    async (ctx) => {
      const me = ctx.account();
      const bj = ctx.fields.bj ?? '';
      const member = isMember(ctx.store, HEALTH_GROUP, me.serialNum);
      // bj is a class name, not an id; empty means the whole school.
      const classes = ctx.store.school.classes.filter((c) => (bj === '' ? true : c.className === bj));
      // The whole school needs membership of the group. For a named class a head teacher is
      // enough, but they must lead every class the name matches.
      if (bj === '' ? !member : !classes.every((c) => member || headOf(ctx.store, c.classId, me.serialNum))) throw new HttpError(403, 'not allowed');
      const wb = new ExcelJS.Workbook();
      const ws = wb.addWorksheet('体质健康');
      // Flattens the groups into one list of label and field pairs. The header and the cells both
      // follow it, which keeps the columns aligned.
      const fields = HEALTH_GROUPS.flat();
      // Runs of spaces inside a label shrink to one in the header.
      ws.addRow(fields.map(([label]) => label.replace(/ +/g, ' ')));
      const ids = new Set(classes.map((c) => c.classId));
      // Rows follow the school's pupil order, one per record: a pupil with two years takes two
      // rows, one without a record takes none.
      for (const p of ctx.store.school.pupils.filter((x) => ids.has(x.classId)))
        for (const r of health(ctx.store).get(schoolNumber(p.studentNo)) ?? []) ws.addRow(fields.map(([, f]) => r[f] ?? ''));
      const name = `体质健康_${bj || '全校'}.xlsx`;
      ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`);
      return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    },
    { get: true },
  );
}
