/*
 * Checks which text becomes a window's title and how the title and the hidden heading keep up with
 * later draws. The table cases call screenTitle on a detached element. The other tests attach the
 * root to the page first, because keepHeading places its heading beside the root and finds it
 * again by id in the document.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { header } from '../../components/header';
import { followTitle, screenTitle } from './doc-title';

describe('document title', () => {
  it.each([
    ['the header title', header('作业详情'), '名字', '作业详情'],
    ['a centred part in place of the title', header(html`<span>评价 | 历史</span>`), '名字', '评价 | 历史'],
    ['the name the window was opened with', html`<p>正文</p>`, ' 通知 ', '通知'],
    ['the app when there is neither', html`<p>正文</p>`, '', '澜庭青禾'],
  ])('takes %s', (_, view, name, title) => {
    const root = document.createElement('main');
    render(view, root);
    expect(screenTitle(root, name)).toBe(title);
  });

  it('follows the header as the page draws', async () => {
    const root = document.createElement('main');
    document.body.append(root);
    followTitle(root, '');
    expect(document.title).toBe('澜庭青禾');
    render(header('班级'), root);
    // Mutation observers report in a microtask, so a zero-delay timer fires after they have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.title).toBe('班级');
    root.remove();
  });

  it('gives a screen without a level-one heading one with its title, until it draws its own', async () => {
    const root = document.createElement('main');
    document.body.append(root);
    const tick = () => new Promise((r) => setTimeout(r, 0));
    followTitle(root, '办公');
    // Searches the whole document, since the host's heading stands before the root and not inside
    // it.
    const h1s = () => [...document.querySelectorAll('h1')].map((h) => h.textContent);
    expect(h1s()).toEqual(['办公']);
    render(header(html`<span>通知</span>`), root);
    await tick();
    expect(h1s()).toEqual(['通知']);
    render(header('通知详情'), root);
    await tick();
    expect(h1s()).toEqual(['通知详情']);
    root.remove();
  });
});
