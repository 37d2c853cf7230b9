/*
 * Runs the pure leave helpers on literal inputs and compares whole results, so neither server nor
 * mock is needed. The cases go from the packed texts (person, remark, decision, transfer) to what
 * is built from them: route rows, the turn rule and the step view. After these come event
 * payloads, the statistics term, tabs and query, and the length of a leave. The route fixtures are
 * shared between tests, which works because buildRoute makes new row objects and leaves the route
 * it is given unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  LEAVE_EVENTS,
  attachmentKind,
  buildRoute,
  isTurnOf,
  leaveDays,
  leaveStatsQuery,
  leaveStatsTabs,
  packDecision,
  packRemark,
  parseDecisions,
  parseTransfers,
  personAccount,
  personName,
  refusedResult,
  remarkOf,
  remarkPaths,
  routeName,
  schoolYearTerm,
  sortAttachments,
  stepLines,
  type LeaveRoute,
} from './leave';

/**
 * With no arguments this gives an empty list, the route on which nobody can have a turn. An empty
 * zhuanjiao means no transfer rows, so row index equals step index in the tests that use it.
 */
const route = (...list: string[]): LeaveRoute => ({ list, zhuanjiao: '' });
const three = route('t1:甲', 't2:乙', 't3:丙');
const states = (r: ReturnType<typeof buildRoute>) => r.map((s) => [s.state, s.weixiuState]);

describe('packed texts', () => {
  // Only the first ":" separates. "t1001:林:晓岚" therefore keeps its second ":" in the name, and a
  // text without ":" is all account.
  it.each([
    ['t1001:林晓岚', 't1001', '林晓岚'],
    ['t1001:林:晓岚', 't1001', '林:晓岚'],
    ['t1001', 't1001', ''],
    ['', '', ''],
  ])('person %j', (text, account, name) => {
    expect([personAccount(text), personName(text)]).toEqual([account, name]);
  });

  it.each([
    // a typed ":" goes full-width before upload: the remark stays whole and no part becomes a path
    ['a typed time', packRemark('复诊 10:30', []), '复诊 10：30', []],
    ['a typed ";" and ","', packRemark('请假;调课,代课', ['upload/leave/a.jpg']), '请假；调课，代课', ['upload/leave/a.jpg']],
    // as received: a ":" the text holds cuts the remark, the rest are paths
    ['a remark with ":" inside as received', '复诊 10:30:upload/leave/a.jpg', '复诊 10', ['30', 'upload/leave/a.jpg']],
    ['no remark', ':upload/leave/v.wav', '', ['upload/leave/v.wav']],
  ])('remark: %s', (_what, reason, remark, paths) => {
    expect(remarkOf(reason)).toBe(remark);
    expect(remarkPaths(reason)).toEqual(paths);
  });

  // The kind is read from the first "." and not the last: "a.b.png" leaves "b.png" after the first
  // dot, which is cut at the next dot to "b". Null is kept for a path with no dot at all.
  it.each([
    ['upload/leave/a.jpg', 'jpg'],
    ['upload/leave/a.JPG', 'jpg'],
    ['upload/leave/a.png', 'png'],
    ['upload/leave/a.jpeg', 'jpeg'],
    ['upload/leave/a.b.png', 'b'],
    ['upload/leave/noext', null],
  ])('attachment kind of %s', (path, kind) => {
    expect(attachmentKind(path)).toBe(kind);
  });

  // Two checks must both pass: a kind must exist, and isStoredPath must accept the whole text.
  // "../../qexa/x.mp3" has an empty kind, not null, so it is the ".." rule that rejects it;
  // "k.jpg\n" falls to the whitespace rule and "j.html" to the extension list.
  it('sorts photos and voices, keeping the oddities and dropping hostile parts', () => {
    const parts = [
      'upload/leave/a.jpg',
      'upload/leave/B.PNG',
      'upload/leave/c.jpeg', // plays as a voice
      'upload/leave/d.wav',
      '30', // no "."
      '../../qexa/x.mp3',
      'upload/leave/e.mp3?x=1',
      'upload/leave/f.mp3#t',
      'upload\\leave\\g.mp3',
      '//evil.example/h.jpg',
      '/abs/i.jpg',
      'upload/leave/j.html',
      'upload/leave/k.jpg\n',
      'upload/leave/l m.jpg',
    ];
    expect(sortAttachments(parts)).toEqual({ photos: ['upload/leave/a.jpg', 'upload/leave/B.PNG'], voices: ['upload/leave/c.jpeg', 'upload/leave/d.wav'] });
  });

  it('decision and transfer entries: the opinion and time packed safe, missing fields empty', () => {
    // The time needs packing as well, since the ":" in "09:15" would otherwise shift the opinion
    // and urls by one field. The urls go in untouched because their "," has to survive for
    // stepLines to split on.
    const e = packDecision({ who: 't1', result: '通过', time: '2027-01-04 09:15', opinion: '同意：注意;休息', urls: 'upload/leave/a.jpg,upload/leave/b.wav' });
    expect(e).toBe('t1:通过:2027-01-04 09：15:同意：注意；休息:upload/leave/a.jpg,upload/leave/b.wav');
    expect(parseDecisions(e + ';t2:不通过')).toEqual([
      { who: 't1', result: '通过', time: '2027-01-04 09：15', opinion: '同意：注意；休息', urls: 'upload/leave/a.jpg,upload/leave/b.wav' },
      { who: 't2', result: '不通过', time: '', opinion: '', urls: '' },
    ]);
    // Splitting '' on ";" would yield one blank entry. Its result is not "通过", so isTurnOf would
    // take an undecided request for a refused one.
    expect(parseDecisions('')).toEqual([]);
    expect(parseTransfers('t1:甲转交给乙:请代审:;t2:乙转交给丙::')).toEqual([
      { who: 't1', state: '甲转交给乙', opinion: '请代审', urls: '' },
      { who: 't2', state: '乙转交给丙', opinion: '', urls: '' },
    ]);
  });
});

