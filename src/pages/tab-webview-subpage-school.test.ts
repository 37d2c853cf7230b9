/*
 * Checks how leadingWhole reads a badge count, then mounts the two school tabs on a simulated
 * phone. The page tests tap an entry or fire an event, wait for settle, and read the drawn nodes
 * or the windows the phone recorded. The tile test takes its expectations from SCHOOL_TILES, so it
 * proves that the grid follows that table, not that the table's entries are right.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '../host/testing';
import { SCHOOL_TILES } from './tab-webview-subpage-school';
import { leadingWhole } from '../common/text';

/**
 * A prefix test, so that both the tile page and the page ending in "1" run.
 */
const run = (p: string) => p.startsWith('tab-webview-subpage-school');

describe('school tabs', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['0', 0],
    ['7 条', 7],
    ['3.9', 3],
    ['abc', 0],
    [' 5', 0],
    ['-3', 0],
    ['', 0],
    [null, 0],
  ])('badge count from leading digits: %j -> %i', (v, want) => {
    expect(leadingWhole(v)).toBe(want);
  });

  it('opens each growth module by sliding in, bringing an open one forward', async () => {
    const phone = await createPhone({ run });
    const w = await phone.mount('tab-webview-subpage-school');
    expect(phone.qa(w, '.tile .tile-name').map((s) => s.textContent)).toEqual(SCHOOL_TILES.map(([l]) => l));
    for (const [i, [, id]] of SCHOOL_TILES.entries()) {
      phone.tap(w, phone.qa(w, '.tile')[i]);
      await phone.settle();
      expect(phone.win(id)?.options).toMatchObject({ mode: 'slide', extras: {} });
    }
    // The loop has already opened this fourth tile's window, so a second tap must leave a single
    // entry for it in the opened list.
    phone.tap(w, phone.qa(w, '.tile')[3]);
    await phone.settle();
    expect(phone.opened.filter((x) => x.id === 'chengzhang/helpStu/helpStuManage')).toHaveLength(1);
  });

  it('shows the unread badges from the event and opens the elective courses as a new window', async () => {
    const phone = await createPhone({ run });
    const w = await phone.mount('tab-webview-subpage-school1');
    expect(phone.qa(w, '.badge')).toHaveLength(0);
    phone.fire('tab-webview-subpage-school1', 'schUnreadNum', { huiyiNum: 0, informNum: '12' });
    await phone.settle();
    expect(phone.q(w, '.badge.meeting')).toBeNull();
    expect(phone.text(w, '.badge.message')).toBe('12');
    // A count may arrive as a number or as text with a unit: '3条' is drawn as 3, while 0 removes
    // the badge drawn before.
    phone.fire('tab-webview-subpage-school1', 'schUnreadNum', { huiyiNum: '3条', informNum: 0 });
    await phone.settle();
    expect(phone.text(w, '.badge.meeting')).toBe('3');
    expect(phone.q(w, '.badge.message')).toBeNull();
    phone.fire('tab-webview-subpage-school1', 'schUnreadNum', { huiyiNum: 0, informNum: 0 });
    await phone.settle();
    expect(phone.qa(w, '.badge')).toHaveLength(0);

    phone.tap(w, '.ent[data-label=拓展课]');
    await phone.settle();
    expect(phone.win('tzk/tzk-index')?.options).toMatchObject({ mode: 'new', extras: {} });
    phone.tap(w, '.ent[data-label=学校通知]');
    await phone.settle();
    expect(phone.win('jianshezhong/jianshezhong_title')).toBeDefined();
    phone.assertNoErrors();
  });
});
