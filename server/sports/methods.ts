// Sports meets of the stand-in. A class's events, its sign-ups and its pupils answer only the class's own head
// teacher; a sign-up is cleared and added only by that head teacher, for pupils of the class and of the
// event's sex, up to the event's limit.
import { badRequest, HttpError, need, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import { SPORT_METHODS as S, signUpSex } from '../../src/contract/sports';
import { TEXT } from '../../src/contract/limits';
import { rosters } from '../growth-rosters/model';
import { pinyinInitials } from '../seed/school';
import installStats from './stats';
import { addSignUp, classEvents, eventOf, limitOf, signUpsOf, sports, type StoredEvent } from './model';
import { headsClass } from '../kit/staff';

/**
 * Keyed by request field name and handed to the methods below that take a pupil's or class's name.
 */
const LIMITS = { stu_name: TEXT.name, class: TEXT.name, className: TEXT.name, finalresult: TEXT.name };
/**
 * One object shared by every empty answer, so nothing may be added to its `rows`.
 */
const none = { total: 0, rows: [] };

export default function install(m: MethodRegistry): void {
  // The state is fetched at each use instead of being held, as `clear` puts a new array in
  // `signUps`.
  const st = () => sports(m.store);
  st();
  installStats(m);

  /** The class named by `field` (its id, or its name), when the session's teacher heads it. */
  const ownClass = (ctx: MethodContext, field: 'classId' | 'class' | 'className') => {
    // Undefined covers three cases alike: no school for the session, no such class, and a class
    // headed by someone else. Reading methods turn it into an empty answer; `mine` turns it into a
    // 403 for the methods that change sign-ups.
    const school = sessionSchool(ctx);
    const v = ctx.fields[field] ?? '';
    const cls = school?.classes.find((c) => (field === 'classId' ? c.classId === v : c.className === v));
    return school && cls && headsClass(school, ctx.account().serialNum, cls.classId) ? cls : undefined;
  };
  const mine = (ctx: MethodContext, field: 'classId' | 'class' | 'className') => {
    const cls = ownClass(ctx, field);
    if (!cls) throw new HttpError(403, 'not the head teacher of the class');
    return cls;
  };
  const meetName = (e: StoredEvent) => st().meets.find((x) => x.id === e.gameId)?.gameName ?? '';
  const entry = (e: StoredEvent, classId: string) => {
    // Counts the sign-ups of this class only. Two of them give `isbm: 1, num1: 2`; with none, both
    // keys are absent rather than 0.
    const n = signUpsOf(st(), e.id, classId).length;
    return {
      id: e.id,
      programName: e.programName,
      sex: e.sex,
      malelimited: e.malelimited,
      femalelimited: e.femalelimited,
      ...(n ? { isbm: 1, num1: n } : {}),
      gameId: e.gameId,
      gameName: meetName(e),
      grade: e.grade,
      gradeId: e.gradeId,
    };
  };

  m.handle(S.classEvents, (ctx) => {
    const school = sessionSchool(ctx);
    const cls = ownClass(ctx, 'classId');
    if (!school || !cls) return none;
    const rows = classEvents(st(), school, cls.classId).map((e) => entry(e, cls.classId));
    return { total: rows.length, rows };
  });

  const meetEvents = (ctx: MethodContext) => {
    const school = sessionSchool(ctx);
    const gameId = need(ctx.fields, 'gameId');
    const grade = need(ctx.fields, 'grade');
    // The meet must belong to the session's school, so the id of another school's meet gives an
    // empty list instead of its events.
    if (!school || !st().meets.some((x) => x.id === gameId && x.schoolCode === school.schoolCode)) return [];
    return st().events.filter((e) => e.gameId === gameId && e.grade === grade);
  };

  m.handle(S.types, (ctx) => {
    // Only types with at least one event for this meet and grade are listed, so no type leads to
    // an empty event list.
    const used = new Set(meetEvents(ctx).map((e) => e.typeId));
    const rows = st().types.filter((t) => used.has(t.id)).map((t) => ({ typeId: t.id, typeName: t.typeName }));
    return { total: rows.length, rows };
  });

  m.handle(
    S.events,
    (ctx) => {
      const typeId = ctx.fields.typeId ?? '';
      // Heading the class is not required here: any other teacher still gets the events, only
      // without the sign-up mark.
      const cls = ownClass(ctx, 'className');
      const rows = meetEvents(ctx)
        .filter((e) => e.typeId === typeId)
        .map((e) => {
          // The count is taken off, and `isbm` is put back only for the teacher's own class.
          // Without one, an empty class id is passed just to build the entry, and the `cls` test
          // keeps its result out of the answer.
          const { isbm, num1, ...rest } = entry(e, cls?.classId ?? '');
          return cls && num1 ? { ...rest, isbm } : rest;
        });
      return { total: rows.length, rows };
    },
    { fieldLimits: LIMITS },
  );

  m.handle(
    S.signedUp,
    (ctx) => {
      const cls = ownClass(ctx, 'class');
      if (!cls) return none;
      const rows = signUpsOf(st(), need(ctx.fields, 'gameprogramid'), cls.classId).map(({ stu_name, xjh }) => ({ stu_name, xjh }));
      return { total: rows.length, rows };
    },
    { fieldLimits: LIMITS },
  );

  m.handle(
    S.clear,
    (ctx) => {
      const cls = mine(ctx, 'class');
      const id = need(ctx.fields, 'gameprogramid');
      // Both conditions are needed: the event id alone would also remove other classes' sign-ups
      // for the same event. The answer is 1 even when there was nothing to clear.
      st().signUps = st().signUps.filter((s) => !(s.gameprogramid === id && s.classId === cls.classId));
      return 1;
    },
    { fieldLimits: LIMITS },
  );

  m.handle(
    S.add,
    (ctx) => {
      // The assertion holds because `mine` throws on the next line when there is no school;
      // `school` must not be used before it.
      const school = sessionSchool(ctx)!;
      const cls = mine(ctx, 'class');
      const e = eventOf(st(), need(ctx.fields, 'gameprogramid'));
      // The event has to be for the class's grade and in a meet of this school, since the id comes
      // straight from the request.
      if (!e || e.gradeId !== cls.gradeId || !st().meets.some((x) => x.id === e.gameId && x.schoolCode === school.schoolCode)) throw badRequest('unknown event');
      const pupil = school.pupils.find((p) => p.studentNo === need(ctx.fields, 'xjh') && p.classId === cls.classId);
      if (!pupil) throw badRequest('not a pupil of the class');
      // The sex sent and the one on the pupil's record must both fit the event; a mismatch in
      // either refuses the sign-up.
      if (need(ctx.fields, 'sex') !== signUpSex(e.sex) || pupil.sex !== signUpSex(e.sex)) throw badRequest('not of the event’s sex');
      const list = signUpsOf(st(), e.id, cls.classId);
      // A repeated sign-up succeeds without adding a row, and must be tested before the limit.
      // With a limit of 3 and three signed up, sending one of them again answers 1, while a fourth
      // pupil is refused.
      if (list.some((s) => s.xjh === pupil.studentNo)) return 1;
      // A limit of 0 or none means the event never fills up; otherwise it counts per class, as
      // `list` holds only this class's sign-ups.
      const limit = limitOf(e);
      if (limit && list.length >= limit) throw badRequest('the event is full for the class');
      addSignUp(st(), e, cls, pupil);
      return 1;
    },
    { fieldLimits: LIMITS },
  );

  m.handle(S.pupils, (ctx) => {
    const school = sessionSchool(ctx);
    const cls = ownClass(ctx, 'classId');
    if (!school || !cls) return { rows: [] };
    const sex = signUpSex(need(ctx.fields, 'sex'));
    const talents = rosters(m.store).sport;
    // `jc` and `qc` are the same initials of the name, `qc` in lower case. `sportName` is present
    // only for pupils with an entry in the sport roster, which is keyed by student number.
    const rows = school.pupils
      .filter((p) => p.classId === cls.classId && p.sex === sex)
      .map((p) => ({ name: p.name, studentNo: p.studentNo, jc: pinyinInitials(p.name), qc: pinyinInitials(p.name).toLowerCase(), ...(talents[p.studentNo] ? { sportName: talents[p.studentNo].sportName } : {}) }));
    return { rows };
  });
}
