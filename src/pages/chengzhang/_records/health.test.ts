/*
 * Checks the health record grid at three levels: the pure functions, the mounted screens and the
 * routes of the test server. The grid cases call healthValue and healthGrid directly on small
 * records. The screen cases either sign an account in and read what the list and record windows
 * draw, or mount the record window on a bare phone with stubbed answers. Under fake timers the
 * clock is advanced after each mount, before alerts or rows are read. The last case skips the
 * screens and asks the server itself who may read or export.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { testServer } from '../../../../tests/support/server';
import { HEALTH_GROUPS, healthListWindow, healthRecordWindow } from '../../../contract/growth-records';
import { healthGrid, healthValue } from './health';

/**
 * Stored under the key info before a mount, this gives the bare phone a teacher and class without
 * a sign-in.
 */
const HEAD = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', isCharge: 1, classId: 'c701', className: '七年级(1)班' };
const EXTRAS = { stuName: '甲', classId: 'c701', stuAccount: 's1', stuNo: '1' };

describe('health grid', () => {
  // An object is neither number nor string, so it falls to the last branch and shows the
  // placeholder, while 4.9 goes through String without rounding.
  it.each<[unknown, string]>([
    ['', '暂无'],
    [undefined, '暂无'],
    [0, '暂无'],
    ['0', '暂无'],
    [null, '暂无'],
    [{}, '暂无'],
    [4.9, '4.9'],
    ['110/70', '110/70'],
  ])('value %j shows %s', (v, shown) => expect(healthValue(v)).toBe(shown));

  it('with two records every label row is followed by both, in order; no records gives the label rows only', () => {
    // Both records lack most fields on purpose: a key that is absent, an empty string and the
    // number 0 must all end as the same placeholder.
    const first = { jb: '2029届', xh: '1', bj: '一班', ysl11: '' };
    const second = { jb: '2030届', xh: '1', bj: 0 };
    const grid = healthGrid([first, second]);
    // Each group yields one label row plus one row per record, so two records make three rows per
    // group and the slice below is exactly the first group.
    expect(grid).toHaveLength(HEALTH_GROUPS.length * 3);
    expect(grid.slice(0, 3)).toEqual([
      { label: true, cells: ['届别', '学号', '班号'] },
      { label: false, cells: ['2029届', '1', '一班'] },
      { label: false, cells: ['2030届', '1', '暂无'] },
    ]);
    // a run of spaces in a label shows as one
    expect(grid.find((r) => r.label && r.cells.includes('1000M (秒)'))).toBeTruthy();
    expect(grid.find((r) => r.label && r.cells.includes('800M (秒)'))).toBeTruthy();
    // The row after a label row belongs to the first record and keeps the column order, so index 2
    // there is the value under this label.
    const eyes = grid.findIndex((r) => r.label && r.cells[2] === '右眼视力1');
    expect(grid[eyes + 1].cells[2]).toBe('暂无');
    expect(healthGrid([]).every((r) => r.label)).toBe(true);
    expect(healthGrid([])).toHaveLength(HEALTH_GROUPS.length);
  });
});

