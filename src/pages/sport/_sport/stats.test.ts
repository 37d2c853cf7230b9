/*
 * Checks the statistics side of the sports module: which classes get a reminder, how a rank reads,
 * and what the tables and the awards filter show. The first block calls the helpers with plain
 * rows; the others mount windows on a simulated phone under different teacher accounts and compare
 * drawn cells, window extras and sent fields. The awards list and its filter panel are two windows
 * that work as a pair, so that test follows both.
 */
import { describe, expect, it } from 'vitest';
import type { Phone, TestWindow } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { rankText, toRemind } from './tables';
import '../sport-tj-bmqk';
import '../sport-tj-hjqk-bzr';
import '../sport-tj-hjqk1';
import '../sport-tj-hjqk1-menu';

/**
 * One array of cell texts per row. A table without rows still draws one row, so it reads as
 * [['暂无数据']] and not as an empty array.
 */
const cells = (phone: Phone, w: TestWindow) => phone.qa(w, '.sp-table tbody tr').map((tr) => [...tr.querySelectorAll('td')].map((td) => (td.textContent ?? '').trim()));

describe('the reminder list and the ranks', () => {
  // B has no `bmNum` and D an empty one, so both count as not signed up. A drops out for its '2',
  // C because it has no `serialNum` to send a reminder to.
  it('reminds only classes without a sign-up that have a head teacher', () => {
    const rows = [
      { className: 'A', bmNum: '2', serialNum: 't1' },
      { className: 'B', serialNum: 't2' },
      { className: 'C' },
      { className: 'D', bmNum: '', serialNum: 't4' },
    ] as Record<string, string>[];
    expect(toRemind(rows).map((r) => r.className)).toEqual(['B', 'D']);
  });

  it.each([
    ['1', '第1名'],
    ['', '第/名'],
    [undefined, '第/名'],
  ])('rank %s reads %s', (rank, text) => expect(rankText(rank)).toBe(text));
});

describe('the sports dashboards', () => {
  it('shows the school’s counts and hands the class without a sign-up to the reminder', async () => {
    const { phone } = await signedInPhone('t1003');
    const board = await phone.mount('sport/sport-index-tj');
    await phone.settle();
    expect(phone.text(board, '.sp-meet-name')).toBe('2027年春季田径运动会');
    expect(phone.qa(board, '.sp-tile b').map((b) => b.textContent)).toEqual(['3', '3', '2', 'Top10']);
    phone.tap(board, '.sp-tile[data-opens="sport/sport-tj-bmqk"]');
    await phone.settle();
    const table = phone.win('sport/sport-tj-bmqk')!;
    expect(table.extras).toEqual({ gameId: 'game1' });
    // The cells are class, events signed up out of the total, and pupils. The '0' in 0/6 is the
    // fallback for a missing `bmNum`, the same condition that puts this class on the reminder
    // list.
    expect(cells(phone, table)).toEqual([
      ['七年级(1)班', '0/6', '0'],
      ['七年级(2)班', '1/6', '2'],
      ['八年级(1)班', '1/6', '1'],
    ]);
    phone.tap(table, '.sp-remind');
    await phone.settle();
    const remind = phone.win('sport/sport-tj-remind')!;
    // The rows travel as a JSON string in the extras, so they are parsed before comparing. Of the
    // three classes only the one at 0/6 is handed over.
    expect(JSON.parse(String(remind.extras.nopjList))).toEqual([{ className: '七年级(1)班', xmNum: '6', serialNum: 't1001', name: '林晓岚' }]);
    phone.assertNoErrors();
  });

  it('shows a class its awards, points and rank; a head teacher reads the school\'s tables too', async () => {
    const { phone } = await signedInPhone('t1005', { password: '123456' });
    const w = await phone.mount('sport/sport-tj-hjqk-bzr', { gameId: 'game1' });
    await phone.settle();
    // These figures come from the answer's own `score_total` and `rank`, not from the rows of the
    // table below.
    expect(phone.qa(w, '.sp-fig b').map((b) => b.textContent)).toEqual(['7', '第1名']);
    expect(cells(phone, w)).toEqual([[expect.any(String), '100米', '13.8秒', '第1名']]);
    const school = await phone.mount('sport/sport-tj-bmqk', { gameId: 'game1' });
    await phone.settle();
    expect(cells(phone, school)).toContainEqual(['七年级(2)班', expect.any(String), expect.any(String)]);
  });
});

describe('the awards list and its filter panel', () => {
  it('filters through the panel, which the back key closes first', async () => {
    const { phone } = await signedInPhone('t1003');
    // From here on time moves through `advance`, so each step must let enough of it pass before
    // its result is read.
    phone.useFakeTimers();
    const list = await phone.mount('sport/sport-tj-hjqk1', { gameId: 'game1', gameName: '2027年春季田径运动会' });
    await phone.advance(400);
    expect(phone.text(list, '.sp-bar')).toBe('2027年春季田径运动会七年级全部');
    expect(cells(phone, list)).toEqual([['暂无数据']]);
    // The panel's window already exists before the filter is tapped; the tap shows it and lays the
    // mask over the list.
    const panel = phone.win('sport/sport-tj-hjqk1-menu')!;
    expect(panel.extras).toEqual({ gameId: 'game1' });
    phone.tap(list, '.sp-filter');
    await phone.advance(200);
    expect(phone.q(list, '.sp-mask')).not.toBeNull();
    phone.tap(panel, '.sp-sexes .sp-chip:nth-child(2)');
    await phone.advance(200);
    expect(phone.qa(panel, '.sp-xm .sp-chip').map((c) => c.textContent)).toEqual(['全部', '100米', '800米', '跳高']);
    // Picks 100米, then switches the sex away and back. The sex ends on 女 as before, so the empty
    // `gameprogramid` in the last query can only come from the reset.
    phone.tap(panel, '.sp-xm .sp-chip:nth-child(2)');
    // A change of sex puts the event back to all.
    phone.tap(panel, '.sp-sexes .sp-chip:nth-child(1)');
    phone.tap(panel, '.sp-sexes .sp-chip:nth-child(2)');
    await phone.advance(200);
    phone.tap(panel, '.sp-ok');
    await phone.advance(200);
    expect(phone.calls('/sport/apply/jwxmhjList').at(-1)!.fields).toMatchObject({ grade: '七年级', sex: '女', gameprogramid: '' });
    expect(cells(phone, list)).toEqual([['100米(女)', '七年级(2)班', expect.any(String), '第1名']]);
    expect(phone.q(list, '.sp-mask')).toBeNull();
    phone.tap(list, '.sp-filter');
    await phone.advance(200);
    // The first back closes just the panel: the list's window is still there and its mask is gone.
    phone.back();
    await phone.advance(200);
    expect(phone.win('sport/sport-tj-hjqk1')).toBeDefined();
    expect(phone.q(list, '.sp-mask')).toBeNull();
    // With the panel closed, the back key closes the panel's window with the list.
    phone.back();
    await phone.advance(400);
    expect(phone.win('sport/sport-tj-hjqk1-menu')).toBeUndefined();
  });
});
