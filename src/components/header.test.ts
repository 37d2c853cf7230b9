import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { header } from './header';

describe('header', () => {
  it('labels the back button when asked and takes a centred part in place of the title', () => {
    const root = document.createElement('div');
    let backs = 0;
    render(header(html`<span class="tabs">评价 | 历史</span>`, { back: () => backs++, backLabel: '班级' }), root);
    const back = root.querySelector<HTMLButtonElement>('.hd-back')!;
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
});
