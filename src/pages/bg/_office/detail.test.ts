/*
 * Checks the request detail pages from the screen inwards. The first group runs the applicant's
 * repair page against a real in-memory server, so that a revoke or an earlier decision goes
 * through the server's own rules, and stubs only the revoke answers that are hard to provoke. The
 * second group stubs the printing and purchase routes and follows timelines, reminders,
 * forwarding, failed loads and reloads. A stub changed halfway through a test takes effect with
 * the next reload event, which is how recovery and empty answers are tried. The last test calls
 * forwardSummary without a phone.
 */
import { describe, expect, it } from 'vitest';
import { quietStore } from '../../../../tests/support/server';
import { createPhone, reply } from '../../../host/testing';
import { buildServer } from '../../../../server/app';
import { decideStep, fileRequest } from '../../../../server/office/model';
import { signIn } from '../../../../tests/support/signin';
import { OFFICE } from './kinds';
import { forwardSummary } from './request-view';

/**
 * Common prefix of the office routes; the tests append the method name.
 */
const B = '/assistApp/bangong/bangong/';
/** The texts of an element's parts, joined by spaces. */
const cells = (e: Element) =>
  [...e.children]
    .map((c) => (c.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim())
    .filter(Boolean)
    .join(' ');
const DETAIL = 'bg/baoxiu/bg-baoxiu-detail';

/**
 * Files a repair request of t1001 with two approvers and one photo, then signs t1001 in on a phone
 * connected to that server. The store is returned too, so a test can decide a step behind the
 * page's back or look at what is left.
 */
async function applicant() {
  const store = quietStore();
  const server = await buildServer({ store, distDir: '/nonexistent' });
  const req = fileRequest(store, 'baoxiu', {
    SQteacher: 't1001',
    SQteacherName: '林晓岚',
    schoolCode: 'QH0001',
    remark: '',
    fields: { shebeiName: '投影仪', shebeilocation: '201教室' },
    chain: [
      { account: 't1002', name: '周文博' },
      { account: 't1003', name: '陈静怡' },
    ],
    copies: [],
    groups: [],
    fujianJson: JSON.stringify([{ urltype: 'image', urlpath: 'upload/a.jpg', smallpicture: 'upload/a_s.jpg' }]),
  });
  const phone = await createPhone({ server });
  await signIn(phone, 't1001');
  return { store, req, phone };
}

describe("the applicant's detail", () => {
  // Follows one request through its whole life: shown, reminded, then revoked while both steps are
  // still undecided.
  it('shows the request and its timeline, reminds the current approver and revokes before any decision', async () => {
    const { req, phone, store } = await applicant();
    // The list window is open as well, so that it can receive the reload sent after the revoke.
    await phone.mount('bg/baoxiu/bg-baoxiu-wode');
    const w = await phone.mount(DETAIL, { did: req.id, dtype: 'FS', dstate: '0' });
    expect(phone.qa(w, '.ap-f').map(cells)).toEqual([
      '申请老师 林晓岚',
      '设备名称 投影仪',
      '设备位置 201教室',
      '备\u3000\u3000注 无',
      '附\u3000\u3000件',
    ]);
    // The thumbnail path is drawn, completed with the host and the resource folder; the full
    // picture is used only in the preview.
    expect(phone.q<HTMLImageElement>(w, '.ap-atts img')!.getAttribute('src')).toBe('http://phone.test/teacher_resources/upload/a_s.jpg');
    // The signed-in teacher appears as 我 instead of by name. The slice cuts the century and the
    // seconds: "2027-01-02 09:30:00" would give "27-01-02 09:30".
    expect(phone.qa(w, '.ap-tl .ap-step').map(cells)).toEqual([`我 申请 ${req.createTime.slice(2, 16)}`, '周文博 审批中 / 未读', '陈静怡 审批中 / 未读']);

    phone.tap(w, '.ap-cuiban');
    await phone.settle();
    const remind = phone.opened.find((x) => x.id === 'bg/comm/bg-comm-remind')!;
    // Both steps read 审批中, yet only the first approver is reminded, since the second one's turn
    // has not come.
    expect(JSON.parse(String(remind.extras.remindList)).map((s: { SPteacher: string }) => s.SPteacher)).toEqual(['t1002']);
    expect(remind.extras).toMatchObject({ content: '林晓岚提醒您审批他的报修申请', webviewId: DETAIL, appKey: 7016 });
    phone.closeWindow(remind);

    // Answers are indexes into the buttons 否 and 是, so 1 confirms. The answer is set before the
    // tap that opens the dialog.
    phone.answer('confirm', 1);
    phone.tap(w, '.ap-revoke');
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'confirm')).toMatchObject({ text: '确认撤销该报修？', title: '温馨提示', buttons: ['否', '是'] });
    expect(phone.alerts()).toEqual(['撤销成功']);
    // The count is left open because loading a detail can send this list a reload of its own, as
    // the printing tests below show; the home page gets exactly one.
    expect(phone.eventsTo('bg/baoxiu/bg-baoxiu-wode', 'reload').length).toBeGreaterThan(0);
    expect(phone.eventsTo('bg/baoxiu/bg-baoxiu-index', 'reload')).toHaveLength(1);
    expect(w.closed).toBe(true);
    // Looks into the server's store itself: the request is really gone, not merely hidden on the
    // phone.
    expect(store.area<{ requests: unknown[] }>('office', () => ({ requests: [] })).requests).toHaveLength(0);
    phone.assertNoErrors();
  });

  it('answers a revoke after a decision with the refusal and stays; "否" sends nothing', async () => {
    const { req, phone, store } = await applicant();
    // The first step is agreed to on the server while the page is still opened with state 0. The
    // page therefore offers the revoke, and it is the server that turns it down.
    decideStep(store, req.steps[0], 1, '', '');
    const w = await phone.mount(DETAIL, { did: req.id, dtype: 'FS', dstate: 0 });
    phone.answer('confirm', 0);
    phone.tap(w, '.ap-revoke');
    await phone.settle();
    // Answering 否 must stop before any request goes out.
    expect(phone.calls(B + 'deleteBaoxiu')).toHaveLength(0);
    phone.answer('confirm', 1);
    phone.tap(w, '.ap-revoke');
    await phone.settle();
    expect(phone.alerts()).toEqual(['你的报修已有审批人审批，不能撤销！']);
    // After a refusal the page stays open, as the request still exists.
    expect(w.closed).toBe(false);
  });

  // A result of "0" gives the page's fixed text in an alert, while another code shows the server's
  // reason in a toast. A denied or failed request has a general toast of its own.
  it.each([
    ['0 inside a refusal object: the revoke\'s own text', { result: '0', msg: '不能撤销' }, 'alert', '撤销失败'],
    ['another code with its reason', { result: '-1', msg: '申请已归档' }, 'toast', '申请已归档'],
    ['a denial', reply.status(403), 'toast', '权限不足，请联系管理员'],
    ['no connection', reply.networkError(), 'toast', '网络错误'],
  ] as const)('says a revoke answered %s and stays', async (_what, answer, kind, said) => {
    const { req, phone } = await applicant();
    // Replaces only the revoke route; the detail itself still loads from the real server.
    phone.stub(B + 'deleteBaoxiu', answer);
    const w = await phone.mount(DETAIL, { did: req.id, dtype: 'FS', dstate: 0 });
    phone.answer('confirm', 1);
    phone.tap(w, '.ap-revoke');
    await phone.settle();
    expect(kind === 'alert' ? phone.alerts() : phone.toasts()).toEqual([said]);
    expect(w.closed).toBe(false);
  });

  // Each case misses one condition for the repair footer: the first passes no state, the second is
  // a copy (CS) instead of a sent request (FS), and the third has state 1 instead of 0.
  it.each([
    ['opened from the home page', { dtype: 'FS' }],
    ['a copied request', { dtype: 'CS', dstate: '0' }],
    ['a decided request', { dtype: 'FS', dstate: '1' }],
  ])('shows no footer for %s', async (_n, extras) => {
    const { req, phone } = await applicant();
    const w = await phone.mount(DETAIL, { did: req.id, ...extras });
    expect(phone.qa(w, '.ap-foot')).toHaveLength(0);
  });
});

