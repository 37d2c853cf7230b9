// The texts a teacher types are refused past the length their screens show (TEXT of src/contract/limits.ts),
// across the areas' write methods: each row is a write that succeeds with the field at its limit and is refused
// (400, naming the field) with one character more, leaving nothing stored.
import { describe, expect, it } from 'vitest';
import { testServer } from '../tests/support/server';
import type { Store } from './store';
import type { FieldSet, Method } from '../src/contract/core';
import { TEXT } from '../src/contract/limits';
import { OFFICE_API } from '../src/contract/office';
import { APPROVAL_METHODS } from '../src/contract/approval';
import * as hw from '../src/contract/homework';
import { NOTICE_METHODS as N, schoolNoticeData } from '../src/contract/notices';
import { boardMethods as B } from '../src/contract/boards';
import { workMethods as W } from '../src/contract/works';
import { sendWeike } from '../src/contract/weike';
import { chatMethods as CH } from '../src/contract/chat';
import * as AL from '../src/contract/albums';
import { GROWTH_API } from '../src/contract/growth';
import * as EV from '../src/contract/evaluation';
import * as EG from '../src/contract/evaluation-groups';
import { homework } from './homework/model';
import { albums } from './albums/model';
import { groupsArea } from './evaluation-groups/model';
import { growth } from './growth/model';
import { office } from './office/model';

/**
 * The fields of one request under the names sent; counts and times are text too.
 */
type Fields = Record<string, string>;
/**
 * Erases a method's own field and answer types so that methods of different areas fit in one `Row`
 * list. The cast goes through `unknown`, so the compiler does not hold a row's fields against its
 * method: a misspelt name shows only when the test runs.
 */
const m = <F extends FieldSet, A, Wire>(d: Method<F, A, Wire>) => d as unknown as Method<never, unknown, unknown>;

/**
 * One write and the one text of it under test. The runner sends it twice to the same server, first
 * one character too long and then at the limit, so `fields` must make a request that succeeds once
 * `field` is filled in.
 */
interface Row {
  what: string;
  def: Method<never, unknown, unknown>;
  /**
   * The account whose session sends the request. Where the fields name the sender as well, it has
   * to be the same account.
   */
  who: string;
  /**
   * Builds the request without the value under test, or with one the runner overwrites. It is
   * given the store because the ids of seeded records, and of those `before` files, are known only
   * once the server runs.
   */
  fields: (s: Store) => Fields;
  /** The field held and its length; `text(n)` builds a value of n characters (default: n "字"). */
  field: string;
  /**
   * The longest accepted length. Where the field packs several texts it is the length of the one
   * inside: an item name of 20 goes out as "粉笔," and 20 characters, 23 in all.
   */
  limit: number;
  text?: (n: number) => string;
  /** The refusal's words, when the field packs several texts. */
  says?: RegExp;
  /**
   * Files what the tested write acts on, before `fields` is called. The answers to these posts are
   * not checked, so a refused setup shows later, as a missing record or an unexpected status.
   */
  before?: (post: (who: string, def: Method<never, unknown, unknown>, f: Fields) => Promise<unknown>) => Promise<void>;
}

/**
 * One "字" is a single UTF-16 unit and a single code point, so both ways of counting give n; in
 * UTF-8 it is three bytes, so a limit counted in bytes would refuse the value at the limit.
 */
const chars = (n: number) => '字'.repeat(n);
/**
 * For a count: n "字" could be refused for not being a number, which would hide whether the length
 * was the reason.
 */
const digits = (n: number) => '1'.repeat(n);
/**
 * The first pupil of the class. With none in the seed, reading `studentNo` throws and the row
 * fails.
 */
const pupilOf = (s: Store, classId: string) => s.school.pupils.find((p) => p.classId === classId)!;
const hw1 = (s: Store) => homework(s).homework.find((h) => h.teacher === 't1001' && h.classId === 'c701')!;
/**
 * Sought by the homework's id, so the seed must hold a reply to the very homework `hw1` finds, not
 * just to some homework of t1001.
 */
const reply1 = (s: Store) => homework(s).replies.find((r) => r.workId === hw1(s).id)!;
const classPost = (s: Store) => albums(s).posts.find((p) => p.classId === 'c701' && p.photoType === '0')!;
/**
 * The approval part of the office requests: t1001 asks and t1002 decides. The empty `remark` is
 * replaced in the row that tests it.
 */
