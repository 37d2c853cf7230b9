// Sports statistics of the stand-in: a class's figures for its own head teacher; the school's for its teachers
// (as the activity statistics; the reminder stays with the statistics right). Points per rank: 7, 5, 3, 2, 1.
import { HttpError, need, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import { SPORT_STATS as S, eventLabel } from '../../src/contract/sports';
import type { School } from '../seed/school';
import { sports, type SportsState, type StoredSignUp } from './model';
import { sheet } from '../kit/sheets';
import { headsClass } from '../kit/staff';

const POINTS = [7, 5, 3, 2, 1];
/**
 * One object shared by several handlers and calls, so its `rows` must not be pushed to or changed.
 */
const none = { total: 0, rows: [] };
/**
 * The rank is text, and its number less one is the index: "1" gives 7, "5" gives 1. An empty rank
 * becomes 0 and looks up index -1, so it falls back to 0, as does rank "6" or text that is no
 * number.
 */
const pointsOf = (s: StoredSignUp) => POINTS[Number(s.rank) - 1] ?? 0;

/** The sign-ups of a meet, with their events. */
const meetSignUps = (st: SportsState, gameId: string) =>
  st.signUps.flatMap((s) => {
    // Both the event id and the meet must match, so a sign-up for another meet drops out here. The
    // result is a copy with its event attached, which leaves the stored sign-up unchanged.
    const e = st.events.find((x) => x.id === s.gameprogramid && x.gameId === gameId);
    return e ? [{ ...s, event: e }] : [];
  });

/** The classes of a grade (by name) with their points, ranked by points (classes without points unranked). */
export function classPoints(st: SportsState, school: School, gameId: string, grade: string) {
  const all = meetSignUps(st, gameId);
  // An empty grade takes in every class. Classes without sign-ups stay in the list with a total of
  // 0.
  const rows = school.classes
    .filter((c) => grade === '' || c.gradeName === grade)
    .map((c) => ({ className: c.className, score_total: all.filter((s) => s.classId === c.classId).reduce((n, s) => n + pointsOf(s), 0) }));
  rows.sort((a, b) => b.score_total - a.score_total);
  // The rank is one more than the number of classes with strictly more points, so ties share a
  // place: totals 12, 7, 7, 2 rank 1, 2, 2, 4. A total of 0 leaves `nan_rank` out altogether.
  return rows.map((r) => ({ ...r, ...(r.score_total ? { nan_rank: 1 + rows.filter((x) => x.score_total > r.score_total).length } : {}) }));
}

export default function install(m: MethodRegistry): void {
  // Looked up on each call, so installing the handlers does not yet make the sports state.
  const st = () => sports(m.store);
  // Answers the asked meet's id only if it belongs to the session's school, else "". No seeded
  // event has an empty meet id, so callers then get zero counts or empty lists instead of an
  // error.
  const meetOf = (ctx: MethodContext) => {
    const school = sessionSchool(ctx);
    const id = ctx.fields.gameId ?? '';
    return school && st().meets.some((x) => x.id === id && x.schoolCode === school.schoolCode) ? id : '';
  };
  /** The class asked for, when the session's teacher heads it. */
  const ownClass = (ctx: MethodContext) => {
    const school = sessionSchool(ctx);
    const classId = ctx.fields.classId ?? '';
    // Undefined covers no school, a teacher who does not head the class and an unknown class
    // alike; the handlers using it answer zeros or empty rows.
    return school && headsClass(school, ctx.account().serialNum, classId) ? school.classes.find((c) => c.classId === classId) : undefined;
  };
  const statsSchool = (ctx: MethodContext) => sessionSchool(ctx);

  m.handle(S.meets, (ctx) => {
    const school = sessionSchool(ctx);
    const rows = school ? st().meets.filter((x) => x.schoolCode === school.schoolCode).map((x) => ({ value: x.id, text: x.gameName })) : [];
    return { total: rows.length, rows };
  });

  m.handle(S.grades, (ctx) => {
    const school = sessionSchool(ctx);
    // Grades are offered by name, not id, because the ranking and the awards filter on the grade's
    // name.
    const names = school ? [...new Set(school.classes.map((c) => c.gradeName))] : [];
    return { total: names.length, rows: names.map((n) => ({ value: n, text: n, name: n })) };
  });

  m.handle(S.classCounts, (ctx) => {
    const cls = ownClass(ctx);
    const mine = cls ? meetSignUps(st(), meetOf(ctx)).filter((s) => s.classId === cls.classId) : [];
    // Both figures count sign-ups, not pupils: a pupil in two events adds 2 to `bmqk`. Any
    // recorded rank counts in `hjxm`, even one that earns no points.
    return { bmqk: mine.length, hjxm: mine.filter((s) => s.rank !== '').length };
  });

  m.handle(S.classPupils, (ctx) => {
    const school = sessionSchool(ctx);
    const cls = ownClass(ctx);
    if (!school || !cls) return none;
    // Gives one row per pupil, in the school's pupil order, with the labels of all the pupil's
    // events joined in `xm`.
    const mine = meetSignUps(st(), meetOf(ctx)).filter((s) => s.classId === cls.classId);
    const rows = school.pupils
      .filter((p) => p.classId === cls.classId && mine.some((s) => s.xjh === p.studentNo))
      .map((p) => ({ stuNo: p.studentNo, name: p.name, xm: mine.filter((s) => s.xjh === p.studentNo).map((s) => eventLabel(s.event)).join('、') }));
    return { total: rows.length, rows };
  });

  m.handle(S.classAwards, (ctx) => {
    const school = sessionSchool(ctx);
    const cls = ownClass(ctx);
    if (!school || !cls) return { score_total: 0, total: 0, rows: [] };
    const gameId = meetOf(ctx);
    // A sign-up with a result but no rank is listed too, so `total` here can exceed `hjxm` of the
    // class counts.
    const mine = meetSignUps(st(), gameId).filter((s) => s.classId === cls.classId && (s.rank !== '' || s.finalresult !== ''));
    // The standing is within the class's own grade. Rows of `classPoints` carry no class id, so
    // the match relies on class names being unique in a grade.
    const standing = classPoints(st(), school, gameId, cls.gradeName).find((r) => r.className === cls.className);
    return {
      score_total: standing?.score_total ?? 0,
      ...(standing?.nan_rank ? { rank: standing.nan_rank } : {}),
      total: mine.length,
      rows: mine.map((s) => ({ stu_name: s.stu_name, programName: s.event.programName, finalresult: s.finalresult, ...(s.rank ? { rank: s.rank } : {}) })),
    };
  });

  m.handle(S.schoolCounts, (ctx) => {
    const all = statsSchool(ctx) ? meetSignUps(st(), meetOf(ctx)) : [];
    // A pupil with two sign-ups counts once in `xscys` but twice in `bmqk`.
    return { xscys: new Set(all.map((s) => s.xjh)).size, bmqk: all.length, hjry: all.filter((s) => s.rank !== '').length };
  });

  m.handle(S.classes, (ctx) => {
    const school = statsSchool(ctx);
    if (!school) return none;
    const gameId = meetOf(ctx);
    const all = meetSignUps(st(), gameId);
    const rows = school.classes.map((c) => {
      const mine = all.filter((s) => s.classId === c.classId);
      // Counts distinct events, while `rcNum` counts sign-ups: two girls in the same 100 metres
      // give 1 and 2. With no sign-ups both fields are left out, not sent as 0.
      const events = new Set(mine.map((s) => s.gameprogramid)).size;
      const head = school.teachers.find((t) => t.serialNum === c.headTeacher);
      return {
        className: c.className,
        ...(events ? { bmNum: events, rcNum: mine.length } : {}),
        xmNum: st().events.filter((e) => e.gameId === gameId && e.gradeId === c.gradeId).length,
        ...(head ? { serialNum: head.serialNum, name: head.name } : {}),
      };
    });
    return { total: rows.length, rows };
  });

  const ranking = (ctx: MethodContext) => {
    const school = statsSchool(ctx);
    return school ? classPoints(st(), school, meetOf(ctx), ctx.fields.grade ?? '') : [];
  };
  // `rows` is a single object holding the list, hence the fixed total of 1.
  m.handle(S.ranking, (ctx) => ({ total: 1, rows: { jfList: ranking(ctx) } }));

  m.handle(
    S.rankingExport,
    (ctx) => {
      if (!statsSchool(ctx)) throw new HttpError(403, 'no statistics right');
      // Classes without points have no `nan_rank` and get the placeholder text in the rank column.
      const lines = ranking(ctx).map((r) => [r.className, r.score_total, r.nan_rank ? `第${r.nan_rank}名` : '第/名']);
      return sheet(ctx, '班级积分排名', ['班级', '积分', '名次'], lines);
    },
    { get: true },
  );

  const awards = (ctx: MethodContext) => {
    const school = statsSchool(ctx);
    if (!school) return [];
    const grade = need(ctx.fields, 'grade');
    const sex = ctx.fields.sex ?? '';
    const event = ctx.fields.gameprogramid ?? '';
    // An empty sex or event switches that filter off, while the grade must match exactly. Rows are
    // grouped by event id, then ordered by rank as a number. The sort works on a fresh array, so
    // the stored sign-ups keep their order.
    return meetSignUps(st(), meetOf(ctx))
      .filter((s) => s.rank !== '' && s.event.grade === grade && (sex === '' || s.event.sex === sex) && (event === '' || s.gameprogramid === event))
      .sort((a, b) => a.event.id.localeCompare(b.event.id) || Number(a.rank) - Number(b.rank))
      .map((s) => ({ programName: s.event.programName, sex: s.event.sex, class: s.className, stu_name: s.stu_name, rank: s.rank }));
  };
  m.handle(S.awards, (ctx) => {
    const rows = awards(ctx);
    return { total: rows.length, rows };
  });
  m.handle(
    S.awardsExport,
    (ctx) => {
      if (!statsSchool(ctx)) throw new HttpError(403, 'no statistics right');
      return sheet(ctx, '获奖情况统计', ['项目名称', '班级', '姓名', '名次'], awards(ctx).map((r) => [`${r.programName}(${r.sex})`, r.class, r.stu_name, `第${r.rank}名`]));
    },
    { get: true },
  );

  m.handle(S.events, (ctx) => {
    const school = sessionSchool(ctx);
    const gameId = meetOf(ctx);
    // Unlike in the awards, a missing grade or sex is no wildcard here: it is compared as "", and
    // since an event's sex is 男 or 女, leaving it out gives no rows.
    const rows = school
      ? st().events.filter((e) => e.gameId === gameId && e.grade === (ctx.fields.grade ?? '') && e.sex === (ctx.fields.sex ?? '')).map((e) => ({ id: e.id, xmName: e.programName }))
      : [];
    return { total: rows.length, rows };
  });
}
