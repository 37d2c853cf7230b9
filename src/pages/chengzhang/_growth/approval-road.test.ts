/*
 * Walks growth requests through their approval on simulated phones and checks the screens, the
 * calls sent and the stored request. Award and aid share one suite: a request is filed straight
 * into a Store, then approvers, archiver and applicant each sign in on a phone of their own over
 * that same store, so each block builds on what the previous one saved. The post detail has its
 * own suite, with the step states set by hand. Pages are loaded before mounting, and settle()
 * follows each tap so that requests and windows finish before the checks.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { Store } from '../../../../server/store';
import { fileRequest, growth, type RequestKind } from '../../../../server/growth/model';
import { loadPage } from '../../../host/pages';
import { GROWTH_REMIND, POST_DETAIL } from '../../../contract/growth';
import { DETAIL_KINDS, GROWTH_KINDS, type GrowthKey } from './kinds';

/**
 * The award's premiumName, the aid's bangkunExplain and the post's zhiwuExplain are read back from
 * the detail screens below, so a change here must be made there too.
 */
const CONTENT: Record<RequestKind, Record<string, string>> = {
  award: { premiumName: '朗诵比赛', areaLevel: '市级', premiumLevel: '二等', subjectName: '语文', premiumTime: '2026-11' },
  aid: { bangkunExplain: '家庭困难' },
  post: { zhiwuExplain: '担任班长' },
};

/** A request of 林晓岚 through 周文博 then 陈静怡. */
function filed(store: Store, key: RequestKind) {
  // The order of the chain is the order of approval: t1002 decides first, and t1003, being last,
  // is the one who picks the archivers.
  return fileRequest(store, key, {
    content: CONTENT[key],
    remark: '',
    fujianJson: '',
    studentNo: 's701',
    studentName: '安雨桐',
    classId: 'c701',
    SQteacher: 't1001',
    SQteacherName: '林晓岚',
    schoolCode: 'QH0001',
    chain: [
      { account: 't1002', name: '周文博' },
      { account: 't1003', name: '陈静怡' },
    ],
  });
}