describe('health screens', () => {
  it('a group member picks a class and reads a pupil with two records', async () => {
    const { phone } = await signedInPhone('t1004');
    phone.useFakeTimers();
    const list = await phone.mount(healthListWindow.id);
    await phone.advance(1500);
    expect(phone.alerts()).toEqual([]);
    phone.tap(list, '.gp-class .gp-switch');
    await phone.settle();
    phone.tap(list, '.gp-card li[data-class="0"]');
    await phone.advance(1500);
    // A missing match is undefined, which would pass the not-null check below; turning it into
    // null makes that check fail as intended.
    const row = phone.qa(list, '.gp-row[data-account=s701]')[0] ?? null;
    expect(row).not.toBeNull();
    phone.tap(list, row!);
    await phone.settle();
    const rec = phone.win(healthRecordWindow.id)!;
    // The tap opens this window without the test awaiting a mount, so its own load has to finish
    // before its text is read.
    await rec.loaded;
    await phone.settle();
    expect(rec.extras).toMatchObject({ stuNo: '2026701', stuAccount: 's701', classId: 'c701' });
    expect(phone.text(rec, '.hd h1')).toBe('安雨桐');
    const rows = phone.qa(rec, 'tbody tr');
    // One label row followed by two value rows shows that both records of the pupil reached the
    // grid.
    expect(rows.slice(0, 3).map((r) => r.className)).toEqual(['label', 'value', 'value']);
    expect(phone.openWaiting()).toEqual([]);
    // the export asks for the school, with an empty class
    phone.tap(list, '.hl-export');
    await phone.advance(10);
    const dl = phone.requests.filter((r) => r.kind === 'download').at(-1)!;
    // The end anchor matters: it proves that nothing follows bj=, so the class really is empty.
    expect(dl.url).toMatch(/excelsportAndhealth_daochuByschoolCode\?&schoolCode=QH0001&bj=$/);
    expect(phone.openedFiles.at(-1)?.app).toBe('cn.wps.moffice_eng');
  });

  it('a head teacher exports the own class; a teacher of neither kind is refused', async () => {
    const { phone } = await signedInPhone('t1001');
    phone.useFakeTimers();
    const list = await phone.mount(healthListWindow.id);
    await phone.advance(1500);
    expect(phone.qa(list, '.gp-row')).toHaveLength(12);
    phone.tap(list, '.hl-export');
    await phone.advance(10);
    expect(phone.requests.filter((r) => r.kind === 'download').at(-1)!.url).toContain('&bj=' + encodeURIComponent('七年级(1)班'));
    // The second account gets a phone of its own, whose clock has to be faked and advanced
    // separately.
    const other = await signedInPhone('t1003');
    other.phone.useFakeTimers();
    await other.phone.mount(healthListWindow.id);
    await other.phone.advance(1500);
    expect(other.phone.alerts()).toEqual(['权限不足，请联系管理员']);
  });

  it('total 0 shows the no-data picture; a failed load the label rows', async () => {
    const phone = await createPhone();
    phone.kvStore.set('info', JSON.stringify(HEAD));
    phone.stub('tzjklistPage', { total: 0, rows: [] });
    let w = await phone.mount(healthRecordWindow.id, EXTRAS);
    expect(phone.qa(w, '.nodata')).toHaveLength(1);
    expect(phone.qa(w, 'tbody tr')).toEqual([]);
    phone.stub('tzjklistPage', reply.status(500));
    w = await phone.mount(healthRecordWindow.id, EXTRAS);
    // After the failure there are no records to draw, so the grid holds one label row per group
    // and no value rows.
    expect(phone.qa(w, 'tbody tr.value')).toEqual([]);
    expect(phone.qa(w, 'tbody tr.label')).toHaveLength(25);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('the stand-in gives records to the class head and 体质健康组 only', async () => {
    const s = await testServer();
    const f = { xh: '2026701', schoolCode: 'QH0001', page: '1', rows: '999' };
    expect((await s.post('t1005', '/growUp/tzjk/tzjklistPage', f)).statusCode).toBe(403);
    expect((await s.post('t1001', '/growUp/tzjk/tzjklistPage', f)).json().total).toBe(2);
    // A pupil without records gives an empty answer with total 0, not a refusal.
    expect((await s.post('t1004', '/growUp/tzjk/tzjklistPage', { ...f, xh: '2026702' })).json()).toEqual({ total: 0, rows: [] });
    // The head teacher may read the class, yet the export with an empty class is refused.
    expect((await s.get('t1001', '/growUp/tzjk/excelsportAndhealth_daochuByschoolCode?&schoolCode=QH0001&bj=')).statusCode).toBe(403);
    expect((await s.get('t1005', '/growUp/tzjk/excelsportAndhealth_daochuByschoolCode?&schoolCode=QH0001&bj=' + encodeURIComponent('七年级(1)班'))).statusCode).toBe(403);
  });
});