describe('route view', () => {
  // isyue counts steps from 1, so "2" marks the row at index 1, while "0" and "7" match no row.
  // Decisions are matched to steps by position, not by account. Any result other than "通过" is a
  // refusal, "驳回" included, and it ends the steps after it. The wording changes on the final step:
  // "已完成" or "无法完成".
  it.each([
    ['three pending, own detail, opened at step 2', three, '', '2', true, [[0, '审批中 / 未阅'], [0, '审批中 / 已阅'], [0, '审批中 / 未阅']]],
    ['isyue 0: every pending step unread', three, '', '0', true, [[0, '审批中 / 未阅'], [0, '审批中 / 未阅'], [0, '审批中 / 未阅']]],
    ['isyue outside the route changes nothing', three, '', '7', true, [[0, '审批中 / 未阅'], [0, '审批中 / 未阅'], [0, '审批中 / 未阅']]],
    ['a copy: no read marks', three, '', '2', false, [[0, '审批中'], [0, '审批中'], [0, '审批中']]],
    ['agreed, then refused', three, 't1:通过:t:ok:;t2:不通过:t:no:', '', false, [[1, '已同意'], [2, '不同意'], [-1, '已结束']]],
    ['one step agreed', route('t1:甲'), 't1:通过', '', false, [[1, '已完成']]],
    ['one step refused', route('t1:甲'), 't1:驳回', '', false, [[2, '无法完成']]],
    ['a decision beyond the route is ignored', route('t1:甲'), 't1:通过;t9:通过', '', false, [[1, '已完成']]],
  ])('%s', (_what, r, reslt, isyue, own, expected) => {
    expect(states(buildRoute(r, { own, processReslt: reslt, isyue }))).toEqual(expected);
  });

  // The rows go in at the first pending step. With no decision that is index 0; after "t2:通过" it
  // is index 1, between 乙 and 丙.
  it.each([
    ['the first step open: before it', 't1:甲转交给丁:请代审:;t4:丁转交给乙::', '', [['转交', '甲转交给丁'], ['转交', '丁转交给乙'], ['乙', '审批中'], ['丙', '审批中']]],
    ['the second step open: after the first decision', 't5:戊转交给己::;t6:己转交给丙::', 't2:通过', [['乙', '已同意'], ['转交', '戊转交给己'], ['转交', '己转交给丙'], ['丙', '审批中']]],
  ])('transfers stand before the step still open, in their order: %s', (_what, zhuanjiao, reslt, expected) => {
    const rows = buildRoute({ list: ['t2:乙', 't3:丙'], zhuanjiao }, { own: false, processReslt: reslt });
    expect(rows.map((s) => [s.SPteacherName, s.weixiuState])).toEqual(expected);
  });

  // The refusal leaves one refused and one ended step, so the search for a pending one returns -1.
  // That must become the list's length, because splice(-1) would put the transfers before the last
  // row.
  it('a request that is over: one row per transfer after the steps', () => {
    const rows = buildRoute({ list: ['t1:甲', 't2:乙'], zhuanjiao: 't1:甲转交给丁:请代审:upload/leave/a.jpg;t4:丁转交给乙::' }, { own: false, processReslt: 't1:不通过' });
    expect(rows.map((s) => [s.SPteacherName, s.state, s.weixiuState, s.reason])).toEqual([
      ['甲', 2, '不同意', ''],
      ['乙', -1, '已结束', ''],
      ['转交', 4, '甲转交给丁', '请代审'],
      ['转交', 4, '丁转交给乙', ''],
    ]);
  });

  it('a list entry without ":" gives a step without a name; names longer than 8 characters are cut', () => {
    expect(buildRoute(route('t1'), { own: false, processReslt: '' })[0].SPteacherName).toBe('');
    expect(routeName('一二三四五六七八')).toBe('一二三四五六七八');
    expect(routeName('一二三四五六七八九')).toBe('一二三四五六七八...');
  });

  // The number of decisions is the index of the next step: one agreement points at list[1],
  // "t2:乙". Once all have decided, or on an empty route, that index holds nothing. The last case
  // needs its own check, since the account of ":甲" is '' and would equal an empty account.
  it.each([
    ['nobody decided: the first step', three, '', 't1', true],
    ['nobody decided: not the second', three, '', 't2', false],
    ['one agreed: the second', three, 't1:通过', 't2', true],
    ['a refusal: nobody', three, 't1:通过;t2:不通过', 't3', false],
    ['all decided: nobody', route('t1:甲'), 't1:通过', 't1', false],
    ['an empty route: nobody', route(), '', 't1', false],
    ['the same display name under another account', route('t1:甲', 't2:林晓岚'), 't1:通过', 't1001', false],
    ['no account', route(':甲'), '', '', false],
  ])('whose turn: %s', (_what, r, reslt, account, expected) => {
    expect(isTurnOf(r, reslt, account)).toBe(expected);
  });

  // The state is cut at "/" without trimming, hence the trailing space in "审批中 ". A pending row
  // drops its urls even when set, and a transfer row shows "无" as time because only decided or
  // ended rows show one.
  it.each([
    ['pending', { state: 0, weixiuState: '审批中 / 未阅', weixiuTime: '', reason: '', urls: 'x.jpg' }, ['审批中 ', 'wait', '无', '无', []]],
    ['transfer', { state: 4, weixiuState: '甲转交给乙', weixiuTime: '', reason: '请代审', urls: 'upload/leave/a.jpg' }, ['甲转交给乙', 'wait', '无', '请代审', ['upload/leave/a.jpg']]],
    ['ended', { state: -1, weixiuState: '已结束', weixiuTime: '', reason: '', urls: '' }, ['已结束', null, '无', '无', []]],
    ['agreed without opinion', { state: 1, weixiuState: '已完成', weixiuTime: '2027-01-04 09：15', reason: '', urls: '' }, ['已完成', 'ok', '2027-01-04 09：15', '无', []]],
    ['refused', { state: 2, weixiuState: '不同意', weixiuTime: 't', reason: '不批', urls: 'a.wav,b.jpg' }, ['不同意', 'refused', 't', '不批', ['a.wav', 'b.jpg']]],
  ])('step view of a %s row', (_what, step, [state, tone, time, opinion, paths]) => {
    expect(stepLines(step)).toEqual({ state, tone, time, opinion, paths });
  });
});

