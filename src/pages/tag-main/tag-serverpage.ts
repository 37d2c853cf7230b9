// A hub function served by the school server: its page in a sandboxed frame below the header.
import { html, render } from 'lit';
import type { PageContext } from '../../host/api';
import { header } from '../../components/header';
import { extrasFor } from '../../common/call';
import { serverPageWindow } from '../../contract/hubs';

export default function ({ host, root }: PageContext): void {
  const { title, serverUrl: url } = extrasFor(host, serverPageWindow);
  render(
    html`<style>
        .sp-body { position: absolute; top: 44px; left: 0; right: 0; bottom: 0; }
        .sp-body iframe { width: 100%; height: 100%; border: 0; background: var(--surface); }
      </style>
      ${header(title, { back: () => host.windows.close() })}
      <div class="sp-body"></div>`,
    root,
  );
  // Has to come after the render above, which creates this element; the `!` rests on that.
  const body = root.querySelector<HTMLElement>('.sp-body')!;
  if (/^https?:\/\//i.test(url)) host.remoteFrame(body, url);
  else render(html`<p class="empty">页面地址无效</p>`, body);
}
