// Who may do what on the stand-in, across the homework, albums, works, notices, boards, chat, news, micro-lesson,
// absence, evaluation, office, growth, meeting, leave and activities areas: each row is one teacher acting on another teacher's record (list, read,
// change, decide, delete) with the refusal expected, and, where it shows the check is not "refuse all", the
// same call by someone who may, on the same server afterwards (so a refused delete or decision also shows it
// left the record in place).
//
// The demo school: t1001 head of c701 (语文 in c701, c702); t1002 leader and administrator, teaches nothing;
// t1003 数学 in c701, c801, award group; t1004 teaches nothing, aid, posts and health groups; t1005 head of
// c702 (英语 in c702, c801).
import { describe, expect, it } from 'vitest';
import { testServer } from '../tests/support/server';
import type { Store } from './store';
import type { FieldSet, Method } from '../src/contract/core';
import * as hw from '../src/contract/homework';
import { NOTICE_METHODS as N, schoolNoticeData } from '../src/contract/notices';
import { schoolMessages } from '../src/contract/signin';
import { boardMethods as B } from '../src/contract/boards';
import { chatMethods as CH, relayMethods as RELAY } from '../src/contract/chat';
import * as AL from '../src/contract/albums';
import { workMethods as W } from '../src/contract/works';
import { newsMethods as NEWS } from '../src/contract/news';
import { editWeiKePraise, getMicroVideo, getWeiKeInfoById, getWkNumCount, sendWeike } from '../src/contract/weike';
import { lessons } from './weike/model';
import { editStatus } from '../src/contract/absence';
import * as EV from '../src/contract/evaluation';
import * as EG from '../src/contract/evaluation-groups';
import * as ER from '../src/contract/evaluation-ratings';
import * as ES from '../src/contract/evaluation-stats';
import { GROWTH_API, POST_REQUEST_API, studentlist, studentjoblistPage } from '../src/contract/growth';
import * as GR from '../src/contract/growth-records';
import { rosterMethods as RO, sportMethods as SP } from '../src/contract/growth-rosters';
import { OFFICE_API } from '../src/contract/office';
import { ACTIVITY_METHODS as ACT, ACTIVITY_STATS as ACT_STATS } from '../src/contract/activities';
import { APPROVAL_METHODS } from '../src/contract/approval';
import { addHd } from '../src/contract/shell';
import { activities, PROGRAMME_REMINDER } from './activities/model';
import { SPORT_METHODS as SPM, SPORT_STATS as SPS } from '../src/contract/sports';
import { MEETING_METHODS as MT, MEETING_STATS_METHODS as MS } from '../src/contract/meetings';
import { STAFF_METHODS } from '../src/contract/staff';
import { functionConfig } from '../src/contract/signin';
import { homework } from './homework/model';
import { notices } from './notices/model';
import { noticeArea } from './signin/notices';
import { albums } from './albums/model';
import { newsState } from './news/model';
import { groupsArea } from './evaluation-groups/model';
import { ratingsArea } from './evaluation-ratings/model';
import { fileRequest, growth } from './growth/model';
import { schoolNumber } from './growth-records/health';
import { office } from './office/model';
import { PLAN_METHODS as PLAN_M, PLAN_STATS_METHODS as PLAN_S } from '../src/contract/plans';
import { TIMETABLE_METHODS as TT } from '../src/contract/timetable';
import { daysOfWeek, plans } from './plans/model';
import { forum } from './forum/model';
import { forumMethods as F } from '../src/contract/forum';
import { disk as DK, diskShares as DS } from '../src/contract/disk';
import * as CO from '../src/contract/courses';
import * as VO from '../src/contract/volunteers';
import * as CC from '../src/contract/choice-courses';
import { meetings } from './meetings/model';
import { LEAVE_METHODS as LV, LEAVE_STATS_METHODS as LS } from '../src/contract/leave';
import { leaveArea } from './leave/model';

/**
 * Field values are text throughout. Rows that send an id the store may hold in another type wrap
 * it in String(...), and numbers such as a page size are written as '10'.
 */
type Fields = Record<string, string>;
/**
 * Taken from testServer itself instead of naming a library type: the inner Awaited unwraps the
 * server, the outer one the answer of its `post`. If the helper changes what it returns, the
 * checks below follow.
 */
type Answer = Awaited<ReturnType<Awaited<ReturnType<typeof testServer>>['post']>>;
/** A status, the JSON answer, or a check of the answer. */
type Outcome = number | { json: unknown } | { text: string } | ((res: Answer) => void);
/** [who, fields over the row's, expected] */
type Allowed = [string, Fields, Outcome];

/**
 * One test. `fields` and `before` are functions because the ids they need exist only once a server
 * runs: `fields` reads them from the store, `before` makes further records first. `who` posts the
 * call that must be refused; the `allowed` entries post the same call from accounts that may make
 * it, so the difference between the two is the rule under test.
 */
interface Row {
  what: string;
  def: Method<never, unknown, unknown>;
  who: string;
  fields: (s: Store) => Fields;
  refused: Outcome;
  allowed?: Allowed[];
  /** Records the row needs beyond the demo school, made through the methods by whoever may. */
  before?: (post: (who: string, def: Method<never, unknown, unknown>, f: Fields) => Promise<Answer>) => Promise<void>;
}

/**
 * Drops the field, answer and wire types so that methods of different shapes fit into one table.
 * The price is that the compiler no longer compares a row's field names with its method: a
 * misspelt field shows up only when the test runs.
 */
const m = <F extends FieldSet, A, Wire>(d: Method<F, A, Wire>) => d as unknown as Method<never, unknown, unknown>;
/**
 * Marks a value as an expected body. Without the wrapper a number means a status: json(0) expects
 * status 200 with the body 0, a bare 403 expects that status and leaves the body unread.
 */
const json = (v: unknown): Outcome => ({ json: v });
/**
 * Compared whole, so an answer that carries more than `result` does not match. Rows whose methods
 * answer with further fields use toMatchObject in a function instead.
 */
const OK = json({ result: 'ok' });
/**
 * This refusal arrives with status 200, so only the body tells it from a success; the message is
 * part of the comparison and has to stay in step with the handlers that send it.
 */
const NO_RIGHT = json({ result: 'error', msg: '无权操作' });
/**
 * Asks for a list with at least one entry and leaves the number open, so further seeded records do
 * not break the rows. An object without a `length` fails here as well.
 */
const some = (res: Answer) => expect((res.json() as unknown[]).length).toBeGreaterThan(0);

/**
 * Three conditions pick one particular homework of t1001 in c701. The `!` is a promise to the
 * compiler only: should the seed stop holding such a record, the row ends in a type error while
 * its fields are built, before anything is posted. The same goes for the other finders below.
 */
const hw1 = (s: Store) => homework(s).homework.find((h) => h.teacher === 't1001' && h.classId === 'c701' && h.id.endsWith('-1'))!;
/**
 * Tied to hw1 through `workId`, so the rows on replies and those on homework test rights over the
 * same class. A reply picked at random could belong to a class the refused teacher does teach, and
 * the row would then fail although the check works.
 */
const reply1 = (s: Store) => homework(s).replies.find((r) => r.workId === hw1(s).id)!;
/**
 * Takes the first notice without looking at its class. The rows rely on it being one that t1001
 * and t1003 may see and t1004 and t1005 may not; a seed that puts a notice of c702 first would
 * turn those rows around.
 */
const classNotice = (s: Store) => notices(s).classNotices[0];
/**
 * The first pupil of the class in roster order. Calls on the same store give the same pupil, which
 * lets a row fetch the number and the name in separate calls and still send a matching pair.
 */
const pupilOf = (s: Store, classId: string) => s.school.pupils.find((p) => p.classId === classId)!;
/**
 * For type '0' the post must also be published by t1001. For any other type the left side of the
 * `||` is already true and the publisher is not looked at, so '3' finds the first such post of
 * c701 whoever made it.
 */
const albumPost = (s: Store, type: string) => albums(s).posts.find((p) => p.classId === 'c701' && p.photoType === type && (type !== '0' || p.publisher === 't1001'))!;
/** A class-album post of c701 not shared to the school album. */
const classOnlyPost = (s: Store) => albums(s).posts.find((p) => p.classId === 'c701' && p.photoType === '0' && !p.shared)!;
/**
 * The first request t1005 applied for. The rows use its `processInstanceId` and `tasks[0]`, so the
 * seed has to give it at least one task, and that first one has to be waiting for t1001, the
 * account the rows allow to decide it.
 */
const leave1005 = (s: Store) => leaveArea(s).requests.find((r) => r.applicant.account === 't1005')!;
/**
 * The first request t1005 filed, whatever its kind. The rows hand it to the award methods and
 * treat `steps[0]` as the step of t1002, so the seed's first request of t1005 must be an award
 * request that t1002 has yet to decide.
 */
const growthRequest = (s: Store) => growth(s).requests.find((r) => r.SQteacher === 't1005')!;
/**
 * Used by the row that files a request as t1001 in its `before`. The lookup runs after that, when
 * the fields are built, and so finds the request.
 */
const ownRequest = (s: Store) => growth(s).requests.find((r) => r.SQteacher === 't1001')!;
/** A post request of t1005 waiting for t1002, unread by its applicant (nothing on the phone files one). */
const postFor1002: Row['before'] = async () => {
  // A `before` is handed only `post`, so the store comes from store0(), which the running test has
  // set by then.
  const s = store0();
  const p = pupilOf(s, 'c702');
  // Goes straight to the model and not through a method, so no rights check is involved in the
  // setup. The chain has t1002 as its only approver and `SQteacher` is t1005: these two are the
  // accounts the post-request rows allow to read the record, while t1001 has no part in it.
  const req = fileRequest(s, 'post', {
    content: { zhiwuExplain: '担任班长' }, remark: '', fujianJson: '', studentNo: p.studentNo, studentName: p.name, classId: 'c702',
    SQteacher: 't1005', SQteacherName: '赵敏', schoolCode: 'QH0001', chain: [{ account: 't1002', name: '周文博' }],
  });
  // The row that clears the applicant's mark needs the mark to be set beforehand: there t1002 gets
  // 0 although t1002 is the approver, and t1005, whose request it is, gets 1.
  req.HDstate = 'Y';
};
/**
 * Searched by kind and not by applicant: t1005 also has a seeded award request, and
 * growthRequest's search could return that one. It finds something only after postFor1002 has run.
 */
const postRequest = (s: Store) => growth(s).requests.find((r) => r.kind === 'post')!;
/**
 * The rows take the id from here, and the statistics row also the class and the course, so the
 * fields of one call describe one and the same evaluation instead of three values that happen to
 * be seeded.
 */
const zuEvaluation = (s: Store) => groupsArea(s).peer.find((e) => e.kind === 'zu' && e.teacher === 't1001')!;
/**
 * Narrower than `published` below: class and course are fixed because the rows that use it name
 * pupils of c701, 's701' and 's702', literally. `shifoufabu` has to be '1' in both finders.
 */
const course701 = (s: Store) => ratingsArea(s).assignments.find((a) => a.classId === 'c701' && a.courseName === '语文' && a.shifoufabu === '1')!;
/**
 * May belong to any class t1001 rates in. The row that rates with it therefore takes its pupil
 * from `published(s).classId` and not from a fixed class.
 */
const published = (s: Store) => ratingsArea(s).assignments.find((a) => a.teacher === 't1001' && a.shifoufabu === '1')!;
/**
 * Only an entry still at status 0 will do, as the row goes on to decide it. These entries carry a
 * class and sit in the notice area; leave1005 above comes from another list, whose requests have
 * an applicant and tasks.
 */
const leave701 = (s: Store) => noticeArea(s).leave.find((r) => r.classId === 'c701' && r.status === 0)!;
/** A school notice to t1003 alone, by the administrator. */
const toT1003 = schoolNoticeData({ title: '只给陈老师', content: '教研安排', teacherList: 't1003,', classIds: '', account: 't1002', schoolCode: 'QH0001' });
/**
 * Expecting 200 makes a failed setup stop here with a clear message, not later as an undefined
 * record in schoolNoticeId. The post is made by t1002 because a row below expects 403 when t1001
 * sends the same data.
 */
const noticeTo1003: Row['before'] = async (post) => void expect((await post('t1002', m(N.saveSchoolNotice), { data: toT1003 })).statusCode).toBe(200);
/**
 * Found by its title, as the id is given only when the notice is saved. The title must match the
 * one in toT1003 letter for letter, and no other notice may carry it ahead of this one.
 */
