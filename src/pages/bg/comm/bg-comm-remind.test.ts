import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { buildServer } from '../../../../server/app';
import { Store } from '../../../../server/store';
import { extraArea } from '../../../../server/office/notices';
import { dotsOf } from '../../../../server/shell/dots';
import { signIn } from '../../../../tests/support/signin';

const REMIND = 'bg/comm/bg-comm-remind';
const OPENER = 'bg/baoxiu/bg-baoxiu-detail';
/**
 * Builds a step in state 0, still pending, whose mark "Y" means unread. The account also forms the
 * id, so steps for different teachers stay distinct.
 */
const step = (SPteacher: string, SPteacherName: string) => ({ id: 's' + SPteacher, num: 1, SPteacher, SPteacherName, state: 0, HDstate: 'Y' });
const TEXT = '林晓岚提醒您审批他的报修申请';
/**
 * The steps travel as JSON text, not as an array, and `appKey` as a number, although the dot
 * request later carries it as text.
 */
const extras = (steps: unknown[]) => ({ remindList: JSON.stringify(steps), content: TEXT, webviewId: OPENER, appKey: 7016 });

/**
 * The push has no stub here, so a case that gets as far as sending must add its own answer first.
 */
async function stubbed(steps: unknown[] = [step('t1002', '周文博')]) {
  const phone = await createPhone({ run: (p) => p === REMIND });
  phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' }));
  phone.stub('/plus/apply/addHd', 1).stub('/plus/apply/duanxin', 1);
  await phone.mount(OPENER);
  const w = await phone.mount(REMIND, extras(steps));
  return { phone, w };
}

/**
 * The first entry is the "全选" box, the rest are the people in order: [false, true, false] means
 * not everyone, the first person ticked, the second not.
 */
const ticks = (phone: Awaited<ReturnType<typeof stubbed>>['phone'], w: Awaited<ReturnType<typeof stubbed>>['w']) => [
  phone.q<HTMLInputElement>(w, '.rm-tick-all')!.checked,
  ...phone.qa<HTMLInputElement>(w, '.rm-tick').map((b) => b.checked),
];

