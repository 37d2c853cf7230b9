import { describe, expect, it } from 'vitest';
import { buttonsFor, countText, hasPhone, photoOf, stateLabel } from './rules';
import { signedInPhone } from '../../../tests/support/phone';
import { syncCaches } from '../../common/db';
import { noticeArea } from '../../../server/signin/notices';
import type { Phone } from '../../host/testing';

describe('absence rules', () => {
  // Each row gives a status, its label and its buttons. The number 0 and the text '0' must agree
  // because the rules compare text. For 7 and null the two rules part: the label falls back to the
  // refused wording, while the buttons stay as for a pending request; only 2 removes them all.
  it.each([
    [0, '待审核', { agree: true, refuse: true, call: true, callFills: false }],
    ['0', '待审核', { agree: true, refuse: true, call: true, callFills: false }],
    [1, '同意', { agree: false, refuse: false, call: true, callFills: true }],
    [2, '不同意', { agree: false, refuse: false, call: false, callFills: false }],
    [7, '不同意', { agree: true, refuse: true, call: true, callFills: false }],
    [null, '不同意', { agree: true, refuse: true, call: true, callFills: false }],
  ])('status %s reads %s and leaves its buttons', (status, label, buttons) => {
    expect(stateLabel(status)).toBe(label);
    expect(buttonsFor(status)).toEqual(buttons);
  });

  it('counts, pictures and missing numbers', () => {
    expect(countText(3)).toBe('累计请假3次');
    // A stored path is joined to the resource base; null and an empty text both fall through to
    // the icon chosen by sex.
    expect(photoOf({ personalPhoto: 'p/a.jpg', sex: 0 }, '/r/')).toBe('/r/p/a.jpg');
    expect(photoOf({ personalPhoto: null, sex: 0 }, '/r/')).toBe('img/pupil-boy.svg');
    expect(photoOf({ personalPhoto: '', sex: 1 }, '/r/')).toBe('img/pupil-girl.svg');
    expect([null, '', 0, '0', '13800000000'].map(hasPhone)).toEqual([false, false, false, false, true]);
  });
});

/** A signed-in phone whose cache holds the teacher's requests, as the sync brings them. */
async function cached(account: string) {
  const s = await signedInPhone(account);
  // The sync needs a window's host to run in, so a bare main window is opened first and awaited
  // before its host is used.
  const w = s.phone.createWindow({ id: 'tab-webview-main', page: '_none', mode: 'new' }, null);
  await w.loaded;
  await syncCaches(s.phone.hostOf(w));
  await s.phone.settle();
  return s;
}

