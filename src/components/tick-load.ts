// The load of a tick screen that saves its whole ticked set: first its rows, then the present ticks. A save
// would replace the present set, so "完成" works only once both are in; after a failure the screen says so
// and offers a reload.
import { html, nothing, type TemplateResult } from 'lit';

export const NOT_LOADED = '未能读取当前设置，暂不能保存';

export interface TickLoadOptions {
  /** Loads the rows; false when they failed (the present ticks are then not asked). */
  rows(): Promise<boolean>;
  /** Loads and ticks the present set; false when it failed. */
  present(): Promise<boolean>;
  draw(): void;
}

export function tickLoad(o: TickLoadOptions) {
  let state: 'loading' | 'ready' | 'failed' = 'loading';
  let busy = false;

  async function load(): Promise<void> {
    if (busy) return;
    busy = true;
    state = 'loading';
    o.draw();
    const ok = (await o.rows()) && (await o.present());
    busy = false;
    state = ok ? 'ready' : 'failed';
    o.draw();
  }

  return {
    load,
    /** Rows and present ticks are in: a save may go. */
    get ready() {
      return state === 'ready';
    },
    /** The failure line with its reload, in place while the present set is unknown. */
    failure(): TemplateResult | typeof nothing {
      return state === 'failed'
        ? html`<div class="mk-failed" role="alert">${NOT_LOADED}<button type="button" class="mk-reload" @click=${() => void load()}>重新加载</button></div>`
        : nothing;
    },
  };
}

export const TICK_LOAD_CSS = html`<style>
  .mk-failed { display: flex; align-items: center; justify-content: space-between; gap: 10px; padding: 10px 15px; color: var(--danger); font-size: 14px; }
  .mk-reload { flex: none; border: 1px solid var(--brand); border-radius: 4px; background: none; color: var(--brand); padding: 4px 12px; font: inherit; cursor: pointer; }
  .hd-btn.mk-done:disabled { opacity: 0.5; cursor: default; }
</style>`;
