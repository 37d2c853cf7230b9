/*
 * Drives the growth windows on a simulated phone with stubbed server answers: menus, pupil lists,
 * the request form and the applicant's list. A test stores the teacher, stubs the paths a window
 * will ask, mounts it, then taps and types, and reads back the recorded calls, toasts, dialogs and
 * opened windows. Stubs must be in place before the mount, since the windows send their first
 * requests while loading. Where a delay matters, fake timers are switched on and the clock is
 * moved by hand; the helpers for the award form rely on that.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply, type Phone, type TestWindow } from '../../../host/testing';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { archive, clipboardCheck } from '../../../components/icon-set';
import type { IconNode } from '../../../components/icons';
import { growth } from '../../../../server/growth/model';

// An icon told by its first shape.
const firstPath = (of: IconNode) => of.find(([tag]) => tag === 'path')?.[1].d;

/**
 * The two teachers differ in isCharge and in having a class. That decides between the teacher's
 * own class and the grade and class chooser in the pupil list, and between class details and the
 * statistics menu.
 */
const HEAD = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', isCharge: 1, classId: 'c701', className: '七年级(1)班' };
const OTHER = { serialNum: 't1004', name: '王建国', schoolCode: 'QH0001', isCharge: 0, classId: '', className: '' };
const S = '/growUp/scholarship/';

/**
 * Stores the teacher before any window is mounted, because the windows read "info" from the
 * key-value store. The dot and push paths are stubbed for all tests, so a successful submit finds
 * an answer there.
 */
async function phoneAs(info: object) {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(info));
  phone.stub('/plus/apply/addHd', 1);
  phone.stub('/plus/apply/tuisong', 1);
  return phone;
}

const w = (key: GrowthKey) => GROWTH_KINDS[key].windows;

describe('menu access check', () => {
  // membership answer delay, the teacher, the answer; then whether the alert stands at 1000 ms and at the end
  it.each<[GrowthKey, string, object, unknown, boolean, boolean]>([
    ['award', 'a late member answer still admits', OTHER, reply.json([{ groupName: '获奖组' }], 3000), false, false],
    ['aid', 'a late member answer still admits', OTHER, reply.json([{ groupName: '学生帮困组' }], 3000), false, false],
    ['award', 'a non-member is refused only after the answer', OTHER, reply.json([{ groupName: '学生帮困组' }], 2500), false, true],
    ['aid', 'a non-member is refused only after the answer', OTHER, reply.json(null, 2500), false, true],
    ['award', 'a head teacher is admitted when the check fails', HEAD, reply.status(500), false, false],
    ['award', 'a non-member with a quick answer is refused at 1000 ms', OTHER, reply.json([]), true, true],
  ])('%s: %s', async (key, _name, info, membership, refusedAt1000, refusedAtEnd) => {
    const phone = await phoneAs(info);
    // The clock is faked before the mount so that the menu's 1000 ms timer and the delayed answers
    // run on the same hand-moved time.
    phone.useFakeTimers();
    phone.stub(S + 'isLeader', membership);
    phone.stub(GROWTH_KINDS[key].api.counts.path, { WDnum: 2, SPnum: 1 });
    const menu = await phone.mount(w(key).menu.id);
    // The membership question carries the bare account, "t1001" or "t1004", unlike the counters,
    // which are asked with a trailing comma.
    expect(phone.calls('isLeader')[0].fields).toEqual({ teacher: (info as { serialNum: string }).serialNum, iszhixing: '1' });
    // Stopping at 999 ms and then adding 1 pins the earliest moment of a refusal. An empty list
    // that came at once is refused at exactly 1000 ms; an answer due at 2500 ms has to be waited
    // for, so no alert stands yet.
    await phone.advance(999);
    expect(phone.alerts()).toEqual([]);
    await phone.advance(1);
    expect(phone.alerts()).toEqual(refusedAt1000 ? ['权限不足，请联系管理员'] : []);
    // Brings the clock to 4000 ms, past the slowest membership answer of 3000 ms, so the outcome
    // is final here.
    await phone.advance(3000);
    expect(phone.alerts()).toEqual(refusedAtEnd ? ['权限不足，请联系管理员'] : []);
    if (refusedAtEnd) expect(phone.dialogs.find((d) => d.kind === 'alert')?.title).toBe('提示');
    expect(menu.closed).toBe(refusedAtEnd);
    // the counters show whether or not the teacher is admitted
    expect(phone.qa(menu, '.badge').map((b) => b.textContent)).toEqual(['2', '1']);
    // A failed check is told by a toast even though the head teacher is admitted; the other cases
    // carry no status 500 and skip this test.
    if (membership && (membership as { status?: number }).status === 500) expect(phone.toasts()).toEqual(['哎呀 网络不给力哦～']);
  });

  it('waits for an awaited counter answer that outlasts the timer', async () => {
    const phone = await phoneAs(OTHER);
    phone.useFakeTimers();
    phone.stub(S + 'isLeader', []);
    // Membership is answered at once with an empty list, so the refusal is already certain; what
    // holds the alert back is the counter answer at 4000 ms. At 3000 ms the timer has long run out
    // and there is still no alert.
    phone.stub(S + 'getNum_scholarship', reply.json({ WDnum: 0, SPnum: 0 }, 4000));
    await phone.mount(w('award').menu.id);
    await phone.advance(3000);
    expect(phone.alerts()).toEqual([]);
    await phone.advance(1000);
    expect(phone.alerts()).toEqual(['权限不足，请联系管理员']);
  });
});

