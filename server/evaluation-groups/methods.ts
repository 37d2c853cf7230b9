// Grouping schemes and the peer evaluations on the stand-in server, from the area's state. The actor is the
// signed-in teacher; a `teacher` field must be that teacher. Schemes, groups, memberships and evaluations are
// written only by the teacher who owns them (a new scheme or evaluation: a teacher of the class); a refused
// write answers 0, a done one 1. Reads by id answer nothing for another teacher's records.
import type { MethodContext, MethodRegistry } from '../app';
import { need } from '../app';
import * as c from '../../src/contract/evaluation-groups';
import { countGrades, DAY_MS, groupsArea, nextId, ratePeer, rateIntra, type Dimension, type GroupsState, type PeerEvaluation } from './model';
import { TEXT } from '../../src/contract/limits';
import { minuteText } from '../kit/time';
import { teachesClass } from '../kit/staff';

/**
 * A refusal is an ordinary return value, so the request still succeeds as HTTP. A `teacher` field
 * naming somebody else is different: it fails in `actor` before a handler reaches these answers.
 */
const DONE = 1;
const REFUSED = 0;

/** At most `rows` rows of page `page` (from 1). */
function paged<T>(list: T[], f: Record<string, string>): T[] {
  // A missing, non-numeric or zero `rows` becomes 10, and the result is held between 1 and 999.
  // With rows 10 and page 2 the slice runs from 10 to 20; a page past the end gives an empty list.
  const rows = Math.max(1, Math.min(999, Number(f.rows) || 10));
  const page = Math.max(1, Number(f.page) || 1);
  return list.slice((page - 1) * rows, page * rows);
}

/**
 * The fixed fields follow the spread, so they win over fields of the same name in the dimension.
 */
const dimensionRow = (d: Dimension) => ({ ...d, parentspingjia: '0', studentpingjia: '1', teacherpingjia: '0', imgPath: '' });

/**
 * Registers the area's handlers on `m`. Most follow one pattern: resolve the actor, take the
 * state, look the record up through an `own…` helper, then answer 0 or an empty result when that
 * finds nothing. The lookups carry the ownership rule, so a new handler should use them instead of
 * searching the state's lists directly.
 */