describe('remind approvers', () => {
  it('ticks everyone at start; "全选" follows the single boxes', async () => {
    const { phone, w } = await stubbed([step('t1002', '周文博'), step('t1003', '陈静怡')]);
    expect(ticks(phone, w)).toEqual([true, true, true]);
    phone.tap(w, '.rm-person[data-account=t1003] .rm-tick');
    await phone.settle();
    expect(ticks(phone, w)).toEqual([false, true, false]);
    // With one of two boxes off, a tap on "全选" fills the gap instead of clearing the rest; only
    // the next tap, from all ticked, clears everyone.
    phone.tap(w, '.rm-tick-all');
    await phone.settle();
    expect(ticks(phone, w)).toEqual([true, true, true]);
    phone.tap(w, '.rm-tick-all');
    await phone.settle();
    expect(ticks(phone, w)).toEqual([false, false, false]);
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'alert').map((d) => [d.text, d.title])).toEqual([['您未选择接收人哦', '温馨提示']]);
    expect(phone.calls('/plus/apply/tuisong')).toHaveLength(0);
  });

  it('an empty list shows "全选" ticked and sends nothing', async () => {
    const { phone, w } = await stubbed([]);
    // The single entry is the "全选" box itself, as there are no people to list. It being ticked
    // must not count as having a recipient.
    expect(ticks(phone, w)).toEqual([true]);
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(phone.alerts()).toEqual(['您未选择接收人哦']);
    // Stricter than looking for the push alone: the dot and the SMS must not go out either.
    expect(phone.requests).toHaveLength(0);
  });

  it.each([
    ['without SMS', false],
    ['with SMS', true],
  ])('pushes the edited text, sets the dots %s, then reloads the opener and goes back', async (_n, sms) => {
    const { phone, w } = await stubbed([step('t1002', '周文博'), step('t1003', '陈静怡')]);
    phone.useFakeTimers();
    phone.stub('/plus/apply/tuisong', 1);
    phone.type(w, '.rm-content', '请尽快审批');
    if (sms) phone.tap(w, '.rm-sms');
    await phone.settle();
    phone.tap(w, '.rm-send');
    await phone.settle();
    // The account list ends with a comma even after the last person, and the edited text replaces
    // the prefilled one.
    expect(phone.calls('/plus/apply/tuisong').map((c) => c.fields)).toEqual([{ users: 't1002,t1003,', usertype: '0', content: '请尽快审批' }]);
    expect(phone.calls('/plus/apply/addHd').map((c) => c.fields)).toEqual([{ userAccountList: 't1002,t1003,', interfaceType: '7', appKey: '7016' }]);
    // School code, account and teacher name come from the stored `info` record. The SMS does not
    // carry the edited text: its content is "青禾中学" whatever was typed.
    expect(phone.calls('/plus/apply/duanxin').map((c) => c.fields)).toEqual(
      sms ? [{ users: 't1002,t1003,', usertype: '0', schoolCode: 'QH0001', serialNum: 't1001', teacherName: '林晓岚', content: '青禾中学' }] : [],
    );
    // the push goes first and the others only after its answer
    expect(phone.requests.map((r) => r.method)).toEqual(['/plus/apply/tuisong', '/plus/apply/addHd', ...(sms ? ['/plus/apply/duanxin'] : [])]);
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['发送成功', true]]);
    await phone.advance(1500);
    expect(phone.eventsTo(OPENER, 'reload')).toHaveLength(1);
    expect(phone.win(REMIND)).toBeUndefined();
    expect(phone.openWaiting()).toEqual([]);
  });

  it('says when the push failed; the retry pushes again but sends the SMS only once', async () => {
    const { phone, w } = await stubbed();
    // The one-time answers are used up before the lasting 1, the latest added first: the tries get
    // 0, then status 500, then 1. That gives the two different toasts and, on the third try, the
    // closing window.
    phone.stub('/plus/apply/tuisong', 1).stub('/plus/apply/tuisong', reply.status(500), true).stub('/plus/apply/tuisong', 0, true);
    phone.tap(w, '.rm-sms');
    const tries = async () => {
      await phone.settle();
      phone.tap(w, '.rm-send');
      await phone.settle();
    };
    await tries();
    expect(phone.toasts()).toEqual(['提交失败，操作未被接受']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.win(REMIND)).toBeDefined();
    await tries();
    expect(phone.toasts()).toEqual(['提交失败，操作未被接受', '网络错误']);
    phone.useFakeTimers();
    await tries();
    expect(phone.calls('/plus/apply/tuisong')).toHaveLength(3);
    // The dot is requested again with every push, even after a refused one, whereas the SMS that
    // got through on the first try is not repeated.
    expect(phone.calls('/plus/apply/addHd')).toHaveLength(3);
    expect(phone.calls('/plus/apply/duanxin')).toHaveLength(1);
    await phone.advance(1500);
    expect(phone.win(REMIND)).toBeUndefined();
  });

  // Each row pairs a push answer with the toast it must cause. A refusal's own words win, whether
  // they come as `msg` or `message`; a 403 has a fixed text, and an answer that is not JSON counts
  // as a network error.
  it.each([
    ['a denial', reply.status(403), '权限不足，请联系管理员'],
    ['a refusal with its reason', reply.json({ result: '0', msg: '今天已经催办过了' }), '今天已经催办过了'],
    ['a refusal with its reason as message', reply.json({ result: '-1', message: '接收人已离职' }), '接收人已离职'],
    ['an unreadable answer', reply.text('<html>502</html>'), '网络错误'],
  ])('says %s of the push, not the red dot\'s answer, and stays for another try', async (_case, answer, said) => {
    const { phone, w } = await stubbed();
    // The dot succeeds and brings its own message "已设置", so a toast taken from the wrong answer
    // would show up.
    phone.stub('/plus/apply/tuisong', answer).stub('/plus/apply/addHd', reply.json({ result: '1', msg: '已设置' }));
    phone.type(w, '.rm-content', '请尽快审批');
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(phone.toasts()).toEqual([said]);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.dialogs.filter((d) => d.kind === 'result')).toEqual([]);
    // The typed text has to survive the failure, or another try would mean writing it again.
    expect(phone.q<HTMLInputElement>(w, '.rm-content')!.value).toBe('请尽快审批');
    expect(phone.win(REMIND)).toBeDefined();
  });

  it('sets the dot under the interface type of the key: the leave key 5002 under 5', async () => {
    const phone = await createPhone({ run: (p) => p === REMIND });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' }));
    phone.stub('/plus/apply/tuisong', 1).stub('/plus/apply/addHd', 1);
    // The extras name no interface type, so it has to be derived from the key: 7016 goes out with
    // "7" in the earlier case, 5002 with "5" here.
    const w = await phone.mount(REMIND, { ...extras([step('t1002', '周文博')]), appKey: 5002 });
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(phone.calls('/plus/apply/addHd')[0].fields).toEqual({ userAccountList: 't1002,', interfaceType: '5', appKey: '5002' });
  });

  it('an SMS that did not reach the server goes with the next try', async () => {
    const { phone, w } = await stubbed();
    // The push is refused every time to keep the window open for three tries. The SMS is lost on
    // the first, arrives on the second and is left out of the third, which makes two calls.
    phone.stub('/plus/apply/tuisong', 0).stub('/plus/apply/duanxin', reply.networkError(), true);
    phone.tap(w, '.rm-sms');
    for (let k = 0; k < 3; k++) {
      await phone.settle();
      phone.tap(w, '.rm-send');
      await phone.settle();
    }
    expect(phone.calls('/plus/apply/duanxin')).toHaveLength(2);
  });

  it('reaches the colleague through the stand-in server', async () => {
    const store = new Store();
    const phone = await createPhone({ server: await buildServer({ store, distDir: '/nonexistent' }), run: (p) => p === REMIND });
    await signIn(phone, 't1001');
    const w = await phone.mount(REMIND, extras([step('t1002', '周文博')]));
    phone.tap(w, '.rm-sms');
    await phone.settle();
    phone.tap(w, '.rm-send');
    await phone.settle();
    // Read from the store, not from the recorded requests, so this shows that the server took the
    // comma list apart and filed each entry under t1002.
    const area = extraArea(store);
    expect(area.pushes.t1002.map((p) => p.content)).toEqual([TEXT]);
    expect(area.sms.t1002.map((p) => p.content)).toEqual(['青禾中学']);
    expect(dotsOf(store, 't1002', '7')).toContain('7016');
    phone.assertNoErrors();
  });
});
