/*
 * Covers the score screens from the menu down to a single pupil, then the routes behind them.
 * Cases about roles, navigation and sort order sign an account in and use the test server's data.
 * Cases about number formats, empty answers and failures run on a bare phone with stubbed answers,
 * where each value is chosen. The longer cases build on their own earlier steps: the order,
 * dimension and score type left by one tap are what the next request is expected to carry. Most
 * screen cases also check that no waiting box is left open.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { createPhone, reply } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { testServer } from '../../../../tests/support/server';
import {
  classDetailWindow,
  classScoresWindow,
  courseScoresWindow,
  gradeScoresWindow,
  pupilScoresWindow,
  scoreMenuWindow,
} from '../../../contract/growth-records';
import { scoreTerm } from './term';

/**
 * The common path of the score routes, used where a case talks to the server directly.
 */
const CJ = '/chengji/chengjimanage/';
const HEAD = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', isCharge: 1, classId: 'c701', className: '七年级(1)班' };

/**
 * A phone without a sign-in: the teacher comes from the stored info, and each case stubs the
 * answers it needs before mounting.
 */
async function stubbed(info: object = HEAD) {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(info));
  return phone;
}

describe('score menu', () => {
  // The leader without classes gets an empty menu, so entries appear by role and there is no
  // default one.
  it.each<[string, string, string[]]>([
    ['t1003', 'an office leader who teaches', ['全校成绩管理', '任课成绩管理']],
    ['t1001', 'a head teacher who teaches', ['本班成绩管理', '任课成绩管理']],
    ['t1002', 'a leader without classes', []],
  ])('%s, %s, sees %j', async (account, _name, entries) => {
    const { phone } = await signedInPhone(account);
    const w = await phone.mount(scoreMenuWindow.id);
    expect(phone.qa(w, '.sc-menu button > span:first-child').map((e) => e.textContent)).toEqual(entries);
  });

  it('shows all three for a teacher with every role, and a failed check leaves its entry hidden', async () => {
    const phone = await stubbed();
    // One empty row is enough to count as a member of the group.
    phone.stub('ST_zu_userzuzhang_list_static', { rows: [{}] });
    // Here "0" shows the subject teacher's entry, and the 1 stubbed further down hides it.
    phone.stub('getUserIdentity', { isrk: '0' });
    let w = await phone.mount(scoreMenuWindow.id);
    expect(phone.qa(w, '.sc-menu button').length).toBe(3);
    phone.tap(w, '.sc-menu button');
    await phone.settle();
    expect(phone.opened.at(-1)?.id).toBe(gradeScoresWindow.id);
    // The two entries vanish for different reasons in this second round: the group check fails
    // outright, while the identity check answers but says no. Only the failure accounts for the
    // error toast.
    phone.stub('ST_zu_userzuzhang_list_static', reply.status(500));
    phone.stub('getUserIdentity', { isrk: 1 });
    w = await phone.mount(scoreMenuWindow.id);
    expect(phone.text(w, '.sc-menu')).not.toContain('全校成绩管理');
    expect(phone.text(w, '.sc-menu')).not.toContain('任课成绩管理');
    expect(phone.toasts()).toContain('网络错误');
  });
});

