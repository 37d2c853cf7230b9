// Evaluation statistics on the stand-in server, computed from the stored ratings of the grouping and rating
// areas. The actor is the signed-in teacher; only the actor's own evaluations are counted, and a `teacher`
// field must be that teacher.
import type { MethodContext, MethodRegistry } from '../app';
import * as c from '../../src/contract/evaluation-stats';
import type { RadarAxis, StatsBundle } from '../../src/contract/evaluation-stats';
import { allEvaluations, categories, countOf, meanScore, nameOf, type Grade, type StatEvaluation } from './model';

/**
 * Registers the handlers. They read the evaluations out of the store on each request, so there is
 * no cached figure to keep in step with new ratings.
 */
export default function statsMethods(m: MethodRegistry): void {
  const store = m.store;
  const school = () => store.school;
  // The ownership rule for the handlers that take an evaluation id or a pupil: they look only
  // through this list, so another teacher's evaluation is simply not found.
  const mine = (ctx: MethodContext) => {
    const t = ctx.account().serialNum;
    return allEvaluations(store, school()).filter((e) => e.teacher === t);
  };
  const pupilName = (no: string) => school().pupils.find((p) => p.studentNo === no)?.name ?? '';
  /** The evaluation and, for an inter-group one, the group record an id names. */
  const find = (ctx: MethodContext, id: string, kind: string) => {
    // The kind must match as well as the id. For a group evaluation its own id is tried first,
    // then its records: 106 gives the whole evaluation, 107 gives the same evaluation narrowed to
    // record 107.
    for (const e of mine(ctx)) {
      if (e.kind !== kind) continue;
      if (e.kind === '小组评价') {
        if (e.id === id) return { e, record: undefined };
        const record = e.peer?.records.find((r) => r.id === id);
        if (record) return { e, record };
      } else if (e.id === id) return { e, record: undefined };
    }
    return undefined;
  };
  // With a record only the grades given on that group remain; without one, the grades of all the
  // groups are taken together.
  const gradesOn = (f: { e: StatEvaluation; record?: { id: string } }, weiduId: string) =>
    f.e.grades.filter((g) => g.weiduId === weiduId && (!f.record || g.target === f.record.id));

  m.handle(c.tongjiXiangmuList, (ctx) => {
    const f = ctx.fields;
    const t = ctx.requireSelf(f.teacher ?? '').serialNum;
    // A field left out is undefined and equals no stored value, so the list comes out empty. Rows
    // that `statsEvaluation` turns into null are dropped before `total` is taken.
    const rows = allEvaluations(store, school())
      .filter((e) => e.teacher === t && e.kind === f.pingjia && e.classId === f.classId && e.courseId === f.courseId)
      .map((e) => c.statsEvaluation(e.row))
      .filter((x): x is c.StatsEvaluation => x !== null);
    return { rows, total: rows.length };
  });

  m.handle(c.tongjiDimensions, (ctx) => {
    const f = find(ctx, ctx.fields.xiangmuId ?? '', ctx.fields.pingjia ?? '');
    return f ? f.e.dimensions.map((d) => ({ weiduId: d.id, shortName: d.shortName })) : [];
  });

  m.handle(c.tongjiPie, (ctx) => {
    const f = find(ctx, ctx.fields.xiangmuId ?? '', ctx.fields.pingjia ?? '');
    if (!f) return [];
    // A list of one entry, named after the evaluation even when the id was that of a group record.
    return [{ remark: nameOf(f.e), ...countOf(gradesOn(f, ctx.fields.weiduId ?? '')) }];
  });

  m.handle(c.tongjiPupils, (ctx) => {
    const f = find(ctx, ctx.fields.xiangmuId ?? '', ctx.fields.pingjia ?? '');
    if (!f) return [];
    const grades = gradesOn(f, ctx.fields.weiduId ?? '');
    // The rated pupils of an intra-group or course evaluation; the raters of a group or a single pupil.
    const byRater = f.e.kind === '小组评价' || f.e.kind === '个人评价';
    // The Set keeps first appearance, so people come in the order of their first stored grade.
    const who = [...new Set(grades.map((g) => (byRater ? g.rater : g.target)))];
    // Parents' grades carry an empty rater; grouping a course evaluation by target keeps them with
    // their pupil. For the seeded s701 on the first dimension, self A and parents B give A 1, B 1.
    return who.map((no) => ({ studentName: pupilName(no), ...countOf(grades.filter((g) => (byRater ? g.rater : g.target) === no)) }));
  });

  m.handle(c.tongjiGroups, (ctx) => {
    const f = find(ctx, ctx.fields.xiangmuId ?? '', '小组评价');
    // A record id also finds its evaluation, but only the evaluation's own id may list the groups.
    if (!f || f.record) return [];
    return (f.e.peer?.records ?? []).map((r) => ({ id: r.id, zuID: r.groupId, zuName: r.zuName }));
  });

  // One object shared by both radar handlers, so it must not be changed after it is returned.
  const empty: StatsBundle = { liebiao: [], tuxing: [], pingjunfen: [] };

  m.handle(c.tongjiGroupRadar, (ctx) => {
    const f = find(ctx, ctx.fields.xiangmuId ?? '', '小组评价');
    // `zuID` is the id of the group, while grades point to the id of the record; the record found
    // here links the two.
    const record = f?.e.peer?.records.find((r) => r.groupId === ctx.fields.zuID);
    if (!f || f.record || !record) return empty;
    const cats = categories(f.e.dimensions);
    const on = (g: Grade, ids: string[]) => ids.includes(g.weiduId);
    // An axis without grades gets no `score_s` at all, which keeps "not rated" apart from a low
    // score.
    const tuxing = cats.map((k) => {
      const s = meanScore(f.e.grades.filter((g) => g.target === record.id && on(g, k.ids)));
      const axis: RadarAxis = { relatedIdRemark: k.remark };
      if (s !== undefined) axis.score_s = s;
      return axis;
    });
    // Built from the same `cats`, so entry i belongs to axis i. It is the mean of all the grades,
    // not of the groups' means: A, A, A on one group and D on another give 26 / 4 = 6.5, not 5.
    const pingjunfen = cats.map((k) => ({ score_s: meanScore(f.e.grades.filter((g) => on(g, k.ids))) ?? 0 }));
    // Each member's line: the grades the member gave in this evaluation.
    const liebiao = record.members.map((no) => ({ stuName: pupilName(no), shortName: '', longName: '', ...countOf(f.e.grades.filter((g) => g.rater === no)) }));
    return { liebiao, tuxing, pingjunfen };
  });

  m.handle(c.tongjiPupilRadar, (ctx) => {
    const fl = ctx.fields;
    const no = fl.stuNo ?? '';
    // Several evaluations can match; their dimensions and grades are merged into one radar.
    const evs = mine(ctx).filter((e) => e.kind === fl.pingjia && e.classId === fl.classId && e.courseId === fl.courseId);
    /** The grades a pupil got: on the pupil, or on a group record the pupil was a member of. */
    const onPupil = (e: StatEvaluation, who: string) => {
      const records = new Set((e.peer?.records ?? []).filter((r) => r.members.includes(who)).map((r) => r.id));
      return e.grades.filter((g) => g.target === who || records.has(g.target));
    };
    // Evaluations may share a dimension; without dropping the repeats `liebiao` would show it
    // twice.
    const dims = evs.flatMap((e) => e.dimensions).filter((d, i, all) => all.findIndex((x) => x.id === d.id) === i);
    const own = evs.flatMap((e) => onPupil(e, no));
    if (!own.length) return empty;
    const cats = categories(dims);
    const tuxing = cats.map((k) => {
      const axis: RadarAxis = { relatedIdRemark: k.remark };
      // One score per role, left out where the role gave no grade. The seeded s701 has 8 for 's'
      // and 6 for 'p' on the first axis, and no 't'.
      for (const as of ['s', 't', 'p'] as const) {
        const s = meanScore(own.filter((g) => g.as === as && k.ids.includes(g.weiduId)));
        if (s !== undefined) axis[`score_${as}`] = s;
      }
      return axis;
    });
    const all = evs.flatMap((e) => e.grades);
    // Here the roles and pupils are mixed: the seeded A, B of s701 and B, A of s702 average 28 / 4
    // = 7. The key is `score`, not `score_s` as in the group radar.
    const pingjunfen = cats.map((k) => ({ score: meanScore(all.filter((g) => k.ids.includes(g.weiduId))) ?? 0 }));
    const liebiao = dims.map((d) => ({ stuName: pupilName(no), shortName: d.shortName, longName: d.longName, ...countOf(own.filter((g) => g.weiduId === d.id)) }));
    return { liebiao, tuxing, pingjunfen };
  });
}
