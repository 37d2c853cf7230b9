/*
 * Drives the password screen on a simulated phone and checks toasts, requests, stored state and
 * restarts. Each screen case gets a fresh phone from `screen`, fills the inputs and taps the
 * button through the helpers returned with it. The cases run from the checks that stop before
 * sending, through a successful change and the sign-in after it, to answers that fail or refuse.
 * One table calls `strongEnough` directly and needs no screen.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../host/testing';
import { shellPhone } from '../../../tests/support/phone';
import { post } from '../../common/server';
import { PASSWORD_RULE } from '../../contract/shell';
import { strongEnough } from '../../../server/shell/methods';

/**
 * Seeds a stored key and a table, so that the success case can show that both are gone afterwards.
 * Another window is mounted first, so the password screen has something beneath it when the back
 * key is tried.
 */
async function screen(account = 't1005') {
  const s = await shellPhone(account);
  s.phone.kvStore.set('module', '[]');
  await s.phone.sql('CREATE TABLE IF NOT EXISTS vordan_teacher_user ("serialNum")');
  const below = await s.phone.mount('nothing-here');
  const w = await s.phone.mount('passwordReset/passwordReset');
  const fill = (name: string, password: string, confirm: string) => {
    s.phone.type(w, 'input[name=name]', name);
    s.phone.type(w, 'input[name=password]', password);
    s.phone.type(w, 'input[name=confirm]', confirm);
  };
  // Waits for the pending work after the tap, so the assertions see the final state.
  const submit = async () => {
    s.phone.tap(w, '.pw-submit');
    await s.phone.settle();
  };
  return { ...s, w, below, fill, submit };
}

describe('password change', () => {
  // The rows follow the order of the checks. With all three fields empty only the name is
  // complained about, because the first failing check ends the run. '赵 敏' fails since trimming
  // does not touch a blank inside the name.
  it.each([
    ['', '', '', '请输入姓名'],
    ['   ', 'abc123', 'abc123', '请输入姓名'],
    ['赵敏', '', '', '密码不能为空'],
    ['赵敏', 'abc123', 'abc124', '密码两次输入不一致'],
    ['赵 敏', 'abc123', 'abc123', '姓名与账号不匹配,请检查后重新输入'],
    ['赵敏', '123456', '123456', '密码过于简单，请重新输入'],
  ])('name %j, password %j, confirm %j -> %s, nothing sent', async (name, password, confirm, toast) => {
    const { phone, fill, submit } = await screen();
    fill(name, password, confirm);
    await submit();
    expect(phone.toasts()).toEqual([toast]);
    expect(phone.calls('/assistApp/teacher/editPassword')).toEqual([]);
  });

  it('a name with surrounding blanks passes; the change holds at the next sign-in only', async () => {
    const { phone, w, fill, submit } = await screen();
    fill('  赵敏 ', 'qh-new-9', 'qh-new-9');
    await submit();
    // The typed blanks are gone from the name, and the initial password is sent as the old one
    // although the form never asks for it.
    expect(phone.calls('/assistApp/teacher/editPassword')[0].fields).toEqual({ name: '赵敏', password: 'qh-new-9', serialNum: 't1005', oldPassword: '123456' });
    expect(phone.toasts()).toEqual(['密码修改成功']);
    // No key at all may be left: neither the seeded 'module' nor the signed-in 'info'.
    expect([...phone.kvStore.keys()]).toEqual([]);
    // The query has to fail: the table must be dropped, not just emptied.
    await expect(phone.sql('SELECT * FROM vordan_teacher_user')).rejects.toThrow();
    expect(phone.alerts()).toEqual(['修改成功！重启应用']);
    expect(phone.restarts).toBe(1);
    expect(phone.openWaiting()).toEqual([]);

    const host = phone.hostOf(w);
    const signIn = async (password: string) => {
      const r = await post(host, '/assistApp/teacher/teacherLogin', { serialNum: 't1005', password });
      return r.ok ? r.json : r.error;
    };
    // Signing in for real shows that the server took the change: the old password now gives 0, the
    // new one the teacher's record.
    expect(await signIn('123456')).toBe(0);
    expect(await signIn('qh-new-9')).toMatchObject({ serialNum: 't1005' });
  });

  // A status 500 and an unreadable body both end in the network toast. A refusal shows its own
  // reason, and the last row checks the default text used when that reason is empty.
  it.each([
    ['a failure', reply.status(500), ['网络错误']],
    ['a refusal', { result: 'error', msg: '不行' }, ['不行']],
    ['an empty answer (one that does not read)', reply.text(''), ['网络错误']],
    ['a refusal without a reason', { result: 'error', msg: '' }, ['提交失败，操作未被接受']],
  ])('%s leaves the screen and the fields as they were', async (_n, answer, toasts) => {
    const { phone, w, fill, submit } = await screen();
    phone.stub('/assistApp/teacher/editPassword', answer);
    fill('赵敏', 'qh-new-9', 'qh-new-9');
    await submit();
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.q<HTMLInputElement>(w, 'input[name=password]')!.value).toBe('qh-new-9');
    // The sign-in record must survive, since the stored state may be cleared only after an
    // accepted change.
    expect(phone.kvStore.get('info')).toBeTruthy();
    expect(phone.restarts).toBe(0);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('tells the rule of a new password before the first try', async () => {
    const { phone, w } = await screen();
    expect(phone.text(w, '.pw-rule')).toBe(PASSWORD_RULE);
    expect(phone.toasts()).toEqual([]);
  });

  // Mixing letters and digits is not enough by itself: 'a1a1a1a1' is refused, while
  // 'qinghe-school' passes without a digit. The account name is refused as a password too.
  it.each([
    ['Qinghe2027', true],
    ['qinghe-school', true],
    ['abc123', false],
    ['abcdefgh', false],
    ['a1a1a1a1', false],
    ['t1005', false],
  ])('the stand-in takes %j as the rule says: %s', (password, taken) => {
    expect(strongEnough(password, 't1005', 'qh2027')).toBe(taken);
  });

  it('the back key does not leave the screen', async () => {
    const { phone, w } = await screen();
    phone.back();
    // Both ways out are checked: the window is still open after the back key, and its swipe flag
    // is off.
    expect(w.closed).toBe(false);
    expect(w.swipeBack).toBe(false);
  });
});
