/*
 * Runs the package list on a simulated phone, from the listing request through the confirmation to
 * the install and restart. Answers to the confirm dialog are set before the tap that opens it, and
 * downloads, installs and restarts are recorded for checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../host/testing';
import { shellPhone } from '../../tests/support/phone';

describe('test-package list', () => {
  it('lists the packages; a confirmed good one installs, the tampered one is refused', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('upgradelist');
    expect(phone.calls('/assistApp/teacher/findceshiappversion')[0].fields).toEqual({ appType: '1' });
    expect(phone.qa(w, '.up-row').map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['1.0.1版本', '2026-12-20 10:30'],
      ['1.0.2版本', '2026-12-28 16:05'],
    ]);

    // Answers are button indexes: 0 is 否, so nothing may be downloaded, and 1 is 是.
    phone.answer('confirm', 0);
    phone.tap(w, '1.0.1版本', true);
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'confirm')).toMatchObject({ text: '升级到1.0.1版本，确认？', title: '温馨提示', buttons: ['否', '是'] });
    expect(phone.requests.filter((r) => r.kind === 'download')).toEqual([]);

    phone.answer('confirm', 1);
    phone.tap(w, '1.0.2版本', true);
    // The signature check runs off the request queue: wait for its outcome.
    await vi.waitFor(() => expect(phone.toasts()).toEqual(['升级失败，请检查网络环境']));
    expect(phone.installs).toEqual([]);

    phone.answer('confirm', 1);
    phone.tap(w, '1.0.1版本', true);
    // The restart comes last, so waiting for it means that the install record and the alert can be
    // checked at once.
    await vi.waitFor(() => expect(phone.restarts).toBe(1));
    expect(phone.installs).toEqual([{ path: '_doc/update/qh-test-1.0.1.wgt', kind: 'wgt', force: true }]);
    expect(phone.alerts()).toEqual(['更新完成 重启应用']);
    expect(phone.restarts).toBe(1);
    expect(phone.openWaiting()).toEqual([]);
  });

  // A failed request is announced, while an empty answer is not; both leave the list without rows.
  it.each([
    ['fails', reply.status(500), ['网络错误']],
    ['answers nothing', reply.text(''), []],
  ])('stays empty when the request %s', async (_n, answer, toasts) => {
    const { phone } = await shellPhone('t1001');
    phone.stub('/assistApp/teacher/findceshiappversion', answer);
    const w = await phone.mount('upgradelist');
    expect(phone.qa(w, '.up-row')).toEqual([]);
    expect(phone.toasts()).toEqual(toasts);
  });
});