const chain = { SPteacher: 't1002', SPteacherName: '周文博', SQteacher: 't1001', remark: '' };
/**
 * A complete repair request with its texts well within their limits (投影仪 is 3 of 20 characters).
 * Three rows start from it, each replacing one field, and `repairFor1002` files it as it stands.
 */
const repair = { shebeiName: '投影仪', shebeilocation: '201', leixin: '报修', ...chain };
/**
 * Files the repair as t1001, which gives t1002 a step to decide. `void` drops the answer, as
 * `before` returns nothing.
 */
const repairFor1002: Row['before'] = async (post) => void (await post('t1001', m(OFFICE_API.baoxiu.save), repair));
/**
 * The first step of the newest repair request. `at(-1)` relies on requests being appended, so call
 * it only after `repairFor1002` has run.
 */
const repairStep = (s: Store) => office(s).requests.filter((r) => r.module === 'baoxiu').at(-1)!.steps[0];
/**
 * An award request of t1005 for one pupil of c702; the number is sent with a trailing comma, as a
 * list of one. The name row and the remark row share it, each replacing its own field.
 */
const award = (s: Store): Fields => ({
  SQteacher: 't1005', SPteacher: 't1002', SPteacherName: '周文博', studentNo: pupilOf(s, 'c702').studentNo + ',', classId: 'c702',
  premiumName: '演讲比赛', areaLevel: '校级', premiumLevel: '一等', subjectName: '英语', premiumTime: '2026-12', remark: '',
});
/**
 * Packs the texts with the contract's own `schoolNoticeData`, so the rows do not repeat the
 * format. Each row makes one text long and keeps the other short, and `says` then tells which
 * limit refused.
 */
const school = (title: string, content: string) => ({ data: schoolNoticeData({ title, content, teacherList: 't1003,', classIds: '', account: 't1002', schoolCode: 'QH0001' }) });
/**
 * Seven parts joined by ":", the last two empty. The times travel as fields of their own, so the
 * colon in "14:00" never meets the packing; the rows call this with empty texts just to get those
 * times, as `data` is overwritten.
 */
const meeting = (title: string, place: string) => ({
  data: [title, '期末复习安排', place, 'QH0001', 't1003,', '', ''].join(':'), meetingstartDate: '2027-01-05 14:00', meetingendDate: '2027-01-05 15:00',
});
/**
 * The group row uses this scheme by its id; the scheme row only borrows its class and course.
 */
const scheme = (s: Store) => groupsArea(s).schemes.find((x) => x.teacher === 't1001')!;

/**
 * The cases by area, each key being a `describe` title. Some limits are plain numbers here, and
 * some `says` patterns spell out a length (20, 50, 1000), so these must be changed together with
 * the limits they repeat.
 */
