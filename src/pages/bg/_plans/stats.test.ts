/*
 * Mounts the statistics page on a test phone with stubbed answers and checks its tabs, counters,
 * rankings and export requests. `stubbed` does the shared setup: it stores the user, registers the
 * answers, mounts the page and lets the counters finish; the small readers below it then turn the
 * DOM and the recorded requests into plain values to compare. Expected request fields are given
 * whole, so an extra or missing field fails a test just as a wrong value does. Request logs grow
 * through a test, which is why later checks take the last entry or skip earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply, type Phone, type TestWindow } from '../../../host/testing';
import { PLAN_STATS_METHODS as S, PLAN_METHODS as M, PLAN_WINDOWS as W } from '../../../contract/plans';

const PAGE = W.stats.id;
const NOW = [{ schoolYear: '2026', schoolTerm: '1', weekNum: '18' }];
const COUNTS = { thisWeek: 3, thisXnXq: 5, xiafa: 1, teacher: 4 };
/**
 * The count falls as `k` rises: row 0 is 教师0 with 20, row 9 is 教师9 with 11.
 */
const rankRow = (k: number) => ({ teacherName: '教师' + k, cishu: 20 - k, createTime: '2026-12-28 09:00:00' });

async function stubbed(roles: unknown, over: (phone: Phone) => void = () => {}) {
  const phone = await createPhone({ run: (p) => p === PAGE });
  phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' }));
  // Twelve ranking rows are two more than the screen asks for, so the ten-row check also proves
  // that surplus rows are cut.
  phone.stub(M.now.path, NOW).stub(S.roles.path, roles).stub(S.counts.path, COUNTS).stub(S.ranking.path, { rows: Array.from({ length: 12 }, (_, k) => rankRow(k)) });
  // A test's own answers go in after the defaults and before the mount, so they already hold for
  // the page's first requests.
  over(phone);
  // The fake clock must be in place before the mount, or timers started while the page opens would
  // run on real time.
  phone.useFakeTimers();
  const w = await phone.mount(PAGE);
  // The counters run for 1000 ms (`countMs`), so 1100 ms brings them to their final numbers; read
  // earlier, a tile could still show a value on the way up.
  await phone.advance(1100);
  return { phone, w };
}

/**
 * Closed tabs stay in the DOM with `hidden` set, so they are filtered out here instead of being
 * expected to be absent.
 */
const shownTabs = (phone: Phone, w: TestWindow) => phone.qa(w, '.st-tab').filter((t) => !t.hidden).map((t) => t.textContent!.trim());
const shown = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).filter((p) => !p.hidden).map((p) => p.dataset.scope);
/**
 * Gives label and number pairs in screen order, such as ['本周发起', 3]; `Number` makes a tile with
 * stray text fail as NaN.
 */
const tiles = (phone: Phone, w: TestWindow, tab: string) =>
  phone.qa(w, `.st-panel[data-scope="${tab}"] .st-cell`).map((c) => [c.querySelector('.st-label')!.textContent, Number(c.querySelector('.st-num')!.textContent)]);
const fields = (phone: Phone, path: string) => phone.calls(path).map((c) => c.fields);
/**
 * The shared part of the name matches both the plan list export and the ranking export; cutting at
 * '/assistApp' leaves the host out of the comparison.
 */
const exported = (phone: Phone) => phone.requests.filter((c) => c.method.includes('excelzhoujihua')).map((c) => c.url.slice(c.url.indexOf('/assistApp')));

