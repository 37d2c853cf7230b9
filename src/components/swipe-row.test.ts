/*
 * Plays one sequence on two rows sharing a `SwipeRows`, with `taps` logging every handler that
 * runs. Each change of the open key calls `draw`, so the classes read afterwards come from a fresh
 * render.
 */
import { expect, it } from 'vitest';
import { html, render } from 'lit';
import { SwipeRows, swipeRow } from './swipe-row';

it('a left swipe uncovers the action; a tap then closes the row instead of opening it; the action never opens it', () => {
  const root = document.createElement('div');
  document.body.append(root);
  const taps: string[] = [];
  // The arrow puts off reading `draw`, which is declared only after `rows`.
  const rows = new SwipeRows(() => draw());
  const draw = () =>
    render(
      html`${['a', 'b'].map((key) => swipeRow({ rows, key, body: html`<span>${key}</span>`, onTap: () => taps.push('open ' + key), action: { run: () => taps.push('delete ' + key) } }))}`,
      root,
    );
  draw();
  const row = (k: string) => root.querySelector<HTMLElement>(`.sw[data-key=${k}]`)!;
  row('a').querySelector<HTMLElement>('.sw-body')!.click();
  // The press starts on the row, while move and release go to the document; a `dx` of -120 ends at
  // x 80, a left swipe.
  const drag = (el: HTMLElement, dx: number) => {
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 200, clientY: 10, bubbles: true }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 200 + dx, clientY: 12, bubbles: true }));
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 200 + dx, clientY: 12, bubbles: true }));
    // The click that ends the drag is swallowed.
    el.querySelector<HTMLElement>('.sw-body')!.click();
  };
  drag(row('b'), -120);
  expect([row('a').classList.contains('open'), row('b').classList.contains('open')]).toEqual([false, true]);
  // With `b` open, this tap on `a` only clears the open key, so "open a" stays logged once, from
  // the first click.
  row('a').querySelector<HTMLElement>('.sw-body')!.click();
  expect(rows.open).toBeNull();
  row('b').querySelector<HTMLElement>('.sw-act')!.click();
  expect(taps).toEqual(['open a', 'delete b']);
  root.remove();
});
