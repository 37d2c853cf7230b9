import { describe, expect, it } from 'vitest';
import { createPhone } from '../host/testing';

async function phone() {
  const p = await createPhone();
  p.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' }));
  return p;
}

describe('evaluation menus', () => {
  it.each([
    [1, 'huping-index'],
    [2, 'pingjia-duoduizu-index'],
    [3, 'pingjia-duoduiyi-index'],
    [4, 'pingjia-kecheng-index'],
  ])('entry %s opens %s without extras; back returns to the menu', async (type, id) => {
    const ph = await phone();
    const menu = await ph.mount('pingjia_list');
    expect(ph.text(menu, 'h1')).toBe('青禾评价');
    ph.tap(menu, `.mn-row[data-type="${type}"]`);
    await ph.settle();
    const w = ph.win(id)!;
    expect(w.extras).toEqual({});
    // Its page loads before the back key (a busy machine can take longer than one settle).
    await w.loaded;
    await ph.settle();
    ph.back();
    await ph.settle();
    expect(ph.topWindow()?.id).toBe('pingjia_list');
  });

  it('统计 leads to the statistics menu and its two entries', async () => {
    const ph = await phone();
    const menu = await ph.mount('pingjia_list');
    expect(ph.qa(menu, '.mn-row').map((r) => [r.querySelector('b')?.textContent, r.querySelector('small')?.textContent])).toEqual([
      ['组内互评', '● 小组内成员互相评价'],
      ['组间互评', '● 全班对小组进行评价'],
      ['多对一评', '● 全班对个人进行评价'],
      ['课程评价', '● 师评、自评、家长评'],
    ]);
    ph.tap(menu, '.mn-stats');
    await ph.settle();
    const stats = ph.win('pingjia-tongji-list')!;
    await stats.loaded;
    expect(ph.text(stats, 'h1')).toBe('砚舟评价统计');
    expect(ph.qa(stats, '.mn-row').map((r) => r.dataset.opens)).toEqual(['pingjia-tongji-xuanren', 'pingjia-tongji-xiangmu-tj']);
    ph.tap(stats, '.mn-row[data-opens="pingjia-tongji-xuanren"]');
    await ph.settle();
    expect(ph.win('pingjia-tongji-xuanren')?.extras).toEqual({});
  });

  it('the term-evaluation page titles the last pupil tapped', async () => {
    const ph = await phone();
    ph.kv.setItem('stuInfo', JSON.stringify([{ studentNo: 's1', name: '安 雨桐', sex: '1', px: 'A', py: 'anyutong' }, { studentNo: 's2', name: '白子墨', sex: '0', px: 'B', py: 'baizimo' }]));
    const w = await ph.mount('xueqipingjia');
    expect(ph.text(w, 'h1')).toBe('选择评价对象');
    ph.tap(w, '.ix-head');
    ph.tap(w, '.ix-row[data-key=s1] .ix-tap');
    ph.tap(w, '.ix-row[data-key=s2] .ix-tap');
    await ph.settle();
    expect(ph.text(w, 'h1')).toBe('白子墨');
    expect(ph.requests).toEqual([]);
  });
});
