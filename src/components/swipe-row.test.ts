import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { SWIPE_ROW_STYLE, swipeRow, type SwipeAction } from './swipe-row';

const mouse = (el: Element, type: string, x: number) =>
  (type === 'mousedown' ? el : el.ownerDocument).dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 0 }));
const swipe = (el: Element, from: number, to: number) => {
  mouse(el, 'mousedown', from);
  mouse(el, 'mousemove', to);
  mouse(el, 'mouseup', to);
  // the click a browser sends at the end of a drag
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

describe('swipe row', () => {
  let root: HTMLElement;
  let open: boolean;
  let log: string[];
  const draw = (actions: SwipeAction[]) =>
    render(
      html`${SWIPE_ROW_STYLE}${swipeRow({
        content: html`<span>row</span>`,
        actions,
        open,
        onOpen: (v) => {
          open = v;
          log.push(v ? 'open' : 'close');
          draw(actions);
        },
        onTap: () => log.push('tap'),
      })}`,
      root,
    );
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
    open = false;
    log = [];
  });
  afterEach(() => root.remove());

  it('opens by a left swipe, closes by a right swipe or a tap, and a tap on the closed row opens it', () => {
    const acts: SwipeAction[] = [{ label: '删除', tone: 'danger', onTap: () => log.push('delete') }];
    draw(acts);
    const row = root.querySelector('.sw-row')!;
    (root.querySelector('.sw-body') as HTMLElement).click();
    swipe(row, 200, 100);
    expect(root.querySelector('.sw-row')!.getAttribute('data-open')).toBe('1');
    (root.querySelector('.sw-body') as HTMLElement).click();
    swipe(row, 100, 200);
    swipe(row, 200, 100);
    swipe(row, 100, 200);
    (root.querySelector('.sw-act') as HTMLElement).click();
    expect(log).toEqual(['tap', 'open', 'close', 'open', 'close', 'delete']);
  });

  it('does not swipe without actions', () => {
    draw([]);
    swipe(root.querySelector('.sw-row')!, 200, 100);
    expect(open).toBe(false);
    expect(root.querySelector('.sw-act')).toBeNull();
  });
});
