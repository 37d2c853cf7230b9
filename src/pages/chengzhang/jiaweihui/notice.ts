// A roster notice column: the server's page, in a sandboxed frame below the header. The window's id is the
// page's address; only http(s) addresses are shown.
import { html, render } from 'lit';
import type { PageContext } from '../../../host/api';
import { header } from '../../../components/header';
import { columnOf, isWebAddress } from '../_rosters/rules';

export default function ({ host, root }: PageContext): void {
  const url = host.windows.self.id;
  render(
    html`<style>
        .nt-body { position: absolute; top: 44px; left: 0; right: 0; bottom: 0; }
        .nt-body iframe { width: 100%; height: 100%; border: 0; background: var(--surface); }
      </style>
      ${header(columnOf(url) || '通知', { back: () => host.windows.close() })}
      <div class="nt-body"></div>`,
    root,
  );
  const body = root.querySelector<HTMLElement>('.nt-body')!;
  if (isWebAddress(url)) host.remoteFrame(body, url);
  else render(html`<p class="empty">页面地址无效</p>`, body);
}