const ROWS: Record<string, Row[]> = {
  office: [
    { what: 'a device name', def: m(OFFICE_API.baoxiu.save), who: 't1001', fields: () => repair, field: 'shebeiName', limit: 20 },
    { what: 'a device place', def: m(OFFICE_API.baoxiu.save), who: 't1001', fields: () => repair, field: 'shebeilocation', limit: 50 },
    { what: "a request's remark", def: m(OFFICE_API.baoxiu.save), who: 't1001', fields: () => repair, field: 'remark', limit: TEXT.comment },
    { what: "a purchase's use", def: m(OFFICE_API.qinggou.save), who: 't1001', fields: () => ({ wupinYongtu: '教学', wupinName: '粉笔', wupinNum: '1', wupinMoney: '0', leixin: '请购', ...chain }), field: 'wupinYongtu', limit: 50 },
    {
      what: 'an item name among several', def: m(OFFICE_API.qinggou.save), who: 't1001', fields: () => ({ wupinYongtu: '教学', wupinNum: '1,1', wupinMoney: '0,0', leixin: '请购', ...chain }),
      field: 'wupinName', limit: 20, text: (n) => '粉笔,' + chars(n), says: /item name is longer than 20/,
    },
    { what: 'a document name', def: m(OFFICE_API.wenyin.save), who: 't1001', fields: () => ({ wenjianName: '试卷', wenjianNum: '30', endTime: '2027-01-08 12:00', leixin: '文印', ...chain }), field: 'wenjianName', limit: 20 },
    { what: 'a number of copies', def: m(OFFICE_API.wenyin.save), who: 't1001', fields: () => ({ wenjianName: '试卷', endTime: '2027-01-08 12:00', leixin: '文印', ...chain }), field: 'wenjianNum', limit: TEXT.count, text: digits },
    {
      what: "a decision's opinion", def: m(OFFICE_API.baoxiu.decide), who: 't1002', before: repairFor1002,
      // `fields` runs after `before`, so this is the step just filed. For a step "x" the text sent
      // is "x,2,". Both sends name the same step, so the over-long one must leave it undecided.
      fields: (s) => ({ SPteacher: 't1002', id_state: `${repairStep(s).id},2,`, type: '2' }), field: 'remark', limit: TEXT.comment,
    },
    { what: "a reminder's text", def: m(APPROVAL_METHODS.tuisong), who: 't1001', fields: () => ({ users: 't1002', usertype: '0' }), field: 'content', limit: TEXT.comment },
  ],
  homework: [
    {
      what: "a homework's title", def: m(hw.addHomework), who: 't1001',
      fields: () => ({ teacher: 't1001', classList: 'c701', courseList: '语文', workContent: '朗读两遍', homeworkTime: '30', homeworkType: '1', schoolCode: 'QH0001' }),
      field: 'workTitle', limit: TEXT.title,
    },
    { what: "a reply's remark", def: m(hw.edithomeworkpingyu), who: 't1001', fields: (s) => ({ id: reply1(s).id }), field: 'ratings', limit: TEXT.comment },
    { what: "a teacher's reply", def: m(hw.addParentReply), who: 't1001', fields: (s) => ({ teacher: 't1001', studentNo: 't1001', workId: hw1(s).id }), field: 'comment', limit: TEXT.comment },
  ],
  notices: [
    { what: "a class notice's title", def: m(N.addClassNotice), who: 't1001', fields: () => ({ teacher: 't1001', informContent: '明天春游', informType: '1', schoolCode: 'QH0001', classList: 'c701,' }), field: 'informTitle', limit: TEXT.title },
    { what: "a class notice's text", def: m(N.addClassNotice), who: 't1001', fields: () => ({ teacher: 't1001', informTitle: '通知', informType: '1', schoolCode: 'QH0001', classList: 'c701,' }), field: 'informContent', limit: TEXT.content },
    { what: "a school notice's title", def: m(N.saveSchoolNotice), who: 't1002', fields: () => ({}), field: 'data', limit: TEXT.title, text: (n) => school(chars(n), '教研').data, says: /title is longer than 50/ },
    { what: "a school notice's text", def: m(N.saveSchoolNotice), who: 't1002', fields: () => ({}), field: 'data', limit: TEXT.content, text: (n) => school('通知', chars(n)).data, says: /content is longer than 1000/ },
    { what: "a meeting's title", def: m(N.saveMeeting), who: 't1002', fields: () => meeting('', ''), field: 'data', limit: TEXT.title, text: (n) => meeting(chars(n), '会议室').data, says: /title is longer/ },
    { what: "a meeting's place", def: m(N.saveMeeting), who: 't1002', fields: () => meeting('', ''), field: 'data', limit: TEXT.name, text: (n) => meeting('教研会', chars(n)).data, says: /place is longer/ },
  ],
  'boards, works, micro-lessons, chat': [
    { what: 'a board message', def: m(B.post), who: 't1003', fields: () => ({ publishAccount: 't1003', sendPerson: 't1001', messageType: '1' }), field: 'messageContext', limit: TEXT.content },
    { what: "a work's comment", def: m(W.save), who: 't1003', fields: () => ({ publishAccount: 't1003', messageId: 'w101', scores: '' }), field: 'messageContext', limit: TEXT.content },
    { what: "a micro-lesson's title", def: m(sendWeike), who: 't1005', fields: () => ({ publishAccount: 't1005', messageContext: '看视频', classId: 'c702:七年级(2)班:英语:k03' }), field: 'messageTitle', limit: TEXT.title },
    { what: "a micro-lesson's text", def: m(sendWeike), who: 't1005', fields: () => ({ publishAccount: 't1005', messageTitle: '课', classId: 'c702:七年级(2)班:英语:k03' }), field: 'messageContext', limit: TEXT.content },
    { what: "a group's name", def: m(CH.editInfo), who: 't1001', fields: () => ({ uid: 't1001', tribeId: '3001', tribeNotice: '' }), field: 'tribeName', limit: TEXT.name },
    { what: "a group's notice", def: m(CH.editInfo), who: 't1001', fields: () => ({ uid: 't1001', tribeId: '3001', tribeName: '群' }), field: 'tribeNotice', limit: TEXT.content },
  ],
  albums: [
    { what: 'a comment on a post', def: m(AL.savePhotoComment), who: 't1001', fields: (s) => ({ schoolCode: 'QH0001', serialNum: 't1001', serialName: '', id: classPost(s).id, pid: classPost(s).id }), field: 'content', limit: TEXT.comment },
  ],
  growth: [
    { what: "a prize's name", def: m(GROWTH_API.award.save), who: 't1005', fields: award, field: 'premiumName', limit: TEXT.name },
    { what: "an award request's remark", def: m(GROWTH_API.award.save), who: 't1005', fields: award, field: 'remark', limit: TEXT.comment },
    {
      what: "an aid's explanation", def: m(GROWTH_API.aid.save), who: 't1005',
      fields: (s) => ({ SQteacher: 't1005', SPteacher: 't1002', SPteacherName: '周文博', studentNo: pupilOf(s, 'c702').studentNo + ',', classId: 'c702', remark: '' }),
      field: 'bangkunExplain', limit: TEXT.content,
    },
    {
      what: "a growth decision's opinion", def: m(GROWTH_API.award.decide), who: 't1002',
      // Needs no `before`: the step belongs to the first award request of t1005 in the seed, which
      // must leave it waiting for t1002.
      fields: (s) => ({ SPteacher: 't1002', id_state: `${growth(s).requests.find((r) => r.SQteacher === 't1005' && r.kind === 'award')!.steps[0].id},1,` }), field: 'remark', limit: TEXT.comment,
    },
  ],
  evaluation: [
    { what: 'a comment on a pupil', def: m(EV.addpingyu), who: 't1005', fields: (s) => ({ teacher: 't1005', studentNo: pupilOf(s, 'c702').studentNo, classId: 'c702', course: '英语' }), field: 'pingyu_content', limit: TEXT.comment },
    { what: "a leave's reason", def: m(EV.addleave), who: 't1005', fields: (s) => ({ teacher: 't1005', studentNo: pupilOf(s, 'c702').studentNo, beginTime: '2027-01-02 08:00', endTime: '2027-01-02 12:00' }), field: 'reason', limit: TEXT.comment },
    { what: "a group's name", def: m(EG.savestudentgroup), who: 't1001', fields: (s) => ({ fanganId: scheme(s).id }), field: 'groupName', limit: TEXT.name },
    { what: "a grouping scheme's name", def: m(EG.savevordan_basic_studentgourpfangan), who: 't1001', fields: (s) => ({ classId: scheme(s).classId, courseId: scheme(s).courseId, schoolCode: 'QH0001', zushu: '4' }), field: 'name', limit: TEXT.name },
  ],
};

