// A sample list that loads nothing: as many empty rows as its counter (5 at the start). A pull-down waits
// 1,500 ms and adds one; a pull-up sets the counter to 1 at once and ends after 1,500 ms; the third pull-up
// ends with "没有更多数据了".
import { html, nothing } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { definePage } from '../../common/page';
import { createPullRefresh } from '../../components/paged-list';

const DELAY = 1500;

export default definePage({}, (p) => {
  let count = 5;
  let ups = 0;
  let up = false;
  let ended = false;
  const down = createPullRefresh({
    delay: DELAY,
    ratio: 1,
    onChange: () => p.draw(),
    onRefresh: () => {
      count += 1;
      p.draw();
    },
  });
  const pullUp = () => {
    if (up || ended || down.state === 'refreshing') return;
    up = true;
    count = 1;
    p.draw();
    setTimeout(() => {
      if (++ups >= 3) ended = true;
      up = false;
      p.draw();
    }, DELAY);
  };
  let attached: HTMLElement | null = null;
  const attach = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || el === attached) return;
    attached = el;
    down.attach(el);
  };
  p.view(
    () => html`<style>
        .ls { height: 100vh; overflow-y: auto; }
        .ls-row { height: 44px; background: var(--surface); border-bottom: 1px solid var(--line); }
        .ls-ind { padding: 8px; text-align: center; color: var(--muted); font-size: 13px; }
        .ls-more { display: block; width: 100%; padding: 12px; border: 0; background: none; color: var(--muted); }
      </style>
      <div class="ls" ${ref(attach)}>
        ${down.state === 'idle' ? nothing : html`<div class="ls-ind">${down.hint()}</div>`}
        ${Array.from({ length: count }, () => html`<div class="ls-row"></div>`)}
        <button type="button" class="ls-more" @click=${pullUp}>${ended ? '没有更多数据了' : up ? '正在加载...' : '上拉加载更多'}</button>
      </div>`,
  );
  p.drawNow();
});