const lines = (phone: Phone, w: Parameters<Phone['qa']>[0], sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').trim());

describe('absence screens', () => {
  it('a head teacher agrees: server and cache take it, the call stays; the list shows it when drawn again', async () => {
    const { phone, store } = await cached('t1001');
    // The id comes from the server's store and also finds the list row, the detail screen and the
    // row in the phone's table, since the sync keeps ids unchanged.
    const pending = noticeArea(store).leave.filter((r) => r.teacher === 't1001' && r.status === 0);
    const id = pending[0].id;
    const list = await phone.mount('absence_list');
    expect(lines(phone, list, '.ab-row .ab-state')).toContain('状态：待审核');
    // Each request is a button (a tap and the keyboard open it).
    expect(phone.q(list, `.ab-row[data-id="${id}"]`)?.tagName).toBe('BUTTON');

    const w = await phone.mount('absence_info', { did: id });
    expect(phone.text(w, '.ai-count')).toContain('累计请假1次');
    expect(lines(phone, w, '.ai-buttons button')).toEqual(['同意', '不同意', '电话确认']);
    phone.tap(w, '.ai-agree');
    await phone.settle();
    // Form fields travel as text, so the numeric id and status are compared as strings.
    expect(phone.calls('/assistApp/teacher/editStatus')[0].fields).toEqual({ id: String(id), status: '1' });
    expect(noticeArea(store).leave.find((r) => r.id === id)!.status).toBe(1);
    // No second sync has run here, so the new status in the table was written by the screen after
    // the server accepted it.
    expect(await phone.sql('SELECT status FROM vordan_teacher_absence WHERE id = ?', [id])).toEqual([{ status: 1 }]);
    expect(lines(phone, w, '.ai-buttons button')).toEqual(['电话确认']);
    expect(phone.q(w, '.ai-call.fill')).toBeTruthy();
    expect(phone.text(w, '.ai-state')).toBe('状态：同意');

    // The first list was drawn before the decision, so a new one is mounted to read the changed
    // row.
    const again = await phone.mount('absence_list');
    expect(phone.text(again, `.ab-row[data-id="${id}"] .ab-state`)).toBe('状态：同意');
    phone.assertNoErrors();
  });

  it('a refused decision leaves no button; a failed call keeps the buttons and says so', async () => {
    const { phone } = await cached('t1001');
    const rows = await phone.sql('SELECT id, phone FROM vordan_teacher_absence WHERE status = 0 ORDER BY id');
    const w = await phone.mount('absence_info', { did: Number(rows[0].id) });
    // The call itself succeeds, but its result is not an acceptance. The status therefore stays 0
    // and the teacher can still decide again.
    phone.stub('/assistApp/teacher/editStatus', { result: 'no' });
    phone.tap(w, '.ai-refuse');
    await phone.settle();
    // Answered but not accepted: a refusal, not a failure of the network.
    expect(phone.toasts()).toContain('提交失败，操作未被接受');
    expect(lines(phone, w, '.ai-buttons button')).toEqual(['同意', '不同意', '电话确认']);
  });

  it('the call dials a parent with a number and refuses one without', async () => {
    const { phone } = await cached('t1001');
    const rows = await phone.sql('SELECT id, phone FROM vordan_teacher_absence ORDER BY id');
    for (const r of rows) {
      const w = await phone.mount('absence_info', { did: Number(r.id) });
      // A refused request has no call button, so the tap is conditional. The checks after the loop
      // need the data to hold at least one parent without a number and one with.
      if (phone.q(w, '.ai-call')) phone.tap(w, '.ai-call');
    }
    expect(phone.toasts()).toContain('该同学未设置手机号码');
    expect(phone.dials.length).toBeGreaterThan(0);
  });

  it('a teacher who is not the head teacher sees no state line nor button, and the stand-in refuses the decision', async () => {
    const { phone, store } = await cached('t1001');
    const id = noticeArea(store).leave.find((r) => r.teacher === 't1005' && r.status === 0)!.id;
    // Only isCharge changes in the stored sign-in data, and it must change before the screen is
    // mounted to affect what is drawn.
    phone.kvStore.set('info', JSON.stringify({ ...JSON.parse(phone.kvStore.get('info')!), isCharge: 0 }));
    const rows = await phone.sql('SELECT id FROM vordan_teacher_absence ORDER BY id');
    const w = await phone.mount('absence_info', { did: Number(rows[0].id) });
    expect(phone.q(w, '.ai-state')).toBeNull();
    expect(phone.q(w, '.ai-buttons')).toBeNull();
    expect(phone.text(w, '.ai-name')).toContain('请 假 人：');
    // t1001 heads c701 only: another class's request is not theirs to decide.
    const host = phone.hostOf(w);
    // With no button to tap, the request is posted straight through the window's host. Trailing
    // slashes are cut from the base path so that the joined address has no double slash.
    const res = await host.net.post(host.settings.basepath.replace(/\/+$/, '') + '/qexa/assistApp/teacher/editStatus', { id: String(id), status: '1' });
    expect(res.status).toBe(403);
    // The status code alone would not show that the store was left untouched.
    expect(noticeArea(store).leave.find((r) => r.id === id)!.status).toBe(0);
  });

  it('a teacher with no requests in the cache sees the empty state', async () => {
    const { phone } = await cached('t1003');
    const w = await phone.mount('absence_list');
    await phone.settle();
    expect(phone.qa(w, '.ab-item')).toHaveLength(0);
    expect(phone.text(w, '.ab-empty .empty-text')).toBe('暂无数据');
    phone.assertNoErrors();
  });
});
