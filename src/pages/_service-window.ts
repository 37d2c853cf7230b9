// Stand-in for a screen of a later module that the shell's screens open or send events to: it shows its
// title, its window id and the extras it was opened with, and lists the named events it has heard.
import { html, render } from 'lit';
import type { Extras, Host, PageContext, PageModule } from '../host/api';
import { header } from '../common/ui';

export interface ServiceWindowSpec {
  title: string | ((host: Host, extras: Extras) => string);
  /** Events the screen hears; each one heard is listed. */
  listens?: string[];
  /** A tab drawn below the frame's header has no header of its own. */
  noHeader?: boolean;
  /** Where the extras come from: the window's own, or its wrapper's (a wrapper's content page). */
  extrasFrom?: 'self' | 'parent';
}

const shown = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

export function serviceWindow(spec: ServiceWindowSpec): PageModule {
  return ({ host, root }: PageContext) => {
    const parent = spec.extrasFrom === 'parent' ? host.windows.parent() : null;
    const extras = (parent ? host.windows.extrasOf(parent) : host.windows.extras()) ?? {};
    const title = typeof spec.title === 'function' ? spec.title(host, extras) : spec.title;
    const heard: string[] = [];
    const view = () =>
      html`<style>
          .sv-id { padding: 12px 15px; font-size: 13px; margin: 0; }
          .sv-extras dt { font-weight: 500; }
          .sv-extras dd { margin: 0; word-break: break-all; }
        </style>
        ${spec.noHeader ? '' : header(title, { back: () => host.windows.close() })}
        <p class="sv-id muted">${spec.noHeader ? title + ' · ' : ''}${host.windows.self.id}</p>
        ${Object.keys(extras).length
          ? html`<dl class="list sv-extras">
              ${Object.keys(extras).map((k) => html`<div class="row" data-extra=${k}><dt>${k}</dt><dd>${shown(extras[k])}</dd></div>`)}
            </dl>`
          : html`<p class="empty">正在建设中...</p>`}
        ${heard.length ? html`<ul class="list sv-events">${heard.map((e) => html`<li class="muted">${e}</li>`)}</ul>` : ''}`;
    for (const name of spec.listens ?? []) {
      host.events.on(name, () => {
        heard.push(name);
        render(view(), root);
      });
    }
    render(view(), root);
  };
}
