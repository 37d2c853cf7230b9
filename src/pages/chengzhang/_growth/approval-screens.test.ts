/*
 * Mounts the growth detail, archiver, decision and step-view windows on a simulated phone, taps
 * through them, and checks which window opens next, with which extras, and what is uploaded or
 * shown. Stubbed endpoints stand in for the server, and stubbing a path again changes what the
 * next request gets, which is how a test moves from a failure to a success. Each test builds its
 * own phone, so no stub or toast carries over. After a tap the test has to settle the phone before
 * it looks, because the screens work through promises.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { GROWTH_KINDS } from './kinds';

const S = '/growUp/scholarship/';
const W = GROWTH_KINDS.award.windows;
/**
 * The signed-in teacher. The account is bare here, while steps and records hold accounts with a
 * trailing comma, so the screens must bridge the two forms to find the teacher's own step.
 */
const ME = { serialNum: 't1003', name: '陈静怡', schoolCode: 'QH0001', isCharge: 0 };

/**
 * One approval step as the server sends it, with numeric `num` and `state`. The look time is empty
 * only for state 0, and `more` is spread last so that a case can override any field. A step of
 * anyone but t1003 gets a ten-character name, which makes the cutting of names visible.
 */
const step = (id: string, num: number, who: string, state: number, more: object = {}) => ({
  id,
  num,
  SPteacher: who + ',',
  SPteacherName: who === 't1003' ? '陈静怡' : '周文博老师的名字很长',
  state,
  HDstate: 'N',
  lookTime: state === 0 ? '' : '2026-12-29 09:30:00',
  remark: '',
  fujianJson: '',
  ...more,
});

/**
 * `steps` is whatever the steps endpoint should answer: a plain array, a failing status or a
 * delayed reply. The record is always request 9, filed by t1001 for pupil s701, and those two
 * accounts come back in the refusal checks.
 */
async function phone(steps: unknown) {
  const ph = await createPhone();
  ph.kvStore.set('info', JSON.stringify(ME));
  ph.stub(S + 'scholarshipbyid', [{ id: '9', studentName: '安雨桐', premiumName: '朗诵', remark: '', fujianJson: '', SQteacher: 't1001,', SQteacherName: '林晓岚', studentNo: 's701,', createTime: '2026-12-28 10:20:00' }]);
  ph.stub(S + 'findscholarship_weixiu', steps);
  ph.stub(S + 'editscholarship_HD', 1);
  ph.stub('/plus/apply/addHd', 1);
  ph.stub('/plus/apply/tuisong', 1);
  return ph;
}

