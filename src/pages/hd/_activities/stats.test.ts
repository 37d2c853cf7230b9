/*
 * Checks the statistics at two levels: the pure rules `lagging` and `signUpState` are called
 * directly with literal rows, then the screens are driven through a simulated phone. Each screen
 * test signs in on a phone of its own, mounts the dashboard and compares what is drawn, what is
 * sent and which window opens. A tap only starts work, so `settle` has to run before the result is
 * read. The first screen test follows one path from a festival tile through its table to the
 * reminder, where the rule tested above decides which classes arrive.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { lagging, signUpState } from './stats';
import '../hd-tj-bmqk';
import '../hd-tj-remind';

describe('the statistics rules', () => {
  it('reminds classes without a programme that have a teacher, in table order', () => {
    // Each row but a and d breaks one condition: b has an empty `serialNum`, c has two programmes,
    // and e has no `bmnum` at all, which must not count as zero.
    const rows: Record<string, string>[] = [
      { className: 'a', bmnum: '0', serialNum: 't1' },
      { className: 'b', bmnum: '0', serialNum: '' },
      { className: 'c', bmnum: '2', serialNum: 't3' },
      { className: 'd', bmnum: '0', serialNum: 't4' },
      { className: 'e', serialNum: 't5' },
    ];
    expect(lagging(rows).map((r) => r.className)).toEqual(['a', 'd']);
  });
  // Only the value 1 means not signed up, so '0' reads 已报名 although it looks like the negative
  // case. A missing or empty value falls on the same side.
  it.each([
    ['1', '未报名'],
    ['0', '已报名'],
    [undefined, '已报名'],
    ['', '已报名'],
    ['2', '已报名'],
  ])('isbm %j reads %s', (v, want) => expect(signUpState(v)).toBe(want));
});

describe('the statistics screens', () => {
  it('a festival tile opens its table, whose lagging classes go to the reminder', async () => {
    const { phone } = await signedInPhone('t1003');
    const dash = await phone.mount('hd/hd-tj-index');
    expect(phone.text(dash, '.hd-tab[aria-pressed=true]')).toBe('艺术节');
    phone.tap(dash, '.hd-tab:nth-child(2)');
    await phone.settle();
    // The last call is the one made by the tile tapped above. `toEqual` compares the whole field
    // set, so an extra or renamed field fails here too.
    expect(phone.calls('/huodong/huodongManage/findxiangqingByhuodongType').at(-1)!.fields).toEqual({ schoolCode: 'QH0001', huodongType1: '体育节' });
    phone.tap(dash, '.hd-stat[data-table=signUps]');
    await phone.settle();
    const t = phone.win('hd/hd-tj-bmqk')!;
    expect(t.extras).toEqual({ huodongType1: '体育节' });
    // With whitespace removed, a row is its three cells run together: 七年级(1)班, then 0 programmes,
    // then 未报名.
    expect(phone.qa(t, 'tbody tr').map((r) => (r.textContent ?? '').replace(/\s+/g, ''))).toEqual(['七年级(1)班0未报名', '七年级(2)班0未报名', '八年级(1)班0未报名']);
    phone.tap(t, '.hd-remind');
    await phone.settle();
    const r = phone.win('hd/hd-tj-remind')!;
    // The table shows three classes with 0 programmes but only two teachers arrive, because
    // `lagging` also requires a non-empty `serialNum`. The rows travel between the windows as JSON
    // text, hence the parse.
    expect(JSON.parse(String(r.extras.nopjList)).map((x: { serialNum: string }) => x.serialNum)).toEqual(['t1001', 't1005']);
    expect(phone.qa(r, '.rm-target').map((e) => e.textContent?.trim())).toEqual(['【七年级(1)班】林晓岚', '【七年级(2)班】赵敏']);
    phone.assertNoErrors();
  });
  it('a head teacher reads the school\'s counts and tables too', async () => {
    const { phone } = await signedInPhone('t1001');
    const dash = await phone.mount('hd/hd-tj-index');
    await phone.settle();
    expect(phone.qa(dash, '.hd-stat b').map((b) => b.textContent)).toEqual(['2', '6', '1', 'Top10', '3', '0']);
    await phone.mount('hd/hd-tj-bmqk', { huodongType1: '艺术节' });
    const w = phone.win('hd/hd-tj-bmqk')!;
    // Under 艺术节 the same class has one programme, so its row ends in 1 and 已报名. `toContain` leaves
    // the other classes' rows open.
    expect(phone.qa(w, 'tbody tr').map((r) => (r.textContent ?? '').replace(/\s+/g, ''))).toContain('七年级(1)班1已报名');
    phone.assertNoErrors();
  });
});