describe('menu', () => {
  it('asks the counters with "acct,", refreshes only them on reload, and opens its tiles', async () => {
    const phone = await phoneAs(HEAD);
    phone.stub(S + 'isLeader', []);
    phone.stub(S + 'getNum_scholarship', { WDnum: 3, SPnum: 0 });
    const menu = await phone.mount(w('award').menu.id);
    expect(phone.text(menu, '.hd h1')).toBe('获奖');
    expect(phone.calls('getNum_scholarship')[0].fields).toEqual({ teacher: 't1001,', schoolCode: 'QH0001' });
    expect(phone.qa(menu, '.badge').map((b) => b.textContent)).toEqual(['3', '0']);
    // Replaces the counter answer for the reload. The failure must show a toast and leave the
    // badges at 3 and 0 rather than clear them.
    phone.stub(S + 'getNum_scholarship', reply.status(500));
    phone.fire(w('award').menu.id, 'reload');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(menu, '.badge').map((b) => b.textContent)).toEqual(['3', '0']);
    // Still one membership call after the reload: the access check belongs to opening the menu and
    // isn't repeated when the counters refresh.
    expect(phone.calls('isLeader')).toHaveLength(1);
    for (const sel of ['.mine', '.approvals', '.stats', '.gm-add']) phone.tap(menu, sel);
    await phone.settle();
    // slice(1) drops the menu itself, which was the first window opened. For a head teacher the
    // statistics tile leads straight to the details of the own class, with the class id in the
    // extras.
    expect(phone.opened.slice(1).map((x) => [x.id, x.extras])).toEqual([
      ['chengzhang/huojiangManage/wodeshenqing', {}],
      ['chengzhang/huojiangManage/huojiangShenhe', {}],
      ['chengzhang/huojiangManage/huojiangTongjiDetail', { classId: 'c701', tongjiType: '我的班级获奖' }],
      ['chengzhang/huojiangManage/stuList', {}],
    ]);
  });

  it('opens the aid statistics menu for a teacher who is not a head teacher', async () => {
    const phone = await phoneAs(OTHER);
    phone.stub(S + 'isLeader', [{ groupName: '学生帮困组' }]);
    phone.stub('/growUp/bangkun/getNum_bangkun', { WDnum: 0, SPnum: 4 });
    const menu = await phone.mount(w('aid').menu.id);
    expect(phone.qa(menu, '.gm-title').map((t) => t.textContent)).toEqual(['我的申请', '帮困审批', '帮困统计']);
    phone.tap(menu, '.stats');
    await phone.settle();
    expect(phone.win('chengzhang/helpStu/helpStuTongji')?.extras).toEqual({ byCount: 'byGrade', schoolCode: 'QH0001' });
  });
});

/**
 * The first pupil has no photo and the second a relative path, so both picture cases are covered.
 * The class id of a pupil is in gradeId, although the field name suggests a grade.
 */
const PUPILS = [
  { studentNo: 's701', name: '安雨桐', sex: '1', personalPhoto: '', gradeId: 'c701', className: '七年级(1)班', stuNo: '2026701' },
  { studentNo: 's702', name: '白子墨', sex: '0', personalPhoto: 'p/b.jpg', gradeId: 'c701', className: '七年级(1)班', stuNo: '2026702' },
];

