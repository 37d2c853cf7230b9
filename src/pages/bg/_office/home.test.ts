/*
 * Exercises the office module home and the own-request lists on a simulated phone. Each test
 * stores a teacher, stubs the server methods, mounts a window by its id, and then reads the drawn
 * DOM, the recorded calls and the toasts. Reloads are fired as page events, and answers held back
 * by a deferred promise arrive after newer ones, which shows that outdated answers are dropped.
 * Since loading is asynchronous, `settle` or `advance` has to run between an action and the check
 * of its result.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';

const TEACHER = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };

async function phoneWith() {
  const phone = await createPhone();
  // Stored before any window is mounted, because the request fields are taken from this record:
  // `serialNum` comes back as the `teacher` or `SQteacher` field, here "t1001".
  phone.kvStore.set('info', JSON.stringify(TEACHER));
  return phone;
}

/**
 * Hands out the resolver of a promise, so a test decides when a stubbed answer arrives. The
 * executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `extra` is spread last and overrides the defaults; `row(2, { type: 'CS', state: 1 })` keeps the
 * device name and time but changes type and state.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, type: 'FS', state: 0, HDstate: 'N', shebeiName: '设备' + id, createTime: '2027-01-01 08:30:15', ...extra,
});

describe('module home', () => {
  it('shows the badge counts as they come, again on reload, and keeps them on failure', async () => {
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/getNum_baoxiu', { WDnum: 3, SPnum: 0 });
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-index', { title: '报修' });
    expect(phone.calls('getNum_baoxiu')[0].fields).toEqual({ teacher: 't1001', schoolCode: 'QH0001' });
    expect(phone.qa(w, '.badge').map((b) => b.textContent)).toEqual(['3', '0']);
    // The second load fails: one toast appears, and the badges stay at 3 and 0 instead of falling
    // back to their starting zeros.
    phone.stub('/assistApp/bangong/bangong/getNum_baoxiu', reply.status(500));
    phone.fire('bg/baoxiu/bg-baoxiu-index', 'reload');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(w, '.badge').map((b) => b.textContent)).toEqual(['3', '0']);
    phone.tap(w, '[data-open=wode]');
    phone.tap(w, '.hd-add');
    await phone.settle();
    // The first opened window is left out, so the list holds just the two windows that the taps
    // opened.
    expect(phone.opened.slice(1).map((x) => [x.id, x.options.mode])).toEqual([
      ['bg/baoxiu/bg-baoxiu-wode', 'slide'],
      ['bg/baoxiu/bg-baoxiu-add', 'slide'],
    ]);
  });

  it('drops the answer of a superseded count load', async () => {
    const phone = await phoneWith();
    const slow = deferred<unknown>();
    phone.stub('/assistApp/bangong/bangong/getNum_Wenyin', () => slow.promise, true);
    const w = await phone.mount('bg/wenyin/bg-wenyin-index');
    expect(phone.text(w, '.hd h1')).toBe('文印申请');
    // The first answer is still pending, so the title and the starting zeros show that the screen
    // is drawn without waiting for the server.
    expect(phone.qa(w, '.badge').map((b) => b.textContent)).toEqual(['0', '0']);
    phone.stub('/assistApp/bangong/bangong/getNum_Wenyin', { WDnum: 2, SPnum: 1 });
    phone.fire('bg/wenyin/bg-wenyin-index', 'reload');
    await phone.settle();
    // The older answer arrives after the newer one was drawn. Without the guard in the count load
    // the badges would change from 2 and 1 to 9 and 9.
    slow.resolve({ WDnum: 9, SPnum: 9 });
    await phone.settle();
    expect(phone.qa(w, '.badge').map((b) => b.textContent)).toEqual(['2', '1']);
  });
});

describe('my request list', () => {
  it('shows rows with marks and state lines, and opens the detail', async () => {
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/baoxiulistPage', {
      rows: [row(3, { HDstate: 'Y', state: 7 }), row(2, { type: 'CS', state: 1 }), row(1, { state: 5 })],
    });
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-wode');
    // Page and row count are compared as text, the form in which the request fields are recorded.
    expect(phone.calls('baoxiulistPage')[0].fields).toEqual({ SQteacher: 't1001', page: '1', rows: '10' });
    const rows = phone.qa(w, '.om-row');
    // Only request 3 has `HDstate` "Y", so only its row carries the dot.
    expect(rows.map((r) => !!r.querySelector('.dot'))).toEqual([true, false, false]);
    // The created time 08:30:15 is cut to the minute, and state 7 reads as 不同意.
    expect([...rows[0].querySelectorAll('.om-lines div')].map((d) => d.textContent)).toEqual(['报修物品 - 设备3', '报修时间 - 2027-01-01 08:30', '审批状态 - 不同意']);
    // A row of type "CS" gets no state line at all, although its record has a state.
    expect(rows[1].querySelector('.om-state')).toBeNull();
    expect(rows[2].textContent).toContain('审批状态 - 已完成');
    expect(phone.openWaiting()).toEqual([]);
    phone.tap(w, rows[1]);
    await phone.settle();
    // The detail gets id, type and state as texts: the numeric id 2 arrives as "2".
    expect(phone.win('bg/baoxiu/bg-baoxiu-detail')?.extras).toEqual({ did: '2', dtype: 'CS', dstate: '1' });
  });

  it('pages on, keeps the counter after a failed page and drops a page that a refresh superseded', async () => {
    const phone = await phoneWith();
    // The stub looks its answer up here on every call, so replacing an entry later changes the
    // next answer for that page without a new stub.
    const pages: Record<string, unknown> = { '1': { rows: [row(5), row(4)] }, '2': reply.status(500), '3': { rows: [] } };
    phone.stub('/assistApp/bangong/bangong/qinggoulistPage', (req: { fields: Record<string, string> }) => pages[req.fields.page]);
    phone.useFakeTimers();
    const w = await phone.mount('bg/qinggou/bg-qinggou-wode');
    expect(phone.qa(w, '.om-row')).toHaveLength(2);
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    expect(phone.toasts()).toEqual(['网络错误']);
    pages['2'] = { rows: [row(3)] };
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    // Page 2 is asked twice because the failed call did not move the counter; had it moved on,
    // request 3 would never be shown.
    expect(phone.calls('qinggoulistPage').map((c) => c.fields.page)).toEqual(['1', '2', '2']);
    expect(phone.qa(w, '.om-row').map((r) => r.dataset.id)).toEqual(['5', '4', '3']);
    // an empty page adds nothing and the counter moves on
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    expect(phone.qa(w, '.om-row')).toHaveLength(3);
    // a next page asked before a refresh answers late and is dropped
    const late = deferred<unknown>();
    phone.stub('/assistApp/bangong/bangong/qinggoulistPage', () => late.promise, true);
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    phone.fire('bg/qinggou/bg-qinggou-wode', 'reload');
    await phone.settle();
    // The refresh has already drawn page 1 by now. Row 99 belongs to the list from before it and
    // must not be appended, and row 3 is gone because the refresh started over.
    late.resolve({ rows: [row(99)] });
    await phone.settle();
    expect(phone.qa(w, '.om-row').map((r) => r.dataset.id)).toEqual(['5', '4']);
  });

  it('closes the first waiting box on failure and shows the empty picture when there is nothing', async () => {
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/wenyinlistPage', reply.networkError(), true);
    const w = await phone.mount('bg/wenyin/bg-wenyin-wode');
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    // The recorded dialogs include closed ones. Together with the empty open list above, this
    // shows that one waiting box was opened and then closed.
    expect(phone.dialogs.filter((d) => d.kind === 'waiting').map((d) => d.text)).toEqual(['正在加载....']);
    phone.stub('/assistApp/bangong/bangong/wenyinlistPage', { rows: [] });
    phone.fire('bg/wenyin/bg-wenyin-wode', 'reload');
    await phone.settle();
    expect(phone.text(w, '.om-empty')).toContain('暂无数据');
    phone.stub('/assistApp/bangong/bangong/wenyinlistPage', { rows: [{ id: 8, type: 'FS', state: 0, wenjianName: '试卷', wenjianNum: '40', endTime: '2027-01-02 10:00' }] });
    phone.fire('bg/wenyin/bg-wenyin-wode', 'reload');
    await phone.settle();
    // Printing has an empty `rowTime`, so no created-time line stands between the three row lines
    // and the state line.
    expect(phone.qa(w, '.om-lines div').map((d) => d.textContent)).toEqual(['文件名称 - 试卷', '文件份数 - 40', '截止日期 - 2027-01-02 10:00', '审批状态 - 审批中']);
  });
});
