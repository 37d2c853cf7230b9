/*
 * Opens the volunteer statistics pages on a signed-in phone and compares their figures and table
 * cells with the seeded records. The first test goes from the dashboard to the activity list and
 * then through a tapped grade to its classes; the second covers the order of the head teacher's
 * pupils, an empty reply and a network failure.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../host/testing';
import { signedInPhone } from '../../../tests/support/phone';

/**
 * Turns the table body into one array of trimmed cell texts per row, so a whole table can be
 * compared at once.
 */
const cells = (phone: Awaited<ReturnType<typeof signedInPhone>>['phone'], w: Parameters<typeof phone.qa>[0]) =>
  phone.qa(w, '.tzk-table tbody tr').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent!.trim()));

describe('volunteer statistics', () => {
  it('counts the activities and sign-ups, per grade and class, and lists the activities', async () => {
    const { phone } = await signedInPhone('t1001');
    phone.useFakeTimers();
    const dash = await phone.mount('zyz/zyz-tj-index');
    // Goes past the 1000 given to the two sign-up counters, so the final figures are read.
    await phone.advance(1100);
    expect([phone.text(dash, '.zyz-held'), phone.text(dash, '.zyz-signed'), phone.text(dash, '.zyz-unsigned')]).toEqual(['4', '13', '17']);

    const list = await phone.mount('zyz/zyz-tj-kzhds');
    await phone.settle();
    expect(cells(phone, list)).toEqual([
      ['社区敬老院慰问', '不限年级', '5', '导出'],
      ['校园环保清洁日', '不限年级', '5', '导出'],
      ['图书馆整理志愿者', '七年级', '3', '导出'],
      ['交通安全宣传', '八年级', '0', '导出'],
    ]);
    const grades = await phone.mount('zyz/zyz-tj-bmqk');
    await phone.settle();
    expect(cells(phone, grades)).toEqual([['七年级', '8', '12'], ['八年级', '3', '5']]);
    phone.tap(grades, '七年级', true);
    await phone.settle();
    // The tap opened this window, not mount(), so it is looked up by id and its loading awaited
    // before the cells are read.
    const classes = phone.win('zyz/zyz-tj-bmqk-banji')!;
    await classes.loaded;
    await phone.settle();
    expect(phone.text(classes, 'h1')).toBe('报名情况统计');
    expect(cells(phone, classes)).toEqual([['七年级(1)班', '5', '7'], ['七年级(2)班', '3', '5']]);
    phone.assertNoErrors();
  });

  it("lists the head teacher's pupils without a sign-up first, and says 暂无数据 for none", async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount('zyz/zyz-tj-bzr');
    await phone.settle();
    const rows = cells(phone, w);
    expect(rows[0]).toEqual(['s706', expect.any(String), '0']);
    expect(rows).toHaveLength(12);
    // The last five rows equal the rows with a count above 0, so the other seven of the twelve,
    // all at 0, stand before them.
    expect(rows.slice(-5).map((r) => [r[0], r[2]])).toEqual(rows.filter((r) => r[2] !== '0').map((r) => [r[0], r[2]]));
    expect(rows.filter((r) => r[2] !== '0').map((r) => [r[0], r[2]])).toEqual([['s701', '2'], ['s702', '2'], ['s703', '1'], ['s704', '1'], ['s705', '1']]);
    // The stub affects the pages mounted from here on; the first mount used the seeded reply.
    phone.stub('bzrtongjilist', reply.json({ nobmList: [], bmList: [] }));
    const none = await phone.mount('zyz/zyz-tj-bzr');
    await phone.settle();
    expect(cells(phone, none)).toEqual([['暂无数据']]);
    phone.stub('bzrtongjilist', reply.networkError());
    const failed = await phone.mount('zyz/zyz-tj-bzr');
    await phone.settle();
    // After a failure the table keeps its loading text instead of claiming there is no data, and
    // the toast tells of the error.
    expect(cells(phone, failed)).toEqual([['正在加载中']]);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
  });
});