describe('events', () => {
  // The type's name comes from LEAVE_TYPES and not from the payload, so "x" turns into "病假"; an
  // unknown code 9 falls back to 0 and ''.
  it('reads the picked type and the picked staff with their record ids', () => {
    expect(LEAVE_EVENTS.typePicked.read({ qingjiatype: '2', qingjiatype_name: 'x' })).toEqual({ qingjiatype: 2, qingjiatype_name: '病假' });
    expect(LEAVE_EVENTS.typePicked.read({ qingjiatype: 9 })).toEqual({ qingjiatype: 0, qingjiatype_name: '' });
    expect(LEAVE_EVENTS.select.read({ IDs: '3,5', type: 'csr', select_name: '陈静怡,赵敏', select_num: 't1003,t1005' })).toEqual({
      IDs: '3,5',
      type: 'csr',
      select_name: '陈静怡,赵敏',
      select_num: 't1003,t1005',
    });
  });
});

describe('statistics', () => {
  // Date months count from 0, so 7 is August. January still belongs to term 1 of the year before:
  // 2028-01-15 gives 2027, term 1.
  it.each([
    ['31 August', new Date(2027, 7, 31), 2026, 2],
    ['1 September', new Date(2027, 8, 1), 2027, 1],
    ['December', new Date(2027, 11, 20), 2027, 1],
    ['January', new Date(2028, 0, 15), 2027, 1],
    ['1 February', new Date(2028, 1, 1), 2027, 2],
  ])('school year and term on %s', (_what, day, schoolYear, schoolTerm) => {
    expect(schoolYearTerm(day)).toEqual({ schoolYear, schoolTerm });
  });

  it.each([
    [{ isLeader: '1', isLingdao: '0' }, ['2']],
    [{ isLeader: '0', isLingdao: '1' }, ['2', '3']],
    [{ isLeader: '1', isLingdao: '1' }, ['2', '3']],
    [{ isLeader: '0', isLingdao: '0' }, []],
    ['not an object', []],
  ])('permission %j shows the tabs %j, never "我的"', (answer, tabs) => {
    // Sorting makes the comparison independent of the order in which tabs were added. With both
    // flags set, "2" is added twice but the set holds it once.
    expect([...leaveStatsTabs(answer)].sort()).toEqual(tabs);
  });

  it('builds the export query in order, the term only for a term count, every value encoded', () => {
    const q = (term: string) => new URLSearchParams(leaveStatsQuery('t1&1', '2', '2027', term)).toString();
    expect(q('1')).toBe('serialNum=t1%261&type=2&schoolYear=2027&schoolTerm=1');
    expect(q('0')).toBe('serialNum=t1%261&type=2&schoolYear=2027');
  });

  it.each([
    ['-1', true],
    ['已拒绝-1-', true],
    ['1', false],
    ['', false],
  ])('result %j refused: %s', (result, refused) => {
    expect(refusedResult(result)).toBe(refused);
  });
});