describe('pupil list', () => {
  it("lists a head teacher's own class and hands a tapped pupil to the form", async () => {
    const phone = await phoneAs(HEAD);
    phone.useFakeTimers();
    phone.stub(S + 'studentlist', PUPILS);
    const list = await phone.mount(w('award').pupils.id);
    await phone.advance(0);
    expect(phone.calls('studentlist')[0].fields).toEqual({ classId: 'c701', schoolCode: 'QH0001', page: '1', rows: '999' });
    expect(phone.q(list, '.gp-bar')).toBeNull();
    // An empty personalPhoto gives a built-in SVG data URL; "p/b.jpg" is put behind the server's
    // resource path.
    expect(phone.qa(list, '.gp-row img').map((i) => i.getAttribute('src'))).toEqual([expect.stringContaining('data:image/svg+xml'), 'http://phone.test/teacher_resources/p/b.jpg']);
    // The list has already arrived, yet the waiting box stays until 1000 ms have passed.
    expect(phone.openWaiting()).toHaveLength(1);
    await phone.advance(1000);
    expect(phone.openWaiting()).toEqual([]);
    phone.tap(list, '.gp-row[data-account=s702]');
    await phone.settle();
    const form = phone.win(w('award').add.id);
    expect(form?.extras).toEqual({ stuName: '白子墨', classId: 'c701', stuAccount: 's702', className: '七年级(1)班' });
    expect(form?.options).toMatchObject({ mode: 'new', waiting: false, animation: 'slide-in-right' });
  });

  it('gives other teachers the chooser: first grade picked by itself, then a class of it', async () => {
    const phone = await phoneAs(OTHER);
    phone.useFakeTimers();
    // One path serves both questions: a request with a name asks for the classes of that grade,
    // one without asks for the grades. The stub tells them apart in the same way.
    phone.stub('/luntan/ST_luntan_findlanmuGradeOrClass', (r: { fields: Record<string, string> }) =>
      r.fields.name ? [{ id: 'c701', className: '七年级(1)班' }, { id: 'c702', className: '七年级(2)班' }] : [{ period: '初中', sessions: '2029届' }, { period: '初中', sessions: '2028届' }],
    );
    phone.stub(S + 'studentlist', PUPILS);
    const list = await phone.mount(w('aid').pupils.id);
    expect(phone.text(list, '.hd h1')).toBe('新增帮困');
    await phone.advance(100);
    // The second request is sent without a tap: the first grade is chosen by itself, and its name
    // is period and sessions joined, "初中" + "2029届".
    expect(phone.calls('ST_luntan_findlanmuGradeOrClass').map((c) => c.fields)).toEqual([
      { schoolCode: 'QH0001', isyiji: '1' },
      { schoolCode: 'QH0001', name: '初中2029届' },
    ]);
    expect(phone.text(list, '.gp-grade .gp-value')).toBe('初中2029届');
    expect(phone.text(list, '.gp-class .gp-value')).toBe('请选择班级');
    phone.tap(list, '.gp-class .gp-switch');
    await phone.settle();
    // data-class is an index counted from 0, so "1" picks the second class, c702, as the
    // studentlist call then shows.
    phone.tap(list, '.gp-card [data-class="1"]');
    await phone.advance(1000);
    expect(phone.calls('studentlist')[0].fields.classId).toBe('c702');
    expect(phone.text(list, '.gp-class .gp-value')).toBe('七年级(2)班');
    expect(phone.qa(list, '.gp-row')).toHaveLength(2);
    phone.tap(list, '.gp-row');
    await phone.settle();
    // The form gets c701 although c702 was chosen, because the class comes from the tapped pupil's
    // own record and the stub returns the same pupils for whichever class is asked.
    expect(phone.win(w('aid').add.id)?.extras).toMatchObject({ stuAccount: 's701', classId: 'c701' });
  });

  it('counts a failed grade answer as no grade and says so', async () => {
    const phone = await phoneAs(OTHER);
    phone.useFakeTimers();
    // An object where a list of grades is expected stands for a failed answer: the toast appears
    // and the grade row shows its placeholder text.
    phone.stub('/luntan/ST_luntan_findlanmuGradeOrClass', (r: { fields: Record<string, string> }) => (r.fields.name ? [] : { type: 0 }));
    const list = await phone.mount(w('award').pupils.id);
    await phone.advance(100);
    expect(phone.toasts()).toEqual(['喔哦，网络中断啦~']);
    expect(phone.text(list, '.gp-grade .gp-value')).toBe('暂无带班信息');
    expect(phone.calls('ST_luntan_findlanmuGradeOrClass')[1].fields.name).toBe('暂无带班信息');
    phone.tap(list, '.gp-grade .gp-switch');
    await phone.settle();
    expect(phone.text(list, '.gp-card')).toContain('暂无应届信息');
  });
});