const schoolNoticeId = (s: Store) => String(noticeArea(s).schoolMessages.find((r) => r.informTitle === '只给陈老师')!.id);
/**
 * Applicant and class are separate arguments, so a row can vary one at a time: 't1001' with 'c702'
 * is a teacher filing for a class that is not theirs, while 't1005' with 'c702' posted by t1001 is
 * a request in somebody else's name.
 */
const award = (s: Store, who: string, classId: string): Fields => {
  const p = pupilOf(s, classId);
  // The pupil goes out in list form, one number followed by a comma. The approver is t1002 in
  // every request built here, so an applicant other than t1002 never approves their own request.
  return {
    SQteacher: who, SPteacher: 't1002', SPteacherName: '周文博', studentNo: p.studentNo + ',', classId,
    premiumName: '演讲比赛', areaLevel: '校级', premiumLevel: '一等', subjectName: '语文', premiumTime: '2026-12',
  };
};
/** A micro-lesson of t1005 for c702 英语. */
const lessonFor702: Row['before'] = async (post) =>
  void expect((await post('t1005', m(sendWeike), { publishAccount: 't1005', messageTitle: '课', messageContext: '看视频', classId: 'c702:七年级(2)班:英语:k03' })).json()).toMatchObject({ ret: '1' });
/**
 * Exists only after lessonFor702 has published it, as the id is given on publishing. Rows that use
 * it must therefore name that `before`; without it the lookup ends in a type error.
 */
const lesson702 = (s: Store) => lessons(s).rows.find((r) => r.classId === 'c702')!.id;
/** A repair request of t1001 waiting for t1002. */
const repairFor1002: Row['before'] = async (post) =>
  void expect((await post('t1001', m(OFFICE_API.baoxiu.save), { shebeiName: '投影仪', shebeilocation: '201', remark: '', SPteacher: 't1002', SPteacherName: '周文博', SQteacher: 't1001', leixin: '报修' })).json()).toMatchObject({ result: '1' });
/** The programme 七年级(2)班 signed up for the singing contest, and its change as the phone sends it. */
const programme702 = (s: Store) => activities(s).programmes.find((p) => p.classId === 'c702' && p.huodongId === 'a1')!;
/**
 * Describes a change t1005 may really make, with a new group name and the pupils kept. `teacher`
 * says t1001, the account of the refused call; the allowed call replaces it with t1005.
 */
const programmeChange = (s: Store): Fields => {
  const p = programme702(s);
  // The update handler reads `id`, `groupName`, `groupTime`, `studentNos` and `remark`; the rest
  // rides along as the phone sends it. `studentNos` must name at least one pupil of c702, because
  // pupilsOf answers null for an empty list and the allowed call would then get a bad request
  // instead of 1.
  return {
    id: p.id, teacher: 't1001', huodongId: 'a1', groupName: '改名', groupTime: '5分钟', xiangmuName: p.xiangmuName, xiangmuType: p.xiangmuType, classId: 'c702',
    studentNos: p.pupils.map((x) => x.idNo).join(','), students: p.pupils.map((x) => x.studentName).join(','), sex: '', nj: '', bj: '七年级(2)班', remark: '', schoolCode: 'QH0001', url: JSON.stringify(p.works),
  };
};
/**
 * Takes the last matching request and counts on the one repairFor1002 has just filed being at the
 * end. Its first step is the one waiting for t1002, so t1003 gets '0' for it and t1002 gets '1'.
 */
const repairStep = (s: Store) => office(s).requests.filter((r) => r.module === 'baoxiu' && r.SQteacher === 't1001').at(-1)!.steps[0];
/** The quiet school's forum post: t1001's, in the board t1001 manages. */
const forumPost = (s: Store) => forum(s).posts.find((p) => p.kind === 'post')!;
/**
 * Builds a `before` that makes the row's call once, so the row's own call is the second. Expecting
 * 1 here proves that the first one counted; only then does the 0 the row expects mean "already
 * done" and not "never possible". `f` is called when the test runs, as store0() has no store
 * earlier.
 */
const marked = (def: Method<never, unknown, unknown>, who: string, f: (s: Store) => Fields): Row['before'] => async (post) =>
  void expect((await post(who, def, f(store0()))).json()).toBe(1);
/**
 * Takes the account first and the store second, so a row can name an account other than the one
 * posting. `id` carries the post's thread and `did` its `did`, unlike the pin and report rows,
 * which send the post's own `id`.
 */
const likeFields = (who: string) => (s: Store): Fields => ({ ispeople: who, id: forumPost(s).thread, did: forumPost(s).did });
/** A meeting of t1001 for t1003, approved by t1002, as the form sends it. */
const meetingFields = (over: Fields = {}): Fields => ({
  title: '教研会', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '报告厅', remark: '', SPteacher: 't1002', SPteacherName: '周文博',
  CSteacher: 't1003', CSteacherName: '陈静怡', CSzu: '', CSzuName: '', SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', leixin: '会议', ...over,
});
/** The seeded meeting that a teacher called. */
const seededMeeting = (s: Store, applicant: string) => meetings(s).meetings.find((x) => x.SQteacher === applicant)!.id;
/** The open step of the seeded meeting of t1003, waiting for t1005. */
const waitingStep = (s: Store) => meetings(s).meetings.find((x) => x.SQteacher === 't1003')!.steps[0].id;
/**
 * Three rows share these defaults; `over` is spread last and wins. Each of them supplies `type`
 * and an `id_state` made of the step id, the decision and a third part, and the decision repeats
 * `type`: '1' with `<step>,1,undefined`, '3' with `<step>,3,undefined`. Keep the two equal in new
 * rows.
 */
const decisionOn = (s: Store, over: Fields): Fields => ({ SPteacher: 't1002', remark: '', meetingId: seededMeeting(s, 't1003'), SPteachers: '', SPteacherNames: '', ...over });
/**
 * Looks at `result` alone, so further fields in the answer do not matter. filed('0') is a refusal
 * that still comes with status 200, which the check asserts before it calls this function.
 */
const filed = (result: string) => (res: Answer) => expect((res.json() as { result: string }).result).toBe(result);
/** A teacher of a second school (QH0002, whose room list the meeting seed holds). */
const otherSchool = async () => {
  // A copy of t1001 under another account and school code. All other values stay those of t1001,
  // so the rows differ from an allowed call by account and school only. The spread is shallow:
  // nested values are shared with t1001's record. The teacher is pushed before any call, so t9001
  // can post like the others.
  store0().school.teachers.push({ ...store0().teacher('t1001')!, serialNum: 't9001', schoolCode: 'QH0002' });
};

/**
 * With `seen` false an empty list passes too. The allowed call, which expects the title with
 * `seen` true on the same server, is what shows that the notice exists and was held back.
 */
const withTitle = (title: string, seen: boolean) => (res: Answer) =>
  expect((res.json() as { informTitle: string }[]).some((r) => r.informTitle === title)).toBe(seen);

/** Week 18 of the first term of 2026, and a plan of t1005 for it sent to t1001. */
const PLAN_WEEK = { schoolYear: '2026', schoolTerm: '1', jihuaWeek: '18' };
const planFields = (teacher: string) => {
  // The plan's day has to lie in the week it is filed for, so it is worked out from the calendar
  // and not written down. The three arguments repeat PLAN_WEEK; whoever changes the week there
  // must change it here as well, or day and week no longer agree.
  const day = daysOfWeek('2026', '1', '18')[0].day;
  // `plans` packs an item as day, text and a third part, closed by '@'. Sending the plan to t1001
  // is what lets t1001 read it, reply to it and quote it in the rows below; t1004 is named nowhere
  // in it and is refused each time.
  return { ...PLAN_WEEK, plans: `${day},备课,qt@`, sendPeople: 't1001', sendPeopleName: '林晓岚', groupId: '', groupName: '', chaosongren: '', chaosongrenName: '', remark: '', schoolCode: 'QH0001', teacher, teacherName: '', leixin: '周计划' };
};
const planOf1005: Row['before'] = async (post) => {
  // The answer is not looked at, so a failed save would show only later, where a row reads
  // `plans[0]` or expects the allowed call to succeed.
  await post('t1005', m(PLAN_M.save), planFields('t1005'));
};

/** t1005's own root made, with the folder 教案 in it. */
const disk1005: Row['before'] = async (post) => {
  // Has to come first, since the next call puts a folder into the root made here. This answer is
  // compared as the raw body '1', the next one as the JSON number 1.
  expect((await post('t1005', m(DK.ensureMine), { teacherName: 't1005', schoolCode: 'QH0001' })).body).toBe('1');
  // The folder the rows try to list, share and delete. It is the only entry in the root, which is
  // why the listing row can expect exactly ['教案'].
  expect((await post('t1005', m(DK.createFolder), { path: 'QH0001/t1005', schoolName: '教案' })).json()).toBe(1);
};

/** t1005's folder 教案 (with a folder in it) shared into 语文组: share 1. */
const shared1005: Row['before'] = async (post) => {
  // Builds on the private folder above. The `!` is needed because `before` is optional in Row,
  // although disk1005 is always set.
  await disk1005!(post);
  // Gives the shared folder some content, so copying it covers a folder within a folder and not
  // just an empty one.
  expect((await post('t1005', m(DK.createFolder), { path: 'QH0001/t1005/教案', schoolName: '单元' })).json()).toBe(1);
  // Holds the values that stay the same in a share record; path, receiver and state come from the
  // call. The sharer is t1005, the same account that posts it, as a record in somebody else's name
  // is expected to get 403.
  const rec = (f: Fields) => post('t1005', m(DS.record), { teacher: 't1005', teacherName: '赵敏', shareTeacherName: '', fileSize: '', fileTime: '', fileName: '教案', isfile: '0', ...f });
  // The copy is made before it is recorded: a row below expects 403 for a department share
  // recorded by a teacher with no copy of their own there.
  expect((await post('t1005', m(DS.copyFolder), { oldPath: 'QH0001/t1005/教案', newPath: '语文组/教案' })).body).toBe('1');
  // The first share recorded on this server, which is why the cancelling row can address it as id
  // '1'. Recording another share before this one would shift that number.
  expect((await rec({ filePath: '语文组/教案', shareTeacher: '语文组', state: '1' })).body).toBe('1');
};
/**
 * Names t1005 as the sharer. Posted by t1001 as it stands, it is a share in another teacher's
 * name; the row on department shares replaces `teacher` and `shareTeacher`, so that the name is
 * right and only the copy of one's own is lacking.
 */
const shareOf = (state: string, path = 'QH0001/t1005/教案') => ({ teacher: 't1005', teacherName: '', filePath: path, shareTeacher: 't1003', shareTeacherName: '', fileSize: '', fileTime: '', fileName: '教案', state, isfile: '0' });

/**
 * Each key becomes a test group and each `what` completes the sentence "<who> cannot <what>".
 * Refusals take the form the method really gives: a status such as 403 or 400, an empty list or
 * page, an answer with a refusing `result`, or a plain 0 or '0'. A new row has to expect the right
 * form, since a 403 in place of [] fails. An allowed entry with {} repeats the row's fields
 * unchanged, so the account is then the only difference.
 */