// Both kinds run the same steps; GROWTH_KINDS supplies what differs, such as the windows, the
// label field, the dot key and the wording.
describe.each<GrowthKey>(['award', 'aid'])('%s approval road on the stand-in', (key) => {
  const k = GROWTH_KINDS[key];
  const W = k.windows;
  // the pages load before the screens open them
  const preload = async () => {
    for (const w of [W.approvals, W.review, W.decision, W.archivers, W.detail, W.stepView, GROWTH_REMIND]) await loadPage(w.id);
  };

  // Opens the approvals list as `who`, taps the request's row and hands back the open review for
  // the caller to decide on. The row must carry a dot before the tap and lose it afterwards, so it
  // works just for someone whose mark is still set.
  async function approve(store: Store, who: string, id: string) {
    // A new phone on the shared store: stored decisions carry over from the previous user,
    // recorded calls do not.
    const { phone } = await signedInPhone(who, { store });
    const list = await phone.mount(W.approvals.id);
    await phone.settle();
    const row = phone.q(list, `.gw-row[data-id="${id}"]`)!;
    expect(row.querySelector('.dot')).not.toBeNull();
    phone.tap(list, `.gw-row[data-id="${id}"]`);
    await phone.settle();
    const review = phone.win(W.review.id)!;
    // the dot went once the detail cleared the mark
    expect(phone.q(list, `.gw-row[data-id="${id}"] .dot`)).toBeNull();
    expect(phone.text(review, '.gr-req')).toContain(key === 'award' ? '朗诵比赛' : '家庭困难');
    return { phone, list, review };
  }

  it('agree, archivers from the last approver, an archiver reports, the applicant follows every step', async () => {
    await preload();
    const store = new Store();
    const req = filed(store, key);

    // the first approver agrees: the next approver gets the dot, nobody a push
    {
      const { phone, review } = await approve(store, 't1002', req.id);
      phone.tap(review, '.gr-agree');
      await phone.settle();
      const form = phone.win(W.decision.id)!;
      // The form already knows whom to notify: the approver after t1002, with the trailing comma.
      expect(form.extras).toMatchObject({ state: '1', userAccountList: 't1003,' });
      phone.type(form, 'textarea[name=remark]', '同意推荐');
      phone.tap(form, '.df-submit');
      await phone.settle();
      expect(phone.toasts()).toContain('发布成功');
      expect(review.closed && form.closed).toBe(true);
      // The push is kept for the archivers, so a middle approver's agreement sends none.
      expect(phone.calls('tuisong')).toEqual([]);
      // Comparing the whole list also proves that no second dot request went out.
      expect(phone.calls('addHd').map((c) => c.fields)).toEqual([{ userAccountList: 't1003,', interfaceType: '3', appKey: k.dotKey }]);
      phone.assertNoErrors();
    }

    // the last approver picks two archivers: they get the push and the dot
    {
      const { phone, review } = await approve(store, 't1003', req.id);
      phone.tap(review, '.gr-agree');
      await phone.settle();
      const pick = phone.win(W.archivers.id)!;
      // The membership question names the teacher bare, 't1003' without a comma.
      expect(phone.calls('isZhixinglist')[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1003', zuType: k.group });
      // Nobody is ticked yet, so the choice cannot be completed with an empty list.
      expect(phone.q(pick, '.zx-done')!.hasAttribute('disabled')).toBe(true);
      phone.tap(pick, '.zx-tick-all');
      await phone.settle();
      const members = phone.qa(pick, '.zx-member').map((e) => e.dataset.account);
      // The button counts the ticked members, here all that the list shows.
      expect(phone.text(pick, '.zx-done')).toBe(`完成(${members.length})`);
      phone.tap(pick, '.zx-done');
      await phone.settle();
      const form = phone.win(W.decision.id)!;
      // zhixing '4' travels beside state '1', and the picked accounts become one trailing-comma
      // list.
      expect(form.extras).toMatchObject({ state: '1', zhixing: '4', SPteachers: members.join(',') + ',' });
      phone.tap(form, '.df-submit');
      await phone.settle();
      expect(pick.closed && review.closed && form.closed).toBe(true);
      // The award and the aid save through different methods, so both call lists are joined and
      // the first hit is taken. The id_state must end in ",1,4": the agreement, then the zhixing
      // value passed to the form.
      expect(phone.calls('editscholarship').concat(phone.calls('editbangkun'))[0].fields).toMatchObject({ id_state: expect.stringMatching(/,1,4$/) });
      expect(phone.calls('tuisong')[0].fields).toMatchObject({ users: members.join(',') + ',', content: k.pushText });
      phone.assertNoErrors();
    }
    // Picking the archivers added steps in state 4; the first of them plays the next part.
    const archiver = growth(store).requests[0].steps.find((s) => s.state === 4)!;

    // an archiver reports 已完成: the applicant and the pupil get their dots; the step's buttons are gone
    {
      // The step stores 't…,' with its comma, while signing in takes the bare account.
      const who = archiver.SPteacher.replace(/,$/, '');
      const { phone, review } = await approve(store, who, req.id);
      expect(phone.text(review, '.gr-foot')).toContain('已完成');
      phone.tap(review, '.gr-done');
      await phone.settle();
      phone.tap(phone.win(W.decision.id)!, '.df-submit');
      await phone.settle();
      // Two separate calls in this order, the applicant before the pupil.
      expect(phone.calls('addHd').map((c) => c.fields.userAccountList)).toEqual(['t1001,', 's701,']);
      const list = phone.win(W.approvals.id)!;
      expect(phone.text(list, `.gw-row[data-id="${req.id}"]`)).toContain('已归档');
      phone.tap(list, `.gw-row[data-id="${req.id}"]`);
      await phone.settle();
      // Opened again after the report, the review has no footer, so the same archiver cannot
      // report twice from it.
      expect(phone.q(phone.win(W.review.id)!, '.gr-foot')).toBeNull();
    }

    // the applicant sees every step, reminds the waiting one... none waits now; revoking is refused
    {
      const { phone } = await signedInPhone('t1001', { store });
      const detail = await phone.mount(W.detail.id, { did: req.id, dtype: 'FS', dstate: '0' });
      await phone.settle();
      const labels = phone.qa(detail, '.tl-step .tl-st').map((e) => e.textContent);
      // Two agreements and the first archiver's report. The slice leaves out the steps of the
      // other archivers, who have not reported.
      expect(labels.slice(0, 3)).toEqual(['已同意', '已同意', '已归档']);
      // The answer is queued before the tap, because the tap is what opens the confirm dialog; 1
      // lets the revoke go ahead.
      phone.answer('confirm', 1);
      phone.tap(detail, '.gr-revoke');
      await phone.settle();
      // The refusal comes as an alert and leaves the detail open.
      expect(phone.alerts()).toEqual([`你的${k.word}已有审批人审批，不能撤销！`]);
      expect(detail.closed).toBe(false);
      phone.tap(detail, '.tl-step');
      await phone.settle();
      const look = phone.win(W.stepView.id)!;
      // The first step carries the remark typed by t1002 and counts as read, since that approver
      // opened the request.
      expect(JSON.parse(String(look.extras._data))).toMatchObject({ [k.labelField]: '已同意', remark: '同意推荐', isReadState: '已读' });
      expect(phone.text(look, '.sv')).toContain('同意推荐');
    }
  });

  it('reminds the waiting approver with two commas per account, and revokes while nobody decided', async () => {
    await preload();
    const store = new Store();
    const req = filed(store, key);
    const { phone } = await signedInPhone('t1001', { store });
    const detail = await phone.mount(W.detail.id, { did: req.id, dtype: 'FS', dstate: '0' });
    await phone.settle();
    // No approver has opened the request in this test, so the step still shows as unread.
    expect(phone.text(detail, '.tl-step')).toContain('未读');
    phone.tap(detail, '.gr-cuiban');
    await phone.settle();
    const remind = phone.win('chengzhang/comm/chengzhang-comm-remind')!;
    // The dot key is passed to the remind page as a number, although the dot request below sends
    // it as text.
    expect(remind.extras).toMatchObject({ content: `林晓岚提醒您审批他的${k.word}申请`, appKey: Number(k.dotKey), interfaceType: '3', webviewId: W.detail.id });
    phone.tap(remind, '.rm-send');
    await phone.settle();
    // The step already holds 't1002,' and the list adds a comma of its own, which gives 't1002,,'.
    // The dot request repeats the same form.
    expect(phone.calls('tuisong')[0].fields).toMatchObject({ users: 't1002,,', content: `林晓岚提醒您审批他的${k.word}申请` });
    expect(phone.calls('addHd').at(-1)!.fields).toEqual({ userAccountList: 't1002,,', interfaceType: '3', appKey: k.dotKey });
    phone.answer('confirm', 1);
    phone.tap(detail, '.gr-revoke');
    await phone.settle();
    expect(phone.alerts()).toContain('撤销成功');
    expect(detail.closed).toBe(true);
    // Revoking removes the request from the store, not just from the screen.
    expect(growth(store).requests.some((r) => r.id === req.id && r.kind === key)).toBe(false);
  });
});

const STEP_VIEW = DETAIL_KINDS.post.stepView.id;

/** A post request (nothing on the phone files one), unread by its applicant. */
function filedPost(store: Store) {
  // The creation time has seconds so that the cut to 16 characters can be seen, and HDstate 'Y' is
  // the mark that opening the detail must clear.
  const req = filed(store, 'post');
  req.createTime = '2026-12-30 08:45:12';
  req.HDstate = 'Y';
  return req;
}

describe('post request detail on the stand-in', () => {
  const preload = async () => {
    for (const id of [POST_DETAIL.id, STEP_VIEW, GROWTH_REMIND.id]) await loadPage(id);
  };

  it('asks the post methods, shows 16 characters of the times, clears the mark and tells no screen', async () => {
    await preload();
    const store = new Store();
    const req = filedPost(store);
    // Step one is decided and closed by hand and step two opened, the position a real first
    // approval would leave.
    req.steps[0] = { ...req.steps[0], state: 1, open: false, lookTime: '2026-12-31 09:05:40' };
    req.steps[1].open = true;
    const { phone } = await signedInPhone('t1001', { store });
    const detail = await phone.mount(POST_DETAIL.id, { did: req.id, dtype: 'FS' });
    await phone.settle();
    expect(phone.text(detail, 'header')).toContain('职务详情');
    expect(phone.text(detail, '.gr-req')).toContain('职务说明');
    expect(phone.text(detail, '.gr-req')).toContain('担任班长');
    expect(phone.text(detail)).toContain('2026-12-30 08:45');
    expect(phone.text(detail)).not.toContain('08:45:12');
    expect(phone.text(detail, '.tl-step')).toContain('2026-12-31 09:05');
    for (const m of ['zhiwubyid', 'findzhiwu_weixiu']) expect(phone.calls(m)[0].fields).toEqual({ id: req.id });
    // Type '0' clears the mark, which the stored HDstate 'N' then confirms.
    expect(phone.calls('editzhiwu_HD')[0].fields).toEqual({ type: '0', id: req.id });
    expect(growth(store).requests[0].HDstate).toBe('N');
    // The post detail must not fall back on the award's or the aid's methods.
    expect(phone.calls('scholarshipbyid').concat(phone.calls('bangkunbyid'))).toEqual([]);
    // a cleared mark reloads no list: the posts have none
    expect(phone.eventsTo('chengzhang/zhiwuManage/zhiwuManage')).toEqual([]);
    expect(phone.eventsTo('chengzhang/zhiwuManage/stuList')).toEqual([]);

    // a step opens the common step view with the label under both names
    phone.tap(detail, '.tl-step');
    await phone.settle();
    const look = phone.win(STEP_VIEW)!;
    expect(JSON.parse(String(look.extras._data))).toMatchObject({ zhiwuState: '已同意', huojiangState: '已同意' });
    expect(phone.text(look)).toContain('已同意');
    phone.assertNoErrors();
  });

  // The footer with remind and revoke belongs to dtype 'FS'; 'SP' opens the same detail without
  // it.
  it.each([
    ['FS', true],
    ['SP', false],
  ])('dtype %s: the footer shows whatever the state (%s)', async (dtype, shown) => {
    await preload();
    const store = new Store();
    const req = filedPost(store);
    // Set to 2 in both rows, so the FS row proves that this state does not take the footer away.
    req.state = 2;
    const { phone } = await signedInPhone('t1001', { store });
    const detail = await phone.mount(POST_DETAIL.id, { did: req.id, dtype });
    await phone.settle();
    expect(phone.q(detail, '.gr-cuiban') !== null).toBe(shown);
    expect(phone.q(detail, '.gr-revoke') !== null).toBe(shown);
  });

  it('reminds with key 5003 and no interface type; a decided request refuses the revoke, an open one goes', async () => {
    await preload();
    const store = new Store();
    const req = filedPost(store);
    const { phone } = await signedInPhone('t1001', { store });
    const detail = await phone.mount(POST_DETAIL.id, { did: req.id, dtype: 'FS' });
    await phone.settle();
    phone.tap(detail, '.gr-cuiban');
    await phone.settle();
    const remind = phone.win(GROWTH_REMIND.id)!;
    // The post's key is 5003, again passed as a number.
    expect(remind.extras).toMatchObject({ content: '林晓岚提醒您审批他的职务申请', webviewId: POST_DETAIL.id, appKey: 5003 });
    // One entry: of the two approvers in the chain, the first is the one being waited for.
    expect(JSON.parse(String(remind.extras.remindList))).toMatchObject([{ SPteacher: 't1002,' }]);
    // Tested with `in`, since toMatchObject above would not notice an additional field.
    expect('interfaceType' in remind.extras).toBe(false);
    // Leaves the remind page unsent, so the detail is in front again for the revoke.
    phone.back();
    await phone.settle();

    // Decides the step in the store behind the open detail, which still shows the earlier state.
    req.steps[0].state = 1;
    phone.answer('confirm', 1);
    phone.tap(detail, '.gr-revoke');
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'confirm').map((d) => d.text)).toEqual(['确认撤销该职务？']);
    expect(phone.alerts()).toEqual(['你的职务已有审批人审批，不能撤销！']);
    expect(detail.closed).toBe(false);

    // Puts the step back to undecided, so the same open detail can now revoke.
    req.steps[0].state = 0;
    phone.answer('confirm', 1);
    phone.tap(detail, '.gr-revoke');
    await phone.settle();
    // Both tries reached the server, so the earlier refusal was its answer and not a check made on
    // the phone.
    expect(phone.calls('deletezhiwu').map((c) => c.fields)).toEqual([{ id: req.id }, { id: req.id }]);
    expect(phone.alerts()).toContain('撤销成功');
    expect(detail.closed).toBe(true);
    expect(growth(store).requests.some((r) => r.kind === 'post')).toBe(false);
    phone.assertNoErrors();
  });
});