describe('posts and committee pupil lists', () => {
  it("shows a head teacher's class with post badges, hands the post on and reloads on \"reload\"", async () => {
    const phone = await phoneAs(HEAD);
    phone.useFakeTimers();
    phone.stub(S + 'studentlist', [{ ...PUPILS[0], studentjob: '班长' }, PUPILS[1]]);
    const list = await phone.mount('chengzhang/zhiwuManage/stuList');
    await phone.advance(1000);
    expect(phone.text(list, '.hd h1')).toBe('七年级(1)班职务查看');
    // The second pupil has no studentjob, so the row has no badge; the same absence becomes an
    // empty jobName in the extras handed on below.
    expect(phone.qa(list, '.gp-row').map((r) => r.querySelector('.gp-badge')?.textContent ?? '')).toEqual(['班长', '']);
    phone.tap(list, '.gp-row[data-account=s702]');
    await phone.settle();
    expect(phone.win('chengzhang/zhiwuManage/zhiwu_add')?.extras).toEqual({ stuName: '白子墨', classId: 'c701', stuAccount: 's702', jobName: '' });
    phone.fire('chengzhang/zhiwuManage/stuList', 'reload');
    await phone.advance(1000);
    expect(phone.calls('studentlist')).toHaveLength(2);
  });

  it('lets other teachers read the post holders of a picked class, without taps', async () => {
    const phone = await phoneAs(OTHER);
    phone.useFakeTimers();
    phone.stub('/luntan/ST_luntan_findlanmuGradeOrClass', (r: { fields: Record<string, string> }) => (r.fields.name ? [{ id: 'c701', className: '七年级(1)班' }] : [{ period: '初中', sessions: '2029届' }]));
    // Answers a page object with total and rows, not the bare list that studentlist gives, and has
    // a post holder for c701 alone, so the row proves that the picked class was sent.
    phone.stub('/growUp/studentjob/studentjoblistPage', (r: { fields: Record<string, string> }) =>
      r.fields.classId === 'c701' ? { total: 1, rows: [{ studentName: '安雨桐', studentjob: '班长', sex: '1' }] } : { total: 0, rows: [] },
    );
    const list = await phone.mount('chengzhang/zhiwuManage/stuList');
    await phone.advance(100);
    expect(phone.text(list, '.hd h1')).toBe('职务查看');
    phone.tap(list, '.gp-class .gp-switch');
    await phone.settle();
    phone.tap(list, '.gp-card [data-class="0"]');
    await phone.advance(1000);
    expect(phone.calls('studentjoblistPage')[0].fields).toEqual({ classId: 'c701', page: '1', rows: '999' });
    expect(phone.text(list, '.gp-post')).toContain('职务：班长');
    phone.tap(list, '.gp-post');
    await phone.settle();
    // The one opened window is the list itself, so the tap on a post row has led nowhere.
    expect(phone.opened).toHaveLength(1);
  });

  it('shows the committee list\'s chooser to a head teacher too', async () => {
    const phone = await phoneAs(HEAD);
    phone.useFakeTimers();
    phone.stub('/luntan/ST_luntan_findlanmuGradeOrClass', []);
    // HEAD has a class of its own, but this window offers the chooser all the same. With no grades
    // to choose from no class is picked, so no pupils are requested.
    const list = await phone.mount('chengzhang/jiaweihui/stuList');
    await phone.advance(100);
    expect(phone.text(list, '.hd h1')).toBe('新增获奖');
    expect(phone.q(list, '.gp-grade')).not.toBeNull();
    expect(phone.calls('studentlist')).toEqual([]);
  });
});

/**
 * Has the same four keys as the extras the pupil list hands over, so the form can be mounted
 * without going through that list.
 */
const PUPIL = { stuName: '安雨桐', stuAccount: 's701', classId: 'c701', className: '七年级(1)班' };

async function openForm(phone: Phone, key: GrowthKey) {
  const form = await phone.mount(w(key).add.id, PUPIL);
  return form;
}