const ROWS: Record<string, Row[]> = {
  diskShares: [
    { what: "share another teacher's folder into the department", def: m(DS.copyFolder), who: 't1001', before: disk1005, fields: () => ({ oldPath: 'QH0001/t1005/教案', newPath: '语文组/教案' }), refused: 403, allowed: [['t1005', {}, { text: '1' }]] },
    { what: 'copy into a department one is not in', def: m(DS.copyFolder), who: 't1005', before: disk1005, fields: () => ({ oldPath: 'QH0001/t1005/教案', newPath: '教务处/教案' }), refused: 403, allowed: [['t1005', { newPath: 'QEXA/教案' }, { text: '1' }]] },
    { what: "record a share in another teacher's name", def: m(DS.record), who: 't1001', before: disk1005, fields: () => shareOf('1', '语文组/教案'), refused: 403 },
    { what: 'record a department share with no copy of one\'s own', def: m(DS.record), who: 't1001', before: shared1005, fields: () => ({ ...shareOf('1', '语文组/教案'), teacher: 't1001', shareTeacher: '语文组' }), refused: 403 },
    { what: "cancel another teacher's share", def: m(DS.cancelFolder), who: 't1001', before: shared1005, fields: () => ({ id: '1', state: '1', delPath: '语文组/教案' }), refused: 403, allowed: [['t1005', {}, { text: '1' }]] },
    { what: "remove another teacher's recorded copy", def: m(DS.cancelFolder), who: 't1005', before: shared1005, fields: () => ({ id: '', state: '1', delPath: '语文组/教案' }), refused: 403 },
    { what: "list another teacher's shares", def: m(DS.mine), who: 't1001', before: shared1005, fields: () => ({ teacher: 't1005' }), refused: 403, allowed: [['t1005', {}, (r) => expect((r.json() as unknown[]).length).toBe(1)]] },
    { what: 'list the shares made to another teacher', def: m(DS.others), who: 't1001', fields: () => ({ shareTeacher: 't1003' }), refused: 403 },
  ],
  disk: [
    { what: "list another teacher's folder", def: m(DK.list), who: 't1001', before: disk1005, fields: () => ({ path: 'QH0001/t1005' }), refused: 403, allowed: [['t1005', {}, (r) => expect((r.json() as { fileName: string }[]).map((e) => e.fileName)).toEqual(['教案'])]] },
    { what: 'list through a path with ".."', def: m(DK.list), who: 't1001', before: disk1005, fields: () => ({ path: 'QH0001/t1001/../t1005' }), refused: 400 },
    { what: "list a department one is not in", def: m(DK.list), who: 't1001', fields: () => ({ path: '教务处' }), refused: 403, allowed: [['t1003', {}, { text: '0' }]] },
    { what: "create a folder in another's root", def: m(DK.createFolder), who: 't1001', before: disk1005, fields: () => ({ path: 'QH0001/t1005', schoolName: '新' }), refused: 403, allowed: [['t1005', {}, json(1)]] },
    { what: 'create a folder in the school root', def: m(DK.createFolder), who: 't1002', fields: () => ({ path: 'QEXA', schoolName: '新' }), refused: 403 },
    { what: "create a folder named with \"..\"", def: m(DK.createFolder), who: 't1005', before: disk1005, fields: () => ({ path: 'QH0001/t1005', schoolName: 'a/../b' }), refused: 400, allowed: [['t1005', { schoolName: 'ab' }, json(1)]] },
    { what: "delete in another's root", def: m(DK.remove), who: 't1001', before: disk1005, fields: () => ({ isFile: 'false', delPath: 'QH0001/t1005/教案' }), refused: 403, allowed: [['t1005', {}, { text: '1' }]] },
    { what: 'delete an own root itself', def: m(DK.remove), who: 't1005', before: disk1005, fields: () => ({ isFile: 'false', delPath: 'QH0001/t1005' }), refused: 403 },
    { what: "make another's root", def: m(DK.ensureMine), who: 't1001', fields: () => ({ teacherName: 't1005', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1005', {}, { text: '1' }]] },
    { what: 'make the root of a department one is not in', def: m(DK.ensureDepartment), who: 't1001', fields: () => ({ bumenId: '教务处' }), refused: 403, allowed: [['t1003', {}, { text: '1' }]] },
    { what: "read another's share counts", def: m(DK.counts), who: 't1001', fields: () => ({ teacher: 't1005' }), refused: 403, allowed: [['t1005', {}, json({ num: 0, TRnum: 0 })]] },
  ],
  homework: [
    { what: "list another teacher's homework", def: m(hw.getHomework), who: 't1005', fields: () => ({ teacher: 't1001', course: '语文', classId: 'c701' }), refused: 403, allowed: [['t1001', {}, some]] },
    {
      what: 'publish in another teacher\'s name', def: m(hw.addHomework), who: 't1005',
      // Both calls send exactly these fields. Class and course are t1001's own, so the 403 for
      // t1005 can come only from the caller, and the same fields posted by t1001 answer ok.
      fields: () => ({ teacher: 't1001', classList: 'c701', courseList: '语文', workTitle: '读课文', workContent: '朗读两遍', homeworkTime: '30', homeworkType: '1', schoolCode: 'QH0001' }),
      refused: 403, allowed: [['t1001', {}, OK]],
    },
    {
      what: 'publish to a class one does not teach', def: m(hw.addHomework), who: 't1005',
      // Here the name is right and the class is not: t1005 teaches in c702 and c801. The allowed
      // call changes `classList` alone, which leaves the class as the only difference between 403
      // and ok.
      fields: () => ({ teacher: 't1005', classList: 'c701', courseList: '英语', workTitle: '读课文', workContent: '朗读两遍', homeworkTime: '30', homeworkType: '1', schoolCode: 'QH0001' }),
      refused: 403, allowed: [['t1005', { classList: 'c702' }, OK]],
    },
    { what: "read a class's non-viewers without teaching it", def: m(hw.getStudentList), who: 't1004', fields: () => ({ studentList: 'null', gradeId: 'c701', courseType: '3' }), refused: json({ result: 'error' }), allowed: [['t1003', {}, (r) => expect((r.json() as { result: string }).result).toMatch(/,$/)]] },
    { what: "read another class's homework", def: m(hw.getHomeworkById), who: 't1005', fields: (s) => ({ id: hw1(s).id }), refused: json([]), allowed: [['t1003', {}, some]] },
    { what: "read the replies to another class's homework", def: m(hw.getHomeWorkComment), who: 't1005', fields: (s) => ({ workId: hw1(s).id }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "comment on a reply to another class's homework", def: m(hw.edithomeworkpingyu), who: 't1005', fields: (s) => ({ id: reply1(s).id, ratings: '很好' }), refused: NO_RIGHT, allowed: [['t1001', {}, OK]] },
    { what: "mark a reply to another class's homework", def: m(hw.edithomeworkState), who: 't1002', fields: (s) => ({ id: reply1(s).id }), refused: NO_RIGHT, allowed: [['t1003', {}, OK]] },
    { what: "read another class's homework load", def: m(hw.getHomeWorkTime), who: 't1004', fields: () => ({ classId: 'c701', gradeId: 'c701', schoolCode: 'QH0001' }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "read the parents' replies to another class's homework", def: m(hw.getParentReplies), who: 't1005', fields: (s) => ({ workId: hw1(s).id }), refused: json([]), allowed: [['t1001', {}, some], ['t1003', {}, some]] },
    { what: "read the flower ranking of another class's homework", def: m(hw.getStudentPaiMing), who: 't1005', fields: (s) => ({ flowerId: hw1(s).flowerId }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "praise another class's homework", def: m(hw.editHomeWorkPraise), who: 't1004', fields: (s) => ({ ID: hw1(s).id }), refused: NO_RIGHT, allowed: [['t1001', {}, OK]] },
  ],
  'class notices': [
    { what: "list another class's notices", def: m(N.classNotices), who: 't1004', fields: () => ({ classId: 'c701', schoolCode: 'QH0001' }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "read another class's notice", def: m(N.classNotice), who: 't1005', fields: (s) => ({ id: classNotice(s).ID }), refused: json([]), allowed: [['t1003', {}, some]] },
    { what: "praise another class's notice", def: m(N.classPraise), who: 't1004', fields: (s) => ({ id: classNotice(s).ID }), refused: json({ result: 'no' }), allowed: [['t1001', {}, OK]] },
    {
      what: "publish in another teacher's name", def: m(N.addClassNotice), who: 't1005',
      // The class list ends in a comma, unlike the homework rows, which send 'c701' bare. A
      // foreign name is refused with a status here; the next row's foreign class gets an ordinary
      // answer.
      fields: () => ({ teacher: 't1001', informTitle: '通知', informContent: '明天春游', informType: '1', schoolCode: 'QH0001', classList: 'c701,' }),
      refused: 403, allowed: [['t1001', {}, OK]],
    },
    {
      what: 'publish to a class one does not teach', def: m(N.addClassNotice), who: 't1005',
      // The name matches the session, so this call gets as far as the class. It is refused with
      // result 'no' and status 200, not with 403 as in the row above; swapping in c702, which
      // t1005 heads, turns it to ok.
      fields: () => ({ teacher: 't1005', informTitle: '通知', informContent: '明天春游', informType: '1', schoolCode: 'QH0001', classList: 'c701,' }),
      refused: json({ result: 'no' }), allowed: [['t1005', { classList: 'c702,' }, OK]],
    },
  ],
  'school notices': [
    { what: "list another teacher's school notices", def: m(N.schoolNotices), who: 't1005', fields: () => ({ serialNum: 't1001', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1001', { serialNum: 't1001' }, some]] },
    { what: 'list a notice sent to someone else', def: m(N.schoolNotices), who: 't1005', before: noticeTo1003, fields: () => ({ serialNum: 't1005', schoolCode: 'QH0001' }), refused: withTitle('只给陈老师', false), allowed: [['t1003', { serialNum: 't1003' }, withTitle('只给陈老师', true)]] },
    { what: 'sync a notice sent to someone else into the cache', def: m(schoolMessages), who: 't1005', before: noticeTo1003, fields: () => ({ schoolCode: 'QH0001', id: '' }), refused: withTitle('只给陈老师', false), allowed: [['t1003', {}, withTitle('只给陈老师', true)]] },
    { what: 'read a notice sent to someone else', def: m(N.schoolNotice), who: 't1005', before: noticeTo1003, fields: (s) => ({ id: schoolNoticeId(s), serialNum: 't1005' }), refused: json([]), allowed: [['t1003', { serialNum: 't1003' }, some]] },
    { what: 'praise a notice sent to someone else', def: m(N.schoolPraise), who: 't1005', before: noticeTo1003, fields: (s) => ({ id: schoolNoticeId(s) }), refused: json({ result: 'no' }), allowed: [['t1003', {}, OK]] },
    { what: 'publish a school notice without being an administrator', def: m(N.saveSchoolNotice), who: 't1001', fields: () => ({ data: toT1003 }), refused: 403, allowed: [['t1002', {}, (r) => expect(r.json()).toMatchObject({ result: 'ok' })]] },
    { what: 'delete a school notice without being an administrator', def: m(N.deleteSchoolNotice), who: 't1001', fields: (s) => ({ id: String(noticeArea(s).schoolMessages[0].id) }), refused: json({ result: 'no' }), allowed: [['t1002', {}, OK]] },
    { what: 'read a meeting one does not attend', def: m(N.meeting), who: 't1003', fields: (s) => ({ meetId: String(noticeArea(s).meetings.find((x) => !x.teachers.split(',').includes('t1003'))!.id), serialNum: 't1003', teacherName: '陈静怡' }), refused: json([]), allowed: [['t1005', { serialNum: 't1005', teacherName: '赵敏' }, some]] },
    {
      what: 'call a meeting without being an administrator', def: m(N.saveMeeting), who: 't1001',
      // `data` is one text of seven parts joined by ':', with the school code fourth, the invited
      // teachers fifth and the last two empty. The times travel in fields of their own; '14:00'
      // contains the separator and would shift the parts if it were packed in.
      fields: () => ({ data: ['教研会', '期末复习安排', '会议室', 'QH0001', 't1003,', '', ''].join(':'), meetingstartDate: '2027-01-05 14:00', meetingendDate: '2027-01-05 15:00' }),
      refused: 403, allowed: [['t1002', {}, (r) => expect(r.json()).toMatchObject({ result: 'ok' })]],
    },
    { what: 'delete a meeting without being an administrator', def: m(N.deleteMeeting), who: 't1005', fields: (s) => ({ id: String(noticeArea(s).meetings[0].id) }), refused: json({ result: 'no' }), allowed: [['t1002', {}, OK]] },
  ],
  boards: [
    { what: "read another pair's conversation", def: m(B.page), who: 't1002', fields: () => ({ publishAccount: 't1002', sendPerson: 't1001', messageId: 'm-t1001-t1003', page: '1', rows: '3', messageType: '1' }), refused: 403, allowed: [['t1001', { publishAccount: 't1001', sendPerson: 't1003' }, (r) => expect((r.json() as { rows: unknown[] }).rows.length).toBeGreaterThan(0)]] },
    { what: "write into another pair's conversation", def: m(B.post), who: 't1002', fields: () => ({ publishAccount: 't1002', sendPerson: 't1001', messageId: 'm-t1001-t1003', messageContext: '插话', messageType: '1' }), refused: 403, allowed: [['t1003', { publishAccount: 't1003' }, json({ ret: 1, desc: '发送成功' })]] },
    { what: 'write in another teacher\'s name', def: m(B.post), who: 't1002', fields: () => ({ publishAccount: 't1003', sendPerson: 't1001', messageContext: '冒名', messageType: '1' }), refused: 403 },
    { what: "clear another pair's unread marks", def: m(B.clearUnread), who: 't1002', fields: () => ({ sendPerson: 't1002', messageId: 'm-t1001-t1003' }), refused: 403, allowed: [['t1001', { sendPerson: 't1001' }, json(1)]] },
    { what: "read another teacher's unread counts", def: m(B.unread), who: 't1002', fields: () => ({ sendPerson: 't1001' }), refused: 403, allowed: [['t1001', {}, some]] },
  ],
  chat: [
    { what: "list a group's members without being one", def: m(CH.members), who: 't1002', fields: () => ({ tribeId: '3001' }), refused: 403, allowed: [['t1003', {}, some]] },
    { what: 'add people to a group one is not in', def: m(CH.addMembers), who: 't1002', fields: () => ({ tribeId: '3001', tribenumber: 't1002:周文博' }), refused: 403, allowed: [['t1005', {}, OK]] },
    { what: "remove members of another's group", def: m(CH.removeMembers), who: 't1003', fields: () => ({ tribeId: '3001', tribenumber: 't1005:赵敏' }), refused: NO_RIGHT, allowed: [['t1001', {}, json({ addTribcNumber: 'ok' })]] },
    { what: "rename another's group", def: m(CH.editInfo), who: 't1003', fields: () => ({ uid: 't1003', tribeId: '3001', tribeName: '改名', tribeNotice: '' }), refused: NO_RIGHT, allowed: [['t1001', { uid: 't1001' }, OK]] },
    { what: "rename a group in its owner's name", def: m(CH.editInfo), who: 't1003', fields: () => ({ uid: 't1001', tribeId: '3001', tribeName: '改名', tribeNotice: '' }), refused: 403 },
    { what: "dissolve another's group", def: m(CH.dismiss), who: 't1005', fields: () => ({ uid: 't1005', tribeId: '3001' }), refused: NO_RIGHT, allowed: [['t1001', { uid: 't1001' }, OK]] },
    // A member gets past the check to the file's own (none is sent here: 400).
    { what: 'store a picture for a group one is not in', def: m(CH.uploadImg), who: 't1002', fields: () => ({ serialNum: '3001' }), refused: 403, allowed: [['t1003', {}, 400]] },
    { what: "read a group's messages without being in it", def: m(RELAY.history), who: 't1002', fields: () => ({ touid: '3001', tribe: '1', count: '10' }), refused: 403, allowed: [['t1005', {}, 200]] },
    { what: 'send into a group one is not in', def: m(RELAY.send), who: 't1002', fields: () => ({ touid: '3001', tribe: '1', msg: '你好' }), refused: 403, allowed: [['t1005', {}, 200]] },
  ],
  albums: [
    { what: "delete another class's post", def: m(AL.deletePhoto), who: 't1004', fields: (s) => ({ id: albumPost(s, '0').id }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: "share another class's post to the school album", def: m(AL.editPhotoShare), who: 't1005', fields: (s) => ({ id: albumPost(s, '0').id, photoType: '1' }), refused: json(0), allowed: [['t1003', {}, json(1)]] },
    { what: "decide a pending work of another class", def: m(AL.editCheckPhotoType), who: 't1004', fields: (s) => ({ id: albumPost(s, '3').id, photoType: '0' }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: "list another class's album", def: m(AL.getPhotoList), who: 't1005', fields: () => ({ photoType: '0', classId: 'c701', page: '1', rows: '5' }), refused: json({ total: 0, rows: [] }), allowed: [['t1003', {}, (r) => expect((r.json() as { total: number }).total).toBeGreaterThan(0)], ['t1005', { photoType: '1' }, (r) => expect((r.json() as { total: number }).total).toBeGreaterThan(0)]] },
    { what: "list another class's works waiting for review", def: m(AL.getPhotoList), who: 't1005', fields: () => ({ photoType: '3', classId: 'c701', page: '1', rows: '5' }), refused: json({ total: 0, rows: [] }), allowed: [['t1003', {}, (r) => expect((r.json() as { total: number }).total).toBeGreaterThan(0)]] },
    { what: 'like in another teacher\'s name', def: m(AL.savePhotoZan), who: 't1005', fields: (s) => ({ id: albumPost(s, '0').id, serialNum: 't1001' }), refused: 403, allowed: [['t1001', {}, 200]] },
    { what: "like another class's post", def: m(AL.savePhotoZan), who: 't1005', fields: (s) => ({ id: classOnlyPost(s).id, serialNum: 't1005' }), refused: 403, allowed: [['t1003', { serialNum: 't1003' }, 200]] },
    { what: "take back a like on another class's post", def: m(AL.deletePhotoZan), who: 't1005', fields: (s) => ({ id: classOnlyPost(s).id, serialNum: 't1005' }), refused: 403, allowed: [['t1003', { serialNum: 't1003' }, 200]] },
    { what: "comment on another class's post", def: m(AL.savePhotoComment), who: 't1004', fields: (s) => ({ id: classOnlyPost(s).id, serialNum: 't1004', content: '好' }), refused: 403, allowed: [['t1001', { serialNum: 't1001' }, 200]] },
    { what: "like another class's work waiting for review", def: m(AL.savePhotoZan), who: 't1005', fields: (s) => ({ id: albumPost(s, '3').id, serialNum: 't1005' }), refused: 403, allowed: [['t1001', { serialNum: 't1001' }, 200]] },
    { what: "comment on another class's work waiting for review", def: m(AL.savePhotoComment), who: 't1002', fields: (s) => ({ id: albumPost(s, '3').id, serialNum: 't1002', content: '好' }), refused: 403, allowed: [['t1003', { serialNum: 't1003' }, 200]] },
    { what: 'comment in another teacher\'s name', def: m(AL.savePhotoComment), who: 't1005', fields: (s) => ({ id: albumPost(s, '0').id, serialNum: 't1001', content: '好' }), refused: 403, allowed: [['t1001', {}, 200]] },
  ],
  works: [
    { what: "score a work of a class one does not teach", def: m(W.save), who: 't1004', fields: () => ({ publishAccount: 't1004', messageId: 'w101', messageContext: '不错', scores: '' }), refused: 403, allowed: [['t1003', { publishAccount: 't1003' }, OK]] },
    { what: "comment in another teacher's name", def: m(W.save), who: 't1003', fields: () => ({ publishAccount: 't1001', messageId: 'w101', messageContext: '不错', scores: '' }), refused: 403 },
  ],
  'news, micro-lessons, absence': [
    { what: 'delete a dynamic without being an administrator', def: m(NEWS.deleteDynamic), who: 't1001', fields: (s) => ({ id: newsState(s).dynamics[0].ID }), refused: 403, allowed: [['t1002', {}, OK]] },
    { what: 'pin a bulletin without being an administrator', def: m(NEWS.pinBulletin), who: 't1001', fields: (s) => ({ id: newsState(s).bulletins[0].ID, isTop: '1' }), refused: 403, allowed: [['t1002', {}, OK]] },
    { what: 'publish a micro-lesson to a course one does not teach', def: m(sendWeike), who: 't1001', fields: () => ({ publishAccount: 't1001', messageTitle: '课', messageContext: '看视频', classId: 'c702:七年级(2)班:英语:k03' }), refused: 403, allowed: [['t1005', { publishAccount: 't1005' }, (r) => expect(r.json()).toMatchObject({ ret: '1' })]] },
    { what: 'list the micro-lessons of a class one does not teach', def: m(getMicroVideo), who: 't1004', before: lessonFor702, fields: () => ({ course: '英语', classId: 'c702', schoolCode: 'QH0001' }), refused: json([]), allowed: [['t1005', {}, some], ['t1001', {}, some]] },
    { what: "read a micro-lesson of another class", def: m(getWeiKeInfoById), who: 't1003', before: lessonFor702, fields: (s) => ({ id: lesson702(s) }), refused: json([]), allowed: [['t1005', {}, some]] },
    { what: "read the counts of another class's micro-lesson", def: m(getWkNumCount), who: 't1003', before: lessonFor702, fields: (s) => ({ weikeid: lesson702(s) }), refused: json([]), allowed: [['t1005', {}, some]] },
    // One like per account: the second like of t1005 answers alike and counts nothing.
    { what: "like another class's micro-lesson", def: m(editWeiKePraise), who: 't1003', before: lessonFor702, fields: (s) => ({ weikeid: lesson702(s) }), refused: 403, allowed: [['t1005', {}, json({ praise: '1' })], ['t1005', {}, json({ praise: '1' })], ['t1001', {}, json({ praise: '2' })]] },
    { what: "decide an absence of another head teacher's class", def: m(editStatus), who: 't1005', fields: (s) => ({ id: String(leave701(s).id), status: '1' }), refused: 403, allowed: [['t1001', {}, OK]] },
  ],
  evaluation: [
    { what: "read another class's praise counts", def: m(EV.getClassStudentHaoPing), who: 't1004', fields: () => ({ classId: 'c701', course: '语文', schoolCode: 'QH0001' }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "read another class's seating roster", def: m(EV.findappSeatByClassId), who: 't1004', fields: () => ({ classId: 'c701', page: '1', rows: '999', schoolCode: 'QH0001' }), refused: json({ rows: [] }), allowed: [['t1003', {}, (r) => expect((r.json() as { rows: unknown[] }).rows.length).toBeGreaterThan(0)]] },
    { what: "read another class's leave totals", def: m(EV.getlxcount), who: 't1004', fields: () => ({ classId: 'c701', schoolCode: 'QH0001' }), refused: json([{ lxzs: '0', lxrs: '0' }]), allowed: [['t1001', {}, 200]] },
    { what: "read a pupil's evaluation tallies in another class", def: m(ER.getstpjList), who: 't1004', fields: (s) => ({ studentNo: pupilOf(s, 'c701').studentNo, course: '语文', startTime: '', endTime: '' }), refused: json([]), allowed: [['t1001', {}, 200]] },
    { what: 'praise pupils of a class one does not teach', def: m(EV.addpingjia), who: 't1003', fields: (s) => ({ teacher: 't1003', course: '数学', type: '0', evaluate: '好评', content: '积极发言', studentList: pupilOf(s, 'c702').studentNo }), refused: json({ result: 'refused' }), allowed: [['t1001', { teacher: 't1001', course: '语文' }, OK]] },
    { what: 'comment on a pupil of a class one does not teach', def: m(EV.addpingyu), who: 't1003', fields: (s) => ({ teacher: 't1003', studentNo: pupilOf(s, 'c702').studentNo, classId: 'c702', course: '数学', pingyu_content: '进步大' }), refused: json({ result: 'refused' }), allowed: [['t1005', { teacher: 't1005', course: '英语' }, OK]] },
    { what: 'record a leave of a pupil of a class one does not teach', def: m(EV.addleave), who: 't1003', fields: (s) => ({ teacher: 't1003', studentNo: pupilOf(s, 'c702').studentNo, reason: '看病', beginTime: '2027-01-02 08:00', endTime: '2027-01-02 12:00' }), refused: json({ result: 'refused' }), allowed: [['t1005', { teacher: 't1005' }, OK]] },
    { what: "list another teacher's evaluations", def: m(EV.getPingjialist), who: 't1005', fields: () => ({ teacher: 't1001', course: '语文' }), refused: 403, allowed: [['t1001', {}, 200]] },
    { what: "delete another teacher's grouping scheme", def: m(EG.deletevordan_basic_studentgourpfangan), who: 't1005', fields: (s) => ({ id: groupsArea(s).schemes.find((x) => x.teacher === 't1001')!.id }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: "list the groups of another teacher's scheme", def: m(EG.getstudentgrouplistPage), who: 't1005', fields: (s) => ({ fanganId: groupsArea(s).schemes.find((x) => x.teacher === 't1001')!.id }), refused: json({ rows: [] }), allowed: [['t1001', {}, (r) => expect((r.json() as { rows: unknown[] }).rows.length).toBeGreaterThan(0)]] },
    { what: "add a group to another teacher's scheme", def: m(EG.savestudentgroup), who: 't1005', fields: (s) => ({ fanganId: groupsArea(s).schemes.find((x) => x.teacher === 't1001')!.id, groupName: '第九组' }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: "delete another teacher's group evaluation", def: m(EG.deleteWeiduzu_weidu_xiangmu_student), who: 't1005', fields: (s) => ({ id: zuEvaluation(s).id }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: "read the results of another teacher's group evaluation", def: m(EG.getvordan_pingjia_duoduizu_zuscore), who: 't1005', fields: (s) => ({ xiangmuId: zuEvaluation(s).id }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "withdraw another teacher's course rating", def: m(ER.kechengWithdraw), who: 't1005', fields: (s) => ({ id: published(s).id }), refused: json({ result: '0' }), allowed: [['t1001', {}, json({ result: '1' })]] },
    {
      what: 'rate in another teacher\'s name', def: m(ER.kechengSave), who: 't1005',
      // Item, dimension and pupil all follow from the same published assignment, so the fields fit
      // together whichever one the seed lists first. `pingjiaNum` names t1001: from t1005 that is
      // a rating in another's name, from t1001 it is their own and answers 1.
      fields: (s) => ({ pingjiaNum: 't1001', xiangmuId: published(s).uid, weiduId: `${published(s).uid}-w1`, teacherscore: 'A', studentNo: pupilOf(s, published(s).classId).studentNo, studentName: pupilOf(s, published(s).classId).name }),
      refused: 403, allowed: [['t1001', {}, json(1)]],
    },
    {
      what: "rate conduct in another head teacher's class", def: m(ER.xwgfSave), who: 't1003',
      // t1003 teaches in c701 and is refused all the same: rating conduct is for the head teacher,
      // t1001. Each caller gives their own account in `pingjiaNum`, so the name is not what
      // refuses here. Reading is wider, as the later row on stored conduct ratings allows t1003
      // too.
      fields: (s) => ({ pingjiaNum: 't1003', xiangmuId: 'xwgf-c701-1', weiduId: 'xwgf-c701-1-w1', teacherscore: '1', studentNo: pupilOf(s, 'c701').studentNo, studentName: pupilOf(s, 'c701').name }),
      refused: json(0), allowed: [['t1001', { pingjiaNum: 't1001' }, json(1)]],
    },
    { what: "read the stored ratings of another teacher's course item", def: m(ER.kechengScore), who: 't1005', fields: (s) => ({ xiangmuId: course701(s).uid, studentNo: 's701,s702' }), refused: json([]), allowed: [['t1001', {}, some]] },
    {
      what: "read the rated marks of another teacher's course item", def: m(ER.kechengRated), who: 't1005',
      // t1001 rates s701 first, so that there is a mark to read. The item comes from store0(),
      // because a `before` has no store argument; the row's own fields find the same item through
      // `s`, which is the same store.
      before: async (post) => void expect((await post('t1001', m(ER.kechengSave), { pingjiaNum: 't1001', xiangmuId: course701(store0()).uid, weiduId: `${course701(store0()).uid}-w1`, teacherscore: 'A', studentNo: 's701', studentName: pupilOf(store0(), 'c701').name })).json()).toBe(1),
      // The allowed answer is compared whole: it has to hold s701, the pupil rated in `before`,
      // and nobody else. The refused teacher gets an empty list and no error, so without this
      // comparison the row could not tell a refusal from an item nobody has rated.
      fields: (s) => ({ xiangmuId: course701(s).uid }), refused: json([]), allowed: [['t1001', {}, json([{ studentNo: 's701' }])]],
    },
    { what: "read the conduct ratings of a class one does not teach", def: m(ER.xwgfScore), who: 't1005', fields: () => ({ xiangmuId: 'xwgf-c701-1', studentNo: 's703' }), refused: json([]), allowed: [['t1001', {}, some], ['t1003', {}, some]] },
    { what: 'read the conduct rated marks of a class one does not teach', def: m(ER.xwgfRated), who: 't1005', fields: () => ({ xiangmuId: 'xwgf-c701-1' }), refused: json([]), allowed: [['t1001', {}, json([{ studentNo: 's703' }])]] },
    { what: "list another teacher's statistics", def: m(ES.tongjiXiangmuList), who: 't1005', fields: (s) => ({ teacher: 't1001', pingjia: '小组评价', classId: zuEvaluation(s).classId, courseId: zuEvaluation(s).courseId }), refused: 403, allowed: [['t1001', {}, (r) => expect((r.json() as { total: number }).total).toBeGreaterThan(0)]] },
    { what: "read the dimensions of another teacher's statistics", def: m(ES.tongjiDimensions), who: 't1005', fields: (s) => ({ xiangmuId: zuEvaluation(s).id, pingjia: '小组评价' }), refused: json([]), allowed: [['t1001', {}, some]] },
  ],
  courses: [
    { what: "read the pupils of another teacher's course", def: m(CO.pupilsOfCourse), who: 't1003', fields: () => ({ schoolCode: 'QH0001', courseId: '11' }), refused: 403, allowed: [['t1001', {}, some]] },
    { what: "read a pupil's evaluation in another teacher's course", def: m(CO.findEvaluation), who: 't1003', fields: () => ({ schoolCode: 'QH0001', courseId: '11', studentNo: 's701' }), refused: 403, allowed: [['t1001', {}, 200]] },
    { what: "evaluate a pupil of another teacher's course", def: m(CO.saveEvaluation), who: 't1005', fields: () => ({ schoolCode: 'QH0001', courseId: '11', studentNo: 's701', teacherMark: '良好', teacherEvaluate: '' }), refused: 403, allowed: [['t1001', {}, json(1)], ['t1001', {}, json(0)]] },
    { what: "change an evaluation in another teacher's course", def: m(CO.editEvaluation), who: 't1005', fields: () => ({ schoolCode: 'QH0001', courseId: '11', studentNo: 's701', id: '5001', teacherMark: '优秀', teacherEvaluate: '' }), refused: 403, allowed: [['t1001', {}, json(1)]],
      // There must be an evaluation before one can be changed. t1001 saves it here, and the row
      // addresses it as id '5001', the id it is given on a fresh server; if ids came to start
      // elsewhere, the allowed call would break and not the refused one.
      before: async (post) => void (await post('t1001', m(CO.saveEvaluation), { schoolCode: 'QH0001', courseId: '11', studentNo: 's701', teacherMark: '良好', teacherEvaluate: '' })) },
    { what: 'evaluate a pupil outside the course', def: m(CO.saveEvaluation), who: 't1001', fields: () => ({ schoolCode: 'QH0001', courseId: '11', studentNo: 's705', teacherMark: '良好', teacherEvaluate: '' }), refused: 400 },
    { what: 'give a grade none of the four', def: m(CO.saveEvaluation), who: 't1001', fields: () => ({ schoolCode: 'QH0001', courseId: '11', studentNo: 's701', teacherMark: 'A+', teacherEvaluate: '' }), refused: 400, allowed: [['t1001', { teacherMark: '合格' }, json(1)]] },
    { what: "read another class's course sign-ups", def: m(CO.classCheckins), who: 't1001', fields: () => ({ schoolCode: 'QH0001', classId: 'c702', typeNum: '0' }), refused: 403, allowed: [['t1005', {}, 200]] },
  ],
  'choice-courses': [
    { what: "read another teacher's section", def: m(CC.sectionPupils), who: 't1005', fields: () => ({ type: '0', paikebiaoId: '21', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1001', {}, some], ['t1003', {}, some]] },
    { what: "export another teacher's section", def: m(CC.sectionExport), who: 't1005', fields: () => ({ type: '0', paikebiaoId: '21', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1001', {}, 200]] },
    { what: 'read the choice periods outside the academic office and the leaders', def: m(CC.choiceTerms), who: 't1001', fields: () => ({ page: '1', rows: '999', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1003', {}, 200], ['t1002', {}, 200]] },
    { what: "read a subject's sections outside the academic office", def: m(CC.sectionStats), who: 't1001', fields: () => ({ courseId: '31', gradeId: 'g7', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1003', {}, some]] },
    { what: 'count a combination outside the academic office', def: m(CC.combinationPupils), who: 't1005', fields: () => ({ xn: '2026-2027', xq: '1', gradeId: 'g7', schoolCode: 'QH0001', courseName: "'物理','化学','生物'" }), refused: 403, allowed: [['t1003', {}, some]] },
    { what: 'count a combination with a quoted subject name', def: m(CC.combinationPupils), who: 't1003', fields: () => ({ xn: '2026-2027', xq: '1', gradeId: 'g7', schoolCode: 'QH0001', courseName: "'物理','化学','生物'' OR ''1'='1'" }), refused: 400, allowed: [['t1003', { courseName: "'物理','化学','生物'" }, some]] },
    { what: "read another class's choices", def: m(CC.classChoices), who: 't1001', fields: () => ({ schoolCode: 'QH0001', classId: 'c702' }), refused: 403, allowed: [['t1005', {}, 200]] },
  ],
  volunteers: [
    { what: "read another class's volunteer sign-ups", def: m(VO.volunteerClassPupils), who: 't1001', fields: () => ({ schoolCode: 'QH0001', classId: 'c702' }), refused: 403, allowed: [['t1005', {}, 200]] },
  ],
  meetings: [
    { what: 'count the meetings of the whole school without being a school leader', def: m(MS.counts), who: 't1001', fields: () => ({ schoolCode: 'QH0001', teacher: 't1001', type: '2' }), refused: 403, allowed: [['t1002', { teacher: 't1002' }, (r) => expect(r.json()).toHaveProperty('XNnum')]] },
    { what: 'count the meetings of a department one does not lead', def: m(MS.counts), who: 't1005', fields: () => ({ schoolCode: 'QH0001', teacher: 't1005', type: '3', zuName: '会议组' }), refused: 403, allowed: [['t1001', { teacher: 't1001' }, (r) => expect(r.json()).toHaveProperty('XQnum')]] },
    { what: "list another teacher's meeting statistics", def: m(MS.list), who: 't1004', fields: () => ({ page: '1', rows: '9999', schoolCode: 'QH0001', SQteacher: 't1001', type: '0', zuName: '会议组' }), refused: 403, allowed: [['t1001', {}, (r) => expect(r.json()).toHaveProperty('rows')]] },
    { what: "export another teacher's meeting statistics", def: m(MS.export), who: 't1004', fields: () => ({ SQteacher: 't1001', schoolCode: 'QH0001', type: '0', zuName: '会议组' }), refused: 403, allowed: [['t1001', {}, 200]] },
    { what: "file a meeting in another teacher's name", def: m(MT.save), who: 't1005', fields: () => meetingFields(), refused: 403, allowed: [['t1001', {}, filed('1')]] },
    { what: 'file a meeting that they approve themselves', def: m(MT.save), who: 't1001', fields: () => meetingFields({ SPteacher: 't1001', SPteacherName: '林晓岚' }), refused: filed('0'), allowed: [['t1001', { SPteacher: 't1002', SPteacherName: '周文博' }, filed('1')]] },
    {
      what: "change another teacher's meeting", def: m(MT.edit), who: 't1001',
      // the seeded meeting of t1003 still awaits its approver, so its applicant may change it
      fields: (s) => ({ id: seededMeeting(s, 't1003'), title: '改了', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '其他', remark: '', leixin: '会议' }),
      refused: filed('0'), allowed: [['t1003', {}, filed('1')]],
    },
    { what: "revoke another teacher's meeting", def: m(MT.revoke), who: 't1001', fields: (s) => ({ id: seededMeeting(s, 't1003') }), refused: json(0), allowed: [['t1003', {}, json(1)]] },
    { what: 'read a meeting they neither called, approve nor attend', def: m(MT.byId), who: 't1004', fields: (s) => ({ id: seededMeeting(s, 't1003') }), refused: json([]), allowed: [['t1001', {}, some]] },
    { what: "read the sign-in counts of a meeting they do not organise", def: m(MT.signInTally), who: 't1001', fields: (s) => ({ meetingId: seededMeeting(s, 't1003') }), refused: 403, allowed: [['t1003', {}, 200]] },
    { what: "export the sign-in lists of a meeting they do not organise", def: m(MT.signInExport), who: 't1001', fields: (s) => ({ meetingId: seededMeeting(s, 't1003') }), refused: 403, allowed: [['t1003', {}, 200]] },
    { what: "decide another approver's meeting step", def: m(MT.decide), who: 't1002', fields: (s) => decisionOn(s, { id_state: `${waitingStep(s)},1,undefined`, type: '1' }), refused: { text: '0' }, allowed: [['t1005', { SPteacher: 't1005' }, { text: '1' }]] },
    { what: 'transfer a meeting step to themselves', def: m(MT.decide), who: 't1005', fields: (s) => decisionOn(s, { SPteacher: 't1005', id_state: `${waitingStep(s)},3,undefined`, type: '3', SPteachers: 't1005', SPteacherNames: '赵敏' }), refused: { text: '0' }, allowed: [['t1005', { SPteachers: 't1004', SPteacherNames: '王建国' }, { text: '1' }]] },
    { what: 'transfer a meeting step to its applicant', def: m(MT.decide), who: 't1005', fields: (s) => decisionOn(s, { SPteacher: 't1005', id_state: `${waitingStep(s)},3,undefined`, type: '3', SPteachers: 't1003', SPteacherNames: '陈静怡' }), refused: { text: '0' }, allowed: [['t1005', { SPteachers: 't1004', SPteacherNames: '王建国' }, { text: '1' }]] },
    { what: "list another teacher's meetings", def: m(MT.mine), who: 't1005', fields: () => ({ SQteacher: 't1002', page: '1', rows: '10' }), refused: 403, allowed: [['t1002', {}, 200]] },
    { what: "list another approver's meetings", def: m(MT.approvals), who: 't1001', fields: () => ({ teacher: 't1005', page: '1', rows: '10' }), refused: 403, allowed: [['t1005', {}, 200]] },
    { what: "read another teacher's meeting counts", def: m(MT.counts), who: 't1001', fields: () => ({ teacher: 't1005', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1005', {}, 200]] },
    { what: 'read the steps of a meeting they have no part in', def: m(MT.steps), who: 't1004', fields: (s) => ({ id: seededMeeting(s, 't1003') }), refused: json([]), allowed: [['t1003', {}, some], ['t1005', {}, some]] },
    { what: "clear the read mark of another approver's meeting step", def: m(MT.readMark), who: 't1002', fields: (s) => ({ type: '1', id: waitingStep(s) }), refused: json(0), allowed: [['t1005', {}, json(1)]] },
    { what: "list the sign-ins of a meeting they do not organise", def: m(MT.signInList), who: 't1001', fields: (s) => ({ meetingId: seededMeeting(s, 't1003'), type: '0' }), refused: 403, allowed: [['t1003', {}, 200]] },
    { what: "clear another teacher's mark of a meeting", def: m(MT.clearMark), who: 't1001', fields: (s) => ({ teacher: 't1003', meetingId: seededMeeting(s, 't1003') }), refused: 403, allowed: [['t1003', {}, json(1)]] },
    { what: 'add a room to another school', def: m(MT.addRoom), who: 't1001', fields: () => ({ classroom: '新会议室', schoolCode: 'QH0002' }), refused: json(0), allowed: [['t1001', { schoolCode: 'QH0001' }, json(1)]] },
    { what: 'delete a room of another school', def: m(MT.deleteRoom), who: 't1001', before: otherSchool, fields: () => ({ classroom: '二号楼会议室', schoolCode: 'QH0002' }), refused: json(0), allowed: [['t9001', {}, json(1)]] },
  ],
  office: [
    { what: "decide another approver's repair step", def: m(OFFICE_API.baoxiu.decide), who: 't1003', before: repairFor1002, fields: (s) => ({ SPteacher: 't1003', id_state: `${repairStep(s).id},2,`, type: '2', remark: '不修' }), refused: { text: '0' }, allowed: [['t1002', { SPteacher: 't1002' }, { text: '1' }]] },
  ],
  plans: [
    { what: "read another teacher's plan one neither gets nor is copied", def: m(PLAN_M.plan), who: 't1004', before: planOf1005, fields: () => ({ ...PLAN_WEEK, teacher: 't1005' }), refused: json([]), allowed: [['t1001', {}, some], ['t1005', {}, some]] },
    { what: "change another teacher's plan", def: m(PLAN_M.edit), who: 't1001', before: planOf1005, fields: () => ({ ...planFields('t1005'), teacher: 't1005', url: '[]' }), refused: 403, allowed: [['t1005', {}, json({ result: '1' })]] },
    { what: "reply to a plan that reaches one not", def: m(PLAN_M.reply), who: 't1004', before: planOf1005, fields: (s) => ({ id: plans(s).plans[0].items[0].id, pishi: '好' }), refused: 403, allowed: [['t1001', {}, json(1)]] },
    { what: "quote an item of a plan that reaches one not", def: m(PLAN_M.quote), who: 't1004', before: planOf1005, fields: (s) => ({ id: plans(s).plans[0].items[0].id, teacher: 't1004', teacherName: '' }), refused: 403, allowed: [['t1001', { teacher: 't1001' }, json(1)]] },
    { what: "delete an item of another teacher's plan", def: m(PLAN_M.removeItem), who: 't1001', before: planOf1005, fields: (s) => ({ id: plans(s).plans[0].items[0].id }), refused: 403, allowed: [['t1005', {}, json(1)]] },
    { what: 'issue the school plan without being a leader', def: m(PLAN_M.issue), who: 't1001', fields: () => ({ ...PLAN_WEEK, plans: `${daysOfWeek('2026', '1', '18')[0].day},升旗,qt,无@`, teacher: 't1001', teacherName: '', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1002', { teacher: 't1002' }, json({ result: '1' })]] },
    { what: "read another teacher's timetable", def: m(TT.slots), who: 't1003', fields: () => ({ teacher: 't1001', schoolCode: 'QH0001', weekTime: '2027-01-04' }), refused: 403, allowed: [['t1001', {}, some]] },
    { what: "count another teacher's plans", def: m(PLAN_S.counts), who: 't1004', fields: () => ({ schoolCode: 'QH0001', jihuaWeek: '1', serialNum: 't1001' }), refused: 403, allowed: [['t1001', {}, json({ thisWeek: 0, thisXnXq: 0, xiafa: 0, teacher: 0 })]] },
    { what: "count the plans of a group one does not lead", def: m(PLAN_S.counts), who: 't1005', fields: () => ({ schoolCode: 'QH0001', jihuaWeek: '1', groupId: 'g-yuwen' }), refused: 403, allowed: [['t1001', {}, json({ thisWeek: 0, thisXnXq: 0, xiafa: 0, teacher: 0 })]] },
    { what: 'rank the school without being a leader', def: m(PLAN_S.ranking), who: 't1001', fields: () => ({ schoolCode: 'QH0001', page: '1', rows: '10' }), refused: 403, allowed: [['t1002', {}, json({ total: 0, rows: [] })]] },
    { what: "rank a group one does not lead", def: m(PLAN_S.ranking), who: 't1002', fields: () => ({ schoolCode: 'QH0001', page: '1', rows: '10', groupId: 'g-yuwen' }), refused: 403, allowed: [['t1001', {}, json({ total: 0, rows: [] })]] },
    { what: "delete another teacher's plan", def: m(PLAN_M.remove), who: 't1001', before: planOf1005, fields: () => ({ ...PLAN_WEEK, teacher: 't1005', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1005', {}, json(1)]] },
  ],
  growth: [
    { what: "list another teacher's award requests", def: m(GROWTH_API.award.mine), who: 't1001', fields: () => ({ SQteacher: 't1005', page: '1', rows: '10' }), refused: 403, allowed: [['t1005', {}, (r) => expect((r.json() as { total: number }).total).toBeGreaterThan(0)]] },
    { what: "list another approver's queue", def: m(GROWTH_API.award.approvals), who: 't1001', fields: () => ({ teacher: 't1002', page: '1', rows: '10' }), refused: 403, allowed: [['t1002', {}, (r) => expect((r.json() as { total: number }).total).toBeGreaterThan(0)]] },
    { what: 'read a request one has no part in', def: m(GROWTH_API.award.byId), who: 't1001', fields: (s) => ({ id: growthRequest(s).id }), refused: json([]), allowed: [['t1002', {}, some], ['t1005', {}, some]] },
    { what: 'read the steps of a request one has no part in', def: m(GROWTH_API.award.steps), who: 't1001', fields: (s) => ({ id: growthRequest(s).id }), refused: json([]), allowed: [['t1002', {}, some]] },
    { what: "decide another approver's step", def: m(GROWTH_API.award.decide), who: 't1001', fields: (s) => ({ SPteacher: 't1002', id_state: `${growthRequest(s).steps[0].id},1,`, remark: '同意' }), refused: 403, allowed: [['t1002', {}, { text: '1' }]] },
    { what: "decide another approver's step in one's own name", def: m(GROWTH_API.award.decide), who: 't1001', fields: (s) => ({ SPteacher: 't1001', id_state: `${growthRequest(s).steps[0].id},1,`, remark: '同意' }), refused: { text: '0' }, allowed: [['t1002', { SPteacher: 't1002' }, { text: '1' }]] },
    { what: "clear the read mark of another approver's step", def: m(GROWTH_API.award.clearMark), who: 't1001', fields: (s) => ({ type: '1', id: growthRequest(s).steps[0].id }), refused: json(0), allowed: [['t1002', {}, json(1)]] },
    { what: "revoke another teacher's request", def: m(GROWTH_API.award.revoke), who: 't1001', fields: (s) => ({ id: growthRequest(s).id }), refused: json(0), allowed: [['t1005', {}, json(1)]] },
    { what: 'file a request for a pupil of a class one neither heads nor serves', def: m(GROWTH_API.award.save), who: 't1001', fields: (s) => award(s, 't1001', 'c702'), refused: 403, allowed: [['t1005', { SQteacher: 't1005' }, (r) => expect(r.json()).toMatchObject({ result: '1' })], ['t1003', { SQteacher: 't1003' }, (r) => expect(r.json()).toMatchObject({ result: '1' })]] },
    { what: "file a request in another teacher's name", def: m(GROWTH_API.award.save), who: 't1001', fields: (s) => award(s, 't1005', 'c702'), refused: 403 },
    {
      what: "revoke another teacher's own new request", def: m(GROWTH_API.award.revoke), who: 't1005',
      // t1001 files a request for the class it heads. An earlier row revokes a request of t1005,
      // with t1001 refused and t1005 allowed; here the roles are swapped. Together they show that
      // the result follows the applicant and not one particular account.
      before: async (post) => void expect((await post('t1001', m(GROWTH_API.award.save), award(store0(), 't1001', 'c701'))).json()).toMatchObject({ result: '1' }),
      // Built after `before` has run, so ownRequest finds the request filed there. The refused
      // revocation answers 0 with status 200; the applicant's own gets 1, which also needs the
      // request to be still there.
      fields: (s) => ({ id: ownRequest(s).id }), refused: json(0), allowed: [['t1001', {}, json(1)]],
    },
    { what: 'read a post request one has no part in', def: m(POST_REQUEST_API.byId), who: 't1001', before: postFor1002, fields: (s) => ({ id: postRequest(s).id }), refused: json([]), allowed: [['t1005', {}, some], ['t1002', {}, some]] },
    { what: 'read the steps of a post request one has no part in', def: m(POST_REQUEST_API.steps), who: 't1001', before: postFor1002, fields: (s) => ({ id: postRequest(s).id }), refused: json([]), allowed: [['t1005', {}, some]] },
    { what: "clear the applicant's read mark of another teacher's post request", def: m(POST_REQUEST_API.clearMark), who: 't1002', before: postFor1002, fields: (s) => ({ type: '0', id: postRequest(s).id }), refused: json(0), allowed: [['t1005', {}, json(1)]] },
    { what: "revoke another teacher's post request", def: m(POST_REQUEST_API.revoke), who: 't1002', before: postFor1002, fields: (s) => ({ id: postRequest(s).id }), refused: json(0), allowed: [['t1005', {}, json(1)]] },
    { what: "list another class's pupils", def: m(studentlist), who: 't1001', fields: () => ({ classId: 'c702', schoolCode: 'QH0001', page: '1', rows: '999' }), refused: 403, allowed: [['t1005', {}, some], ['t1004', {}, some], ['t1003', {}, some]] },
    { what: "list another class's post holders", def: m(studentjoblistPage), who: 't1001', fields: () => ({ classId: 'c702', page: '1', rows: '999' }), refused: 403, allowed: [['t1005', {}, 200], ['t1004', {}, 200]] },
    { what: "bind a post to a pupil of another class", def: m(GR.savePost), who: 't1001', fields: (s) => ({ studentNo: pupilOf(s, 'c702').studentNo, studentName: pupilOf(s, 'c702').name, studentjob: '班长', classId: 'c702' }), refused: 403, allowed: [['t1005', {}, json({ result: '1' })]] },
    { what: "read the scores of another teacher's course", def: m(GR.courseScores), who: 't1001', fields: () => ({ teacher: 't1001', classId: 'c701', courseId: 'k02', weidu: '' }), refused: 403, allowed: [['t1003', { teacher: 't1003' }, 200]] },
    { what: "read another class's scores", def: m(GR.classScores), who: 't1001', fields: () => ({ classId: 'c702', scoreType: '期中成绩', weidu: '', orderStr: '' }), refused: 403, allowed: [['t1005', {}, 200]] },
    { what: "read another class's health records", def: m(GR.healthRecords), who: 't1001', fields: (s) => ({ xh: schoolNumber(pupilOf(s, 'c702').studentNo), schoolCode: 'QH0001', page: '1', rows: '999' }), refused: 403, allowed: [['t1005', {}, 200], ['t1004', {}, 200]] },
    { what: 'read the school-wide award counts outside the award group', def: m(GR.awardLevels), who: 't1001', fields: () => ({}), refused: 403, allowed: [['t1003', {}, some]] },
    { what: "save another class's committee", def: m(RO.saveMembers), who: 't1001', fields: (s) => ({ teacher: 't1001', classId: 'c702', stuNo: pupilOf(s, 'c702').studentNo + ',', stuName: '', teacherName: '', className: '', gradeId: 'g7', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1005', { teacher: 't1005' }, json(1)]] },
    { what: "read another class's committee", def: m(RO.members), who: 't1001', fields: () => ({ teacher: 't1001', classId: 'c702', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1005', { teacher: 't1005' }, 200]] },
    { what: "bind a sport to a pupil of another class", def: m(SP.save), who: 't1001', fields: (s) => ({ teacher: 't1001', classId: 'c702', stuNo: pupilOf(s, 'c702').studentNo, sportId: '', sportName: '', schoolCode: 'QH0001' }), refused: 403, allowed: [['t1005', { teacher: 't1005' }, json(1)]] },
    { what: 'read the committee roster outside its group', def: m(RO.committeeRoster), who: 't1001', fields: () => ({ schoolCode: 'QH0001' }), refused: 403, allowed: [['t1002', {}, 200]] },
  ],
  forum: [
    { what: 'pin a post of a board one does not manage', def: m(F.pin), who: 't1004', fields: (s) => ({ id: forumPost(s).id, messageId: forumPost(s).boardId, iszhidingtie: '1' }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: 'mark an essence post of a board one does not manage', def: m(F.essence), who: 't1005', fields: (s) => ({ id: forumPost(s).id, messageId: forumPost(s).boardId, isjptie: '1' }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: "delete another teacher's post without managing the board", def: m(F.remove), who: 't1005', fields: (s) => ({ id: forumPost(s).id, messageId: forumPost(s).boardId }), refused: json(0), allowed: [['t1001', {}, json(1)]] },
    { what: 'report a post twice', def: m(F.report), who: 't1004', fields: (s) => ({ id: forumPost(s).id, ispeople: 't1004', isjubao: '1' }), before: marked(m(F.report), 't1004', (s) => ({ id: forumPost(s).id, ispeople: 't1004', isjubao: '1' })), refused: json(0), allowed: [['t1003', { ispeople: 't1003' }, json(1)]] },
    { what: 'report in another teacher\'s name', def: m(F.report), who: 't1004', fields: (s) => ({ id: forumPost(s).id, ispeople: 't1003', isjubao: '1' }), refused: 403, allowed: [['t1003', {}, json(1)]] },
    { what: 'like a post twice', def: m(F.like), who: 't1004', fields: (s) => ({ ...likeFields('t1004')(s), isdianzan: '1' }), before: marked(m(F.like), 't1004', (s) => ({ ...likeFields('t1004')(s), isdianzan: '1' })), refused: json(0), allowed: [['t1004', { isdianzan: '0' }, json(1)], ['t1004', { isdianzan: '1' }, json(1)]] },
    { what: 'like in another teacher\'s name', def: m(F.like), who: 't1004', fields: (s) => ({ ...likeFields('t1003')(s), isdianzan: '1' }), refused: 403, allowed: [['t1003', {}, json(1)]] },
    { what: 'favourite a post twice', def: m(F.favourite), who: 't1004', fields: (s) => ({ ...likeFields('t1004')(s), isshoucang: '1' }), before: marked(m(F.favourite), 't1004', (s) => ({ ...likeFields('t1004')(s), isshoucang: '1' })), refused: json(0), allowed: [['t1004', { isshoucang: '0' }, json(1)]] },
    { what: 'follow a board for another account', def: m(F.follow), who: 't1004', fields: () => ({ ispeople: 't1003', id: 'bd1', isguanzhu: '1', fName: '教学研讨', sName: '语文' }), refused: 403, allowed: [['t1003', {}, json(1)]] },
    { what: 'create a board without the right', def: m(F.addBoard), who: 't1001', fields: () => ({ name: '新版块', parentId: 'c11', schoolCode: 'QH0001', huifuType: '3', extId: 'e11' }), refused: 403, allowed: [['t1002', {}, json('1')], ['t1002', {}, json('2')]] },
    { what: "list another teacher's favourites", def: m(F.followed), who: 't1004', fields: () => ({ accountNum: 't1001', messageType: '3', isshoucang: '1', page: '1', rows: '4' }), refused: 403, allowed: [['t1001', {}, 200]] },
  ],
  activities: [
    {
      what: "sign another class up for an activity", def: m(ACT.add), who: 't1001',
      // t1001 is stopped at the first check of the sign-up, as the class is c702. For t1005 all
      // the later ones must pass as well: 独唱 is among the types of a1, its sign-up period runs
      // from 3 days back to 10 days ahead, both group texts are filled in and the pupil is in
      // c702. No files are sent, and the sign-up still answers 1.
      fields: (s) => ({ teacher: 't1001', huodongId: 'a1', groupName: '独唱', groupTime: '3分钟', xiangmuName: '校园十佳歌手大赛', xiangmuType: '独唱', classId: 'c702', studentNos: pupilOf(s, 'c702').studentNo, students: pupilOf(s, 'c702').name, sex: '', nj: '', bj: '七年级(2)班', remark: '', schoolCode: 'QH0001' }),
      refused: 403, allowed: [['t1005', { teacher: 't1005' }, json(1)]],
    },
    { what: "change another class's programme", def: m(ACT.update), who: 't1001', fields: (s) => programmeChange(s), refused: 403, allowed: [['t1005', { teacher: 't1005' }, json(1)]] },
    { what: "withdraw another class's programme", def: m(ACT.withdraw), who: 't1001', fields: (s) => ({ id: programme702(s).id }), refused: 403, allowed: [['t1005', {}, json(1)]] },
    { what: "list another class's programmes", def: m(ACT.programmes), who: 't1001', fields: () => ({ huodongId: 'a1', schoolCode: 'QH0001', classId: 'c702' }), refused: json({ total: 0, rows: [] }), allowed: [['t1005', {}, (r) => expect(r.json().total).toBe(1)]] },
    {
      what: 'vote twice in one activity', def: m(ACT.vote), who: 't1003', fields: (s) => ({ schoolCode: 'QH0001', id: programme702(s).id, dianzanteacher: 't1003' }),
      // The first vote of t1003 has to count, hence the 1. The row's own call then finds that
      // account among the votes of a programme in the same activity and castVote answers -2. The
      // allowed vote by t1004 for the same work shows that the limit is one per account, not one
      // per work.
      before: async (post) => void expect((await post('t1003', m(ACT.vote), { schoolCode: 'QH0001', id: programme702(store0()).id, dianzanteacher: 't1003' })).json()).toBe(1),
      refused: json(-2), allowed: [['t1004', { dianzanteacher: 't1004' }, json(1)]],
    },
    { what: "vote in another teacher's name", def: m(ACT.vote), who: 't1004', fields: (s) => ({ schoolCode: 'QH0001', id: programme702(s).id, dianzanteacher: 't1003' }), refused: 403, allowed: [['t1003', {}, json(1)]] },
    { what: "read another school's activity statistics", def: m(ACT_STATS.signUps), who: 't9001', before: otherSchool, fields: () => ({ huodongType1: '体育节', schoolCode: 'QH0001' }), refused: json([]), allowed: [['t1003', {}, some], ['t1001', {}, some]] },
    { what: 'send the activity reminder without the statistics right', def: m(APPROVAL_METHODS.tuisong), who: 't1005', fields: () => ({ users: 't1001,', usertype: '0', content: PROGRAMME_REMINDER }), refused: 403, allowed: [['t1003', {}, json(1)]] },
    { what: 'send the activity reminder to a teacher outside the lagging classes', def: m(APPROVAL_METHODS.tuisong), who: 't1003', fields: () => ({ users: 't1002,', usertype: '0', content: PROGRAMME_REMINDER }), refused: 403, allowed: [['t1003', { users: 't1001,' }, json(1)]] },
    { what: "set a statistics reminder's red dot without the right", def: m(addHd), who: 't1005', fields: () => ({ userAccountList: 't1001,', interfaceType: '2', appKey: '2015' }), refused: 403, allowed: [['t1003', {}, json(1)]] },
  ],
  // 七年级(2)班 is signed up for the girls' 100 metres (g7-p2); its girls' 800 metres (g7-p3) is empty
  sports: [
    { what: "clear another class's sign-up", def: m(SPM.clear), who: 't1001', fields: () => ({ gameprogramid: 'g7-p2', class: '七年级(2)班' }), refused: 403, allowed: [['t1005', {}, json(1)]] },
    {
      what: "sign a pupil of another class up", def: m(SPM.add), who: 't1001',
      fields: (s) => {
        // The event is a girls' one, so the pupil has to be a girl, which is sex '1' here. pupilOf
        // would not do, as it takes the first pupil of the class whatever the sex.
        const girl = s.school.pupils.find((p) => p.classId === 'c702' && p.sex === '1')!;
        // Name and number come from the same pupil, and the class goes by its name, not its id.
        // The last allowed call sends the same fields again with sex '0' after the sign-up has
        // succeeded, and expects 400: t1005 has the right to sign up, yet the data are refused.
        return { gameId: 'game1', gameprogramid: 'g7-p3', class: '七年级(2)班', stu_name: girl.name, xjh: girl.studentNo, sex: '1', grade: '七年级', gradeId: 'g7', malelimited: '3', femalelimited: '3', schoolid: 'QH0001' };
      },
      refused: 403, allowed: [['t1005', {}, json(1)], ['t1005', { sex: '0' }, 400]],
    },
    { what: "list another class's sign-up", def: m(SPM.signedUp), who: 't1001', fields: () => ({ class: '七年级(2)班', gameprogramid: 'g7-p2', page: '1', rows: '999' }), refused: json({ total: 0, rows: [] }), allowed: [['t1005', {}, (r) => expect(r.json().total).toBe(2)]] },
    { what: "read another school's sports statistics", def: m(SPS.classes), who: 't9001', before: otherSchool, fields: () => ({ gameId: 'game1', schoolid: 'QH0001' }), refused: json({ total: 0, rows: [] }), allowed: [['t1003', {}, (r) => expect(r.json().total).toBe(3)], ['t1001', {}, (r) => expect(r.json().total).toBe(3)]] },
    { what: "export another school's class points", def: m(SPS.rankingExport), who: 't9001', before: otherSchool, fields: () => ({ gameId: 'game1', grade: '七年级', sex: '', schoolid: 'QH0001' }), refused: 403, allowed: [['t1001', {}, 200]] },
    { what: "read another class's sports awards", def: m(SPS.classAwards), who: 't1001', fields: () => ({ gameId: 'game1', schoolid: 'QH0001', classId: 'c702', className: '七年级(2)班' }), refused: json({ score_total: 0, total: 0, rows: [] }), allowed: [['t1005', {}, (r) => expect(r.json().total).toBe(1)]] },
    { what: "list another class's pupils for an event", def: m(SPM.pupils), who: 't1001', fields: () => ({ schoolCode: 'QH0001', classId: 'c702', sex: '女' }), refused: json({ rows: [] }), allowed: [['t1005', {}, (r) => expect(r.json().rows.length).toBeGreaterThan(0)]] },
  ],
  // the seeded 事假 of t1005 waits for t1001 and is copied to t1003
  leave: [
    { what: "list another teacher's requests", def: m(LV.mine), who: 't1001', fields: () => ({ teacher: 't1005', page: '1', rows: '10' }), refused: 403, allowed: [['t1005', {}, (r) => expect(r.json().rows.length).toBeGreaterThan(0)]] },
    {
      what: "read the route of another teacher's request", def: m(LV.route), who: 't1004',
      // The request is named by its `processInstanceId` and the dates stay empty; the next row
      // sends dates without an id and so asks for a preview. t1005 may read the route as the
      // applicant, and t1003 because the request is copied to them; t1004 is neither.
      fields: (s) => ({ qingjiatype: '1', startDate: '', endDate: '', qingjiaApplyPeoplle: 't1005', processInstanceId: leave1005(s).processInstanceId }),
      refused: 403, allowed: [['t1005', {}, (r) => expect(r.json().list).toEqual(['t1001:林晓岚'])], ['t1003', {}, (r) => expect(r.json().list).toHaveLength(1)]],
    },
    { what: 'preview a route as another applicant', def: m(LV.route), who: 't1001', fields: () => ({ qingjiatype: '1', startDate: '2030-03-01 08:00', endDate: '2030-03-01 12:00', qingjiaApplyPeoplle: 't1005' }), refused: 403 },
    { what: 'list the copies of another teacher', def: m(LV.copies), who: 't1004', fields: () => ({ ID: '3', page: '1', rows: '10' }), refused: 403, allowed: [['t1003', {}, some]] },
    { what: "list another teacher's tasks", def: m(LV.tasks), who: 't1003', fields: () => ({ ID: '1', page: '1', rows: '10' }), refused: 403, allowed: [['t1001', {}, (r) => expect(r.json().rows.length).toBeGreaterThan(0)]] },
    { what: "mark another teacher's task opened", def: m(LV.markRead), who: 't1003', fields: (s) => ({ renwuId: leave1005(s).tasks[0].id }), refused: 403, allowed: [['t1001', {}, json(1)]] },
    {
      what: "decide another teacher's task", def: m(LV.decide), who: 't1003', fields: (s) => ({ isagree: '1', renwuid: leave1005(s).tasks[0].id, ID: '3', reason: '' }),
      refused: { text: '0' }, allowed: [['t1001', { ID: '1' }, { text: '1' }]],
    },
    {
      what: "hand on another teacher's task", def: m(LV.transfer), who: 't1003',
      // `serialNum` names the caller and `ID` the receiver, by a short number and not by the
      // account: in the two rows that follow, '1' proves to be t1001 and '5' to be t1005. The
      // refused caller gives their own account here, so the task belonging to somebody else is
      // what stops them.
      fields: (s) => ({ name: '', renwuId: leave1005(s).tasks[0].id, ID: '4', reason: '', yuanteachername: '', serialNum: 't1003' }),
      // Only `type` is compared, and the message is left open. Refusals of this method come with
      // status 200, like the successful handover, so '0' against '1' is the whole difference.
      refused: (r) => expect(r.json()).toMatchObject({ type: '0' }), allowed: [['t1001', { serialNum: 't1001' }, json({ type: '1', message: '转交成功' })]],
    },
    {
      what: 'hand their task to themselves', def: m(LV.transfer), who: 't1001',
      // t1001 does hold this task, so the call gets past ownership to the rule on receivers. `ID`
      // '1' is the caller; everything else equals the allowed call.
      fields: (s) => ({ name: '', renwuId: leave1005(s).tasks[0].id, ID: '1', reason: '', yuanteachername: '', serialNum: 't1001' }),
      // The message is compared too, because type '0' alone would not tell which rule refused.
      // Changing `ID` to '4' is enough to succeed, and it works only if the refused handover left
      // the task with t1001.
      refused: (r) => expect(r.json()).toMatchObject({ type: '0', message: '不能转交给自己' }), allowed: [['t1001', { ID: '4' }, json({ type: '1', message: '转交成功' })]],
    },
    {
      what: 'hand their task to its applicant', def: m(LV.transfer), who: 't1001',
      // The same call with '5' as the receiver, who is t1005, the applicant of leave1005. The
      // caller holds the task again, so neither ownership nor the rule on oneself applies.
      fields: (s) => ({ name: '', renwuId: leave1005(s).tasks[0].id, ID: '5', reason: '', yuanteachername: '', serialNum: 't1001' }),
      // This message differs from that of the row above, so the two rules are told apart. The
      // allowed call again changes the receiver alone.
      refused: (r) => expect(r.json()).toMatchObject({ type: '0', message: '不能转交给申请人' }), allowed: [['t1001', { ID: '4' }, json({ type: '1', message: '转交成功' })]],
    },
    {
      what: 'decide a task twice', def: m(LV.decide), who: 't1001', before: async (post) => void expect((await post('t1001', m(LV.decide), { isagree: '1', renwuid: leave1005(store0()).tasks[0].id, ID: '1', reason: '' })).body).toBe('1'),
      // Tries to turn the approval made in `before` into the other decision, '2', on the same
      // task. There is no allowed entry: the '1' expected in `before` already shows that t1001 may
      // decide this task, once.
      fields: (s) => ({ isagree: '2', renwuid: leave1005(s).tasks[0].id, ID: '1', reason: '' }), refused: { text: '0' },
    },
    { what: 'count the whole school without being a school leader', def: m(LS.counts), who: 't1001', fields: () => ({ serialNum: 't1001', schoolYear: '2026', schoolTerm: '1', type: '3' }), refused: 403, allowed: [['t1002', { serialNum: 't1002' }, (r) => expect(r.json()).toHaveProperty('iterm')]] },
    { what: "list another teacher's leave statistics", def: m(LS.list), who: 't1004', fields: () => ({ page: '1', rows: '999', type: '1', serialNum: 't1005', schoolYear: '2026' }), refused: 403, allowed: [['t1005', {}, (r) => expect(r.json()).toHaveProperty('rows')]] },
    {
      what: 'file a request as another applicant', def: m(LV.file), who: 't1001',
      // The applicant named is t1005 in both calls. Posted by t1001 it is a request for someone
      // else and gets 403; posted by t1005 the very same fields answer '1', so dates, type and the
      // empty fields cannot be what is refused.
      fields: () => ({ reason: '', CSteacher: '', CSteacherName: '', CSzu: '', CSzuName: '', qingjiaApplyPeoplle: 't1005', SQteacherName: '', qingjiatype: '1', startDate: '2030-03-01 08:00', endDate: '2030-03-01 12:00', teacherId: '' }),
      refused: 403, allowed: [['t1005', {}, { text: '1' }]],
    },
  ],
};

// The store of the running row, for a `before` that needs the demo school's ids.
let current: Store | undefined;
/**
 * Holds a store only while a test of the table runs; the `!` hides that from the compiler. Call it
 * inside a `before`, never while ROWS is being built, as `current` is still undefined then. There
 * is one variable for all rows, so they must run one after another: run side by side, they would
 * read each other's store.
 */
const store0 = () => current!;

/**
 * Tells the four forms of an outcome apart. The number has to be tested first, because the `in`
 * operator throws on a number. `label` names the account and whether it was to be refused or
 * allowed, which matters since one row posts several calls.
 */
function check(res: Answer, want: Outcome, label: string) {
  // A status alone: the body is not read, so a 403 passes whatever message comes with it.
  if (typeof want === 'number') expect(res.statusCode, label).toBe(want);
  else if (typeof want === 'function') {
    // Demands 200 before the function sees the answer; a refused request then fails on its status
    // and not on some field its error body does not have. The expectations inside the function
    // carry no label of their own.
    expect(res.statusCode, label).toBe(200);
    want(res);
  } else if ('text' in want) expect(res.body, label).toBe(want.text);
  else {
    // Some refusals are ordinary answers, such as [] or 0. Asserting 200 as well keeps an error
    // status with the same body from passing.
    expect(res.statusCode, label).toBe(200);
    // The whole value has to match, so json([]) passes for an empty list only and json(-2) for
    // that one code. The `text` form above compares the raw body instead and does not look at the
    // status.
    expect(res.json(), label).toEqual(want.json);
  }
}

// Turns the table into tests: a group for each key of ROWS, named by the key, and in it a test for
// each row. A new area needs nothing but a new key.
describe.each(Object.entries(ROWS))('%s', (_area, rows) => {
  // Each row becomes a pair of title and row: '%s' prints the title, and the row itself arrives as
  // the second argument. `as const` keeps the pair a tuple, so `row` is typed as Row and not as a
  // string or a Row.
  it.each(rows.map((r) => [`${r.who} cannot ${r.what}`, r] as const))('%s', async (_name, row) => {
    // Asked for inside the test, so a row does not build on what another one has deleted, voted or
    // filed. Ids written literally in the rows, such as share '1' or evaluation '5001', depend on
    // that.
    const s = await testServer();
    // Has to be set before `row.before` runs, since that may call store0().
    current = s.store;
    // Lets the rows pass a method's definition instead of its address; only `path` is taken from
    // it. The fields go out as they are, with nothing filled in, so a row has to list whatever its
    // method requires.
    const post = (who: string, def: Method<never, unknown, unknown>, f: Fields) => s.post(who, def.path, f);
    // Must be finished before the fields are built, as these look up the records it makes. Rows
    // that need only the demo school have none, hence the `?.`.
    await row.before?.(post);
    // Worked out once and used for all calls of the row. The ids are therefore those found before
    // the refused call, and an allowed call acts on the same record even if a finder would by now
    // return another one.
    const fields = row.fields(s.store);
    // The refused call comes first, while the record is still untouched; after an allowed deletion
    // or decision, a refusal would prove nothing.
    check(await post(row.who, row.def, fields), row.refused, `${row.who} refused`);
    // The calls run in order, each on the state the one before left. Some rows need that: likes of
    // a micro-lesson answer '1', '1' and '2', an evaluation saved twice answers 1 and then 0, and
    // a forum like is taken back before it is given again. The entry's own fields are spread last
    // and win over the row's.
    for (const [who, over, want] of row.allowed ?? []) check(await post(who, row.def, { ...fields, ...over }), want, `${who} allowed`);
  });
});

// The school of an answer is the session's: a `schoolCode` field naming this server's school opens nothing to a
// teacher of another school, and one naming another school gets its own teacher nothing.
describe('the school comes from the session, not from the schoolCode field', () => {
  // Each entry gives a title, a method, its fields without the school code and the answer that
  // counts as nothing. That last value serves twice: three calls must equal it, and the proper
  // call must differ from it. The demo school therefore has to hold something for each method
  // listed, the article 'd1' included.
  const asked: [string, Method<never, unknown, unknown>, Fields, unknown][] = [
    ['the school dynamics', m(NEWS.dynamics), {}, []],
    ['the bulletins', m(NEWS.bulletins), {}, []],
    ['the staff groups', m(STAFF_METHODS.groups), { campusid: '', zuType: '' }, []],
    ['the module list', m(functionConfig), { appType: '' }, { module: [], quick: [] }],
    ['a news article', m(NEWS.dynamic), { id: 'd1' }, { error: 'no such article' }],
    ["the school's activities", m(ACT.list), { page: '1', rows: '10', huodongType1: '', courseState: '' }, { total: 0, rows: [] }],
    ['the activity festivals', m(ACT.festivals), {}, []],
  ];
  // Four calls per method, covering both accounts with both school codes. Only one of the four
  // combinations may bring anything.
  it.each(asked)('%s', async (_what, def, fields, none) => {
    const s = await testServer();
    // The same teacher of a second school as in otherSchool, pushed here through the test's own
    // `s`. `current` is set by the table's tests only, so store0() must not be used in this group.
    s.store.school.teachers.push({ ...s.store.teacher('t1001')!, serialNum: 't9001', schoolCode: 'QH0002' });
    // The school code is spread last, so it is the one field that varies between the calls. Only
    // the JSON body is returned; the status is not checked.
    const ask = async (who: string, schoolCode: string) => (await s.post(who, def.path, { ...fields, schoolCode })).json();
    // The control: a method that always answered with nothing would pass the three expectations
    // below and fail here.
    expect(await ask('t1001', 'QH0001')).not.toEqual(none);
    // The right account with the wrong code. The answer has to be empty and not the demo school's
    // records with the field ignored.
    expect(await ask('t1001', 'QH0002')).toEqual(none);
    // The code of this school sent by a teacher of another one: naming a school does not replace
    // belonging to it.
    expect(await ask('t9001', 'QH0001')).toEqual(none);
    // Account and code agree, and still nothing may come back. For the activities list that holds
    // in either case: an empty page when sessionSchool gives no school, and no matching row when
    // it does, as the seeded activities carry the demo school's code.
    expect(await ask('t9001', 'QH0002')).toEqual(none);
  });
});