describe('subject teacher scores', () => {
  it('loads once when the later of classes and dimensions answers, shows cells whole with scores to two decimals', async () => {
    const phone = await stubbed();
    phone.stub('findCourseByTeacher', [{ courseId: 'k1', course: '语文' }, { courseId: 'k9', course: '美术' }]);
    // The delays put the classes at 50 ms and the dimensions at 300 ms, so there is a span in
    // which only one of the two is known.
    phone.stub('findClassNameByTeacher', reply.json([{ classId: 'c1', courseId: 'k1', gradeId: 'g', className: '一班' }], 50));
    phone.stub('weidulist', reply.json([{ weidu: '学科成绩' }], 300));
    phone.stub('rklsScorelistByClassCourse', {
      titleList: [{ name: '学号' }, { name: '姓名' }, { name: '总评' }],
      stuList: [
        { td1: '20210101', td2: '甲', td3: 88.25 },
        { td1: 's2', td2: '', td3: '' },
        { td1: 's3', td2: '乙', td3: 100.5 },
        { td1: 's4', td2: '欧阳娜娜娜娜娜娜娜娜娜娜娜', td3: 72.64999999999999 },
      ],
    });
    phone.useFakeTimers();
    const w = await phone.mount(courseScoresWindow.id);
    await phone.advance(100);
    // At 100 ms the classes have answered and the dimensions have not, so no score request may
    // have gone out yet.
    expect(phone.calls('rklsScorelistByClassCourse')).toHaveLength(0);
    await phone.advance(300);
    const calls = phone.calls('rklsScorelistByClassCourse');
    // By 400 ms both are in, and the later answer has started one load, not one per answer.
    expect(calls).toHaveLength(1);
    const t = scoreTerm();
    // Year and term are compared as strings because form fields are sent as text. The expected
    // term is computed from the same clock as the screen's, so the case does not depend on the
    // date it runs.
    expect(calls[0].fields).toEqual({
      schoolCode: 'QH0001', weidu: '学科成绩', schoolYear: String(t.schoolYear), schoolTerm: String(t.schoolTerm), classId: 'c1', courseId: 'k1', teacher: 't1001',
    });
    // one dimension: no row
    expect(phone.qa(w, '.dims')).toEqual([]);
    // Scores are rounded to at most two decimals and not padded: 72.64999999999999 becomes 72.65
    // and 100.5 stays 100.5. The pupil number is left whole and empty cells show a dash.
    expect(phone.qa(w, 'tbody tr').map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent))).toEqual([
      ['20210101', '甲', '88.25'],
      ['s2', '-', '-'],
      ['s3', '乙', '100.5'],
      ['s4', '欧阳娜娜娜娜娜娜娜娜娜娜娜', '72.65'],
    ]);
    // a long name ends in an ellipsis; a tap shows it whole
    expect(phone.qa(w, 'tbody .sc-long').map((e) => e.textContent)).toEqual(['欧阳娜娜娜娜娜娜娜娜娜娜娜']);
    phone.tap(w, 'tbody .sc-long');
    await phone.advance(0);
    expect(phone.alerts()).toEqual(['欧阳娜娜娜娜娜娜娜娜娜娜娜']);
    expect(phone.openWaiting()).toEqual([]);
    // titles with no rows
    phone.stub('rklsScorelistByClassCourse', { titleList: [{ name: '学号' }], stuList: [] });
    // Tapping the class that is already chosen loads it again, which is how the new stub takes
    // effect.
    phone.tap(w, '.classes .sc-chip');
    await phone.advance(10);
    expect(phone.text(w, 'tbody')).toBe('暂无数据！');
    // a failed load keeps the table and closes the box
    phone.stub('rklsScorelistByClassCourse', reply.status(500));
    phone.tap(w, '.classes .sc-chip');
    await phone.advance(10);
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.openWaiting()).toEqual([]);
    // The line still comes from the previous answer, so the failure replaced nothing.
    expect(phone.text(w, 'tbody')).toBe('暂无数据！');
  });
});