describe.each(Object.entries(ROWS))('%s', (_area, rows) => {
  // Each row becomes a pair of title and row, and '%s' uses up the title. `as const` keeps the
  // pair a tuple, so `row` is typed as `Row` and not as a union with string.
  it.each(rows.map((r) => [`${r.what}: ${r.limit} characters`, r] as const))('%s', async (_name, row) => {
    // A new server for each row, as the rows write to the store and the lookups must not meet what
    // another row left.
    const s = await testServer();
    const post = (who: string, def: Method<never, unknown, unknown>, f: Fields) => s.post(who, def.path, f);
    await row.before?.(post);
    const text = row.text ?? chars;
    // Built once for both sends, so that the two requests differ in a single field.
    const base = row.fields(s.store);
    // The tested field is spread last so that it replaces the one in `base`. This send comes
    // first: had it stored anything, the second could be answered differently.
    const over = await post(row.who, row.def, { ...base, [row.field]: text(row.limit + 1) });
    expect(over.statusCode, over.body).toBe(400);
    // Without `says` the refusal must name the field as sent and its limit, such as "field
    // shebeiName is longer than 20 characters".
    expect((over.json() as { error: string }).error).toMatch(row.says ?? new RegExp(`field ${row.field} is longer than ${row.limit} characters`));
    // The same request at exactly the limit: its success shows that the bound is inclusive and
    // that the length alone caused the 400.
    const at = await post(row.who, row.def, { ...base, [row.field]: text(row.limit) });
    // Status 200 is not enough, since a method may answer 200 and refuse in the body, with a bare
    // 0 or a `result` such as "0" or "no"; the next check rules those forms out.
    expect(at.statusCode, at.body).toBe(200);
    expect(at.body).not.toMatch(/^"?0"?$|"result":"(0|no|error|refused)"/);
  });
});