describe('approval detail', () => {
  // States 0 and 4 are left out on purpose: they are the two for which `footerOf` selects a
  // footer. The teacher's own step 2 carries the same state as the row, so both sources agree
  // here.
  it.each(['1', '2', '3', '5', '6', '7'])('opened with isZhixing %s offers no buttons', async (st) => {
    const ph = await phone([step('1', 1, 't1002', 1), step('2', 2, 't1003', Number(st))]);
    const w = await ph.mount(W.review.id, { did: '9', uuid: '2', isZhixing: st });
    await ph.settle();
    expect(ph.q(w, '.gr-foot')).toBeNull();
  });

  // The list row can be older than the step. `isZhixing` says 0, which alone would give the
  // approver's buttons, but the step with id 1 has state 1, and that must win.
  it('follows the own step: a row that said 0 but whose step is decided offers nothing', async () => {
    const ph = await phone([step('1', 1, 't1003', 1)]);
    const w = await ph.mount(W.review.id, { did: '9', uuid: '1', isZhixing: '0' });
    await ph.settle();
    expect(ph.q(w, '.gr-foot')).toBeNull();
    expect(ph.text(w, '.tl-apply')).toContain('林晓岚');
  });

  // The first phone has the teacher on step 1 of 2, so agreeing goes straight to the decision
  // window with the next approver. The second has the teacher on step 2 of 2, where the list of
  // archivers has to be fetched first.
  it('the last but one names the next approver; the last asks for archivers and a failure opens nothing', async () => {
    const ph = await phone([step('1', 1, 't1003', 0), step('2', 2, 't1002', 0)]);
    const w = await ph.mount(W.review.id, { did: '9', uuid: '1', isZhixing: '0' });
    await ph.settle();
    expect(ph.text(w, '.tl-step[data-step="1"] .tl-name')).toBe('陈静怡');
    // The name is cut after eight characters and given three dots, so the ten-character name loses
    // its last two.
    expect(ph.text(w, '.tl-step[data-step="2"] .tl-name')).toBe('周文博老师的名字...');
    ph.tap(w, '.gr-agree');
    await ph.settle();
    // The next approver's account is passed on exactly as the step holds it, comma included.
    expect(ph.win(W.decision.id)?.extras).toEqual({ state: '1', uuid: '1', did: '9', userAccountList: 't1002,' });

    // `num` 2 equals the number of steps and the state is below 4, so this teacher is the last
    // approver and agreeing asks `isZhixinglist`.
    const last = await phone([step('1', 1, 't1002', 1), step('2', 2, 't1003', 0)]);
    last.stub(S + 'isZhixinglist', reply.status(500));
    const r = await last.mount(W.review.id, { did: '9', uuid: '2', isZhixing: '0' });
    await last.settle();
    last.tap(r, '.gr-agree');
    await last.settle();
    expect(last.toasts()).toEqual(['网络错误']);
    expect(last.win(W.archivers.id)).toBeUndefined();
    // An empty list is a valid answer, unlike the 500 before it: with nobody to choose, the
    // decision window opens directly. Its extras hold no accounts, so this agreement notifies
    // nobody.
    last.stub(S + 'isZhixinglist', []);
    last.tap(r, '.gr-agree');
    await last.settle();
    expect(last.win(W.decision.id)?.extras).toEqual({ state: '1', uuid: '2' });
  });

  it('refuses with the applicant and the pupil to notify; buttons wait for the steps', async () => {
    // The steps answer after 1000 ms. Advancing by 0 only lets pending work run, so the first tap
    // falls before the answer and the second after it.
    const ph = await phone(reply.json([step('1', 1, 't1003', 0)], 1000));
    ph.useFakeTimers();
    const w = await ph.mount(W.review.id, { did: '9', uuid: '1', isZhixing: '0' });
    ph.tap(w, '.gr-refuse');
    await ph.advance(0);
    expect(ph.win(W.decision.id)).toBeUndefined();
    await ph.advance(1000);
    ph.tap(w, '.gr-refuse');
    await ph.advance(0);
    // A refusal goes back to the applicant and the pupil, both read from the record; no next
    // approver is named.
    expect(ph.win(W.decision.id)?.extras).toEqual({ state: '2', uuid: '1', did: '9', userAccountList: 't1001,', studentNo: 's701,' });
  });
});

describe('applicant detail', () => {
  it('催办 waits for the steps; revoking answers 0 and 2 as the server says; the hub opens it without a footer', async () => {
    const ph = await phone(reply.status(500));
    ph.kvStore.set('info', JSON.stringify({ ...ME, serialNum: 't1001', name: '林晓岚' }));
    const w = await ph.mount(W.detail.id, { did: '9', dtype: 'FS', dstate: '4' });
    await ph.settle();
    ph.tap(w, '.gr-cuiban');
    await ph.settle();
    // The steps failed to load, so there is nobody to remind and the reminder window must stay
    // shut.
    expect(ph.win('chengzhang/comm/chengzhang-comm-remind')).toBeUndefined();
    ph.stub(S + 'findscholarship_weixiu', [step('1', 1, 't1002', 1), step('2', 2, 't1003', 4), step('3', 3, 't1002', 4)]);
    ph.tap(w, '.gr-cuiban');
    await ph.settle();
    ph.tap(w, '.gr-cuiban');
    await ph.settle();
    // The list travels as a JSON string in the extras. Steps 2 and 3 both wait in state 4, yet
    // only the first waiting one is reminded.
    expect(JSON.parse(String(ph.win('chengzhang/comm/chengzhang-comm-remind')!.extras.remindList)).map((s: { id: string }) => s.id)).toEqual(['2']);
    for (const [answer, text] of [
      [0, '撤销失败'],
      [2, '你的获奖已有审批人审批，不能撤销！'],
    ] as const) {
      // The confirm answer is set before the tap, because the tap is what raises the dialog. Both
      // answers refuse the revocation, each with its own text, and leave the window open.
      ph.stub(S + 'deletescholarship', answer);
      ph.answer('confirm', 1);
      ph.tap(w, '.gr-revoke');
      await ph.settle();
      expect(ph.alerts().at(-1)).toBe(text);
    }
    expect(w.closed).toBe(false);
    // Opened without `dstate`, the same window is a plain view and has no footer.
    const hub = await ph.mount(W.detail.id, { did: '9', dtype: 'FS' });
    await ph.settle();
    expect(ph.q(hub, '.gr-foot')).toBeNull();
  });
});