describe('class scores on the stand-in', () => {
  it('head teacher: dimension change, 期末, and the 总分 order sequence', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount(classScoresWindow.id);
    expect(phone.qa(w, '.dims .sc-chip').map((c) => c.textContent)).toEqual(['学科成绩', '学业水平']);
    expect(phone.qa(w, '.sc-cell').map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['语文12/12', '数学12/12']);
    expect(phone.qa(w, 'thead th').map((c) => c.textContent)).toEqual(['序号', '学号', '姓名', '语文', '数学', '总分', '操作']);
    expect(phone.openWaiting()).toEqual([]);
    // A request without the field is shown as (none), which keeps it apart from one that sends an
    // empty order.
    const orders = () => phone.calls('bzrqkchengjimanagelist').map((c) => c.fields.orderStr ?? '(none)');
    // The first sort button is 学号, the second 总分. It is looked up afresh for each tap because the
    // table is redrawn in between.
    const total = () => phone.qa(w, 'thead .sc-sort')[1];
    phone.tap(w, total());
    await phone.settle();
    phone.tap(w, phone.byText(w, '期末')!);
    await phone.settle();
    phone.tap(w, total());
    await phone.settle();
    phone.tap(w, total());
    await phone.settle();
    // In order: the first load, a tap on 总分, the change to 期末, and two more taps. The change of
    // type sends an empty order but does not restart the sequence, so the next tap sends "0" and
    // not "1".
    expect(orders()).toEqual(['(none)', '1', '', '0', '1']);
    expect(phone.text(w, '.sc-bar .sc-title')).toBe('成绩统计(期末成绩)');
    // the highest total first
    const totals = phone.qa(w, 'tbody tr').map((r) => Number(r.querySelectorAll('td')[5].textContent));
    // The last request sent "1", and the rows then run from high to low. Cell 5 is the sixth
    // column, 总分.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    // second dimension: the header is rebuilt and the order restarts at "1"
    phone.tap(w, phone.qa(w, '.dims .sc-chip')[1]);
    await phone.settle();
    phone.tap(w, total());
    await phone.settle();
    const last = phone.calls('bzrqkchengjimanagelist').at(-1)!.fields;
    // Without the new load the next order would have been "0", since "1" was the last one sent.
    // The score type, by contrast, survives the change of dimension.
    expect([last.weidu, last.orderStr, last.scoreType]).toEqual(['学业水平', '1', '期末成绩']);
    // the name cell and "明细 >" open the same pupil with the current dimension
    phone.tap(w, phone.qa(w, '.sc-name')[0]);
    await phone.settle();
    // The pupil screen covers the table, so it has to be left before the second link can be
    // tapped.
    phone.back();
    await phone.settle();
    phone.tap(w, phone.qa(w, '.sc-link:not(.sc-name)')[0]);
    await phone.settle();
    const pupils = phone.opened.filter((x) => x.id === pupilScoresWindow.id).map((x) => x.extras);
    expect(pupils[0]).toEqual(pupils[1]);
    expect(pupils[0]).toMatchObject({ weidu: '学业水平' });
    // The head teacher's screen does not pass the class on; the office's detail does, as a later
    // case checks.
    expect(pupils[0]).not.toHaveProperty('classId');
    // export names year, class and dimension only
    phone.tap(w, '.sc-export');
    await phone.settle();
    const dl = phone.requests.filter((r) => r.kind === 'download').at(-1)!;
    // The pairs are matched as one string, so their order and encoding count as well as their
    // values.
    expect(dl.url).toContain(
      `excelStudentChengji?schoolYear=${scoreTerm().schoolYear}&classId=c701&className=${encodeURIComponent('七年级(1)班')}&schoolCode=QH0001&weidu=${encodeURIComponent('学业水平')}&appType=ios`,
    );
    expect(phone.openedFiles.at(-1)?.app).toBe('cn.wps.moffice_eng');
    phone.assertNoErrors();
  });

  it('head teacher: pupil numbers whole, scores to two decimals, a long name cut with the whole on its title', async () => {
    const phone = await stubbed();
    phone.stub('weidulist', [{ weidu: '学科成绩' }]);
    phone.stub('bzrchengjimanagelist', [{ name: '语文', scoreSize: 2, stuSize: 2 }]);
    // There are six titles but only five cells per pupil: the last column is drawn as the detail
    // link and needs no data.
    phone.stub('bzrqkchengjimanagelist', {
      titleList: [{ name: '序号' }, { name: '学号' }, { name: '姓名' }, { name: '语文' }, { name: '总分' }, { name: '操作' }],
      studentList: [
        { studentNo: 's1', td1: 1, td2: '20210101', td3: '甲', td4: 88.25, td5: 72.64999999999999 },
        { studentNo: 's2', td1: 2, td2: '20210102', td3: '欧阳娜娜娜娜娜娜娜娜娜娜娜', td4: '100.5', td5: '' },
      ],
    });
    const w = await phone.mount(classScoresWindow.id);
    await phone.settle();
    // The slice leaves out the detail link. The score given as the string 100.5 comes out like a
    // number, and the empty total shows a dash.
    expect(phone.qa(w, 'tbody tr').map((r) => [...r.querySelectorAll('td')].slice(0, 5).map((c) => c.textContent))).toEqual([
      ['1', '20210101', '甲', '88.25', '72.65'],
      ['2', '20210102', '欧阳娜娜娜娜娜娜娜娜娜娜娜', '100.5', '-'],
    ]);
    // A cut name can still be read in full from the title attribute.
    expect(phone.qa(w, '.sc-name')[1].getAttribute('title')).toBe('欧阳娜娜娜娜娜娜娜娜娜娜娜');
  });

  it('office: overview of a grade, class detail, pupil scores of that class', async () => {
    const { phone } = await signedInPhone('t1003');
    const w = await phone.mount(gradeScoresWindow.id);
    expect(phone.qa(w, '.grades .sc-chip').map((c) => c.textContent)).toEqual(['七年级', '八年级']);
    expect(phone.qa(w, '.sc-class h3').map((c) => c.textContent)).toEqual(['七年级(1)班', '七年级(2)班']);
    phone.tap(w, phone.qa(w, '.dims .sc-chip')[1]);
    await phone.settle();
    phone.tap(w, phone.qa(w, '.grades .sc-chip')[1]);
    await phone.settle();
    const last = phone.calls('jwclassCourseScorelistByGrade').at(-1)!.fields;
    // The dimension was picked first and the grade second; the last request carries both, so a new
    // grade keeps the dimension.
    expect([last.gradeId, last.weidu]).toEqual(['g8', '学业水平']);
    // 期末 not imported in 八年级(1)班
    expect(phone.qa(w, '.sc-class tbody tr:first-child td').map((c) => c.textContent)).toEqual(['数学', '陈静怡', '√', '√', '-']);
    phone.tap(w, '.sc-detail');
    await phone.settle();
    const detail = phone.topWindow()!;
    expect(detail.id).toBe(classDetailWindow.id);
    await detail.loaded;
    await phone.settle();
    expect(phone.text(detail, '.hd h1')).toBe('八年级(1)班 成绩明细统计(学业水平)');
    // The office's detail asks for the import grid without naming a teacher, because it is not
    // that class's head teacher who is looking.
    expect(phone.calls('bzrchengjimanagelist').at(-1)!.fields).not.toHaveProperty('teacher');
    phone.tap(detail, '.sc-name');
    await phone.settle();
    const pupil = phone.topWindow()!;
    await pupil.loaded;
    await phone.settle();
    expect(pupil.extras).toMatchObject({ classId: 'c801', weidu: '学业水平' });
    // The class handed over with the window reaches the request, so the pupil is looked up in c801
    // and not in the office user's own class.
    expect(phone.calls('studentCourseScorelistByStudentNo').at(-1)!.fields).toMatchObject({ classId: 'c801', weidu: '学业水平' });
    expect(phone.qa(pupil, '.sc-course h3').map((c) => c.textContent)).toEqual(['数学', '英语']);
    expect(phone.qa(pupil, 'tr.total td').map((c) => c.textContent)[0]).toBe('总评');
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('a head teacher opens the overview from the school tab: the refusal says so, never "网络错误"; a later failure does', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount(gradeScoresWindow.id);
    await phone.settle();
    // One request is enough to learn of the refusal; it is not repeated.
    expect(phone.calls('jwclassCourseScorelistByGrade')).toHaveLength(1);
    expect(phone.toasts()).toEqual(['权限不足，请联系管理员']);
    // The refusal stays on the page as text besides the toast, so it can still be read once the
    // toast is gone.
    expect(phone.text(w, '.sc-refused')).toBe('权限不足，请联系管理员');
    expect(phone.openWaiting()).toEqual([]);
    phone.stub('jwclassCourseScorelistByGrade', reply.status(500));
    phone.later(2000);
    phone.tap(w, phone.qa(w, '.grades .sc-chip')[1]);
    // A status 500 is a failure and not a refusal: it gets the general message, and the refusal
    // text left by the first load is removed.
    await phone.settle();
    expect(phone.toasts()).toEqual(['权限不足，请联系管理员', '网络错误']);
    expect(phone.q(w, '.sc-refused')).toBeNull();
    phone.assertNoErrors();
  });

  it('office: no-data picture for a grade without classes, "-" and "√" marks, 暂无信息', async () => {
    const phone = await stubbed();
    phone.stub('findAllGrade', [{ gradeId: 'g1', name: '一年级' }]);
    phone.stub('weidulist', [{ weidu: 'A' }]);
    // The marks arrive in mixed forms: the string "0" gives a dash, while the number 1 and the
    // string "Y" both give a tick.
    phone.stub('jwclassCourseScorelistByGrade', [
      { id: 'x', text: '一班', courseList: [{ name: '语文', teacherName: '甲', pscj: '0', qzcj: 1, qmcj: 'Y' }] },
      { id: 'y', text: '二班', courseList: [] },
    ]);
    const w = await phone.mount(gradeScoresWindow.id);
    expect(phone.qa(w, '.dims')).toEqual([]);
    // Every class ends in a row with the link to its detail, even the one without courses.
    expect(phone.qa(w, '.sc-class tbody tr').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['语文甲-√√', '明细统计»', '暂无信息', '明细统计»']);
    phone.stub('jwclassCourseScorelistByGrade', []);
    phone.tap(w, '.grades .sc-chip');
    await phone.settle();
    // An empty answer replaces the classes drawn before, unlike the score table, which keeps its
    // rows when an answer brings no titles.
    expect(phone.qa(w, '.nodata .empty-pic')).toHaveLength(1);
  });

  it('pupil scores: scores to two decimals, empty courses and an empty answer', async () => {
    const phone = await stubbed();
    // The last entry has no scoreType, so its row shows the name and the score alone; 86.6667 is
    // rounded to 86.67.
    phone.stub('studentCourseScorelistByStudentNo', [
      { name: '语文', scoreList: [{ name: '期中', scoreType: '期中', score: '100.5' }, { name: '期末', scoreType: '期末', score: 72.64999999999999 }, { name: '总评', score: 86.6667 }] },
      { name: '体育', scoreList: [] },
    ]);
    const w = await phone.mount(pupilScoresWindow.id, { stuNo: 's1', stuName: '甲', weidu: 'A' });
    // No class was passed to the window, so the request falls back on the class in the stored
    // info.
    expect(phone.calls('studentCourseScorelistByStudentNo')[0].fields.classId).toBe('c701');
    expect(phone.qa(w, 'tbody tr').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['期中期中100.5', '期末期末72.65', '总评86.67', '暂无信息']);
    phone.stub('studentCourseScorelistByStudentNo', []);
    const empty = await phone.mount(pupilScoresWindow.id, { stuNo: 's1', stuName: '甲', weidu: 'A' });
    expect(phone.text(empty, '.nodata')).toBe('暂无数据');
  });
});

