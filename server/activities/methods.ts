// Theme activities of the stand-in. Lists answer the session's school and, for a class, only its own head
// teacher's class; a sign-up, its change and its withdrawal are made only by the head teacher of the class,
// and only within the activity's sign-up period (outside it the answer gives the reason);
// a vote counts for the session's account, once per activity.
import { badRequest, HttpError, need, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import { ACTIVITY_METHODS as A, ACTIVITY_STATS as S } from '../../src/contract/activities';
import { TEXT } from '../../src/contract/limits';
import { festivalClasses, festivalProgrammes, activities, activityOf, addProgramme, castVote, classStanding, outsideSignUp, programmeOf, voteRank, votesOf, type StoredActivity, type StoredProgramme } from './model';
import { keepFiles } from '../kit/files';
import { headsClass } from '../kit/staff';

/** A write refused with its reason. */
const refused = (msg: string) => ({ result: '0', msg });

/**
 * Shared by sign-up and change, so both hold these four fields to the same limits; raising one
 * here raises it for both calls.
 */
const LIMITS = { groupName: TEXT.name, groupTime: TEXT.name, remark: TEXT.comment, xiangmuType: TEXT.name };

/**
 * Registers the handlers for both method groups on `m`. They share the small helpers below: those
 * that act for a class go through ownClass or a headsClass check, those that read for a school
 * through sessionSchool.
 */
export default function install(m: MethodRegistry): void {
  // A function rather than a value: the state is looked up in the store on use, so no handler
  // works on a copy taken at install.
  const st = () => activities(m.store);
  st();

  /** The class the session's teacher heads, when it is the one asked for; else nothing is answered. */
  const ownClass = (ctx: MethodContext) => {
    // The class id comes from the request and the account from the session. No school, a class
    // headed by someone else and an unknown id all end in undefined, which the callers turn into
    // an empty answer.
    const school = sessionSchool(ctx);
    const me = ctx.account();
    const classId = ctx.fields.classId ?? '';
    return school && headsClass(school, me.serialNum, classId) ? school.classes.find((c) => c.classId === classId) : undefined;
  };

  // The works go out as JSON text in `url`, while the pupils stay an array. `studentNum` is
  // counted from that array, so the two cannot disagree.
  const asEntry = (p: StoredProgramme) => ({
    id: p.id,
    huodongId: p.huodongId,
    xiangmuName: p.xiangmuName,
    xiangmuType: p.xiangmuType,
    groupName: p.groupName,
    groupTime: p.groupTime,
    remark: p.remark,
    url: JSON.stringify(p.works),
    applyList: p.pupils,
    studentNum: p.pupils.length,
  });

  // Asked with a class, the activities open to that class with its programme counts (its head teacher only);
  // asked without one (the home page), a page of the school's activities.
  m.handle(A.list, (ctx) => {
    const school = sessionSchool(ctx);
    if (!school) return { total: 0, rows: [] };
    const all = st().activities.filter((a) => a.schoolCode === school.schoolCode);
    // `files: undefined` drops the raw list when the answer is turned into JSON; the attachments
    // travel as text in `huodongfujian` instead. The spread must stay first, or it would put
    // `files` back.
    const shown = (a: StoredActivity, ybrs: number) => ({ ...a, files: undefined, huodongfujian: JSON.stringify(a.files), ybrs });
    // Only an absent classId means the home page. An empty one still takes the class branch below
    // and its head teacher check.
    if (ctx.fields.classId === undefined) {
      // Absent, non-numeric and '0' all fall back to 10 through `||`; a negative number is raised
      // to 1.
      const size = Math.max(1, Number(ctx.fields.rows) || 10);
      const page = Math.max(1, Number(ctx.fields.page) || 1);
      // `total` counts the whole list, not the page: with 12 activities, page 2 of size 10 slices
      // from 10 to 20, giving 2 rows and total 12. The programme count is 0 here, as no class was
      // asked for.
      return { total: all.length, rows: all.slice((page - 1) * size, page * size).map((a) => shown(a, 0)) };
    }
    const cls = ownClass(ctx);
    if (!cls) return { total: 0, rows: [] };
    // The class branch is not paged, so `total` equals the number of rows. An activity without a
    // programme of the class stays in the list with count 0.
    const rows = all.map((a) => shown(a, st().programmes.filter((p) => p.huodongId === a.id && p.classId === cls.classId).length));
    return { total: rows.length, rows };
  });

  m.handle(A.programmes, (ctx) => {
    const cls = ownClass(ctx);
    if (!cls) return { total: 0, rows: [] };
    const rows = st().programmes.filter((p) => p.huodongId === need(ctx.fields, 'huodongId') && p.classId === cls.classId).map(asEntry);
    return { total: rows.length, rows };
  });

  m.handle(A.pupils, (ctx) => {
    const school = sessionSchool(ctx);
    const cls = ownClass(ctx);
    if (!school || !cls) return [];
    // Number and name are sent twice each, as `studentNo` and `jc`, and as `name` and `qc`.
    return school.pupils.filter((p) => p.classId === cls.classId).map((p) => ({ name: p.name, studentNo: p.studentNo, jc: p.studentNo, qc: p.name }));
  });

  /** The programme's pupils, each a pupil of the class; null when one is not. */
  const pupilsOf = (ctx: MethodContext, classId: string) => {
    // Empty parts are dropped, so a list closed by a comma, "s701,s702,", gives two numbers.
    const nos = (ctx.fields.studentNos ?? '').split(',').filter((x) => x !== '');
    const roster = m.store.school.pupils.filter((p) => p.classId === classId);
    const out = nos.map((no) => roster.find((p) => p.studentNo === no));
    // One number outside the class refuses the whole list, and so does an empty list: no programme
    // is stored without pupils.
    if (!out.length || out.some((p) => !p)) return null;
    return out.map((p) => ({ studentName: p!.name, idNo: p!.studentNo }));
  };

  const needText = (ctx: MethodContext, name: string) => {
    const v = need(ctx.fields, name);
    // Needed besides `need`: a field that was sent but is '' is a bad request too.
    if (v === '') throw badRequest(`${name} is empty`);
    return v;
  };

  m.handle(
    A.add,
    (ctx) => {
      // The checks run from right to detail: head teacher, activity, sign-up period, texts,
      // pupils, and the files last. Nothing is stored until the earlier ones have passed.
      const me = ctx.account();
      const school = sessionSchool(ctx);
      const classId = need(ctx.fields, 'classId');
      if (!school || !headsClass(school, me.serialNum, classId)) throw new HttpError(403, 'not the head teacher of the class');
      const a = activityOf(st(), need(ctx.fields, 'huodongId'));
      // An activity of another school gets the same answer as an id that does not exist.
      if (!a || a.schoolCode !== school.schoolCode) throw badRequest('unknown activity');
      const closed = outsideSignUp(a, ctx.now());
      // A closed period is an ordinary answer with result '0' and a text to show, such as
      // '报名已截止，不能报名'; malformed requests throw instead.
      if (closed) return refused(closed + '，不能报名');
      const type = needText(ctx, 'xiangmuType');
      // '独唱 , 合唱 , ' splits into '独唱', '合唱' and a last ''. That '' would match an empty type,
      // which needText has already refused.
      if (!a.huodongType2.split(' , ').includes(type)) throw badRequest('not a programme type of the activity');
      const groupName = needText(ctx, 'groupName');
      const groupTime = needText(ctx, 'groupTime');
      // Checked before keepFiles, so a wrong pupil list leaves no stored files behind.
      const pupils = pupilsOf(ctx, classId);
      if (!pupils) throw badRequest('pupils must be of the class');
      // The works are read by the school's teachers (they vote on them).
      const works = keepFiles(m.store, ctx.files, (acc) => m.store.teacher(acc)?.schoolCode === school.schoolCode, 'upload/activities');
      if (!works) throw badRequest('works must be pictures or voices');
      const cls = school.classes.find((c) => c.classId === classId)!;
      // The signing teacher is the session's account and the class name comes from the school's
      // record; the names sent with the request are not read.
      addProgramme(st(), a, { huodongId: a.id, classId, className: cls.className, teacher: me.serialNum, xiangmuType: type, groupName, groupTime, remark: ctx.fields.remark ?? '', works, pupils }, ctx.now());
      return 1;
    },
    { fieldLimits: LIMITS },
  );

  /** The programme of the request, when the session's teacher heads its class. */
  const ownProgramme = (ctx: MethodContext) => {
    // The class checked is the one stored with the programme, so a classId in the request has no
    // influence on who may change or withdraw it.
    const me = ctx.account();
    const p = programmeOf(st(), need(ctx.fields, 'id'));
    if (!p) throw badRequest('unknown programme');
    if (!headsClass(m.store.school, me.serialNum, p.classId) || me.schoolCode !== m.store.school.schoolCode) throw new HttpError(403, 'not the head teacher of the class');
    return p;
  };

  /** The reason a programme's change or withdrawal is refused now ('' when it may be made). */
  const closedFor = (ctx: MethodContext, p: StoredProgramme) => {
    const a = activityOf(st(), p.huodongId);
    // When the programme's activity is no longer found there is no period to hold it to, and the
    // answer is ''.
    return a ? outsideSignUp(a, ctx.now()) : '';
  };

  m.handle(
    A.update,
    (ctx) => {
      const p = ownProgramme(ctx);
      const closed = closedFor(ctx, p);
      if (closed) return refused(closed + '，不能修改');
      // Files are refused rather than ignored. This and the checks below come before
      // Object.assign, so a refused change leaves the programme as it was.
      if (ctx.files.length) throw badRequest('the works cannot be changed');
      const groupName = needText(ctx, 'groupName');
      const groupTime = needText(ctx, 'groupTime');
      const pupils = pupilsOf(ctx, p.classId);
      if (!pupils) throw badRequest('pupils must be of the class');
      // The type and the works stay as signed up, whatever is sent.
      Object.assign(p, { groupName, groupTime, remark: ctx.fields.remark ?? '', pupils });
      return 1;
    },
    { fieldLimits: LIMITS },
  );

  m.handle(A.withdraw, (ctx) => {
    const p = ownProgramme(ctx);
    const closed = closedFor(ctx, p);
    if (closed) return refused(closed + '，不能取消报名');
    // The votes go with the programme. castVote looks only at programmes still in the list, so a
    // teacher who had voted for this one may vote again in that activity.
    st().programmes = st().programmes.filter((x) => x !== p);
    return 1;
  });

  m.handle(A.festivals, (ctx) => {
    const school = sessionSchool(ctx);
    // Only id and name leave the server; the school code stays behind.
    return school ? st().festivals.filter((f) => f.schoolCode === school.schoolCode).map(({ id, xiangmuName }) => ({ id, xiangmuName })) : [];
  });

  m.handle(A.classScore, (ctx) => {
    const school = sessionSchool(ctx);
    const cls = ownClass(ctx);
    // Has the same fields as classStanding's answer, so a caller reads both alike; `mingci` is ''
    // there too for a class without participation points.
    if (!school || !cls) return { cyjf: 0, score: 0, mingci: '', grouplist: [] };
    return classStanding(st(), school, need(ctx.fields, 'huodongType1'), cls.classId);
  });

  m.handle(A.votingList, (ctx) => {
    const school = sessionSchool(ctx);
    if (!school) return { total: 0, rows: [] };
    const festival = need(ctx.fields, 'huodongType1');
    // Lists the programmes of every class, not just the teacher's own. `allnum` adds teachers' and
    // pupils' votes, the sum voteRank also ranks by.
    const rows = st()
      .activities.filter((a) => a.schoolCode === school.schoolCode && a.huodongType1 === festival)
      .map((a) => ({
        id: a.id,
        huodongName: a.huodongName,
        groupList: st().programmes.filter((p) => p.huodongId === a.id).map((p) => ({ id: p.id, groupName: p.groupName, url: JSON.stringify(p.works), allnum: votesOf(p) })),
      }));
    return { total: rows.length, rows };
  });

  m.handle(A.work, (ctx) => {
    const school = sessionSchool(ctx);
    const p = programmeOf(st(), need(ctx.fields, 'id'));
    const a = p && activityOf(st(), p.huodongId);
    if (!school || !p || !a || a.schoolCode !== school.schoolCode) return {};
    // Teachers' votes and pupils' votes are given apart here, while the rank rests on their sum: 1
    // and 12 rank as 13.
    return { id: p.id, groupName: p.groupName, remark: p.remark, tnum: p.votes.length, snum: p.pupilVotes, mingci: voteRank(st(), p), url: JSON.stringify(p.works) };
  });

  m.handle(A.vote, (ctx) => {
    const me = ctx.account();
    const school = sessionSchool(ctx);
    const sent = ctx.fields.dianzanteacher;
    // The field may be left out, but when sent it must name the session's account. The vote is
    // stored under the session's account either way.
    if (sent !== undefined && sent !== me.serialNum) throw new HttpError(403, 'not your account');
    const p = programmeOf(st(), need(ctx.fields, 'id'));
    const a = p && activityOf(st(), p.huodongId);
    // The same -1 castVote gives for an unknown work, so a work of another school cannot be told
    // from none.
    if (!school || !p || !a || a.schoolCode !== school.schoolCode) return -1;
    return castVote(st(), p.id, me.serialNum);
  });

  // The school's statistics, festival by festival, read by its teachers (the reminder stays with the statistics right).
  const statsSchool = (ctx: MethodContext) => sessionSchool(ctx);
  m.handle(S.totals, (ctx) => {
    const school = statsSchool(ctx);
    if (!school) return {};
    const festival = need(ctx.fields, 'huodongType1');
    // `bmtotal` counts a pupil once per class however many programmes they are in, and the pupil
    // figure below sums those counts; the works figure sums the files.
    const rows = festivalClasses(st(), school, festival);
    const progs = festivalProgrammes(st(), school, festival);
    return {
      bmxq: progs.length,
      xscy: rows.reduce((n, r) => n + r.bmtotal, 0),
      hjqk: progs.filter((p) => p.rank !== '').length,
      sczps: rows.reduce((n, r) => n + r.works, 0),
      tpzs: progs.reduce((n, p) => n + votesOf(p), 0),
    };
  });
  const classRows = (ctx: MethodContext) => {
    const school = statsSchool(ctx);
    return school ? festivalClasses(st(), school, need(ctx.fields, 'huodongType1')) : [];
  };
  m.handle(S.signUps, (ctx) => classRows(ctx).map(({ className, bmnum, isbm, serialNum, teacherName }) => ({ className, bmnum, isbm, serialNum, teacherName })));
  m.handle(S.pupils, (ctx) => classRows(ctx).map(({ className, bmtotal, bmnum, isbm, serialNum, teacherName }) => ({ className, bmtotal, bmnum, isbm, serialNum, teacherName })));
  const programmesOf = (ctx: MethodContext) => {
    const school = statsSchool(ctx);
    return school ? festivalProgrammes(st(), school, need(ctx.fields, 'huodongType1')) : [];
  };
  // Ranks are stored as text and compared as numbers, so '10' comes after '9'. The filter yields a
  // new array, so the sort does not reorder the stored programmes.
  m.handle(S.awards, (ctx) =>
    programmesOf(ctx)
      .filter((p) => p.rank !== '')
      .sort((a, b) => Number(a.rank) - Number(b.rank))
      .map((p) => ({ mingci: p.rank, groupName: p.groupName, className: p.className })),
  );
  m.handle(S.ranking, (ctx) => {
    const school = statsSchool(ctx);
    if (!school) return [];
    const festival = need(ctx.fields, 'huodongType1');
    // Runs classStanding once per class but keeps the score only; the rank is counted anew below
    // from these rows.
    const rows = school.classes.map((c) => ({ className: c.className, score: classStanding(st(), school, festival, c.classId).score }));
    rows.sort((a, b) => b.score - a.score);
    // Ranks are counted over all classes before the cut to ten, and ties share one: scores 10, 10,
    // 8 give 1, 1, 3.
    return rows.slice(0, 10).map((r) => ({ mingci: 1 + rows.filter((x) => x.score > r.score).length, className: r.className, score: r.score }));
  });
  m.handle(S.votes, (ctx) =>
    programmesOf(ctx)
      .map((p) => ({ groupName: p.groupName, className: p.className, tpzs: votesOf(p) }))
      .sort((a, b) => b.tpzs - a.tpzs),
  );
}
