/*
 * Exercises the dot and push helpers on a simulated phone whose server keeps its state between
 * calls, so a dot set by one account can be read back after signing in as another. Apart from the
 * pure read-list table, the tests take a fresh phone from setup, call the helpers through the host
 * of a mounted window, and then check the sent fields, fired events, toasts or stored dots. Where
 * a failure or an odd answer is wanted, a stub replaces the reply of that one route.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../host/testing';
import { setDots, dotState } from '../../server/shell/dots';
import {
  addHd,
  columnUnread,
  deleteSchoolHd,
  editHD,
  editWDHDByUserAccount,
  findHD,
  findSchoolHD,
  findWDHDByUserAccount,
  listPersonalDots,
  updateClientId,
} from './dots';
import { shellPhone } from '../../tests/support/phone';

/**
 * The helpers read the account through the host, so the account given here decides whose dots a
 * test sees until signIn changes it; the same host stays usable afterwards.
 */
async function setup(account = 't1001', platform?: 'android' | 'ios') {
  const s = await shellPhone(account, { platform });
  const w = await s.phone.mount('nothing-here');
  return { ...s, host: s.phone.hostOf(w) };
}

describe('module dots through the stand-in server', () => {
  it('a dot one teacher sets is listed and cleared for the receiver only', async () => {
    const { phone, host, signIn } = await setup('t1001');
    await addHd(host, ['t1002', 't1003'], '7', '7016');
    expect(phone.calls('/plus/apply/addHd')[0].fields).toEqual({ userAccountList: 't1002,t1003', interfaceType: '7', appKey: '7016' });
    // The sender is not among the receivers, so its own list stays empty.
    expect(await findHD(host, '7')).toEqual(new Set());

    await signIn('t1002');
    expect(await findHD(host, '7')).toEqual(new Set(['7016']));
    // The first digit of "7016" puts it in group 7, so a listing for group 3 leaves it out.
    expect(await findHD(host, '3')).toEqual(new Set());
    // The home page's quick area (type "1") lists the dots of every group and clears them by the key's digit.
    expect(await findHD(host, '1')).toEqual(new Set(['7016']));
    // The host now speaks for t1002, so the dot is cleared for this account alone; t1003 still
    // finds it below.
    await editHD(host, '7', '7016');
    expect(await findHD(host, '7')).toEqual(new Set());

    await signIn('t1003');
    expect(await findHD(host, '7')).toEqual(new Set(['7016']));
  });

  it('a failed listing answers null for the caller to report', async () => {
    const { phone, host } = await setup();
    phone.stub('/plus/apply/findHD', reply.status(500));
    // Null keeps "the request failed" apart from the empty set, which means "no dots". findHD
    // shows no toast itself, hence the empty toast list.
    expect(await findHD(host, '7')).toBeNull();
    expect(phone.toasts()).toEqual([]);
  });
});

describe('school-wide column dots', () => {
  // True means unread. The list is split at "," and whole entries are compared: "t1002, t1001"
  // gives " t1001" with its space, which is not "t1001", and "t10011" does not match by its
  // beginning.
  it.each([
    ['', 't1001', true],
    ['t1002,t1003', 't1001', true],
    ['t1002,t1001', 't1001', false],
    ['t1002, t1001', 't1001', true],
    ['t10011', 't1001', true],
  ])('read list %j, account %j -> dot %s', (list, acct, shown) => {
    expect(columnUnread(list, acct)).toBe(shown);
  });

  it('opening a column clears its dot for that teacher only', async () => {
    const { host, signIn } = await setup('t1001');
    expect(await findSchoolHD(host, '家校通知')).toBe(true);
    // The column name travels in the userAccount field and the teacher in userAccountList, so the
    // read mark lands on this column only: the menu column and t1002 keep their dots below.
    await deleteSchoolHd(host, '家校通知', '2005');
    expect(await findSchoolHD(host, '家校通知')).toBe(false);
    expect(await findSchoolHD(host, '每日食谱')).toBe(true);
    await signIn('t1002');
    expect(await findSchoolHD(host, '家校通知')).toBe(true);
  });

  it('an empty answer shows the dot', async () => {
    const { phone, host } = await setup();
    phone.stub('/plus/apply/findSchoolHD', []);
    // True, not null: an empty list counts as an answer that lacks the account, while null is kept
    // for a failed request.
    expect(await findSchoolHD(host, '校园新闻')).toBe(true);
  });
});

describe('personal app dots', () => {
  it('listing fires "hd_yyzx" into the Mine tab and the app centre, also for the answer "0"', async () => {
    const { phone, host } = await setup();
    await findWDHDByUserAccount(host);
    expect(phone.calls('/assistApp/teacher/findInterfaceStatusByUserAccount')[0].fields).toEqual({ interfaceType: 'A', userAccount: 't1001' });
    // The events do not depend on what the listing holds: an empty set is still truthy, so only
    // the null of a failed request stops them.
    expect(phone.eventsTo('tab-webview-subpage-setting', 'hd_yyzx')).toHaveLength(1);
    expect(phone.eventsTo('third/third_index', 'hd_yyzx')).toHaveLength(1);
  });

  it('clearing one dot tells the frame and the listeners after the server answered', async () => {
    const { phone, host, store } = await setup();
    setDots(store, 't1001', 'A', 'app-oa');
    // The key is added to the two dots the server already holds for this account. "B001" shows
    // that a listing for type "A" is not narrowed by the first character of the key.
    expect(await listPersonalDots(host)).toEqual(new Set(['A001', 'B001', 'app-oa']));
    await editWDHDByUserAccount(host, 'A', 'app-oa', 't1001');
    expect(phone.calls('/assistApp/teacher/editWDHDByUserAccount')[0].fields).toEqual({ interfaceType: 'A', appKey: 'app-oa', userAccount: 't1001' });
    // The frame hears only of a cleared dot; the listing above fires into the other two windows
    // alone.
    expect(phone.eventsTo('tab-webview-main', 'hd_wode')).toHaveLength(1);
    expect(phone.eventsTo('tab-webview-subpage-setting', 'hd_yyzx')).toHaveLength(1);
    expect(phone.eventsTo('third/third_index', 'hd_yyzx')).toHaveLength(1);
    expect(await listPersonalDots(host)).toEqual(new Set(['A001', 'B001']));
  });

  it('failures toast "网络错误" and fire nothing', async () => {
    const { phone, host } = await setup();
    phone.stub('/assistApp/teacher/findInterfaceStatusByUserAccount', reply.networkError());
    phone.stub('/assistApp/teacher/editWDHDByUserAccount', reply.status(500));
    await findWDHDByUserAccount(host);
    phone.later();
    // Without a fourth argument the account falls back to the signed-in teacher.
    await editWDHDByUserAccount(host, 'A', 'x');
    expect(phone.toasts()).toEqual(['网络错误', '网络错误']);
    // Both helpers return right after the toast, ahead of the calls that fire events.
    expect(phone.events).toEqual([]);
  });
});

describe('push registration', () => {
  it('sends the client id with the account and the system name', async () => {
    const { phone, host, store } = await setup('t1003', 'ios');
    await updateClientId(host);
    // The platform "ios" is sent as "iOS"; systemName turns any other platform into "Android".
    expect(phone.calls('/assistApp/teacher/editTeachercClientId')[0].fields).toEqual({ serialNum: 't1003', clientId: 'test-client-id', systemType: 'iOS' });
    expect(dotState(store).clients.get('t1003')).toEqual({ clientId: 'test-client-id', systemType: 'iOS' });
  });
});