describe('timelines and forwarding', () => {
  // One step for each way of drawing: decided with a time, closed (state 7), and still being
  // carried out (state 4). The first name has eight characters and the second nine, to sit on both
  // sides of the cutting limit.
  const steps = [
    { id: '1', num: 1, SPteacher: 'a', SPteacherName: '一二三四五六七八', state: 1, HDstate: 'N', lookTime: '2027-01-02 09:30:00', remark: 'ok' },
    { id: '2', num: 2, SPteacher: 'b', SPteacherName: '一二三四五六七八九', state: 7, HDstate: 'Y', lookTime: '2027-01-02 10:00:00' },
    { id: '3', num: 3, SPteacher: 'c', SPteacherName: '丙', state: 4, HDstate: 'N', lookTime: '' },
  ];

  it('cuts long names, leaves a closed step bare and opens the step view for the others', async () => {
    // Only the detail's own code runs, so the windows it opens just record the extras they were
    // given.
    const phone = await createPhone({ run: (p) => p === 'bg/wenyin/bg-wenyin-detail' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1005', name: '赵敏' }));
    phone
      .stub(B + 'findWenyinById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', createTime: '2027-01-01 08:00:00', wenjianName: '试卷', fujian_url: 'x.doc', fujianJson: '' }])
      .stub(B + 'findWenyin_SP', steps)
      .stub(B + 'editWenyin_HD', 1);
    const w = await phone.mount('bg/wenyin/bg-wenyin-detail', { did: '9', dtype: 'CS', dstate: '0' });
    // Eight characters stay whole and the ninth is replaced by dots. The closed step shows neither
    // state nor time, and the running one shows its read mark in place of a time.
    expect(phone.qa(w, '.ap-tl .ap-step').map(cells)).toEqual([
      '林晓岚 申请 27-01-01 08:00',
      '一二三四五六七八 已同意 27-01-02 09:30',
      '一二三四五六七八...',
      '丙 执行中 / 已读',
    ]);
    expect(phone.text(w)).toContain('请到网页端下载查看');
    // The edit route answered 1, which makes the page reload the list; the next test answers 0 and
    // expects no event.
    expect(phone.eventsTo('bg/wenyin/bg-wenyin-wode', 'reload')).toHaveLength(1);

    // The applicant's line has no data-step, so index 0 is the first approval step and index 1 the
    // closed one.
    const rows = phone.qa(w, '.ap-tl .ap-step[data-step]');
    phone.tap(w, rows[1]);
    await phone.settle();
    // A tap on the closed step opens nothing.
    expect(phone.win('bg/comm/bg-comm-sp-detail-look')).toBeUndefined();
    phone.tap(w, rows[0]);
    await phone.settle();
    // The step travels as JSON text, with its state and read mark already turned into words.
    expect(JSON.parse(String(phone.win('bg/comm/bg-comm-sp-detail-look')!.extras._data))).toMatchObject({ id: '1', weixiuState: '已同意', isReadState: '已读' });

    phone.tap(w, '.ap-redo');
    await phone.settle();
    const fwd = phone.win('bg/comm/bg-comm-redo')!;
    expect(fwd.extras).toMatchObject({ zuType: '文印组', title: '【转发】林晓岚的文印申请', zfType: '文印', webviewId: 'bg/wenyin/bg-wenyin-detail' });
    // The request has no attachments, so the key is left out altogether rather than passed on
    // empty.
    expect('fujianJson' in fwd.extras).toBe(false);
  });

  it('reminds with an empty list when no step is running', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/wenyin/bg-wenyin-detail' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚' }));
    // Without the third step only an agreed and a closed one remain, so there is nobody to remind.
    phone
      .stub(B + 'findWenyinById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', createTime: '2027-01-01 08:00:00', fujianJson: '' }])
      .stub(B + 'findWenyin_SP', steps.slice(0, 2))
      .stub(B + 'editWenyin_HD', 0);
    const w = await phone.mount('bg/wenyin/bg-wenyin-detail', { did: '9', dtype: 'FS', dstate: 0 });
    phone.tap(w, '.ap-cuiban');
    await phone.settle();
    // The reminder window opens all the same, with the text "[]" as its list.
    expect(phone.win('bg/comm/bg-comm-remind')?.extras).toMatchObject({ remindList: '[]', content: '林晓岚提醒您审批他的文印申请', appKey: 7004 });
    expect(phone.eventsTo('bg/wenyin/bg-wenyin-wode', 'reload')).toEqual([]);
  });

  it('says so when its loads fail and holds 转发, 催办 and 撤销 until the request has loaded', async () => {
    // Three kinds of bad answer must look the same to the teacher: an error status, a page of HTML
    // where data was expected, and the bare code -1.
    for (const bad of [reply.status(500), reply.text('<html>502</html>'), reply.text('-1')]) {
      const phone = await createPhone({ run: (p) => p === 'bg/wenyin/bg-wenyin-detail' });
      phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚' }));
      phone.stub(B + 'findWenyinById', bad).stub(B + 'findWenyin_SP', bad).stub(B + 'editWenyin_HD', bad);
      const w = await phone.mount('bg/wenyin/bg-wenyin-detail', { did: '9', dtype: 'FS', dstate: 0 });
      await phone.settle();
      // Several requests fail during one load, but the teacher sees a single toast.
      expect(phone.toasts()).toEqual(['网络错误']);
      expect(phone.text(w, '.ap-failed')).toBe('网络错误');
      expect(['.ap-redo', '.ap-cuiban', '.ap-revoke'].map((s) => phone.q<HTMLButtonElement>(w, s)!.disabled)).toEqual([true, true, true]);
      // Tapping the disabled button must not even bring up the question.
      phone.tap(w, '.ap-revoke');
      await phone.settle();
      expect(phone.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);

      // The detail and its steps now answer properly while the edit route stays bad, so the
      // buttons depend on the loaded request and not on that route.
      phone.stub(B + 'findWenyinById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', fujianJson: '' }]).stub(B + 'findWenyin_SP', steps);
      phone.fire('bg/wenyin/bg-wenyin-detail', 'reload');
      await phone.settle();
      expect(phone.q(w, '.ap-failed')).toBeNull();
      expect(['.ap-redo', '.ap-cuiban', '.ap-revoke'].map((s) => phone.q<HTMLButtonElement>(w, s)!.disabled)).toEqual([false, false, false]);
    }
  });

  // The answer is an array, and every element is drawn, not just the first.
  it('draws one request block and applicant line per element of the answer', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/wenyin/bg-wenyin-detail' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚' }));
    const row = (n: string) => ({ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', wenjianName: n, createTime: '2027-01-01 08:00:00', fujianJson: '' });
    phone.stub(B + 'findWenyinById', [row('甲'), row('乙')]).stub(B + 'findWenyin_SP', steps).stub(B + 'editWenyin_HD', 0);
    const w = await phone.mount('bg/wenyin/bg-wenyin-detail', { did: '9', dtype: 'CS', dstate: 0 });
    expect(phone.qa(w, '.ap-req')).toHaveLength(2);
    expect(phone.qa(w, '.ap-tl .ap-apply')).toHaveLength(2);
  });

  it('keeps what it shows when a reload answers nothing', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/wenyin/bg-wenyin-detail' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚' }));
    phone
      .stub(B + 'findWenyinById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', wenjianName: '试卷', fujianJson: '' }])
      .stub(B + 'findWenyin_SP', steps)
      .stub(B + 'editWenyin_HD', 0);
    const w = await phone.mount('bg/wenyin/bg-wenyin-detail', { did: '9', dtype: 'FS', dstate: 0 });
    // Taken before the reload as the text to compare with afterwards.
    const shown = phone.text(w, '.ap-main');
    phone.stub(B + 'findWenyinById', []).stub(B + 'findWenyin_SP', []);
    phone.fire('bg/wenyin/bg-wenyin-detail', 'reload');
    await phone.settle();
    // The second call proves that the reload did ask the server, so the unchanged screen comes
    // from ignoring the empty answer.
    expect(phone.calls(B + 'findWenyin_SP')).toHaveLength(2);
    expect(phone.text(w, '.ap-main')).toBe(shown);
    // The applicant's line plus the three steps.
    expect(phone.qa(w, '.ap-tl .ap-step')).toHaveLength(4);
  });

  it('previews all photos of the request from the one tapped', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/wenyin/bg-wenyin-detail' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚' }));
    // Big and small paths differ, so the expectation below can tell which of them the preview
    // uses.
    const photo = (n: number) => ({ urltype: 'image', urlpath: `upload/${n}.jpg`, smallpicture: `upload/${n}s.jpg` });
    phone
      .stub(B + 'findWenyinById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', fujianJson: JSON.stringify([photo(1), photo(2)]) }])
      .stub(B + 'findWenyin_SP', [])
      .stub(B + 'editWenyin_HD', 0);
    const w = await phone.mount('bg/wenyin/bg-wenyin-detail', { did: '9', dtype: 'FS' });
    phone.tap(w, phone.qa(w, '.ap-atts img')[1]);
    // The preview gets the full pictures of the whole request, and the index counts from 0, so the
    // second photo is 1.
    expect(phone.previews).toEqual([
      { urls: ['http://phone.test/teacher_resources/upload/1.jpg', 'http://phone.test/teacher_resources/upload/2.jpg'], index: 1 },
    ]);
  });

  it('shows the purchase items, reading a missing number and amount as 0', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/qinggou/bg-qinggou-sp-detail' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1002' }));
    // Names, numbers and amounts are comma lists matched by position. Two names meet one number
    // and an empty amount, so the first item reads 3 and 0 and the second 0 and 0.
    phone
      .stub(B + 'findQinggouById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', wupinYongtu: '教学', wupinName: '粉笔,黑板擦', wupinNum: '3', wupinMoney: '' }])
      .stub(B + 'findQinggou_SP', [])
      .stub(B + 'findNextSP', [])
      .stub(B + 'editQinggou_HD', 0);
    const w = await phone.mount('bg/qinggou/bg-qinggou-sp-detail', { did: '9', uuid: '1', isZhixing: '0' });
    expect(phone.qa(w, '.ap-f').map(cells)).toEqual([
      '物品用途 教学',
      '物品名称 粉笔',
      '物品数量 3',
      '预计金额 0',
      '物品名称 黑板擦',
      '物品数量 0',
      '预计金额 0',
      '备\u3000\u3000注 无',
      '附\u3000\u3000件',
    ]);
    expect(phone.qa(w, '.ap-it').map((e) => e.textContent)).toEqual(['物品明细1', '物品明细2']);
    expect(phone.text(w, '.hd h1')).toBe('请购审批');
  });

  // The summary is built as an HTML string, so names and remarks typed by teachers must not turn
  // into markup.
  it('escapes every value of the forward summary', () => {
    // The values cover the angle brackets, the ampersand and both kinds of quote, spread over the
    // applicant, the request fields, the remark and the approver's name.
    const html = forwardSummary(
      OFFICE.baoxiu,
      { id: 1, SQteacher: 'a', SQteacherName: '<b>x</b>', createTime: '', state: 0, shebeiName: 'a&b', shebeilocation: '"q"', remark: "it's" },
      [{ id: 1, num: 1, SPteacher: 'b', SPteacherName: '<i>', state: 2, HDstate: 'N' }],
    );
    // Only the summary's own tags remain as markup. State 2 of the step is written out as 不同意
    // after the approver's name.
    expect(html).toBe(
      '<p>申请教师：\u3000&lt;b&gt;x&lt;/b&gt;<br/></p><p>设备名字：\u3000a&amp;b<br/></p><p>设备地点：\u3000&quot;q&quot;<br/></p>' +
        '<p>备\u3000\u3000注：\u3000it&#39;s<br/></p><p>审批教师：\u3000&lt;i&gt;\u3000<b>不同意</b><br/></p>',
    );
  });
});
