/*
 * Covers the course pages at two levels. The pure rules are called directly with hand-made rows,
 * while the pages are mounted on a simulated phone where taps, requests, dialogs and opened
 * windows can be inspected. Requests get the test server's data unless a test stubs them, and a
 * few tests pass a fresh Store for that data. After a tap or mount a test has to settle before it
 * asserts, because answers and redraws arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../host/testing';
import { signedInPhone } from '../../../tests/support/phone';
import { Store } from '../../../server/store';
import { courseLines, evaluationState, reminderRows, scheduleLines } from './_courses/rules';
import type { CourseProgress, OpenedCourse, PupilEvaluation } from '../../contract/courses';

/**
 * A week without lessons. Tests spread it and override just the days they need, so the remaining
 * days are empty strings.
 */
const noDays = { monday: '', tuesday: '', wednesday: '', thursday: '', friday: '', saturday: '', sunday: '' };
/**
 * Builds a progress entry the way the pages hold it: the flat fields plus the same fields again
 * under row. The reminder test uses this to tell the inner row from its wrapper.
 */
const progress = (kcName: string, Type: string): CourseProgress => {
  const row = { ID: kcName, kcName, name: '林晓岚', serialNum: 't1001', typeNum: '1', zongNum: '2', Type };
  return { ...row, row };
};

describe('course rules', () => {
  it('writes the lesson times Monday to Sunday, one line per day with a lesson', () => {
    // Each filled day gives one line from its name and lesson number, so monday '3' becomes
    // 周一第3节课. The five empty days add nothing.
    expect(scheduleLines({ ...noDays, thursday: '5', monday: '3' } as OpenedCourse)).toEqual(['周一第3节课', '周四第5节课']);
    expect(scheduleLines({ ...noDays, sunday: '1' })).toEqual(['周日第1节课']);
    expect(scheduleLines(noDays)).toEqual([]);
  });

  it('numbers a pupil\'s courses and puts each value beside its course', () => {
    // Names and values are two comma lists matched by position: the first name gets 12, the second
    // 9. The number in front is the position counted from 1.
    expect(courseLines('古诗词鉴赏,创客编程', '12,9')).toEqual([
      { course: '1.古诗词鉴赏', value: '12' },
      { course: '2.创客编程', value: '9' },
    ]);
    expect(courseLines('篮球专项', '良好')).toEqual([{ course: '1.篮球专项', value: '良好' }]);
    // With fewer values than courses, the leftover course keeps its line and gets an empty value
    // instead of being dropped.
    expect(courseLines('a,b', '3')).toEqual([{ course: '1.a', value: '3' }, { course: '2.b', value: '' }]);
    // Splitting an empty string in JavaScript gives one empty element, not none, so an empty
    // course list must be handled on its own to avoid a bare '1.' line.
    expect(courseLines('', '')).toEqual([]);
  });

  // The status must match exactly. In the first case c is left out because of its leading space
  // and b because it is already evaluated, which leaves a and d in their original order. The last
  // case shows that no match gives an empty list.
  it.each([
    ['未评价', [progress('a', '未评价'), progress('b', '已评价'), progress('c', ' 未评价'), progress('d', '未评价')], ['a', 'd']],
    ['未导入', [progress('a', '已导入'), progress('b', '未导入')], ['b']],
    ['未导入', [progress('a', '未评价')], []],
  ])('offers the reminder the rows marked exactly %s, whole and in order', (status, rows, want) => {
    const got = reminderRows(rows, status);
    expect(got.map((r) => r.kcName)).toEqual(want);
    // What is sent on is the inner row: seven fields and no row key, so the wrapper does not leak
    // into the reminder.
    if (got.length) expect(Object.keys(got[0])).toEqual(['ID', 'kcName', 'name', 'serialNum', 'typeNum', 'zongNum', 'Type']);
  });

  // An evaluation with every field empty. An empty id is how the page recognises that nothing is
  // stored yet.
  const stored = (over: Partial<PupilEvaluation>): PupilEvaluation => ({ id: '', teacherMark: '', teacherEvaluate: '', selfMark: '', selfEvaluate: '', mark: '', evaluate: '', ...over });
  // The id decides between new and edit mode, and null means the load failed, so ready is false.
  // An unknown grade such as A+ falls back to 不合格 but keeps id 8, so saving still changes the
  // stored entry. Only the fields listed in each case are compared.
  it.each([
    ['a failed load: nothing to send', null, { ready: false, id: '', grade: '不合格', comment: '' }],
    ['none stored: new mode, 不合格', stored({ selfMark: '良好' }), { ready: true, id: '', grade: '不合格', comment: '', selfMark: '良好' }],
    ['stored 良好: edit mode', stored({ id: '7', teacherMark: '良好', teacherEvaluate: '认真' }), { ready: true, id: '7', grade: '良好', comment: '认真' }],
    ['a stored grade none of the four', stored({ id: '8', teacherMark: 'A+' }), { ready: true, id: '8', grade: '不合格' }],
  ])('evaluation mode after the load: %s', (_n, answer, want) => {
    expect(evaluationState(answer)).toMatchObject(want);
  });
});

