// Roster methods of the stand-in. Every method acts for the signed-in teacher: the account fields must be the
// session's; a head teacher marks the own class only; the school-wide rosters are read by their staff group.
import { HttpError, entry, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import { listPage } from '../html';
import { schoolNumber } from '../growth-records/health';
import {
  detailMethods,
  rosterMethods,
  statsMethods,
  sportMethods,
  presentSports,
  ROSTER_API,
  ROSTER_KEYS,
  type RosterKey,
  type WireMember,
  type WireNotice,
} from '../../src/contract/growth-rosters';
import { rosters, rosterOf, saveCommittee, isMemberOf, statMembers, statNotices, statTiles } from './model';
import { sheet } from '../kit/sheets';
import { minuteOfText } from '../kit/time';

/** The statistics tables as the screens draw them: the heading and a row's cells after "序号". */
const MEMBER_SHEETS: Record<RosterKey, { title: string; head: string[]; cells: (r: WireMember) => unknown[] }> = {
  committee: { title: '家委会成员', head: ['学生姓名', '班级', '班主任'], cells: (r) => [r.stuName, r.className, r.teacherName] },
  sport: {
    title: '体育特长生',
    head: ['姓名', '性别', '项目', '班级', '班主任'],
    // Only 0 and 1 have a label; a row without a sex gets a blank cell.
    cells: (r) => [r.stuName, r.sex === 0 ? '男' : r.sex === 1 ? '女' : '', r.sportName, r.className, r.teacherName],
  },
};
const NOTICE_SHEET = { head: ['标题', '发布人', '发布时间', '已读'], cells: (r: WireNotice) => [r.messageTitle, r.publishName, minuteOfText(r.publishTime), `${r.rendNum}人`] };

export default function install(m: MethodRegistry): void {
  // State and school are fetched at each call instead of once at install, so a handler works on
  // what the store holds at that moment.
  const st = () => rosters(m.store);
  const school = () => m.store.school;
  // The seed adds a roster conversation to the boards: it runs before any board is read.
  st();
  const inGroup = (group: string, account: string) => (entry(st().groups, group) ?? []).includes(account);
  const sameSchool = (ctx: MethodContext) => {
    if (!sessionSchool(ctx)) throw new HttpError(403, 'another school');
  };
  /** The signed-in head teacher of the asked class. */
  const headOf = (ctx: MethodContext) => {
    // An empty teacher field is turned into undefined, so it counts as not sent instead of being
    // compared with the session's account.
    const me = ctx.requireSelf(ctx.fields.teacher || undefined);
    sameSchool(ctx);
    const c = school().classes.find((x) => x.classId === ctx.fields.classId);
    // An unknown class and another teacher's class get the same answer. Callers can then rely on c
    // existing and being led by me.
    if (!c || c.headTeacher !== me.serialNum) throw new HttpError(403, 'not the head teacher of this class');
    return { me, c };
  };

  m.handle(rosterMethods.access, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher || undefined);
    sameSchool(ctx);
    const group = ctx.fields.grouName ?? '';
    return inGroup(group, me.serialNum) ? [{ teacher: me.serialNum, teacherName: me.name, grouName: group }] : [];
  });

  // Called once per roster at registration; the function it returns runs per request with that key
  // fixed.
  const counters = (key: RosterKey) => (ctx: MethodContext) => {
    const me = ctx.requireSelf(ctx.fields.teacher || undefined);
    sameSchool(ctx);
    const s = st();
    // An account without a class must count zero, so an empty class id is ruled out and cannot
    // match pupils whose own class id is empty.
    const own = school().pupils.filter((p) => p.classId === me.classId && me.classId !== '' && isMemberOf(key, s, p.studentNo)).length;
    // Sums the members over the classes: lists of 3 and 2 give 5. The same sum backs the totals of
    // the statistics, so both show one number.
    const all = rosterOf(school(), s, key).reduce((n, c) => n + c.classList.length, 0);
    const notices = s.notices.filter((n) => n.column === (ctx.fields.TZname ?? '')).length;
    return { WDnum: String(own), ZDnum: String(all), TZnum: String(notices) };
  };
  for (const key of ROSTER_KEYS) m.handle(ROSTER_API[key].counters, counters(key));

  m.handle(rosterMethods.classPupils, (ctx) => {
    const me = ctx.account();
    sameSchool(ctx);
    const c = school().classes.find((x) => x.classId === ctx.fields.classId);
    if (!c) return [];
    // Wider than headOf: besides the head teacher, a member of any roster group may read the
    // class, whichever roster that group looks after.
    if (c.headTeacher !== me.serialNum && !Object.values(st().groups).some((g) => g.includes(me.serialNum))) throw new HttpError(403, 'not your class');
    return school()
      .pupils.filter((p) => p.classId === c.classId)
      .map((p) => {
        const sport = entry(st().sport, p.studentNo);
        return {
          studentNo: p.studentNo,
          name: p.name,
          sex: p.sex,
          jc: '',
          qc: p.studentNo,
          personalPhoto: p.personalPhoto ?? '',
          // The growth lists take the class id from `gradeId`.
          gradeId: c.classId,
          className: c.className,
          stuNo: schoolNumber(p.studentNo),
          sportId: sport?.sportId ?? '',
          sportName: sport?.sportName ?? '',
          classId: c.classId,
        };
      });
  });

  m.handle(rosterMethods.members, (ctx) => {
    const { c } = headOf(ctx);
    const s = st();
    return school()
      .pupils.filter((p) => p.classId === c.classId && isMemberOf('committee', s, p.studentNo))
      .map((p) => ({ stuNo: p.studentNo, stuName: p.name }));
  });

  m.handle(rosterMethods.saveMembers, (ctx) => {
    const { me, c } = headOf(ctx);
    // Empty parts are dropped, so "a,,b," gives a and b. An empty field gives an empty list, which
    // is valid and clears the committee of the class.
    const accounts = (ctx.fields.stuNo ?? '').split(',').filter((a) => a !== '');
    // All or nothing: one account outside the class gives 0 and leaves the stored committee as it
    // was.
    return saveCommittee(school(), st(), c.classId, me.serialNum, accounts) ? 1 : 0;
  });

  for (const key of ROSTER_KEYS) {
    m.handle(ROSTER_API[key].roster, (ctx) => {
      const me = ctx.account();
      sameSchool(ctx);
      if (!inGroup(ROSTER_API[key].group, me.serialNum)) throw new HttpError(403, 'not in the roster group');
      return rosterOf(school(), st(), key);
    });
  }

  for (const key of ROSTER_KEYS) {
    const api = statsMethods[key];
    // Returns nothing and stops a request by throwing, so each handler below has to call it before
    // it reads the roster.
    const reader = (ctx: MethodContext) => {
      const me = ctx.account();
      sameSchool(ctx);
      if (!inGroup(ROSTER_API[key].group, me.serialNum)) throw new HttpError(403, 'not in the roster group');
    };
    m.handle(api.totals, (ctx) => {
      reader(ctx);
      const all = rosterOf(school(), st(), key).reduce((n, c) => n + c.classList.length, 0);
      // Here groupName is compared with the notices' column; the staff group was already settled
      // by the key in reader.
      return { ZDnum: String(all), TZnum: String(st().notices.filter((n) => n.column === (ctx.fields.groupName ?? '')).length) };
    });
    // The comma runs the check first and then yields the tiles. Type XM splits by sport for the
    // sport roster only; other requests are split by grade.
    m.handle(api.grades, (ctx) => (reader(ctx), statTiles(school(), st(), key, key === 'sport' && ctx.fields.type === 'XM' ? 'sport' : 'grade')));
    m.handle(api.classes, (ctx) => (reader(ctx), statTiles(school(), st(), key, 'class', ctx.fields.gradeId ?? '')));

    // The member and notice tables and their spreadsheets, for the same readers.
    const d = detailMethods[key];
    // An empty class id means every class. The sport filter is passed on for the sport roster
    // alone, so a sportId sent for the committee has no effect.
    const members = (ctx: MethodContext) => statMembers(school(), st(), key, ctx.fields.classId ?? '', key === 'sport' ? (ctx.fields.sportId ?? '') : '');
    m.handle(d.members, (ctx) => {
      reader(ctx);
      const rows = members(ctx);
      return { total: rows.length, rows };
    });
    m.handle(
      d.membersExport,
      (ctx) => {
        reader(ctx);
        const s = MEMBER_SHEETS[key];
        const c = school().classes.find((x) => x.classId === ctx.fields.classId);
        return sheet(ctx, `${s.title}_${c?.className ?? '全校'}`, s.head, members(ctx).map(s.cells));
      },
      { get: true },
    );
  }

  // One notice table for both rosters: the column is the one named, read by the roster group that owns it.
  const noticeReader = (ctx: MethodContext) => {
    const column = ctx.fields.groupName ?? '';
    // The column decides which roster's group may read. A column that belongs to no roster has no
    // key and ends in the same 403 as a wrong group.
    const key = ROSTER_KEYS.find((k) => ROSTER_API[k].column === column);
    const me = ctx.account();
    sameSchool(ctx);
    if (!key || !inGroup(ROSTER_API[key].group, me.serialNum)) throw new HttpError(403, 'not in the roster group');
    return statNotices(st(), column);
  };
  m.handle(detailMethods.committee.notices, (ctx) => {
    const rows = noticeReader(ctx);
    return { total: rows.length, rows };
  });
  // The rows are an argument of sheet, so noticeReader runs, and may throw its 403, before sheet
  // is called.
  m.handle(detailMethods.committee.noticesExport, (ctx) => sheet(ctx, ctx.fields.groupName ?? '通知', NOTICE_SHEET.head, noticeReader(ctx).map(NOTICE_SHEET.cells)), { get: true });

  m.handle(sportMethods.sports, (ctx) => {
    ctx.account();
    sameSchool(ctx);
    return { total: st().sports.length, rows: st().sports };
  });
  /** The pupil of the head teacher's own class named by `stuNo`. */
  const ownPupil = (ctx: MethodContext) => {
    const { c } = headOf(ctx);
    const p = school().pupils.find((x) => x.studentNo === ctx.fields.stuNo && x.classId === c.classId);
    if (!p) throw new HttpError(403, 'not a pupil of your class');
    return p;
  };
  m.handle(sportMethods.save, (ctx) => {
    const p = ownPupil(ctx);
    const ids = (ctx.fields.sportId ?? '').split(',').filter((x) => x !== '');
    const known = ids.map((id) => st().sports.find((x) => x.id === id));
    // Every id is looked up before anything is written: with one unknown id among three, the
    // answer is 0 and the old sports stay.
    if (known.some((x) => !x)) return 0;
    // No ids means no longer a talent. The entry must go entirely, because isMemberOf tests for
    // the key and would still count a pupil with an empty sport list.
    if (ids.length === 0) delete st().sport[p.studentNo];
    else st().sport[p.studentNo] = { sportId: ids.join(','), sportName: known.map((x) => x!.sport).join(',') };
    return 1;
  });
  m.handle(presentSports, (ctx) => {
    const me = ctx.account();
    sameSchool(ctx);
    const p = school().pupils.find((x) => x.studentNo === ctx.fields.stuNo);
    if (!p) return [];
    const c = school().classes.find((x) => x.classId === p.classId);
    // Reading is wider than saving: the sport group may look up pupils of every class, while save
    // and remove go through ownPupil and so need the head teacher.
    if (c?.headTeacher !== me.serialNum && !inGroup(ROSTER_API.sport.group, me.serialNum)) throw new HttpError(403, 'not your pupil');
    const b = st().sport[p.studentNo];
    return b ? [{ stuNo: p.studentNo, sportId: b.sportId, sportName: b.sportName }] : [];
  });
  m.handle(sportMethods.remove, (ctx) => {
    const p = ownPupil(ctx);
    // Deleting a missing entry does nothing, so removing a pupil who has no sports also answers 1.
    delete st().sport[p.studentNo];
    return 1;
  });

  // The server page of a notice column, shown by the app in a sandboxed frame; opening it marks the reader.
  m.handle(
    rosterMethods.noticePage,
    (ctx) => {
      const column = ctx.fields.lanmuName ?? '';
      // filter copies the list but not the notices, so readers added below land in the stored
      // state and show up in the read counts of the statistics.
      const rows = st().notices.filter((n) => n.column === column);
      // A read counts only for the signed-in teacher the address names (the page itself is public).
      let reader = '';
      // A visitor without a session must still get the page, so a failing account lookup only
      // leaves the reader empty.
      try {
        reader = ctx.account().serialNum;
      } catch {
        reader = '';
      }
      // One opening marks all notices of the column. The includes test keeps an account once per
      // notice, so opening the page again does not raise the count.
      if (reader && reader === ctx.fields.account) for (const n of rows) if (!n.readers.includes(reader)) n.readers.push(reader);
      // Built after the marking, so the number shown already includes the present reader.
      return listPage(column, rows.map((n) => ({ title: n.title, meta: `${n.createTime} · 已读 ${n.readers.length}`, body: n.content })));
    },
    { public: true, get: true },
  );
}
