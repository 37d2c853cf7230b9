// Filing a repair request against the in-process stand-in server: the form, the lists, the counts and the
// first approver's red dot.
import { describe, expect, it } from 'vitest';
import { quietStore } from '../../../../tests/support/server';
import { createPhone } from '../../../host/testing';
import { buildServer } from '../../../../server/app';
import { signIn } from '../../../../tests/support/signin';
import { post } from '../../../common/server';

/** A phone signed in as t1001 on a fresh stand-in, and the stand-in for a second teacher. */
async function teacherPhone() {
  // Every call builds its own server and store, so a request filed by one test never shows up in
  // the counts or lists of another.
  const server = await buildServer({ store: quietStore(), distDir: '/nonexistent' });
  const phone = await createPhone({ server });
  await signIn(phone, 't1001');
  return { server, phone };
}

describe('filing a repair request', () => {
  it('stores it with its photo and chain, lists it with the badge, prefills the next form and dots the first approver', async () => {
    const { server, phone } = await teacherPhone();
    const id = 'bg/baoxiu/bg-baoxiu-add';
    const w = await phone.mount(id);
    // The photo and the action sheet answer are lined up before the tap on the attachment button,
    // so both are ready when the form asks for them.
    phone.queueCamera({ name: 'IMG_7.jpg', size: 3000 });
    phone.answer('actionSheet', 1);
    phone.tap(w, '.of-fj');
    phone.type(w, 'input[name=shebeiName]', '投影仪');
    phone.type(w, 'input[name=shebeilocation]', '201教室');
    // The form is driven by the "select" events a picker would fire, without opening one. The two
    // "sender" events add up to a chain in the order they arrive, t1002 and then t1003, while
    // "csr" fills the separate copy list.
    phone.fire(id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    phone.fire(id, 'select', { type: 'sender', select_name: '陈静怡', select_num: 't1003' });
    phone.fire(id, 'select', { type: 'csr', select_name: '王建国', select_num: 't1004' });
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['发布成功']);
    expect(w.closed).toBe(true);

    const home = await phone.mount('bg/baoxiu/bg-baoxiu-index');
    // The first badge counts the teacher's own requests, the second those waiting for that
    // teacher. The approver's phone below shows the reverse, 0 and 1, for the same request.
    expect(phone.qa(home, '.badge').map((b) => b.textContent)).toEqual(['1', '0']);
    const list = await phone.mount('bg/baoxiu/bg-baoxiu-wode');
    expect(phone.qa(list, '.om-row')).toHaveLength(1);
    expect(phone.text(list, '.om-row')).toContain('报修物品 - 投影仪');
    expect(phone.text(list, '.om-row')).toContain('审批状态 - 审批中');

    const again = await phone.mount(id);
    // The new form has had no "select" event of its own, so these people come from the request
    // just filed, with the approvers in their old order.
    expect(phone.qa(again, '.of-chain .of-person').map((e) => e.dataset.account)).toEqual(['t1002', 't1003']);
    expect(phone.qa(again, '.of-cc .of-person').map((e) => e.dataset.account)).toEqual(['t1004']);

    // The second phone shares the server of the first. With a server of its own it would not see
    // the request.
    const approver = await createPhone({ server });
    await signIn(approver, 't1002');
    const probe = await approver.mount('bg/baoxiu/bg-baoxiu-index');
    expect(approver.qa(probe, '.badge').map((b) => b.textContent)).toEqual(['0', '1']);
    const dots = await post(approver.hostOf(probe), '/plus/apply/findHD', { interfaceType: 7, userAccount: 't1002' });
    // A failed or non-array answer makes this expression false, and the check then fails. String()
    // lets a numeric and a textual key match alike.
    expect(dots.ok && Array.isArray(dots.json) && dots.json.map((d: { appKey: unknown }) => String(d.appKey))).toContain('7016');
    phone.assertNoErrors();
    approver.assertNoErrors();
  });

  it('says the reason the stand-in gives when it refuses the chain, and keeps the form filled', async () => {
    const { phone } = await teacherPhone();
    const id = 'bg/baoxiu/bg-baoxiu-add';
    const w = await phone.mount(id);
    phone.type(w, 'input[name=shebeiName]', '投影仪');
    phone.type(w, 'input[name=shebeilocation]', '201教室');
    // an approver the school does not have: the stand-in refuses the chain
    phone.fire(id, 'select', { type: 'sender', select_name: '某人', select_num: 'x9999' });
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['审批人不是本校老师']);
    expect(phone.openWaiting()).toEqual([]);
    expect(w.closed).toBe(false);
    expect(phone.q<HTMLInputElement>(w, 'input[name=shebeiName]')!.value).toBe('投影仪');
    expect(phone.qa(w, '.of-chain .of-person').map((e) => e.dataset.account)).toEqual(['x9999']);
    // A refused request must send no red dot, and the single save call shows that the form does
    // not try again by itself.
    expect(phone.calls('/plus/apply/addHd')).toEqual([]);
    expect(phone.calls('/assistApp/bangong/bangong/saveBaoxiu')).toHaveLength(1);
  });
});
