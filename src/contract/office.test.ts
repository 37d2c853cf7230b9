/*
 * Checks that purchase items survive packing into three comma-joined texts and reading back, and
 * fixes the state labels and the pairing of name and id lists. Items are matched purely by
 * position, so most cases probe separators, gaps and lists of unequal length.
 */
import { describe, expect, it } from 'vitest';
import { avatarText } from '../common/text';
import { mineLabel, packItems, pairLists, readItems, stepLabel } from './office';

describe('purchase items', () => {
  it.each([
    ['one item, empty quantity and amount', [{ name: '笔', num: '', money: '' }], ['笔', '1', '0']],
    ['two items in order', [{ name: '笔', num: '3', money: '5' }, { name: '纸', num: '', money: '12' }], ['笔,纸', '3,1', '5,12']],
    ['typed separators stay inside the item', [{ name: 'A4纸,白色', num: '2', money: '1:2' }, { name: 'x;y@z', num: '1', money: '0' }], ['A4纸，白色,x；y＠z', '2,1', '1：2,0']],
  ])('packs %s', (_case, items, [wupinName, wupinNum, wupinMoney]) => {
    const packed = packItems(items);
    expect(packed).toEqual({ wupinName, wupinNum, wupinMoney });
    // Names come back with full-width separators: packing does not undo the replacement.
    expect(readItems(packed).map((i) => i.name)).toEqual(items.map((i) => i.name.replace(/,/g, '，').replace(/;/g, '；').replace(/@/g, '＠')));
  });

  // Defaults differ by direction: packing writes an empty quantity as 1, reading turns it into 0.
  // With names "笔,纸" and money "9", the second item has no amount and reads 0.
  it.each([
    ['no "," is one item', { wupinName: '笔', wupinNum: '', wupinMoney: undefined }, [['笔', '0', '0']]],
    ['a stored "," splits, values by position', { wupinName: '笔,纸', wupinNum: '2,3', wupinMoney: '9' }, [['笔', '2', '9'], ['纸', '3', '0']]],
    ['shorter value lists read 0', { wupinName: 'a,b,c', wupinNum: '1', wupinMoney: '' }, [['a', '1', '0'], ['b', '0', '0'], ['c', '0', '0']]],
  ])('reads back: %s', (_case, req, expected) => {
    expect(readItems(req).map((i) => [i.name, i.num, i.money])).toEqual(expected);
  });
});

describe('labels and lists', () => {
  it('labels states for timelines and for the applicant', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, '1', 'x'].map(stepLabel)).toEqual(['审批中', '已同意', '不同意', '已转交', '执行中', '已完成', '无法完成', '', '', '已同意', '']);
    // State 7 has no step label, yet the applicant's list shows it as "不同意".
    expect([7, 2, 9].map(mineLabel)).toEqual(['不同意', '不同意', '']);
  });

  it('pairs lists by position and skips empty names', () => {
    // The empty second name is dropped together with its id b, so 丙 still gets c.
    expect(pairLists('甲,,丙', 'a,b,c')).toEqual([{ name: '甲', id: 'a' }, { name: '丙', id: 'c' }]);
    expect(pairLists('', '')).toEqual([]);
    expect([avatarText('林晓岚'), avatarText('赵敏'), avatarText('王')]).toEqual(['晓岚', '赵敏', '王']);
  });
});
