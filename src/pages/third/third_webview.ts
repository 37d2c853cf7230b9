// The app page: an app of another server, embedded in a sandboxed frame below the page's own header.
import { html, render } from 'lit';
import type { PageContext } from '../../host/api';
import { extrasFor, openWindow, SLIDE } from '../../common/call';
import { appWindow } from '../../contract/home';
import { appDetailWindow } from '../../contract/hubs';
import { backButton } from '../../components/header';


export default function ({ host, root }: PageContext): void {
  const { durl, dname, did } = extrasFor(host, appWindow);

  // The embedded page lives on another origin; its own history is out of reach, so "返回" leaves the page.
  const back = () => host.windows.close();
  const close = () => {
    host.dialogs.closeWaiting();
    host.windows.close();
  };
  const detail = () =>
    void openWindow(host, appDetailWindow, { did }, SLIDE).catch(() => undefined);

  render(
    html`<style>
        .tw-hd .hd-side { min-width: 96px; }
        .tw-url { margin: 0; padding: 4px 10px; font-size: 12px; color: var(--muted); background: var(--surface); border-bottom: 1px solid var(--line); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
        .tw-body { position: absolute; top: 69px; left: 0; right: 0; bottom: 0; }
        .tw-body iframe { width: 100%; height: 100%; border: 0; background: var(--surface); }
      </style>
      <header class="hd tw-hd">
        <div class="hd-side">
          ${backButton(back, '返回', 'tw-back')}
          <button class="hd-btn tw-close" @click=${close}>关闭</button>
        </div>
        <h1>${dname}</h1>
        <div class="hd-side right"><button class="hd-btn tw-detail" @click=${detail}>详情</button></div>
      </header>
      <p class="tw-url">${durl}</p>
      <div class="tw-body"></div>`,
    root,
  );
  const body = root.querySelector<HTMLElement>('.tw-body')!;
  if (/^https?:\/\//i.test(durl)) host.remoteFrame(body, durl);
  else render(html`<p class="empty">无法打开该应用</p>`, body);
}
