// The host's own view over a window whose page did not start: the window's title, what happened, the way back
// and a new try. Drawn in the top document (the window's own document may be the one that failed), text only.
import { baseTokens } from './base-css';
import { h, icon } from './dom';
import './start-failure.css';

export interface StartFailureView {
  readonly el: HTMLElement;
  /** A new try runs: the view says so until the window draws, or fails again and a new view takes its place. */
  busy(): void;
  /** Takes the focus: its 重试 (while a new try runs, what it says). */
  focus(): void;
}

/** The design tokens in the top document, once (its own sheet names only a few). */
function tokens(): void {
  if (document.getElementById('host-tokens')) return;
  const style = h('style', { id: 'host-tokens' });
  style.textContent = baseTokens;
  document.head.append(style);
}

/**
 * The failure view of a window: `header` draws a bar with the title (a top-level window; a child sits under its
 * parent's), `back` is left out where there is nothing to go back to.
 */
export function startFailureView(opts: { title: string; header: boolean; back: (() => void) | null; retry: () => void }): StartFailureView {
  tokens();
  const message = h('p', { class: 'host-fail-msg', role: 'alert' }, '页面加载失败');
  const hint = h('p', { class: 'host-fail-hint' }, '请检查网络后重试');
  const retry = h('button', { type: 'button', class: 'host-fail-btn primary' }, '重试');
  const back = opts.back ? h('button', { type: 'button', class: 'host-fail-btn' }, '返回') : null;
  const pic = h('div', { class: 'host-fail-pic' }, icon('alert', 56));
  pic.firstElementChild?.setAttribute('stroke-width', '1.5');
  const el = h(
    'section',
    { class: 'host-fail', 'aria-label': opts.title || '页面加载失败' },
    opts.header ? h('div', { class: 'host-fail-hd' }, h('h1', { class: 'host-fail-title' }, opts.title)) : null,
    h('div', { class: 'host-fail-body' }, pic, message, hint, h('div', { class: 'host-fail-btns' }, back, retry)),
  );
  retry.addEventListener('click', () => opts.retry());
  back?.addEventListener('click', () => opts.back?.());
  const focus = () => {
    const to = retry.disabled ? message : retry;
    to.focus({ preventScroll: true });
  };
  // (The message takes the focus only while 重试 is off, so that the focus does not fall to the page.)
  message.tabIndex = -1;
  return {
    el,
    busy() {
      const had = el.contains(document.activeElement);
      message.textContent = '正在重新加载...';
      hint.textContent = '';
      retry.disabled = true;
      if (had) focus();
    },
    focus,
  };
}
