import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { Store } from '../../../../server/store';
import { fileRequest, growth } from '../../../../server/growth/model';
import { loadPage } from '../../../host/pages';
import { GROWTH_REMIND, POST_DETAIL } from '../../../contract/growth';
import { DETAIL_KINDS } from './kinds';

const STEP_VIEW = DETAIL_KINDS.post.stepView.id;

/** A post request of 林晓岚 through 周文博 then 陈静怡, unread by her. */
function filed(store: Store) {
  const req = fileRequest(store, 'post', {
    content: { zhiwuExplain: '担任班长' },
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
    const req = filed(store);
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
    expect(phone.calls('editzhiwu_HD')[0].fields).toEqual({ type: '0', id: req.id });
    expect(growth(store).requests[0].HDstate).toBe('N');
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

  it.each([
    ['FS', true],
    ['SP', false],
  ])('dtype %s: the footer shows whatever the state (%s)', async (dtype, shown) => {
    await preload();
    const store = new Store();
    const req = filed(store);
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
    const req = filed(store);
    const { phone } = await signedInPhone('t1001', { store });
    const detail = await phone.mount(POST_DETAIL.id, { did: req.id, dtype: 'FS' });
    await phone.settle();
    phone.tap(detail, '.gr-cuiban');
    await phone.settle();
    const remind = phone.win(GROWTH_REMIND.id)!;
    expect(remind.extras).toMatchObject({ content: '林晓岚提醒您审批他的职务申请', webviewId: POST_DETAIL.id, appKey: 5003 });
    expect(JSON.parse(String(remind.extras.remindList))).toMatchObject([{ SPteacher: 't1002,' }]);
    expect('interfaceType' in remind.extras).toBe(false);
    phone.back();
    await phone.settle();

    req.steps[0].state = 1;
    phone.answer('confirm', 1);
    phone.tap(detail, '.gr-revoke');
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'confirm').map((d) => d.text)).toEqual(['确认撤销该职务？']);
    expect(phone.alerts()).toEqual(['你的职务已有审批人审批，不能撤销！']);
    expect(detail.closed).toBe(false);

    req.steps[0].state = 0;
    phone.answer('confirm', 1);
    phone.tap(detail, '.gr-revoke');
    await phone.settle();
    expect(phone.calls('deletezhiwu').map((c) => c.fields)).toEqual([{ id: req.id }, { id: req.id }]);
    expect(phone.alerts()).toContain('撤销成功');
    expect(detail.closed).toBe(true);
    expect(growth(store).requests.some((r) => r.kind === 'post')).toBe(false);
    phone.assertNoErrors();
  });
});
