/*
 * Mounts the statistics screen and its detail on a simulated phone and checks what they draw and
 * which requests they send. The screen's clock is a shared object, so the first test replaces it
 * and a hook puts it back. Fake timers start only after the pages are loaded, and each wait is
 * then stepped by hand. A stubbed answer has to be in place before the tap or mount that asks for
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { loadPage } from '../../../host/pages';
import { reply } from '../../../host/testing';
import { LEAVE_STATS_METHODS as S, LEAVE_STATS_WINDOWS, LEAVE_WINDOWS as W } from '../../../contract/leave';
import { statsClock } from './stats';

const clock = statsClock.now;
afterEach(() => {
  statsClock.now = clock;
});

describe('the leave statistics', () => {
  it('shows 部门 and 全校 to a school leader (never 我的), counts each scope on its tap, and opens a year detail without a term', async () => {
    // Months count from 0, so this is 10 March 2030, which falls in school year 2029, term 2. It
    // must be set before the mount, because leaveStats reads the clock when it builds its
    // configuration.
    statsClock.now = () => new Date(2030, 2, 10);
    const { phone } = await signedInPhone('t1002');
    await loadPage(W.stats.id);
    await loadPage(LEAVE_STATS_WINDOWS.detail.id);
    phone.useFakeTimers();
    const w = await phone.mount(W.stats.id);
    // countMs is 500 for scope 1 and 1000 for the others, so 1100 outlasts either.
    await phone.advance(1100);
    const shown = () => phone.qa(w, '.st-tab').filter((t) => !t.hidden).map((t) => t.textContent!.trim());
    expect(shown()).toEqual(['部门', '全校']);
    // Scope 1 has no visible tab here, yet its panel opens because `first` is fixed to '1'.
    expect(phone.qa(w, '.st-panel').filter((x) => !x.hidden).map((x) => x.dataset.scope)).toEqual(['1']);
    expect(phone.calls(S.counts.path).map((c) => c.fields)).toEqual([{ serialNum: 't1002', schoolYear: '2029', schoolTerm: '2', type: '1' }]);
    expect(phone.qa(w, '.st-panel[data-scope="1"] .st-label').map((x) => x.textContent)).toEqual(['本学期请假', '本学年请假']);

    // each tap asks its own scope, whose answer writes only its own panel
    phone.stub(S.counts.path, reply.json({ iterm: 7, year: 9 }), true);
    phone.tap(w, '.st-tab[data-type="3"]');
    await phone.advance(1100);
    // The numbers differ from the previous stub's, so an answer written into the wrong panel would
    // show.
    phone.stub(S.counts.path, reply.json({ iterm: 2, year: 3 }), true);
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(1100);
    expect(phone.calls(S.counts.path).map((c) => c.fields.type)).toEqual(['1', '3', '2']);
    const nums = (scope: string) => phone.qa(w, `.st-panel[data-scope="${scope}"] .st-num`).map((x) => x.textContent);
    expect([nums('2'), nums('3')]).toEqual([['2', '3'], ['7', '9']]);

    phone.tap(w, '.st-panel[data-scope="2"] .st-cell[data-code="2-year"]');
    await phone.advance(0);
    const d = phone.win(LEAVE_STATS_WINDOWS.detail.id)!;
    // The year tile has index 1, so openDetail passes '0' as the term, and load then leaves
    // schoolTerm out of its request.
    expect(d.extras).toEqual({ schoolYear: '2029', schoolTerm: '0', type: '2' });
    await d.loaded;
    await phone.advance(0);
    expect(phone.calls(S.list.path).at(-1)!.fields).toEqual({ page: '1', rows: '999', type: '2', serialNum: 't1002', schoolYear: '2029' });
    phone.tap(d, '.st-export');
    await phone.advance(0);
    const download = phone.calls(S.export.path).at(-1)!;
    // Comparing the raw query string checks the order of the parameters too, which comparing
    // parsed fields would not.
    expect(download.url.split('?')[1]).toBe('serialNum=t1002&type=2&schoolYear=2029');
  });

  it('shows no strip to a teacher who leads nothing, only the own counters; a refused row reads 拒绝 in red', async () => {
    const { phone } = await signedInPhone('t1004');
    await loadPage(W.stats.id);
    await loadPage(LEAVE_STATS_WINDOWS.detail.id);
    phone.useFakeTimers();
    const w = await phone.mount(W.stats.id);
    await phone.advance(600);
    expect(phone.q(w, '.st-tabs')!.hidden).toBe(true);
    // An empty result reads as 同意; the '-1' row is the one that must come out as refused.
    phone.stub(S.list.path, reply.json({ rows: [{ ApplyPeoplle: 't1004:王建国', startDate: '2030-03-01 08:00', longtime: '1', type: '1', result: '-1' }, { ApplyPeoplle: 't1004:王建国', startDate: '2030-03-05 08:00', longtime: '0.5', type: '2', result: '' }] }));
    const d = await phone.mount(LEAVE_STATS_WINDOWS.detail.id, { schoolYear: '2029', schoolTerm: '2', type: '1' });
    await phone.advance(0);
    expect(phone.calls(S.list.path).at(-1)!.fields.schoolTerm).toBe('2');
    // The cells are derived from the stub: the account before the colon is dropped, the start is
    // cut to its first 10 characters, and 天 is added to the length.
    expect(phone.qa(d, '.st-table tbody tr').map((r) => [...r.querySelectorAll('td')].map((t) => t.textContent))).toEqual([
      ['1', '王建国', '2030-03-01', '1天', '事假', '拒绝'],
      ['2', '王建国', '2030-03-05', '0.5天', '病假', '同意'],
    ]);
    expect(phone.q(d, '.st-refused')).not.toBeNull();
  });
});