export default function groupMethods(m: MethodRegistry): void {
  const store = m.store;
  // Handlers keep the state object and not its lists, because the deletes replace `s.groups`,
  // `s.members` and others with new arrays. A list held from an earlier call would go stale.
  const state = () => groupsArea(store);
  /** The actor, checked against the `teacher` field when the method takes one. */
  const actor = (ctx: MethodContext) => (ctx.fields.teacher === undefined ? ctx.account() : ctx.requireSelf(ctx.fields.teacher)).serialNum;
  const pupil = (no: string) => store.school.pupils.find((p) => p.studentNo === no);
  // Builds the filter shared by the list methods. A request without `classId` or `courseId`
  // compares against undefined and so matches no record.
  const where = (s: GroupsState, f: Record<string, string>, t: string) => (x: { teacher: string; classId: string; courseId: string }) =>
    x.teacher === t && x.classId === f.classId && x.courseId === f.courseId;
  // Gives undefined both for an unknown id and for another teacher's scheme, so callers answer the
  // two cases alike.
  const ownScheme = (s: GroupsState, t: string, id: string) => s.schemes.find((x) => x.id === id && x.teacher === t);
  // A group holds no teacher of its own; ownership is decided through the scheme it belongs to.
  const ownGroup = (s: GroupsState, t: string, id: string) => {
    const g = s.groups.find((x) => x.id === id);
    return g && ownScheme(s, t, g.fanganId) ? g : undefined;
  };
  // Keeps the order of `ids` and silently drops those the catalogue lacks. A caller that must
  // refuse unknown ids has to compare lengths, as `savefabuxshp` does.
  const dims = (s: GroupsState, ids: string[]) => ids.map((id) => s.catalogue.find((d) => d.id === id)).filter((d): d is Dimension => !!d);
  // Joins the stored number triples with the group and pupil at read time. A group or pupil that
  // is not found leaves empty texts and the row stays.
  const membership = (s: GroupsState, fanganId: string) =>
    s.members
      .filter((x) => x.fanganId === fanganId)
      .map((x) => {
        const p = pupil(x.studentNo);
        const g = s.groups.find((y) => y.id === x.groupId);
        return { groupId: x.groupId, groupName: g?.groupName ?? '', studentNo: x.studentNo, studentName: p?.name ?? '', sex: p?.sex ?? '' };
      });
  const ownIntra = (s: GroupsState, t: string, id: string) => s.intra.find((e) => e.id === id && e.teacher === t);
  // With a `kind`, an evaluation of the other kind counts as not found, which keeps the
  // inter-group and many-to-one methods off each other's records.
  const ownPeer = (s: GroupsState, t: string, id: string, kind?: PeerEvaluation['kind']) => s.peer.find((e) => e.id === id && e.teacher === t && (!kind || e.kind === kind));
  /** The inter-group evaluation and record of a group record id. */
  const ownRecord = (s: GroupsState, t: string, recordId: string) => {
    // Records are nested in their evaluations, so the search walks the teacher's own "zu"
    // evaluations and returns the parent too: ratings are keyed by both ids.
    for (const e of s.peer) {
      if (e.teacher !== t || e.kind !== 'zu') continue;
      const r = e.records.find((x) => x.id === recordId);
      if (r) return { e, r };
    }
    return undefined;
  };

  // ---------------------------------------------------------------- schemes and groups

  m.handle(c.getvordan_basic_studentgourpfangan, (ctx) => {
    const t = actor(ctx);
    const s = state();
    return s.schemes.filter(where(s, ctx.fields, t)).map((x) => ({ id: x.id, name: x.name }));
  });

  m.handle(c.savevordan_basic_studentgourpfangan, (ctx) => {
    const t = actor(ctx);
    const f = ctx.fields;
    const name = need(f, 'name');
    const classId = need(f, 'classId');
    const courseId = need(f, 'courseId');
    // A name of nothing but spaces is refused, though an accepted name is stored untrimmed. No
    // scheme exists yet to check ownership on, so teaching the class is the condition.
    if (name.trim() === '' || !teachesClass(store.school, t, classId)) return REFUSED;
    const s = state();
    s.schemes.push({ id: nextId(s), teacher: t, classId, className: f.className ?? '', courseId, courseName: f.courseName ?? '', name });
    return DONE;
  }, { fieldLimits: { name: TEXT.name } });

  m.handle(c.deletevordan_basic_studentgourpfangan, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const id = need(ctx.fields, 'id');
    if (!ownScheme(s, t, id)) return REFUSED;
    // Deleting a scheme takes its groups and memberships with it. Evaluations already published
    // stay: inter-group records carry their own copies of group names and members.
    const gone = new Set(s.groups.filter((g) => g.fanganId === id).map((g) => g.id));
    s.schemes = s.schemes.filter((x) => x.id !== id);
    s.groups = s.groups.filter((g) => !gone.has(g.id));
    s.members = s.members.filter((x) => x.fanganId !== id);
    return DONE;
  });

  m.handle(c.getstudentgrouplistPage, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const id = need(ctx.fields, 'fanganId');
    return { rows: ownScheme(s, t, id) ? s.groups.filter((g) => g.fanganId === id) : [] };
  });

  m.handle(c.savestudentgroup, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const fanganId = need(ctx.fields, 'fanganId');
    const groupName = need(ctx.fields, 'groupName');
    if (groupName.trim() === '' || !ownScheme(s, t, fanganId)) return REFUSED;
    s.groups.push({ id: nextId(s), fanganId, groupName });
    return DONE;
  }, { fieldLimits: { groupName: TEXT.name } });

  m.handle(c.deletestudentgroup, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const id = need(ctx.fields, 'id');
    if (!ownGroup(s, t, id)) return REFUSED;
    // The memberships must go with the group, or its pupils would still count as placed in the
    // scheme and could not join another group.
    s.groups = s.groups.filter((g) => g.id !== id);
    s.members = s.members.filter((x) => x.groupId !== id);
    return DONE;
  });

  m.handle(c.getvordan_basic_studentgroupdetail, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const id = need(ctx.fields, 'fanganId');
    // Without a `rows` field this asks for 999 rows, not the 10 that `paged` would assume, so a
    // whole class normally fits in one answer.
    return { rows: ownScheme(s, t, id) ? paged(membership(s, id), { rows: ctx.fields.rows ?? '999', page: ctx.fields.page ?? '1' }) : [] };
  });

  m.handle(c.savevordan_basic_studentgroupdetail, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const f = ctx.fields;
    const fanganId = need(f, 'fanganId');
    const groupId = need(f, 'groupId');
    const studentNo = need(f, 'studentNo');
    const scheme = ownScheme(s, t, fanganId);
    const g = ownGroup(s, t, groupId);
    const p = pupil(studentNo);
    // Owning both records is not enough: the group must lie in this very scheme, since a teacher
    // may own several. The pupil's class is compared with the scheme's class, and the `classId`
    // field of the request plays no part.
    if (!scheme || !g || g.fanganId !== fanganId || !p || p.classId !== scheme.classId) return REFUSED;
    // One group per pupil in a scheme.
    if (s.members.some((x) => x.fanganId === fanganId && x.studentNo === studentNo)) return REFUSED;
    s.members.push({ fanganId, groupId, studentNo });
    return DONE;
  });

  m.handle(c.deletevordan_basic_studentgroupdetail, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const fanganId = need(ctx.fields, 'fanganId');
    const studentNo = need(ctx.fields, 'studentNo');
    if (!ownScheme(s, t, fanganId)) return REFUSED;
    // Removing a pupil who is in no group of the scheme changes nothing and still answers 1.
    s.members = s.members.filter((x) => !(x.fanganId === fanganId && x.studentNo === studentNo));
    return DONE;
  });

  // ---------------------------------------------------------------- intra-group evaluations

  m.handle(c.getvordan_pingjia_xshp_xiangmulistPage, (ctx) => {
    const t = actor(ctx);
    const s = state();
    // Evaluations are appended when published, so reversing puts the newest first. That has to
    // happen before paging, or page 1 would show the oldest.
    const rows = s.intra
      .filter(where(s, ctx.fields, t))
      .slice()
      .reverse()
      .map((e) => ({ id: e.id, fanganId: e.fanganId, remark: e.remark, courseName: e.courseName, className: e.className, startTime: e.startTime, endTime: e.endTime }));
    return { rows: paged(rows, ctx.fields) };
  });

  m.handle(c.savefabuxshp, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const f = ctx.fields;
    const remark = need(f, 'remark');
    const scheme = ownScheme(s, t, need(f, 'fanganId'));
    // "11&无@12&无@": each chosen dimension's id before "&".
    const ids = need(f, 'weiduIds')
      .split('@')
      .map((x) => x.split('&')[0])
      .filter((x) => x !== '');
    // The text "11&无@12&无@" splits into "11&无", "12&无" and an empty piece after the last "@". The
    // filter drops that piece, leaving ids 11 and 12.
    const chosen = dims(s, ids);
    const startTime = need(f, 'startTime');
    const endTime = need(f, 'endTime');
    // The length comparison catches unknown dimensions: if 11 is in the catalogue and 99 is not,
    // two ids give one dimension and the whole request is refused instead of being published in
    // part.
    if (remark.trim() === '' || !scheme || chosen.length === 0 || chosen.length !== ids.length) return REFUSED;
    // Owning the scheme does not suffice; the teacher must also teach its class when publishing.
    if (!teachesClass(store.school, t, scheme.classId)) return REFUSED;
    // Class and course are taken from the scheme, so differing values in the request have no
    // effect.
    const e = {
      id: nextId(s),
      teacher: t,
      classId: scheme.classId,
      className: scheme.className,
      courseId: scheme.courseId,
      courseName: scheme.courseName,
      fanganId: scheme.id,
      remark,
      dimensions: chosen.map((d) => d.id),
      startTime,
      endTime,
    };
    s.intra.push(e);
    rateIntra(s, e);
    return DONE;
  }, { fieldLimits: { remark: TEXT.name } });

  m.handle(c.getappvordan_pingjia_xshp, (ctx) => {
    ctx.account();
    need(ctx.fields, 'courseId');
    // The answer is the same for every teacher and course; the two calls above only put demands on
    // the request.
    return state().catalogue.filter((d) => d.fId === 'f1' || d.fId === 'f2').map(dimensionRow);
  });

  m.handle(c.getvordan_pingjia_xshpscoreBygroupbyscore, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownIntra(s, t, need(ctx.fields, 'xiangmuId'));
    if (!e) return [];
    // The Set gives one row per rated pupil, in the order of their first rating. Pupils nobody has
    // rated are absent, not listed with zeros.
    const rated = [...new Set(s.ratings.filter((r) => r.xiangmuId === e.id).map((r) => r.target))];
    return rated.map((no) => ({ studentNo: no, ...countGrades(s.ratings.filter((r) => r.xiangmuId === e.id && r.target === no)) }));
  });

  m.handle(c.getvordan_pingjia_xshp_xiangmu_weidu, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownIntra(s, t, need(ctx.fields, 'xiangmuId'));
    return e ? dims(s, e.dimensions).map(dimensionRow) : [];
  });

  m.handle(c.getvordan_pingjia_xshpscore, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownIntra(s, t, need(ctx.fields, 'xiangmuId'));
    const no = need(ctx.fields, 'studentNo');
    if (!e) return [];
    // One row per single rating, not a count. A rater who is no longer found among the pupils
    // shows as the bare number.
    return s.ratings
      .filter((r) => r.xiangmuId === e.id && r.target === no)
      .map((r) => ({ weiduId: r.weiduId, pingjiaName: pupil(r.rater)?.name ?? r.rater, score: r.score }));
  });

  m.handle(c.getvordan_pingjia_xshpscoreBygroupbyscoreweidu, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownIntra(s, t, need(ctx.fields, 'xiangmuId'));
    const no = need(ctx.fields, 'studentNo');
    if (!e) return [];
    const mine = s.ratings.filter((r) => r.xiangmuId === e.id && r.target === no);
    // Rows follow the evaluation's own order of dimensions, and a dimension without a rating for
    // this pupil is left out.
    return e.dimensions.filter((w) => mine.some((r) => r.weiduId === w)).map((w) => ({ weiduId: w, ...countGrades(mine.filter((r) => r.weiduId === w)) }));
  });

  // ---------------------------------------------------------------- inter-group and many-to-one evaluations

  const peerList = (kind: PeerEvaluation['kind']) => (ctx: MethodContext) => {
    const t = actor(ctx);
    const s = state();
    const rows = s.peer
      .filter((e) => e.kind === kind)
      .filter(where(s, ctx.fields, t))
      .slice()
      .reverse()
      .map((e) => ({
        id: e.id,
        xiangmuName: e.xiangmuName,
        startTime: e.startTime,
        endTime: e.endTime,
        ...(kind === 'zu' ? { zuName: e.records.map((r) => r.zuName).join(','), stuName: '' } : { zuName: '', stuName: e.stuName }),
      }));
    return { rows: paged(rows, ctx.fields) };
  };
  m.handle(c.vordan_pingjia_duoduizuxiangmuListpage, peerList('zu'));
  m.handle(c.vordan_pingjia_duoduiyixiangmuListpage, peerList('yi'));

  const peerDelete = (kind: PeerEvaluation['kind']) => (ctx: MethodContext) => {
    const t = actor(ctx);
    const s = state();
    const id = need(ctx.fields, 'id');
    if (!ownPeer(s, t, id, kind)) return REFUSED;
    s.peer = s.peer.filter((e) => e.id !== id);
    // Intra-group and peer ratings share one list and are tied to their evaluation by `xiangmuId`,
    // so without this step they would remain as orphans.
    s.ratings = s.ratings.filter((r) => r.xiangmuId !== id);
    return DONE;
  };
  // The inter-group evaluation is deleted by the "_student" method, the many-to-one one by the other.
  m.handle(c.deleteWeiduzu_weidu_xiangmu_student, peerDelete('zu'));
  m.handle(c.deleteWeiduzu_weidu_xiangmu, peerDelete('yi'));

  m.handle(c.findweiduzuByTeacher, (ctx) => {
    const t = actor(ctx);
    return state()
      .sets.filter((x) => x.teacher === t)
      .map((x) => ({ id: x.id, weiduzuName: x.weiduzuName }));
  });

  m.handle(c.findWeiduzu_weidu, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const set = s.sets.find((x) => x.id === need(ctx.fields, 'id') && x.teacher === t);
    return set ? dims(s, set.dimensions).map(dimensionRow) : [];
  });

  // Builds the publishing handler for one kind. The evaluation is assembled completely first and
  // enters the state only at the end, so a refusal on the way leaves no half-made evaluation
  // behind.
  const publish = (kind: PeerEvaluation['kind']) => (ctx: MethodContext) => {
    const t = actor(ctx);
    const s = state();
    const f = ctx.fields;
    const set = s.sets.find((x) => x.id === need(f, 'weiduzuId') && x.teacher === t);
    const classId = need(f, 'classId');
    const courseId = need(f, 'courseId');
    if (!set || !teachesClass(store.school, t, classId)) return REFUSED;
    // Read once, so that the end lies exactly seven days after the start.
    const now = s.now().getTime();
    // The dimensions are copied, so a later change to the set's list does not reach a published
    // evaluation. The set's name serves as the title only when `xiangmuName` is absent; an empty
    // text is kept as it is.
    const e: PeerEvaluation = {
      id: nextId(s),
      teacher: t,
      classId,
      className: f.className ?? '',
      courseId,
      courseName: f.courseName ?? '',
      kind,
      xiangmuName: f.xiangmuName ?? set.weiduzuName,
      weiduzuId: set.id,
      dimensions: [...set.dimensions],
      startTime: minuteText(new Date(now)),
      endTime: minuteText(new Date(now + 7 * DAY_MS)),
      records: [],
      stuNo: '',
      stuName: '',
    };
    if (kind === 'zu') {
      const ids = need(f, 'groupId').split(',');
      const groups = ids.map((id) => ownGroup(s, t, id));
      // One foreign or unknown group refuses the whole request, and so does a repeated one:
      // "104,104" gives two ids but a Set of size 1.
      if (groups.some((g) => !g) || new Set(ids).size !== ids.length) return REFUSED;
      for (const g of groups) {
        // Cannot be reached with a missing group after the check above; it narrows the type for
        // the lines below.
        if (!g) continue;
        // The groups may come from different schemes of the teacher, but each scheme must be for
        // the class being published to.
        if (ownScheme(s, t, g.fanganId)?.classId !== classId) return REFUSED;
        // The record gets an id of its own, which ratings use as their target, and a snapshot of
        // the members. Moving pupils between groups later does not alter it.
        e.records.push({ id: nextId(s), groupId: g.id, zuName: g.groupName, members: s.members.filter((x) => x.groupId === g.id).map((x) => x.studentNo) });
      }
    } else {
      // The many-to-one kind has no records; the rated pupil is held on the evaluation itself and
      // must belong to the class.
      const p = pupil(need(f, 'stuNo'));
      if (!p || p.classId !== classId) return REFUSED;
      e.stuNo = p.studentNo;
      e.stuName = p.name;
    }
    s.peer.push(e);
    // Needs the finished evaluation, with its records or pupil filled in. The grades can be read
    // as soon as the publishing call returns.
    ratePeer(store.school, s, e);
    return DONE;
  };
  m.handle(c.savezupingjia, publish('zu'));
  m.handle(c.savegerenpingjia, publish('yi'));

  // ---------------------------------------------------------------- pickers

  const schemeGroups = (ctx: MethodContext) => {
    const t = actor(ctx);
    const s = state();
    const id = need(ctx.fields, 'id');
    // Hands back ownership as a flag, leaving each picker to answer an empty list for a scheme
    // that is not the teacher's.
    return { s, id, own: !!ownScheme(s, t, id) };
  };
  m.handle(c.findzu, (ctx) => {
    const { s, id, own } = schemeGroups(ctx);
    // A bare array, unlike `getstudentgrouplistPage`, which wraps the same groups in `rows`.
    return own ? s.groups.filter((g) => g.fanganId === id) : [];
  });
  m.handle(c.findzu_student, (ctx) => {
    const { s, id, own } = schemeGroups(ctx);
    return own ? membership(s, id) : [];
  });

  // ---------------------------------------------------------------- results

  m.handle(c.getvordan_pingjia_duoduizu_zuscore, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownPeer(s, t, need(ctx.fields, 'xiangmuId'), 'zu');
    if (!e) return [];
    return e.records.map((r) => {
      const rows = s.ratings.filter((x) => x.xiangmuId === e.id && x.target === r.id);
      // `id` is the record's id and `zuID` the group's. `zuID` appears only once the record has
      // ratings, so its absence marks a group not yet rated.
      return { id: r.id, zuName: r.zuName, ...(rows.length ? { zuID: r.groupId } : {}), ...countGrades(rows) };
    });
  });

  m.handle(c.getvordan_pingjia_duoduizu_student, (ctx) => {
    const t = actor(ctx);
    // Here `xiangmuId` carries a record's id, the `id` of a row from
    // `getvordan_pingjia_duoduizu_zuscore`, and not an evaluation's.
    const found = ownRecord(state(), t, need(ctx.fields, 'xiangmuId'));
    return found ? found.r.members.map((no) => ({ stuName: pupil(no)?.name ?? no })) : [];
  });

  m.handle(c.getduoduijiTongji, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownPeer(s, t, need(ctx.fields, 'xiangmuId'), 'zu');
    return e ? dims(s, e.dimensions).map(dimensionRow) : [];
  });

  m.handle(c.getduoduiji, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const found = ownRecord(s, t, need(ctx.fields, 'xiangmuId'));
    if (!found) return [];
    // Again a record id came in; the evaluation's id is taken from the parent found with it.
    const rows = s.ratings.filter((x) => x.xiangmuId === found.e.id && x.target === found.r.id);
    return found.e.dimensions.filter((w) => rows.some((x) => x.weiduId === w)).map((w) => ({ weiduId: w, ...countGrades(rows.filter((x) => x.weiduId === w)) }));
  });

  m.handle(c.getduoduijiscore, (ctx) => {
    const t = actor(ctx);
    const s = state();
    const e = ownPeer(s, t, need(ctx.fields, 'xiangmuId'), 'yi');
    if (!e) return [];
    // No filter by target is needed, as this kind rates a single pupil. Unlike `getduoduiji`,
    // dimensions without ratings keep their row.
    return dims(s, e.dimensions).map((d) => ({ ...dimensionRow(d), ...countGrades(s.ratings.filter((x) => x.xiangmuId === e.id && x.weiduId === d.id)) }));
  });
}
