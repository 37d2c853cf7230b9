/*
 * Renders the shared pieces into detached elements and checks their tags, classes, text and
 * clicks. Plain counts go through `badge`, which hides zero, whereas `entry` draws its count as
 * given; the cases cover both rules. Handlers are mocks, so a click on the drawn button proves the
 * wiring.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'lit';
import { badge, empty, entry, row, section, tile } from './ui';
import { icon } from './icons';
import { camera, notebookPen } from './icon-set';

const drawn = (v: Parameters<typeof render>[0]) => {
  const el = document.createElement('div');
  render(v, el);
  return el;
};

describe('ui pieces', () => {
  // A value that is not a finite number counts as 0, so NaN and undefined stay hidden like 0
  // itself. `zero` brings back only the exact 0; a negative count would stay hidden even with it.
  it.each([
    [0, {}, null],
    [-1, {}, null],
    [Number.NaN, {}, null],
    [undefined, {}, null],
    [0, { zero: true }, '0'],
    [3, {}, '3'],
    [120, {}, '120'],
  ] as const)('badge(%s, %o) shows %s', (n, o, text) => {
    // When nothing is drawn, `querySelector` gives null and the optional chain undefined, which
    // `??` turns back into the null of the table.
    const el = drawn(badge(n, o)).querySelector('.badge');
    expect(el?.textContent ?? null).toBe(text);
  });

  it('draws tappable rows and tiles as buttons that answer a tap', () => {
    const onTap = vi.fn();
    // Both pieces share one mock, so two calls below mean one from each button.
    const el = drawn([row({ main: '班级通知', detail: '3', onTap, cls: 'nt-row' }), tile({ label: '作业管理', icon: notebookPen, onTap, count: 0, cls: 'cl-tile' })]);
    const [r, t] = [...el.querySelectorAll('button')];
    expect([r.getAttribute('type'), r.className.includes('row'), r.className.includes('nt-row'), r.querySelector('.icon-chevron') !== null]).toEqual(['button', true, true, true]);
    // The tile's count of 0 draws no badge, which leaves the label as its whole text.
    expect([t.getAttribute('type'), t.textContent?.trim(), t.querySelector('.badge')]).toEqual(['button', '作业管理', null]);
    r.click();
    t.click();
    expect(onTap).toHaveBeenCalledTimes(2);
    // Without `onTap` the row is a div, so it holds no button.
    expect(drawn(row({ main: 'x' })).querySelector('button')).toBeNull();
  });

  it('draws the empty state with its picture and caption, and sections with their title', () => {
    const el = drawn(empty());
    expect([el.querySelector('.empty svg') !== null, el.textContent?.trim()]).toEqual([true, '暂无数据']);
    expect(drawn(empty('没有数据', 'nodata')).querySelector('.empty.nodata')?.textContent?.trim()).toBe('没有数据');
    expect(drawn(section('主题活动', 'x', 'hd')).querySelector('section.ui-sec.hd h2')?.textContent).toBe('主题活动');
  });

  // An unnamed icon is decoration beside text; a label swaps `aria-hidden` for the `img` role and
  // a name.
  it('draws icons of the set hidden from readers unless named', () => {
    const plain = drawn(icon(camera)).querySelector('svg')!;
    expect([plain.getAttribute('aria-hidden'), plain.querySelectorAll('path, circle').length > 0]).toEqual(['true', true]);
    const named = drawn(icon(camera, { label: '拍照' })).querySelector('svg')!;
    expect([named.getAttribute('role'), named.getAttribute('aria-label'), named.hasAttribute('aria-hidden')]).toEqual(['img', '拍照', false]);
  });

  // The columns after the options are the classes of the button's first two children, the title's
  // text and the badge's text. With a picture the count is a sibling after the text, so the title
  // stays bare; without one it joins the title after a space, giving "我的请假 3". The string "0" is
  // drawn, since `entry` leaves a count out only when it is undefined.
  it.each([
    ['with a picture', { icon: camera, badge: '0' }, ['entry-pic lv-pic', 'entry-text lv-text'], '我的请假', '0'],
    ['without a picture, its count on the title line', { badge: 3, badgeCls: 'pm-count' }, ['entry-title lv-title', 'entry-hint lv-hint muted'], '我的请假 3', '3'],
    ['without a count', {}, ['entry-title lv-title', 'entry-hint lv-hint muted'], '我的请假', null],
  ] as const)('draws a menu entry %s', (_what, o, children, title, count) => {
    const onTap = vi.fn();
    // The case's options are spread last, over a common base that sets neither picture nor count.
    const el = drawn(entry({ title: '我的请假', hint: '◆ 此处可申请、查看我的请假', key: 'mine', opens: 'bg/qingjia/bg-qingjia-wode', cls: 'row lv-tile', hook: 'lv', onTap, ...o }));
    const b = el.querySelector('button')!;
    expect([b.className, b.dataset.open, b.dataset.opens]).toEqual(['entry row lv-tile', 'mine', 'bg/qingjia/bg-qingjia-wode']);
    // Only two children are compared, because the pictured entry has its badge as a third.
    expect([...b.children].slice(0, 2).map((c) => c.getAttribute('class'))).toEqual(children);
    expect([b.querySelector('.lv-title')?.textContent?.trim(), b.querySelector('.badge')?.textContent ?? null]).toEqual([title, count]);
    // No `badgeKey` is given, so the badge takes the entry's `key`.
    if (count !== null) expect((b.querySelector('.badge') as HTMLElement).dataset.badge).toBe('mine');
    b.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
