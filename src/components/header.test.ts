/*
 * Renders the header bar and the tab switch into detached elements and checks their text, roles
 * and ARIA attributes as well as the callbacks. The header test redraws one root with different
 * titles, while the tab cases share a helper that draws, taps and returns a plain summary to
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { header, tabs, type TabsOptions } from './header';

describe('header', () => {
  it('labels the back button when asked and takes a centred part in place of the title', () => {
    const root = document.createElement('div');
    let backs = 0;
    render(header(html`<span class="tabs">评价 | 历史</span>`, { back: () => backs++, backLabel: '班级' }), root);
    const back = root.querySelector<HTMLButtonElement>('.hd-back')!;
    // The text equals the label exactly, so the arrow beside it must add no text of its own.
    expect([back.textContent, back.getAttribute('aria-label')]).toEqual(['班级', '班级'])
    expect(back.querySelector('svg.icon-back')).not.toBeNull();
    expect(root.querySelector('h1')).toBeNull();
    expect(root.querySelector('.hd-mid .tabs')?.textContent).toBe('评价 | 历史');
    back.click();
    expect(backs).toBe(1);
    render(header('标题', { back: () => backs++ }), root);
    expect([root.querySelector('h1')?.textContent, root.querySelector('.hd-back')?.textContent]).toEqual(['标题', '返回']);
    // No title (a detail without one, a picker opened without a name): no empty heading.
    render(header('', { back: () => backs++ }), root);
    expect([root.querySelector('h1'), root.querySelector('.hd-mid')?.textContent]).toEqual([null, '']);
  });

  // Draws two tabs with the second one current, then taps the first. The tap only reports its key:
  // nothing is redrawn, so the attributes read afterwards still mark 'b' as current.
  const drawn = (o: TabsOptions) => {
    const root = document.createElement('div');
    const picked: string[] = [];
    render(tabs([['a', '艺术节'], ['b', '体育节']], 'b', (k) => picked.push(k), o), root);
    const strip = root.firstElementChild!;
    const tab = [...root.querySelectorAll('button')];
    tab[0].click();
    // Options left out leave gaps in the class attribute, so runs of spaces are collapsed before
    // comparing.
    return {
      strip: [strip.className.replace(/\s+/g, ' ').trim(), strip.getAttribute('role'), strip.getAttribute('aria-label')],
      tabs: tab.map((b) => [b.getAttribute('role'), b.getAttribute('aria-selected'), b.getAttribute('aria-pressed'), b.dataset.id ?? null]),
      picked,
    };
  };

  // Null stands for an absent attribute. Naming a group swaps the tab role and aria-selected for
  // aria-pressed, so each row has one of the two states filled.
  it.each([
    ['the boxed switch', {}, ['seg', 'tablist', null], [['tab', 'false', null, null], ['tab', 'true', null, null]]],
    ['the strip with its hook', { strip: true, cls: 'tzk-tabs' }, ['seg strip tzk-tabs', 'tablist', null], [['tab', 'false', null, null], ['tab', 'true', null, null]]],
    [
      'a row of toggle buttons naming its choice',
      { strip: true, cls: 'hd-tabs', tabCls: 'hd-tab', group: '节日', idHook: true },
      ['seg strip hd-tabs', 'group', '节日'],
      [[null, null, 'false', 'a'], [null, null, 'true', 'b']],
    ],
  ] as const)('draws tabs as %s, the current one marked, a tap naming its key', (_n, o, strip, tabList) => {
    const got = drawn(o);
    expect(got.strip).toEqual(strip);
    expect(got.tabs).toEqual(tabList);
    expect(got.picked).toEqual(['a']);
  });
});
