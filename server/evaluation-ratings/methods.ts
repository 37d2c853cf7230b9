// Course, conduct and badge ratings on the stand-in server, from the area's state. The actor is the session's
// teacher: the course list, publishing and the rater fields must name that account (403 otherwise); a course
// item is published, withdrawn and rated only by the teacher it is assigned to, a conduct or badge item is
// rated only by the head teacher of its class, and only pupils of that class. Stored ratings and rated marks
// are read by the course item's teacher, or a teacher of the conduct or badge item's class. A refused write
// answers as the app's refusal (publish {result: "0"}, a rating 0).
import type { MethodContext, MethodRegistry } from '../app';
import { entry, need } from '../app';
import type { School } from '../seed/school';
import { evaluationArea } from '../evaluation/model';
import {
  getstpjList,
  kechengList,
  kechengPublish,
  kechengRated,
  kechengSave,
  kechengScore,
  kechengWeidu,
  kechengWithdraw,
  xwgfList,
  xwgfRated,
  xwgfSave,
  xwgfScore,
  xwgfWeidu,
  zzdxList,
  zzdxRated,
  zzdxSave,
  zzdxScore,
  zzdxWeidu,
  type BadgeItem,
  type DimensionScore,
} from '../../src/contract/evaluation-ratings';
import { addDays, rate, ratedPupils, ratingsArea, type RatingKind, type RatingsState } from './model';
import { secondText } from '../kit/time';
import { teachesClass } from '../kit/staff';

const GRADES = new Set(['A', 'B', 'C', 'D']);
const PASS = new Set(['1', '0']);

/** Rows of page `page` (from 1) of `rows` each. */
function pageOf<T>(list: T[], fields: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(fields.page) || 1));
  const rows = Math.max(0, Math.floor(Number(fields.rows ?? 10) || 0));
  return list.slice((page - 1) * rows, page * rows);
}

const headOf = (school: School, classId: string) => school.classes.find((c) => c.classId === classId)?.headTeacher ?? '';