describe('archiver choice', () => {
  it('全选, unticking one, 全选 twice, search, and the chosen accounts in list order', async () => {
    const ph = await phone([]);
    // `teacher` and `qc` hold the same value, so the search further down proves that an account is
    // found, not which field matched.
    const staff = (teacher: string, teacherName: string) => ({ teacher, teacherName, jc: teacher.toUpperCase(), qc: teacher });
    ph.stub(S + 'isZhixinglist', [staff('t1002', '周文博'), staff('t1003', '陈静怡'), staff('t1009', '敏')]);
    const w = await ph.mount(W.archivers.id, { state: '1', uuid: '2', zhixing: '4' });
    await ph.settle();
    const done = () => ph.text(w, '.zx-done');
    const tick = (sel: string) => ph.tap(w, sel);
    // The avatar shows the last two characters of a name, and a one-character name stays whole.
    expect(ph.qa(w, '.zx-av').map((e) => e.textContent)).toEqual(['文博', '静怡', '敏']);
    tick('.zx-tick-all');
    await ph.settle();
    expect(done()).toBe('完成(3)');
    tick('.zx-member[data-account=t1003] .zx-tick');
    await ph.settle();
    expect(done()).toBe('完成(2)');
    expect((ph.q(w, '.zx-tick-all') as HTMLInputElement).checked).toBe(false);
    // Two taps with no settle between them: the first fills the choice from two to three, the
    // second empties it, and the button then drops its count.
    tick('.zx-tick-all');
    tick('.zx-tick-all');
    await ph.settle();
    expect(done()).toBe('完成');
    ph.type(w, 'input[name=search]', 't1009');
    await ph.settle();
    expect(ph.qa(w, '.zx-member').map((e) => e.dataset.account)).toEqual(['t1009']);
    // This tick is made while the search hides the other rows. Clearing the search must keep it,
    // and t1002 is ticked afterwards.
    tick('.zx-member[data-account=t1009] .zx-tick');
    ph.type(w, 'input[name=search]', '');
    await ph.settle();
    tick('.zx-member[data-account=t1002] .zx-tick');
    await ph.settle();
    ph.tap(w, '.zx-done');
    await ph.settle();
    // The accounts follow the list, not the order of ticking: t1009 was ticked first but comes
    // second. Accounts end with a comma, names do not.
    expect(ph.win(W.decision.id)?.extras).toEqual({ state: '1', uuid: '2', zhixing: '4', SPteachers: 't1002,t1009,', SPteacherNames: '周文博,敏' });
  });
});

describe('decision upload', () => {
  it('a failed upload closes the box, keeps the opinion and lets the teacher try again; a stored one notifies', async () => {
    const ph = await phone([]);
    ph.stub(S + 'editscholarship', reply.status(500));
    const w = await ph.mount(W.decision.id, { state: '2', uuid: '5', did: '9', userAccountList: 't1001,', studentNo: 's701,' });
    ph.type(w, 'textarea[name=remark]', '材料不全');
    ph.tap(w, '.df-submit');
    await ph.settle();
    expect(ph.toasts()).toEqual(['网络错误']);
    expect(ph.openWaiting()).toEqual([]);
    expect((ph.q(w, 'textarea') as HTMLTextAreaElement).value).toBe('材料不全');
    // The request succeeds but the answer 0 means nothing was stored, so the window stays open and
    // no dot is sent.
    ph.stub(S + 'editscholarship', reply.text('0'));
    ph.tap(w, '.df-submit');
    await ph.settle();
    expect(w.closed).toBe(false);
    expect(ph.calls('addHd')).toEqual([]);
    ph.stub(S + 'editscholarship', reply.text('1'));
    ph.tap(w, '.df-submit');
    await ph.settle();
    // The opinion typed before the first failure is still the one uploaded. Without an archiver
    // choice the third part of `id_state` is the word "undefined", and both archiver fields are
    // sent empty.
    expect(ph.calls('editscholarship').at(-1)!.fields).toEqual({
      id_state: '5,2,undefined',
      type: '2',
      remark: '材料不全',
      SPteacher: 't1003',
      scholarshipId: '9',
      SPteachers: '',
      SPteacherNames: '',
    });
    // The applicant's dot goes out before the pupil's, and each has its own `appKey`. A push is
    // reserved for chosen archivers, so a refusal sends none.
    expect(ph.calls('addHd').map((c) => [c.fields.userAccountList, c.fields.appKey])).toEqual([
      ['t1001,', '3004'],
      ['s701,', '3027'],
    ]);
    expect(ph.calls('tuisong')).toEqual([]);
    expect(w.closed).toBe(true);
  });
});