describe('the length of a leave in school days', () => {
  // 2027-01-04 is a Monday. A half counts when the span starts before its end and ends after its
  // start, both strictly, so 12:00-13:00 touches neither. From midnight to midnight the last
  // Monday ends at minute 0 and adds nothing, leaving 10 halves, or 5 days.
  it.each([
    ['a working day', '2027-01-04 08:00', '2027-01-04 17:00', 1],
    ['a morning', '2027-01-04 08:00', '2027-01-04 12:00', 0.5],
    ['an afternoon', '2027-01-04 13:00', '2027-01-04 17:00', 0.5],
    ['an hour touches one half', '2027-01-04 09:00', '2027-01-04 10:00', 0.5],
    ['the lunch break alone', '2027-01-04 12:00', '2027-01-04 13:00', 0],
    ['Monday afternoon to Tuesday noon', '2027-01-04 13:00', '2027-01-05 12:00', 1],
    ['Friday to Monday, the weekend not counted', '2027-01-08 08:00', '2027-01-11 17:00', 2],
    ['a weekend only', '2027-01-09 08:00', '2027-01-10 17:00', 0],
    ['a whole week, midnight to midnight', '2027-01-04 00:00', '2027-01-11 00:00', 5],
    ['seconds in the texts', '2027-01-04 08:00:00', '2027-01-04 17:00:00', 1],
    ['an end before the start', '2027-01-04 17:00', '2027-01-04 08:00', 0],
    ['no moment', '', '2027-01-04 08:00', 0],
  ])('%s: %s to %s is %s days', (_what, start, end, days) => {
    expect(leaveDays(start, end)).toBe(days);
  });
});