/**
 * Needs fake timers, since it moves the clock by 500 ms after the month tap. The picker's answer
 * is queued before the tap that opens it. The result is a complete award with premiumTime
 * "2026-11".
 */
async function fillAward(phone: Phone, form: TestWindow) {
  phone.type(form, 'input[name=premiumName]', '朗诵比赛');
  phone.type(form, 'select[name=areaLevel]', '市级');
  phone.type(form, 'select[name=premiumLevel]', '二等');
  phone.type(form, 'select[name=subjectName]', '语文');
  phone.answer('pickColumns', ['2026', '11']);
  phone.tap(form, '.gf-month');
  await phone.advance(500);
}

/**
 * The camera file and the choice in the action sheet are both queued before the tap, because the
 * tap starts the whole chain that consumes them.
 */
async function addPhoto(phone: Phone, form: TestWindow) {
  phone.queueCamera({ name: 'IMG_1.jpg', size: 2000 });
  phone.answer('actionSheet', 1);
  phone.tap(form, '.gf-fj');
  await phone.settle();
}

describe('request form', () => {
  it('files an award: photo first, then the fields in order; dots and pushes the approver, reloads and closes', async () => {
    const phone = await phoneAs(HEAD);
    phone.useFakeTimers();
    // Two members come back, but the row takes just the first as the default approver. With that
    // place filled, the button for adding an approver is absent.
    phone.stub(S + 'isLeader', [{ teacher: 't1002', teacherName: '周文博' }, { teacher: 't1003', teacherName: '陈静怡' }]);
    phone.stub(S + 'savescholarship', { result: '1' });
    const form = await openForm(phone, 'award');
    expect(phone.text(form, '.hd h1')).toBe('七年级(1)班安雨桐');
    expect(phone.calls('isLeader')[0].fields).toEqual({ groupName: '获奖组' });
    expect(phone.qa(form, '.gf-chain .rc-person').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['文博周文博']);
    expect(phone.q(form, '.add-sp')).toBeNull();
    await addPhoto(phone, form);
    await fillAward(phone, form);
    expect(phone.text(form, '.gf-month')).toBe('2026-11');
    // a year-and-month picker, opened again at the month chosen
    const picker = phone.dialogs.filter((d) => d.kind === 'pickColumns')[0];
    expect([picker.title, picker.columns!.map((c) => c.label)]).toEqual(['获奖时间', ['年', '月']]);
    // null stands for a picker closed without a choice. The month chosen earlier must survive
    // that, and the picker must have opened at "2026 11".
    phone.answer('pickColumns', null);
    phone.tap(form, '.gf-month');
    await phone.advance(500);
    expect(phone.dialogs.filter((d) => d.kind === 'pickColumns')[1].text).toBe('2026 11');
    expect(phone.text(form, '.gf-month')).toBe('2026-11');
    phone.tap(form, '.gf-submit');
    await phone.settle();
    const [up] = phone.calls('savescholarship');
    expect(up.kind).toBe('upload');
    // The order across files and text fields is what counts here: the photo part comes first, then
    // the award's own fields, then the shared ones as requestFields writes them.
    expect(up.order).toEqual([
      up.files[0].key,
      ...['premiumName', 'areaLevel', 'premiumLevel', 'subjectName', 'premiumTime', 'state', 'HDstate', 'remark', 'SPteacher', 'SPteacherName'],
      ...['CSteacher', 'CSteacherName', 'CSzu', 'CSzuName', 'SQteacher', 'SQteacherName', 'schoolCode', 'studentNo', 'studentName', 'classId', 'leixin'],
    ]);
    expect(up.files[0].key).toMatch(/^images\d+$/);
    expect(up.fields).toMatchObject({ premiumTime: '2026-11', SPteacher: 't1002,', SPteacherName: '周文博', SQteacher: 't1001,', studentNo: 's701,', leixin: '获奖' });
    // The dot and the push name the approver as "t1002", while the upload above sends "t1002," for
    // the same person; the two forms must not be mixed up.
    expect(phone.calls('/plus/apply/addHd')[0].fields).toEqual({ userAccountList: 't1002', appKey: '3004', interfaceType: '3' });
    expect(phone.calls('/plus/apply/tuisong')[0].fields).toEqual({ users: 't1002', usertype: '0', content: '您有一条待审核的学生获奖消息，请到澜庭青禾 APP 查看' });
    expect(phone.toasts()).toEqual(['发布成功']);
    // Both the applicant's list and the menu are told to reload, in this order, so the new request
    // and its counter appear without reopening them.
    expect(phone.events.filter((e) => e.name === 'reload').map((e) => e.target)).toEqual(['chengzhang/huojiangManage/wodeshenqing', 'chengzhang/huojiangManage/huojiangManage']);
    expect(form.closed).toBe(true);
    expect(phone.openWaiting()).toEqual([]);
  });

  // Four ways for a submit to fail. A refusal with msg shows that text, one without it shows a
  // general sentence, and both a status 500 and a body that isn't JSON count as network errors.
  it.each([
    ['a server error', reply.status(500), '网络错误'],
    ['an answer other than result "1"', { result: '0' }, '提交失败，操作未被接受'],
    ['a refusal with its reason', { result: '0', msg: '请填写完整' }, '请填写完整'],
    ['an answer that is not JSON', reply.text('<html>'), '网络错误'],
  ])('keeps everything after %s and can submit again', async (_case, answer, said) => {
    const phone = await phoneAs(HEAD);
    phone.stub(S + 'isLeader', [{ teacher: 't1002', teacherName: '周文博' }]);
    phone.stub('/growUp/bangkun/savebangkun', answer);
    const form = await openForm(phone, 'aid');
    await addPhoto(phone, form);
    phone.type(form, 'textarea[name=bangkunExplain]', '家庭困难');
    phone.tap(form, '.gf-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual([said]);
    expect(phone.openWaiting()).toEqual([]);
    expect(form.closed).toBe(false);
    expect(phone.q<HTMLTextAreaElement>(form, 'textarea[name=bangkunExplain]')!.value).toBe('家庭困难');
    expect(phone.qa(form, '.att-item')).toHaveLength(1);
    // No dot may reach the approver for a request that was not accepted, so this is checked before
    // the second try.
    expect(phone.calls('/plus/apply/addHd')).toEqual([]);
    // The result is the number 1 here and the string "1" in the award test; the form accepts both
    // as success.
    phone.stub('/growUp/bangkun/savebangkun', { result: 1 });
    phone.tap(form, '.gf-submit');
    await phone.settle();
    expect(phone.calls('savebangkun')).toHaveLength(2);
    expect(phone.calls('/plus/apply/addHd')[0].fields).toMatchObject({ appKey: '3006' });
    expect(form.closed).toBe(true);
  });

  it('tests the required fields first, then says the server\'s reason for an empty approver row; a picked approver completes it', async () => {
    const phone = await phoneAs(HEAD);
    phone.useFakeTimers();
    // With the member list failing there is no default approver, so the row starts out empty.
    phone.stub(S + 'isLeader', reply.status(500));
    phone.stub(S + 'savescholarship', { result: '1' });
    // The last argument makes this answer serve one call, ahead of the lasting stub above: the
    // first submit is refused and the second succeeds.
    phone.stub(S + 'savescholarship', { result: '0', msg: '没有审批人' }, true);
    const form = await openForm(phone, 'award');
    expect(phone.toasts()).toEqual(['网络错误']);
    // Submitted while the form is still blank, so the toast names the first required field. No
    // upload is made, which is why the first recorded upload below is the one after filling.
    phone.tap(form, '.gf-submit');
    await fillAward(phone, form);
    phone.tap(form, '.gf-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误', '获奖名称不能为空', '没有审批人']);
    // An empty approver list is still sent, as a lone ",", and the refusal is the server's. The
    // form itself doesn't stop the submit.
    expect(phone.calls('savescholarship')[0].fields).toMatchObject({ SPteacher: ',', SPteacherName: '' });
    expect(phone.openWaiting()).toEqual([]);
    expect(form.closed).toBe(false);
    expect(phone.q<HTMLInputElement>(form, 'input[name=premiumName]')!.value).toBe('朗诵比赛');
    phone.tap(form, '.add-sp');
    await phone.settle();
    expect(phone.win(w('award').approverPicker.id)?.extras).toEqual({ type: 'sender', ids: '' });
    // Plays the part of the approver picker, which reports its choice to the form through the
    // "select" event; type "sender" directs it to the approver row.
    phone.fire(w('award').add.id, 'select', { type: 'sender', select_name: '陈静怡', select_num: 't1003' });
    await phone.settle();
    phone.tap(form, '.gf-submit');
    await phone.settle();
    expect(phone.calls('savescholarship')[1].fields).toMatchObject({ SPteacher: 't1003,', SPteacherName: '陈静怡' });
    expect(form.closed).toBe(true);
  });

  it.each<[GrowthKey, string]>([
    ['award', 'input[name=premiumName]'],
    ['aid', 'textarea[name=bangkunExplain]'],
  ])('%s filed without an approver says the stand-in\'s reason, files nothing and keeps the form', async (key, field) => {
    const { signedInPhone } = await import('../../../../tests/support/phone');
    const { phone, store } = await signedInPhone('t1001');
    const form = await openForm(phone, key);
    await phone.settle();
    if (key === 'award') {
      // Faked only after the form has settled, because fillAward moves the clock by hand; the aid
      // form has no month to pick and needs none of this.
      phone.useFakeTimers();
      await fillAward(phone, form);
    } else phone.type(form, field, '家庭困难');
    // the default approver taken off the row
    const chip = phone.q(form, '.gf-chain .rc-person');
    expect(chip).not.toBeNull();
    // Tapping a person in the row removes them, which leaves the request without an approver.
    phone.tap(form, '.gf-chain .rc-person');
    await phone.settle();
    // Counted before the submit, since the store may already hold requests; the number must be
    // unchanged afterwards.
    const filed = growth(store).requests.length;
    phone.tap(form, '.gf-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['没有审批人']);
    expect(phone.openWaiting()).toEqual([]);
    expect(form.closed).toBe(false);
    expect(phone.q<HTMLInputElement>(form, field)!.value).not.toBe('');
    expect(phone.calls('/plus/apply/addHd')).toEqual([]);
    expect(growth(store).requests).toHaveLength(filed);
  });
});

describe('my requests', () => {
  it.each<[GrowthKey, string[]]>([
    ['award', ['获奖学生 - 安雨桐', '获奖名称 - 朗诵比赛', '审核状态 - 不同意']],
    ['aid', ['帮困学生 - 安雨桐', '申请时间 - 2026-12-30', '审核状态 - 不同意']],
  ])('%s rows show their lines, state and dot, and open the detail', async (key, lines) => {
    const phone = await phoneAs(HEAD);
    // Both kinds get the same rows, so each must pick its own lines: an award shows premiumName,
    // an aid the date part of createTime. State 7 with HDstate "Y" gives a refused row with a dot,
    // state 5 with "N" an archived row without one.
    phone.stub(GROWTH_KINDS[key].api.mine.path, {
      rows: [
        { id: 5, type: 'FS', bstate: 7, HDstate: 'Y', studentName: '安雨桐', premiumName: '朗诵比赛', createTime: '2026-12-30 10:00:00' },
        { id: 4, type: 'FS', bstate: 5, HDstate: 'N', studentName: '白子墨', premiumName: '作文', createTime: '2026-12-01 10:00:00' },
      ],
    });
    const list = await phone.mount(w(key).mine.id);
    expect(phone.text(list, '.hd h1')).toBe(GROWTH_KINDS[key].mineHeader);
    expect(phone.calls(GROWTH_KINDS[key].api.mine.path)[0].fields).toEqual({ SQteacher: 't1001,', page: '1', rows: '10' });
    const rows = phone.qa(list, '.gw-row');
    expect([...rows[0].querySelectorAll('.gw-lines div')].map((d) => d.textContent)).toEqual(lines);
    expect(rows.map((r) => !!r.querySelector('.dot'))).toEqual([true, false]);
    expect(rows.map((r) => r.querySelector('.gw-icon svg path')?.getAttribute('d'))).toEqual([clipboardCheck, archive].map(firstPath));
    phone.tap(list, rows[0]);
    await phone.settle();
    // The row's numbers 5 and 7 are handed on as strings, as window extras.
    expect(phone.win(w(key).detail.id)?.extras).toEqual({ did: '5', dtype: 'FS', dstate: '7' });
  });

  it('closes the first waiting box on failure and shows the no-data picture for an empty list', async () => {
    const phone = await phoneAs(HEAD);
    phone.stub(S + 'scholarshiplistPage', { rows: [] });
    // Serves the first load alone; the reload further down then gets the empty list from the stub
    // above.
    phone.stub(S + 'scholarshiplistPage', reply.networkError(), true);
    const list = await phone.mount(w('award').mine.id);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    phone.fire(w('award').mine.id, 'reload');
    await phone.settle();
    expect(phone.text(list, '.nodata')).toContain('暂无数据');
  });
});
