// The frame the applicant's detail and the review draw around a request: the header with 转发, the failure
// line, the request with its timeline and the screen's own footer, as the page's view; reloads heard, voices let
// go when the page goes.
import { html, nothing, type TemplateResult } from 'lit';
import { header } from '../../../components/header';
import type { Page } from '../../../common/page';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import { APPROVAL_STYLE, type RequestView } from './request-view';

export interface RequestScreenOptions {
  /** Made with `onChange` calling this screen's `draw`. */
  view: RequestView;
  title: string;
  /** 转发 waits while this is true. */
  redoHeld?: () => boolean;
  footer: () => TemplateResult | typeof nothing;
  /** Loads the request, its steps and what the screen needs besides. */
  load: () => void;
  /** What "reload" does; the load by default. */
  onReload?: () => void;
}

export function requestScreen<E extends object>(p: Page<E>, o: RequestScreenOptions) {
  const { host } = p;
  const v = o.view;

  p.view(
    () =>
      html`${APPROVAL_STYLE}
        ${header(o.title, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn ap-redo" aria-label="转发" ?disabled=${o.redoHeld?.() ?? false} @click=${() => v.redo(host.windows.self.id)}>转发</button>`,
        })}
        <div class="ap-main">
          ${!v.loaded.request && v.failed.request ? html`<div class="ap-failed">${v.failedText}</div>` : nothing}
          ${v.body()}${v.timeline()}
        </div>
        ${o.footer()}`,
  );

  return {
    /** Batched: a burst of answers (request, steps, voices) draws once. */
    draw: () => p.draw(),
    /** Draws the screen around the view and starts the first load. */
    start(): void {
      p.onLeave(() => v.voices.dispose());
      p.on(APPROVAL_EVENTS.reload, o.onReload ?? o.load);
      p.drawNow();
      o.load();
    },
  };
}