export default function ratingMethods(m: MethodRegistry): void {
  const store = m.store;
  const state = () => ratingsArea(store);

  /** Whether the item exists in that list. */
  const known = (s: RatingsState, kind: RatingKind, xiangmuId: string) =>
    kind === 'kecheng' ? s.assignments.some((a) => a.uid === xiangmuId) : s.items.some((i) => i.kind === kind && i.id === xiangmuId);

  /** The classes whose pupils the actor may rate on the item. */
  function ratableClasses(s: RatingsState, kind: RatingKind, xiangmuId: string, actor: string): Set<string> {
    if (kind === 'kecheng') return new Set(s.assignments.filter((a) => a.uid === xiangmuId && a.teacher === actor && a.shifoufabu !== '0').map((a) => a.classId));
    const item = s.items.find((i) => i.kind === kind && i.id === xiangmuId);
    return new Set(item && headOf(store.school, item.classId) === actor ? [item.classId] : []);
  }

  /**
   * The classes whose ratings on the item the actor may read: a course item's, for the teacher it is assigned
   * to; a conduct or badge item's, for a teacher of its class (the head teacher rates, the others look).
   */
  function readableClasses(s: RatingsState, kind: RatingKind, xiangmuId: string, actor: string): Set<string> {
    if (kind === 'kecheng') return new Set(s.assignments.filter((a) => a.uid === xiangmuId && a.teacher === actor).map((a) => a.classId));
    const item = s.items.find((i) => i.kind === kind && i.id === xiangmuId);
    return new Set(item && teachesClass(store.school, actor, item.classId) ? [item.classId] : []);
  }
  const classOf = (studentNo: string) => store.school.pupils.find((p) => p.studentNo === studentNo)?.classId ?? '';

  /** Whether the score suits the dimension on that list. */
  function fits(kind: RatingKind, pingjiafanshi: string, score: string): boolean {
    if (kind === 'kecheng') return GRADES.has(score);
    if (kind === 'zzdx') return PASS.has(score);
    return pingjiafanshi === 'pd' ? PASS.has(score) : pingjiafanshi === 'dd' ? GRADES.has(score) : false;
  }

  const lists = [
    [kechengWeidu, kechengScore, kechengSave, kechengRated, 'kecheng'],
    [xwgfWeidu, xwgfScore, xwgfSave, xwgfRated, 'xwgf'],
    [zzdxWeidu, zzdxScore, zzdxSave, zzdxRated, 'zzdx'],
  ] as const;

  for (const [weidu, score, save, rated, kind] of lists) {
    m.handle(weidu, (ctx) => {
      ctx.account();
      const s = state();
      const id = need(ctx.fields, 'xiangmuId');
      return known(s, kind, id) ? (entry(s.dimensions, id) ?? []) : [];
    });

    m.handle(score, (ctx) => {
      const t = ctx.account();
      const s = state();
      const id = need(ctx.fields, 'xiangmuId');
      const classes = readableClasses(s, kind, id, t.serialNum);
      const nos = need(ctx.fields, 'studentNo').split(',').filter((no) => classes.has(classOf(no)));
      const out: DimensionScore[] = [];
      // Pupil by pupil in the order asked, each pupil's dimensions in the item's order.
      const order = (entry(s.dimensions, id) ?? []).map((d) => d.id);
      for (const no of nos) {
        const mine = s.ratings.filter((r) => r.kind === kind && r.xiangmuId === id && r.studentNo === no);
        mine.sort((a, b) => order.indexOf(a.weiduId) - order.indexOf(b.weiduId));
        for (const r of mine) {
          out.push({ weiduId: r.weiduId, scoreType: r.scoreType, teacherscore: r.teacherscore, studentscore: r.studentscore, parentsscore: r.parentsscore, studentNo: r.studentNo });
        }
      }
      return out;
    });

    m.handle(save, (ctx) => {
      const actor = ctx.requireSelf(need(ctx.fields, 'pingjiaNum'));
      const f = ctx.fields;
      const s = state();
      const id = need(f, 'xiangmuId');
      const weidu = (entry(s.dimensions, id) ?? []).find((d) => d.id === need(f, 'weiduId'));
      const score = need(f, 'teacherscore');
      const nos = need(f, 'studentNo').split(',');
      const names = need(f, 'studentName').split(',');
      if (!known(s, kind, id) || !weidu || !fits(kind, weidu.pingjiafanshi, score)) return 0;
      if (names.length !== nos.length || new Set(nos).size !== nos.length) return 0;
      const classes = ratableClasses(s, kind, id, actor.serialNum);
      const pupils = nos.map((no) => store.school.pupils.find((p) => p.studentNo === no));
      if (pupils.some((p) => !p || !classes.has(p.classId))) return 0;
      for (const no of nos) rate(s, { kind, xiangmuId: id, weiduId: weidu.id, studentNo: no, scoreType: weidu.pingjiafanshi, teacherscore: score, rater: actor.serialNum });
      return 1;
    });

    m.handle(rated, (ctx) => {
      const t = ctx.account();
      const id = need(ctx.fields, 'xiangmuId');
      const classes = readableClasses(state(), kind, id, t.serialNum);
      return ratedPupils(state(), kind, id)
        .filter((no) => classes.has(classOf(no)))
        .map((studentNo) => ({ studentNo }));
    });
  }

  m.handle(kechengList, (ctx) => {
    const t = ctx.requireSelf(need(ctx.fields, 'teacher'));
    const f = ctx.fields;
    const classId = need(f, 'classId');
    const courseId = f.courseId ?? '';
    const courseName = f.courseName ?? f.course ?? '';
    const rows = state().assignments.filter(
      (a) => a.teacher === t.serialNum && a.classId === classId && (courseId ? a.courseId === courseId : a.courseName === courseName),
    );
    const all = rows.map(({ id, uid, title, courseName, gradeName, startTime, endTime, shifoufabu }) => ({ id, uid, title, courseName, gradeName, startTime, endTime, shifoufabu, stuName: '' }));
    return { rows: pageOf(all, f), total: all.length };
  });

  m.handle(kechengPublish, (ctx) => {
    const t = ctx.requireSelf(need(ctx.fields, 'serialNum'));
    const s = state();
    const a = s.assignments.find((x) => x.id === need(ctx.fields, 'adminId'));
    if (!a || a.teacher !== t.serialNum || a.shifoufabu !== '0') return { result: '0' };
    const days = Math.floor(Number(ctx.fields.days));
    // From the start of this minute: the phone compares minutes, so a run starting now is running.
    const now = new Date(s.now().getTime());
    now.setSeconds(0, 0);
    a.startTime = secondText(now);
    a.endTime = secondText(addDays(now, days >= 1 && days <= 366 ? days : 15));
    a.shifoufabu = '1';
    return { result: '1' };
  });

  m.handle(kechengWithdraw, (ctx) => {
    const t = ctx.account();
    const a = state().assignments.find((x) => x.id === need(ctx.fields, 'id'));
    if (!a || a.teacher !== t.serialNum) return { result: '0' };
    Object.assign(a, { shifoufabu: '0', startTime: '', endTime: '' });
    return { result: '1' };
  });

  const itemList = (kind: 'xwgf' | 'zzdx') => (ctx: MethodContext) => {
    ctx.account();
    const all: BadgeItem[] = state()
      .items.filter((i) => i.kind === kind && i.classId === (ctx.fields.classId ?? ''))
      .map(({ id, title, gradeName, startTime, endTime }) => ({ id, title, gradeName, startTime, endTime }));
    return { rows: pageOf(all, ctx.fields), total: all.length };
  };
  m.handle(xwgfList, itemList('xwgf'));
  m.handle(zzdxList, itemList('zzdx'));

  m.handle(getstpjList, (ctx) => {
    const t = ctx.account();
    const f = ctx.fields;
    const no = need(f, 'studentNo');
    const pupil = store.school.pupils.find((p) => p.studentNo === no);
    if (!pupil || !teachesClass(store.school, t.serialNum, pupil.classId)) return [];
    const course = f.course ?? '';
    const from = f.startTime ?? '';
    const to = f.endTime ?? '';
    const tallies = new Map<string, { haoping: number; chaping: number }>();
    for (const r of evaluationArea(store).praises) {
      if (r.studentNo !== no || r.course !== course) continue;
      if ((from && r.createTime < from) || (to && r.createTime > to)) continue;
      const t = tallies.get(r.content) ?? { haoping: 0, chaping: 0 };
      if (r.evaluate === '好评') t.haoping++;
      else t.chaping++;
      tallies.set(r.content, t);
    }
    return [...tallies].map(([title, t]) => ({ title, haoping: String(t.haoping), chaping: String(t.chaping) }));
  });
}