describe('score stand-in', () => {
  it('lists and exports check the role from the session; the export parses back', async () => {
    // None of these requests goes through a screen, so a refusal here comes from the server and
    // not from a hidden menu entry.
    const s = await testServer();
    const term = { schoolCode: 'QH0001', schoolYear: '2026', schoolTerm: '1', weidu: '学科成绩' };
    expect((await s.post('t1001', CJ + 'jwclassCourseScorelistByGrade', { ...term, gradeId: 'g7' })).statusCode).toBe(403);
    expect((await s.post('t1005', CJ + 'bzrchengjimanagelist', { ...term, classId: 'c701' })).statusCode).toBe(403);
    // The same request that t1005 was refused succeeds for the office leader.
    expect((await s.post('t1003', CJ + 'bzrchengjimanagelist', { ...term, classId: 'c701' })).statusCode).toBe(200);
    expect((await s.post('t1005', CJ + 'rklsScorelistByClassCourse', { ...term, classId: 'c701', courseId: 'k01', teacher: 't1005' })).statusCode).toBe(403);
    // The teacher field names t1005 here while the session belongs to t1001, and the request is
    // refused.
    expect((await s.post('t1001', CJ + 'rklsScorelistByClassCourse', { ...term, classId: 'c701', courseId: 'k01', teacher: 't1005' })).statusCode).toBe(403);
    // The head teacher may not export a whole grade, although the export of the own class just
    // below succeeds.
    expect((await s.get('t1001', CJ + 'excelStudentChengji?schoolYear=2026&gradeId=g7&gradeName=x&schoolCode=QH0001&weidu=x&appType=ios')).statusCode).toBe(403);
    const r = await s.get('t1001', CJ + `excelStudentChengji?schoolYear=2026&classId=c701&className=x&schoolCode=QH0001&weidu=${encodeURIComponent('学科成绩')}&appType=ios`);
    expect(r.statusCode).toBe(200);
    const wb = new ExcelJS.Workbook();
    // A workbook is binary, so the raw payload is loaded and not the body as text; the cast only
    // satisfies the type of load.
    await wb.xlsx.load(r.rawPayload as unknown as ArrayBuffer);
    const ws = wb.getWorksheet('期中成绩')!;
    // ExcelJS counts columns from 1, so index 0 of the row's values is undefined.
    expect(ws.getRow(1).values).toEqual([undefined, '班级', '学号', '姓名', '语文', '数学', '总分']);
    // One header row and the twelve pupils of the class.
    expect(ws.rowCount).toBe(13);
  });
});
