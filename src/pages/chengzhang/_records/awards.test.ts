/*
 * Checks the award statistics at two depths. The first group feeds level rows straight into the
 * counting functions and reads the tile texts from the result. The second mounts the real screens
 * on a test phone, taps through from tiles to table to export, and compares rendered text and
 * request addresses. Some screen cases use a signed-in account, others a bare phone with a stored
 * info record and stubbed answers, which have to be in place before the mount that loads them.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { createPhone, reply } from '../../../host/testing';
import { GROWTH_WINDOWS } from '../../../contract/growth';
import { AWARD_TILES, levelCounts, levelTotal } from './awards';

describe('award level counts', () => {
  // Each row gives the case name, the server rows, the text of the four-level tile and the total.
  // In the first case 区级 comes twice, 2 then 5, and the total is 5 rather than 7, because levels
  // are replaced and not added up. The name constructor exists on every plain object, so that case
  // guards the own-key check in levelCounts.
  it.each<[string, { areaLevel: string; count: number }[], string, number]>([
    ['district rows only, the later one wins', [{ areaLevel: '区级', count: 2 }, { areaLevel: '区级', count: 5 }], '0/0/5/0', 5],
    ['no level rows', [{ areaLevel: '', count: 9 }], '0/0/0/0', 0],
    ['every level', [{ areaLevel: '国家级', count: 1 }, { areaLevel: '市级', count: 2 }, { areaLevel: '区级', count: 3 }, { areaLevel: '校级', count: 4 }], '1/2/3/4', 10],
    ['an unknown level', [{ areaLevel: 'constructor', count: 3 }], '0/0/0/0', 0],
  ])('%s', (_n, rows, tile, total) => {
    const l = levelCounts(rows);
    expect(AWARD_TILES[1].text(l)).toBe(tile);
    expect(levelTotal(l)).toBe(total);
    // Tiles 0 and 3 show the same total, so reordering AWARD_TILES breaks these index lookups.
    expect(AWARD_TILES[0].text(l)).toBe(String(total));
    expect(AWARD_TILES[3].text(l)).toBe(String(total));
  });
});

describe('award statistics screens', () => {
  it('a member of 获奖组 reads the tiles, opens the subject table and exports it', async () => {
    const { phone } = await signedInPhone('t1003');
    const tiles = await phone.mount(GROWTH_WINDOWS.award.stats.id);
    // Whitespace is stripped because label and figure are compared as one string; a single
    // district award gives 0/0/1/0 and a total of 1.
    expect(phone.qa(tiles, '.aw-tile').map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual(['学期获奖1', '国/市/区/校0/0/1/0', '班级获奖排名Top10', '学科获奖1']);
    phone.tap(tiles, '.aw-tile[data-by=subjectName]');
    await phone.settle();
    // The tap opens a second window, so the test has to fetch it and wait for its own load before
    // reading cells.
    const table = phone.win(GROWTH_WINDOWS.award.classStats.id)!;
    await table.loaded;
    await phone.settle();
    expect(phone.text(table, '.hd h1')).toBe('学科获奖统计');
    expect(phone.qa(table, 'tbody td').map((c) => c.textContent)).toEqual(['1', '语文', '1']);
    phone.tap(table, '.aw-export');
    await phone.settle();
    const dl = phone.requests.filter((r) => r.kind === 'download').at(-1)!;
    // The address is matched to its end, which fixes the order of the parameters too; classId and
    // gradeId are sent empty rather than left out.
    expect(dl.url).toMatch(new RegExp(`excelscholarshipTongji_jiaowu\\?classId=&schoolCode=QH0001&type=subjectName&gradeId=&excelName=${encodeURIComponent('学科')}$`));
    expect(phone.openedFiles).toHaveLength(1);
  });

  it('a head teacher gets the own class titled with its name; 学号 "暂无" when missing; failures keep the tiles at 0', async () => {
    const { phone } = await signedInPhone('t1005', { password: '123456' });
    const w = await phone.mount(GROWTH_WINDOWS.award.classStats.id, { classId: 'c702', tongjiType: '我的班级获奖' });
    expect(phone.text(w, '.hd h1')).toBe('七年级(2)班');
    expect(phone.qa(w, 'thead th').map((c) => c.textContent)).toEqual(['学号', '我的班级', '获奖数量']);
    expect(phone.qa(w, 'tbody tr')).toHaveLength(1);
    const stub = await createPhone();
    // Writing the info record directly stands in for a sign-in; isCharge 1 together with a classId
    // makes this user a head teacher.
    stub.kvStore.set('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', isCharge: 1, classId: 'c701', className: '一班' }));
    stub.stub('scholarshipCount', [{ countName: '甲', count: 2 }]);
    const own = await stub.mount(GROWTH_WINDOWS.award.classStats.id, {});
    expect(stub.qa(own, 'tbody td').map((c) => c.textContent)).toEqual(['暂无', '甲', '2']);
    // The stub is replaced after the table was read and before the tiles mount, so only the tile
    // request fails: one toast, and the levels stay at their starting zeros.
    stub.stub('findtongjishuju', reply.status(500));
    const tiles = await stub.mount(GROWTH_WINDOWS.award.stats.id);
    expect(stub.toasts()).toEqual(['网络异常']);
    expect(stub.text(tiles, '.aw-tile[data-by=areaLevel]').replace(/\s+/g, '')).toBe('国/市/区/校0/0/0/0');
  });
});
