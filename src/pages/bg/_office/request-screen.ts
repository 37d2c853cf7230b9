// The frame the applicant's detail and the review draw around a request: the header with 转发, the failure
// line, the request with its timeline and the screen's own footer; draws batched, reloads heard, voices let go.
import { html, nothing, render, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { listen } from '../../../common/call';
import { header } from '../../../components/header';
import { NET_ERROR } from '../../../common/page';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import { APPROVAL_STYLE, type RequestView } from './request-view';

export interface RequestScreenOptions {
  host: Host;
  root: HTMLElement;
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

export function requestScreen(o: RequestScreenOptions) {
  const { host, root, view: v } = o;

  function drawNow(): void {
    render(
      html`${APPROVAL_STYLE}
        ${header(o.title, {
          back: () => {
            v.voices.dispose();
            host.windows.close();
          },
          right: html`<button type="button" class="hd-btn ap-redo" aria-label="转发" ?disabled=${o.redoHeld?.() ?? false} @click=${() => v.redo(host.windows.self.id)}>转发</button>`,
        })}
        <div class="ap-main">
          ${!v.loaded.request && v.failed.request ? html`<div class="ap-failed">${NET_ERROR}</div>` : nothing}
          ${v.body()}${v.timeline()}
        </div>
        ${o.footer()}`,
      root,
    );
  }

  // Draws are batched: a burst of answers (request, steps, voices) draws once.
  let queued = false;
  function draw(): void {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      drawNow();
    });
  }

  return {
    draw,
    /** Draws the screen around the view and starts the first load. */
    start(): void {
      host.windows.onBack(() => void v.voices.dispose());
      listen(host, APPROVAL_EVENTS.reload, o.onReload ?? o.load);
      drawNow();
      o.load();
    },
  };
}
