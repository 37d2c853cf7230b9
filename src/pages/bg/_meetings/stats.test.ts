/*
 * Drives the statistics screen and its detail list through a test phone, checking the tabs each
 * account sees, the fields each request carries and the numbers shown. Meetings are filed straight
 * into the store, and the screen then picks them up by loading. Faked timers are stepped by hand
 * after each mount or tap, so a check placed before the step would read the old screen.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { loadPage } from '../../../host/pages';
import { MEETING_STATS_METHODS as S, MEETING_WINDOWS as W } from '../../../contract/meetings';
import { fileMeeting } from '../../../../server/meetings/model';
import type { Store } from '../../../../server/store';

/**
 * Files a meeting with one approver, t1002, and the given attendees. Names are looked up in the
 * store, so every account passed in has to exist there.
 */
const file = (store: Store, title: string, SQteacher: string, attendees: string[]) =>
  fileMeeting(store, {
    schoolCode: 'QH0001',
    title,
    startTime: '2030-01-08 10:00',
    endTime: '2030-01-08 11:00',
    classroom: '其他',
    remark: '',
    fujianJson: '',
    groups: [],
    SQteacher,
    SQteacherName: store.teacher(SQteacher)!.name,
    chain: [{ account: 't1002', name: '周文博' }],
    attendees: attendees.map((a) => ({ account: a, name: store.teacher(a)!.name })),
  });

/**
 * Both windows are loaded up front because a tile opens the detail from within the statistics
 * screen. Timers are faked only after these awaits.
 */
async function opened(account: string) {
  const s = await signedInPhone(account);
  await loadPage(W.stats.id);
  await loadPage(W.statsDetail.id);
  s.phone.useFakeTimers();
  return s;
}

/**
 * Filters on `hidden`, as tabs a teacher may not see can still be in the page.
 */
const shownTabs = (phone: Awaited<ReturnType<typeof opened>>['phone'], w: Parameters<typeof phone.qa>[0]) =>
  phone.qa(w, '.st-tab').filter((t) => !t.hidden).map((t) => t.textContent!.trim());

describe('the meeting statistics', () => {
  it('counts what the teacher called and attends; the department asks scope 3 with the group, its tiles open types 4 and 5', async () => {
    const { phone, store } = await opened('t1001');
    // The two meetings mirror each other: t1001 calls the first and attends the second, so each of
    // the two personal tiles has at least one to count.
    file(store, '教研组长例会', 't1001', ['t1005']);
    file(store, '期末考务会', 't1005', ['t1001']);
    const w = await phone.mount(W.stats.id);
    await phone.advance(1100);
    expect(shownTabs(phone, w)).toEqual(['我的', '部门']);
    expect(phone.calls(S.counts.path).map((c) => c.fields)).toEqual([{ schoolCode: 'QH0001', teacher: 't1001', type: '1' }]);
    // Gives the code, the label and the whole text of each tile, with white space removed so that
    // the pattern in `n` can find the digits right before "次".
    const panel = (tab: string) => phone.qa(w, `.st-panel[data-scope="${tab}"] .st-cell`).map((c) => [c.dataset.code, c.querySelector('.st-label')!.textContent, c.textContent!.replace(/\s+/g, '')]);
    const mine = panel('0');
    expect(mine.map((x) => x.slice(0, 2))).toEqual([['0', '我召开的'], ['1', '我参加的']]);
    const n = (k: number) => Number(/(\d+)次/.exec(mine[k][2]!)![1]);
    expect(n(0)).toBeGreaterThanOrEqual(1);
    expect(n(1)).toBeGreaterThanOrEqual(1);

    phone.tap(w, '.st-tab[data-type="1"]');
    await phone.advance(1100);
    // Tab 1 asks with type '3' and adds the group name; the tab's own number is not what is sent.
    expect(phone.calls(S.counts.path).at(-1)!.fields).toEqual({ schoolCode: 'QH0001', teacher: 't1001', type: '3', zuName: '会议组' });
    expect(panel('1').map((x) => x.slice(0, 2))).toEqual([['4', '本学期召开的'], ['5', '本学年召开的']]);

    phone.tap(w, '.st-cell[data-code="0"]');
    await phone.advance(0);
    const d = phone.win(W.statsDetail.id)!;
    expect(d.extras).toEqual({ type: '0' });
    // The detail window opens on its own after the tap, so its loading is awaited before its
    // request is read.
    await d.loaded;
    await phone.advance(0);
    expect(phone.calls(S.list.path).at(-1)!.fields).toEqual({ page: '1', rows: '9999', schoolCode: 'QH0001', SQteacher: 't1001', type: '0', zuName: '会议组' });
    expect(phone.qa(d, '.st-table th').map((x) => x.textContent)).toEqual(['序号', '会议主题', '会议地点', '会议时间', '申请人']);
    const first = [...phone.q(d, '.st-table tbody tr')!.querySelectorAll('td')].map((t) => t.textContent);
    expect(first[0]).toBe('1');
    expect(first[1]).toBe('教研组长例会');
    expect(first[3]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(first[4]).toBe('林晓岚');
    phone.tap(d, '.st-export');
    await phone.advance(0);
    // The query is compared as one string, so the order of the fields counts too, and the group
    // name must arrive percent-encoded.
    expect(phone.calls(S.export.path).at(-1)!.url.split('?')[1]).toBe('SQteacher=t1001&schoolCode=QH0001&type=0&zuName=%E4%BC%9A%E8%AE%AE%E7%BB%84');
  });

  it.each([
    ['t1002', ['我的', '部门', '全校']],
    ['t1004', []],
  ])('%s sees the tabs %j', async (account, tabs) => {
    const { phone } = await opened(account);
    const w = await phone.mount(W.stats.id);
    await phone.advance(1100);
    expect(shownTabs(phone, w)).toEqual(tabs);
    // A teacher without any tab must not see an empty strip either.
    expect(phone.q(w, '.st-tabs')!.hidden).toBe(tabs.length === 0);
  });

  it('counts the whole school with scope 2 for a school leader, and not a refused meeting', async () => {
    const { phone, store } = await opened('t1002');
    const w = await phone.mount(W.stats.id);
    await phone.advance(1100);
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(1100);
    // Reads the number afresh at each call, so it can be compared before and after a reload.
    const school = () => Number(phone.q(w, '.st-panel[data-scope="2"] .st-cell[data-code="3"] .st-num')!.textContent);
    expect(phone.calls(S.counts.path).at(-1)!.fields).toEqual({ schoolCode: 'QH0001', teacher: 't1002', type: '2' });
    const before = school();
    const m = file(store, '被拒的会', 't1005', []);
    file(store, '年级会', 't1005', []);
    // Two meetings were filed and one is now refused at its first step, so the count may rise by
    // one only.
    m.steps[0].state = 2;
    // Tapping the tab that is already open loads the counts again.
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(1100);
    expect(school()).toBe(before + 1);
  });
});