describe('course pupils and evaluation', () => {
  it('lists the pupils, evaluates one anew, then changes the stored evaluation', async () => {
    const { phone } = await signedInPhone('t1001');
    const kk = await phone.mount('tzk/tzk-kk', { did: 11, typeName: '拓展课', courseName: '古诗词鉴赏', luntanId: 'lt11' });
    await phone.settle();
    expect(phone.qa(kk, '.tzk-pupil .who').map((e) => e.textContent!.replace(/\s+/g, ''))[0]).toBe('安雨桐班级：七年级(1)班考勤：12次');
    // The window was opened with the number 11, yet the request carries the string '11'.
    expect(phone.calls('getstudentlistByCouser')[0].fields).toEqual({ schoolCode: 'QH0001', courseId: '11' });
    // A live pupil's 详情 leads to the being-built page: sample records never pass for a pupil's attendance.
    phone.tap(kk, phone.qa(kk, '.tzk-pupil button')[1]);
    await phone.settle();
    expect(phone.win('jianshezhong/jianshezhong_title')).toBeDefined();
    expect(phone.win('tzk/tzk-kq')).toBeUndefined();
    phone.tap(kk, '课程圈', true);
    await phone.settle();
    // The forum is addressed by luntanId, so courseid is lt11 here and not the course's own 11.
    expect(phone.win('luntan/bbs-plate1')?.extras).toEqual({ courseid: 'lt11', fName: '校本课程', sName: '拓展课', tName: '古诗词鉴赏', zhutieNum: 0, huitieNum: 0 });
    // The first button of a pupil opens the evaluation; the one at index 1, tapped above, was 详情.
    phone.tap(kk, phone.qa(kk, '.tzk-pupil button')[0]);
    await phone.settle();
    let pj = phone.win('tzk/tzk-pj')!;
    // This window was opened by a tap and not by mount, so the test waits for its loading itself
    // before settling again.
    await pj.loaded;
    await phone.settle();
    expect(pj.extras).toEqual({ studentNo: 's701', stuName: '安雨桐', courseId: '11' });
    expect(phone.text(pj, '.pj-who')).toBe('参课学生：安雨桐');
    // Nothing is stored for this pupil yet, so the chip starts on the default grade.
    expect(phone.text(pj, '.chip[aria-pressed=true]')).toBe('不合格');
    phone.tap(pj, '良好', true);
    phone.type(pj, 'textarea:not([readonly])', '朗读很有感情');
    phone.tap(pj, '.pj-submit');
    // Tapped twice with no settle between, so the first save is still under way. The check below
    // expects one save and no edit, which means the second tap was ignored.
    phone.tap(pj, '.pj-submit');
    await phone.settle();
    expect([...phone.calls('/course/evaluation/save'), ...phone.calls('/course/evaluation/edit')].map((c) => c.fields)).toEqual([
      { studentNo: 's701', courseId: '11', schoolCode: 'QH0001', teacherMark: '良好', teacherEvaluate: '朗读很有感情' },
    ]);
    expect(phone.alerts()).toEqual(['评价成功']);
    expect(pj.closed).toBe(true);

    // A new window for the same pupil now finds the evaluation saved above, so it starts in edit
    // mode with the stored grade and comment.
    pj = await phone.mount('tzk/tzk-pj', { studentNo: 's701', courseId: '11', stuName: '安雨桐' });
    await phone.settle();
    expect(phone.text(pj, '.chip[aria-pressed=true]')).toBe('良好');
    expect(phone.q<HTMLTextAreaElement>(pj, 'textarea:not([readonly])')!.value).toBe('朗读很有感情');
    phone.tap(pj, '优秀', true);
    phone.tap(pj, '.pj-submit');
    await phone.settle();
    const edit = phone.calls('/course/evaluation/edit');
    // Changing a stored evaluation has to carry its id. The first save above had no id field at
    // all.
    expect(edit.map((c) => [c.fields.teacherMark, c.fields.id !== ''])).toEqual([['优秀', true]]);
    phone.assertNoErrors();
  });

  it('after a failed load sends nothing until a reload succeeds, keeping what was picked', async () => {
    const { phone } = await signedInPhone('t1001');
    // The stub answers one request only, so the reload further down gets a real answer.
    phone.stub('findStudentEvaluation', reply.networkError(), true);
    const pj = await phone.mount('tzk/tzk-pj', { studentNo: 's701', courseId: '11', stuName: '安雨桐' });
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    // Picking a grade works even though the load failed, but submitting must not send anything:
    // without the stored id the page cannot know whether to save or to edit.
    phone.tap(pj, '合格', true);
    phone.tap(pj, '.pj-submit');
    await phone.settle();
    expect(phone.calls('/course/evaluation/save')).toEqual([]);
    phone.tap(pj, '重新加载', true);
    await phone.settle();
    // The reload found nothing stored, which would normally select 不合格. The grade picked before
    // the reload wins over that default.
    expect(phone.text(pj, '.chip[aria-pressed=true]')).toBe('合格');
    phone.tap(pj, '.pj-submit');
    await phone.settle();
    expect(phone.calls('/course/evaluation/save').map((c) => c.fields.teacherMark)).toEqual(['合格']);
  });
  // Three forms of refusal: a result of 0 with a message shows that message, a bare 0 shows a
  // general sentence, and a 403 shows the permission text.
  it.each([
    ['its reason', reply.json({ result: '0', msg: '本学期评价已截止' }), '本学期评价已截止'],
    ['a 0 without a reason', reply.json(0), '提交失败，操作未被接受'],
    ['a denial', reply.status(403), '权限不足，请联系管理员'],
  ])('says a refused evaluation with %s and stays for another try', async (_what, answer, said) => {
    const { phone } = await signedInPhone('t1001');
    phone.stub('/course/evaluation/save', answer, true);
    const pj = await phone.mount('tzk/tzk-pj', { studentNo: 's701', courseId: '11', stuName: '安雨桐' });
    await phone.settle();
    phone.tap(pj, '良好', true);
    phone.type(pj, 'textarea:not([readonly])', '朗读很有感情');
    phone.tap(pj, '.pj-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual([said]);
    expect(phone.openWaiting()).toEqual([]);
    // The window stays open with the comment intact, so the teacher can submit again without
    // retyping. The second submit meets no stub and succeeds.
    expect(pj.closed).toBe(false);
    expect(phone.q<HTMLTextAreaElement>(pj, 'textarea:not([readonly])')!.value).toBe('朗读很有感情');
    phone.tap(pj, '.pj-submit');
    await phone.settle();
    expect(phone.alerts()).toEqual(['评价成功']);
  });
});

describe('the head teacher\'s class', () => {
  it('draws only the answer of the tab chosen last', async () => {
    const { phone } = await signedInPhone('t1001', { store: new Store() });
    // Holds the resolvers of stubbed answers, so the test decides when the first tab's answer
    // arrives. The argument passed to them is ignored.
    const held: ((v: unknown) => void)[] = [];
    phone.stub(
      '/course/checkin/studentcheckinlistbyclass',
      () => new Promise((r) => held.push(() => r(reply.json({ weibaoList: [{ stuNo: 'old', NAME: '旧' }], yibaoList: [] })))),
      true,
    );
    const w = await phone.mount('tzk/tzk-bzr1');
    await phone.settle();
    phone.tap(w, '研究课', true);
    await phone.settle();
    const rows = () => phone.qa(w, '.tzk-table tbody tr').map((r) => r.textContent!.replace(/\s+/g, ' ').trim());
    // The second tab's rows are on screen while the first tab's request is still open.
    expect(rows()).toContain('s704 邓浩宇 1.趣味数学 8');
    // The older answer arrives only now, after the newer one was drawn. Its row 旧 must not replace
    // the list, and its waiting box must not stay open.
    held.forEach((f) => f(null));
    await phone.settle();
    expect(rows().some((r) => r.includes('旧'))).toBe(false);
    expect(phone.openWaiting()).toEqual([]);
    // A pupil without any course still has a row, with fixed wording in both columns.
    expect(rows()).toContain('s701 安雨桐 暂未报名 无考勤');
    // The mode button swaps the last column: for the same pupil and course, 8 gives way to 良好.
    phone.tap(w, '.tzk-mode');
    await phone.settle();
    expect(phone.text(w, '.tzk-table th:last-child')).toBe('评价');
    expect(rows()).toContain('s704 邓浩宇 1.趣味数学 良好');
  });
});

describe('course statistics', () => {
  it('counts per type and reminds the teachers of the courses behind', async () => {
    const { phone } = await signedInPhone('t1001', { store: new Store() });
    const dash = await phone.mount('tzk/tzk-tj-index');
    await phone.settle();
    const figures = () => phone.qa(dash, '.big').map((e) => e.textContent);
    // The figures in page order are opened, evaluated, not evaluated, imported and not imported.
    // Each pair adds up to the courses opened: 1 + 1 = 2 and 2 + 0 = 2.
    expect(figures()).toEqual(['2', '1', '1', '2', '0']);
    phone.tap(dash, '研究课', true);
    await phone.settle();
    // The other type has one course, evaluated but without imported scores, so the pairs are 1 and
    // 0, then 0 and 1.
    expect(figures()).toEqual(['1', '1', '0', '0', '1']);
    phone.tap(dash, '成绩统计', true);
    await phone.settle();
    const cj = phone.win('tzk/tzk-tj-cj-detail')!;
    await cj.loaded;
    await phone.settle();
    // The card hands over the type of the tab chosen last, not the one the page started with.
    expect(cj.extras).toEqual({ typeNum: '1' });
    phone.tap(cj, '.tzk-remind');
    await phone.settle();
    const remind = phone.win('tzk/tzk-tj-remind')!;
    expect(remind.extras.type).toBe(0);
    // The rows travel as a JSON string inside the extras. The one row is the course counted as 未导入
    // on the dashboard.
    expect(JSON.parse(String(remind.extras.nopjList))).toEqual([{ ID: '12', kcName: '趣味数学', name: '陈静怡', serialNum: 't1003', typeNum: '0', zongNum: '4', Type: '未导入' }]);

    const kk = await phone.mount('tzk/tzk-tj-kk-detail', { typeNum: '0' });
    await phone.settle();
    // The two lesson lines sit in one cell, and with white space removed they run together between
    // the course name and the place.
    expect(phone.qa(kk, 'tbody tr')[0].textContent!.replace(/\s+/g, '')).toBe('古诗词鉴赏周一第3节课周四第5节课文学社活动室林晓岚5进行中');

    const pj = await phone.mount('tzk/tzk-tj-pj-detail', { typeNum: '2' });
    await phone.settle();
    phone.tap(pj, '自评', true);
    await phone.settle();
    // Opening the page asks for kind 0, and the tap on 自评 asks again with kind 1.
    expect(phone.calls('yiweipingTongji').map((c) => c.fields.type)).toEqual(['0', '1']);
    phone.tap(pj, '.tzk-remind');
    await phone.settle();
    expect(phone.alerts()).toEqual([]);
    expect(phone.win('tzk/tzk-tj-remind')).not.toBe(remind);
  });

  it('shows a course\'s scores with at most two decimals and exports them', async () => {
    const { phone } = await signedInPhone('t1001', { store: new Store() });
    // Type 3 is the scores kind, which the heading 成绩 below confirms; with another type the last
    // column would be 评价.
    const w = await phone.mount('tzk/tzk-tj-detail', { type: '3', courseId: '11' });
    await phone.settle();
    expect(phone.text(w, 'th:last-child')).toBe('成绩');
    // Two decimals are an upper limit and not a fixed width: 88 gets no zeros added, while 85.25
    // keeps both digits.
    expect(phone.qa(w, 'tbody td:last-child').map((e) => e.textContent)).toEqual(['92.5', '88', '85.25', '79', '90']);
    phone.tap(w, '.tzk-export');
    await phone.settle();
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });
});

describe('the sample screens', () => {
  it('count the sample cards up within 1.5 s, lead to the sample pupils, and their 详情 to the sample attendance detail', async () => {
    const { phone } = await signedInPhone('t1001');
    // The fake clock must be in place before the mount, or the count-up would already run on real
    // time. 1600 ms then takes it past its 1.5 s end.
    phone.useFakeTimers();
    const w = await phone.mount('tzk/tzk-index');
    await phone.advance(1600);
    expect(phone.qa(w, '.mk-count b').map((e) => e.textContent)).toEqual(['15/30', '5/30', '26/30']);
    phone.tap(w, '.mk-card');
    await phone.settle();
    expect(phone.win('tzk/tzk-detail')).toBeDefined();
    const bzr = await phone.mount('tzk/tzk-bzr');
    phone.tap(bzr, '详情', true);
    await phone.settle();
    // The sample list's 详情 opens the sample attendance page, whereas a live pupil's 详情 leads to
    // the being-built page.
    expect(phone.win('tzk/tzk-kq')).toBeDefined();
    expect(phone.win('jianshezhong/jianshezhong_title')).toBeUndefined();
    const empty = await phone.mount('tzk/tzk-bzr2');
    expect(phone.qa(empty, '.tzk-tabs button')).toEqual([]);
    phone.assertNoErrors();
  });
});

describe('the attendance details', () => {
  // The two pages differ in their groups: the second has no 请假.
  it.each([
    ['tzk/tzk-kq', ['缺勤', '出勤', '请假']],
    ['sjs/sjs_kq', ['缺勤', '出勤']],
  ])('%s shows its fixed sample groups, asks nothing and reads no extras', async (id, groups) => {
    const { phone } = await signedInPhone('t1001');
    // Taken after sign-in, so requests made by signing in do not count against the two mounts
    // below.
    const before = phone.requests.length;
    const a = await phone.mount(id, { studentNo: 's701' });
    // Mounted without extras, while the first window got a pupil number. Equal records in both
    // show that the extras have no influence.
    const b = await phone.mount(id);
    expect(phone.text(a, 'header')).toContain('考勤详情');
    expect(phone.qa(a, '.ui-sec-title').map((e) => e.textContent)).toEqual(groups);
    expect(phone.qa(a, '.kq-rec p')[0].textContent).toMatch(/^\d\d-\d\d 考勤$/);
    expect(phone.qa(a, '.kq-rec p').map((e) => e.textContent)).toEqual(phone.qa(b, '.kq-rec p').map((e) => e.textContent));
    // The second line of each record must be a reason or a time with at least one character after
    // the colon.
    expect(phone.qa(a, '.kq-rec p:nth-child(2)').every((e) => /^(缺勤原因：|考勤时间：)./.test(e.textContent!))).toBe(true);
    expect(phone.requests.length).toBe(before);
    phone.assertNoErrors();
  });

  it('the staff book loader asks with the signed-in account under the configured base; its icons dial and mail', async () => {
    const { phone } = await signedInPhone('t1001');
    // The page is mounted only to get a host and a root element; the loader and the entries are
    // called directly.
    const w = await phone.mount('tzk/tzk-kq');
    const host = phone.hostOf(w);
    phone.stub('/assistApp/zorv/yewu/getXueYuan', [{ name: '周文博', phone: '138-0000-1111', email: 'zwb@school.cn' }, { name: '赵敏', phone: '无', email: '' }]);
    const { loadStaffBook, staffEntry } = await import('./_courses/attendance');
    const { render } = await import('lit');
    const book = await loadStaffBook(host);
    const req = phone.calls('getXueYuan')[0];
    expect(req.url).toBe(host.settings.basepath + '/qexa/assistApp/zorv/yewu/getXueYuan');
    expect(req.fields).toEqual({ serialNum: 't1001' });
    // The server's email field becomes mail, and a phone of 无 is passed through unchanged at this
    // stage.
    expect(book).toEqual([{ name: '周文博', phone: '138-0000-1111', mail: 'zwb@school.cn' }, { name: '赵敏', phone: '无', mail: '' }]);
    const box = document.createElement('div');
    w.root.append(box);
    render(book!.map((e) => staffEntry(host, e)), box);
    // Every button is clicked, yet one call and one mail result: the second person, with 无 as
    // phone and an empty address, triggers neither.
    for (const b of box.querySelectorAll<HTMLButtonElement>('button')) b.click();
    expect(phone.dials).toEqual(['138-0000-1111']);
    expect(phone.openedUrls).toEqual(['mailto:zwb@school.cn']);
  });
});