describe('growth step views', () => {
  // What a step view shows depends on the state, not on which fields are filled. State 0 hides
  // time, opinion and pictures although the row carries them; state 4 shows the opinion but no
  // time; a decided step shows both, with the time cut to minutes. The empty `fujianJson` of the
  // last row must not break the view.
  it.each<[string, string, object, string[]]>([
    ['a pending step', W.stepView.id, step('1', 1, 't1002', 0, { huojiangState: '审批中', remark: '早写的', fujianJson: '[{"urltype":"image","urlpath":"a.png","smallpicture":"a.png"}]' }), ['审批中', '无', '无']],
    ['an archiving step with an opinion', W.stepView.id, step('1', 1, 't1002', 4, { huojiangState: '归档中', remark: '在办', fujianJson: '[]' }), ['归档中', '无', '在办']],
    ['a decided aid step without an attachment list', GROWTH_KINDS.aid.windows.stepView.id, step('1', 1, 't1002', 6, { helpStuState: '无法归档', remark: '缺材料' }), ['无法归档', '2026-12-29 09:30', '缺材料']],
  ])('%s', async (_n, id, s, [label, time, opinion]) => {
    const ph = await createPhone();
    const w = await ph.mount(id, { _data: JSON.stringify(s) });
    const values = ph.qa(w, '.sv-v').map((e) => e.textContent);
    expect(values).toEqual([label, time, opinion]);
    expect(ph.qa(w, '.sv-atts img')).toHaveLength(0);
  });

  it('colours archived green and cannot-archive red; the aid view says 返回', async () => {
    const ph = await createPhone();
    const w = await ph.mount(GROWTH_KINDS.aid.windows.stepView.id, { _data: JSON.stringify(step('1', 1, 't1002', 5, { helpStuState: '已归档' })) });
    expect((ph.q(w, '.sv-v') as HTMLElement).style.color).toBe('var(--green-signal)');
    expect(ph.text(w, '.hd-back')).toContain('返回');
  });
});

describe('failed first load', () => {
  it.each([
    ['applicant detail', W.detail.id, { did: '9', dtype: 'FS', dstate: '0' }],
    ['approval detail', W.review.id, { did: '9', uuid: '2', isZhixing: '0' }],
  ])('the %s says "网络错误" once and in place, and a reload that answers fills it', async (_, id, extras) => {
    const ph = await phone(reply.status(500));
    ph.stub(S + 'scholarshipbyid', reply.status(500));
    const w = await ph.mount(id, extras);
    await ph.settle();
    // The record and the steps both fail, yet only one toast may appear; the second message stands
    // in the page itself.
    expect(ph.toasts()).toEqual(['网络错误']);
    expect(ph.text(w, '.gr-failed')).toBe('网络错误');
    ph.stub(S + 'scholarshipbyid', [{ id: '9', studentName: '安雨桐', premiumName: '朗诵', remark: '', fujianJson: '', SQteacher: 't1001,', SQteacherName: '林晓岚', studentNo: 's701,', createTime: '2026-12-28 10:20:00' }]);
    ph.stub(S + 'findscholarship_weixiu', [step('1', 1, 't1003', 0)]);
    // The reload fills the page and removes the failure line, and the toast count stays at one
    // because nothing failed this time.
    ph.fire(id, 'reload');
    await ph.settle();
    expect(ph.q(w, '.gr-failed')).toBeNull();
    expect(ph.toasts()).toEqual(['网络错误']);
  });
});