describe('the plan statistics', () => {
  it.each([
    [{ islingdao: '0', iszuyuan: '0', isLeader: '0' }, []],
    [{ islingdao: '1', iszuyuan: '0', isLeader: '0' }, ['全校']],
    [{ islingdao: '0', iszuyuan: '1', isLeader: 'g-yuwen' }, ['我的', '部门']],
    [{ islingdao: 2, iszuyuan: 'x', isLeader: 'g-1' }, ['我的', '部门', '全校']],
    [null, []],
  ])('the roles %j open the tabs %j; the mine panel shows first', async (roles, tabs) => {
    // A flag opens its tab unless it is exactly the string '0', so the number 2 and the text 'x'
    // open theirs too. The null row stands for a roles request that gives no value, where no tab
    // opens.
    const { phone, w } = await stubbed(roles);
    expect(shownTabs(phone, w)).toEqual(tabs);
    expect(phone.q(w, '.st-tabs')!.hidden).toBe(tabs.length === 0);
    // The mine panel shows and is counted whatever the flags say: the second case opens only 全校
    // and still starts on panel '0'.
    expect(shown(phone, w, '.st-panel')).toEqual(['0']);
    expect(fields(phone, S.roles.path)).toEqual([{ schoolCode: 'QH0001', serialNum: 't1001', zuName: '周计划组' }]);
    // One counts request in total: the other tabs ask for their numbers only when tapped.
    expect(fields(phone, S.counts.path)).toEqual([{ schoolCode: 'QH0001', jihuaWeek: '18', serialNum: 't1001' }]);
    expect(tiles(phone, w, '0')).toEqual([['本周发起', 3], ['发起总数', 5]]);
    expect(phone.toasts()).toEqual(roles === null ? ['网络错误'] : []);
  });

  it('the department tab counts and ranks the led group, ten rows and an export row, each export once a tap', async () => {
    const { phone, w } = await stubbed({ islingdao: '1', iszuyuan: '1', isLeader: 'g-yuwen' });
    phone.tap(w, '.st-tab[data-type="1"]');
    // Read before the clock moves, while the ranking answer is still outstanding.
    expect(phone.qa(w, '.st-rank[data-scope="1"] tbody td').map((t) => t.textContent)).toEqual(['正在加载中...']);
    await phone.advance(1100);
    // The last request is the department's, since the opening already counted mine. `groupId`
    // takes the place of `serialNum` and comes from the `isLeader` flag.
    expect(fields(phone, S.counts.path).at(-1)).toEqual({ schoolCode: 'QH0001', jihuaWeek: '18', groupId: 'g-yuwen' });
    expect(fields(phone, S.ranking.path)).toEqual([{ schoolCode: 'QH0001', page: '1', rows: '10', groupId: 'g-yuwen' }]);
    expect(tiles(phone, w, '1')).toEqual([['本周发起', 3], ['计划总数', 5], ['下发总数', 1], ['参与教师', 4]]);
    expect(shown(phone, w, '.st-rank')).toEqual(['1']);
    expect(phone.q(w, '.st-rank[data-scope="1"] .st-rank-title')!.textContent).toBe('教师周计划发布排行榜(部门)');
    const rows = phone.qa(w, '.st-rank[data-scope="1"] .st-rank-row');
    expect(rows).toHaveLength(10);
    // The first cell is the rank, counted from 1, which the screen adds in front of the three
    // loaded values.
    expect([...rows[0].querySelectorAll('td')].map((t) => t.textContent)).toEqual(['1', '教师0', '20', '2026-12-28 09:00:00']);
    phone.tap(w, '.st-rank[data-scope="1"] .st-rank-export');
    await phone.settle();
    // The header button exports the selected tab, so here it must send the same request as the
    // ranking's own export row: two taps, two equal entries.
    phone.tap(w, '.st-export');
    await phone.settle();
    expect(exported(phone)).toEqual([
      '/assistApp/zorv/yewu/excelzhoujihuapaihangbanglist?schoolCode=QH0001&groupId=g-yuwen',
      '/assistApp/zorv/yewu/excelzhoujihuapaihangbanglist?schoolCode=QH0001&groupId=g-yuwen',
    ]);
    // the school tab: its own counts, ranking and export; every tap asks again
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(1100);
    // A second tap on the tab that is already selected must load it again, not be ignored.
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(1100);
    // `slice(1)` skips the department's ranking request; the two left are one per tap and carry no
    // `groupId`, which is what widens them to the whole school.
    expect(fields(phone, S.ranking.path).slice(1)).toEqual([
      { schoolCode: 'QH0001', page: '1', rows: '10' },
      { schoolCode: 'QH0001', page: '1', rows: '10' },
    ]);
    expect(fields(phone, S.counts.path).at(-1)).toEqual({ schoolCode: 'QH0001', jihuaWeek: '18' });
    expect(phone.q(w, '.st-rank[data-scope="2"] .st-rank-title')!.textContent).toBe('教师周计划发布排行榜');
    phone.tap(w, '.st-export');
    await phone.settle();
    expect(exported(phone).at(-1)).toBe('/assistApp/zorv/yewu/excelzhoujihuapaihangbanglist?schoolCode=QH0001');
    expect(phone.openWaiting()).toEqual([]);
  });

  it('an empty ranking says 暂无数据 without an export row; a failed one keeps the loading row; the header exports mine', async () => {
    // The assertions show the order these two extra answers are used in: the one added last goes
    // first, so the school tab gets the 500 and the department tab the empty list.
    const { phone, w } = await stubbed({ islingdao: '1', iszuyuan: '0', isLeader: 'g-yuwen' }, (ph) => ph.stub(S.ranking.path, { rows: [] }, true).stub(S.ranking.path, reply.status(500), true));
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(1100);
    expect(phone.toasts()).toEqual(['网络错误']);
    // A failed load gives null and not an empty list, so the table must not claim 暂无数据.
    expect(phone.qa(w, '.st-rank[data-scope="2"] tbody td').map((t) => t.textContent)).toEqual(['正在加载中...']);
    phone.tap(w, '.st-tab[data-type="1"]');
    await phone.advance(1100);
    expect(phone.qa(w, '.st-rank[data-scope="1"] tbody td').map((t) => t.textContent)).toEqual(['暂无数据']);
    // Looked up in the whole window, so neither the failed ranking nor the empty one may offer an
    // export.
    expect(phone.q(w, '.st-rank-export')).toBeNull();
    // These roles close the mine tab (`iszuyuan` is '0'), yet its hidden button still takes the
    // tap and becomes the selected tab.
    phone.tap(w, '.st-tab[data-type="0"]');
    await phone.advance(1100);
    phone.tap(w, '.st-export');
    await phone.settle();
    // Only the mine export names the week, year, term and teacher; the week values come from the
    // one request made for the screen.
    expect(exported(phone)).toEqual(['/assistApp/zorv/yewu/excelzhoujihualist?jihuaWeek=18&schoolYear=2026&schoolTerm=1&teacher=t1001&schoolCode=QH0001']);
  });

  it('without the week it says so and counts with an empty week', async () => {
    const { phone, w } = await stubbed({ islingdao: '0', iszuyuan: '1', isLeader: '0' }, (ph) => ph.stub(M.now.path, reply.networkError()));
    // The failed week is asked once and its result kept, so there is a single toast.
    expect(phone.toasts()).toEqual(['网络错误']);
    // The count still goes out, with '' for the week, and its answer fills the tiles as usual.
    expect(fields(phone, S.counts.path)).toEqual([{ schoolCode: 'QH0001', jihuaWeek: '', serialNum: 't1001' }]);
    expect(tiles(phone, w, '0')).toEqual([['本周发起', 3], ['发起总数', 5]]);
    expect(phone.openWaiting()).toEqual([]);
  });
});
