// A sample list that loads nothing: as many empty rows as its counter (5 at the start). A pull-down waits
// 1,500 ms and adds one; a pull-up sets the counter to 1 at once and ends after 1,500 ms; the third pull-up
// ends with "没有更多数据了".
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';

export default definePage({}, (p) => {
  let count = 5;
  let ups = 0;
  let busy: '' | 'down' | 'up' = '';
  let ended = false;
  const pull = (kind: 'down' | 'up') => {
    if (busy || (kind === 'up' && ended)) return;
    busy = kind;
    if (kind === 'up') count = 1;
    p.draw();
    setTimeout(() => {
      if (kind === 'down') count += 1;
      else if (++ups >= 3) ended = true;
      busy = '';
      p.draw();
    }, 1500);
  };
  let startY: number | null = null;
  p.view(
    () => html`<style>
        .ls { height: 100vh; overflow-y: auto; }
        .ls-row { height: 44px; background: var(--surface); border-bottom: 1px solid var(--line); }
        .ls-ind { padding: 8px; text-align: center; color: var(--muted); font-size: 13px; }
        .ls-more { display: block; width: 100%; padding: 12px; border: 0; background: none; color: var(--muted); }
      </style>
      <div
        class="ls"
        @touchstart=${(e: TouchEvent) => (startY = (e.currentTarget as HTMLElement).scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null)}
        @touchend=${(e: TouchEvent) => {
          if (startY !== null && (e.changedTouches[0]?.clientY ?? 0) - startY > 60) pull('down');
          startY = null;
        }}
        @wheel=${(e: WheelEvent) => (e.currentTarget as HTMLElement).scrollTop <= 0 && e.deltaY < -20 && pull('down')}
      >
        ${busy === 'down' ? html`<div class="ls-ind">正在刷新...</div>` : nothing}
        ${Array.from({ length: count }, () => html`<div class="ls-row"></div>`)}
        <button type="button" class="ls-more" @click=${() => pull('up')}>${ended ? '没有更多数据了' : busy === 'up' ? '正在加载...' : '上拉加载更多'}</button>
      </div>`,
  );
  p.drawNow();
});
