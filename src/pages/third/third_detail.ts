// An app's detail: icon, names, description and preview pictures.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../../host/api';
import { header } from '../../components/header';
import { bases } from '../../common/server';
import { extrasFor, isRefusal, request, showFailure } from '../../common/call';
import { appById, appDetailWindow } from '../../contract/hubs';
import { iconFallback } from './_apps';
import { txt as text } from '../../common/text';
import { resourceAddress, resourceAddresses } from '../../common/resource';

/**
 * The fields are `unknown` because the server's answer is cast to this type without checking them;
 * `draw` passes each one through `text` before use.
 */
interface AppDetail {
  appIcon?: unknown;
  appShortName?: unknown;
  thirdPartyName?: unknown;
  remarks?: unknown;
  appPics?: unknown;
}


/** The preview pictures of a trailing-comma list: every piece before the last ",". */
export function previewPaths(appPics: unknown): string[] {
  // "a.png,b.png," splits into "a.png", "b.png" and an empty piece, and the slice drops the last.
  // The last piece goes even when it holds a name, so "a.png,b.png" yields just "a.png".
  const t = text(appPics);
  return t === '' ? [] : t.split(',').slice(0, -1);
}

/**
 * Draws placeholders, asks for the app by its id, then draws again with the answer. Both drawings
 * go through `draw`, which reads `detail` and `denied`, so those must be set before it is called.
 */
export default async function ({ host, root }: PageContext): Promise<void> {
  const did = extrasFor(host, appDetailWindow).did;
  // Base address for the icon and the previews; it also serves as the icon's address while there
  // is no detail or the icon path resolves to nothing.
  const img = bases(host)._imgpath;
  let detail: AppDetail | null = null;
  /** The server denied the detail: nothing says the app has no pictures. */
  let denied = false;

  function draw(): void {
    const d = detail;
    const pics = d ? previewPaths(d.appPics) : [];
    render(
      html`<style>
          .td-head { display: flex; align-items: center; gap: 12px; padding: 15px; background: var(--surface); }
          .td-head img { width: 60px; height: 60px; border-radius: 12px; object-fit: cover; }
          .td-head b { display: block; font-size: 16px; font-weight: 500; }
          .td-sec { margin-top: 10px; padding: 10px 15px; background: var(--surface); }
          .td-sec h2 { margin: 0 0 8px; font-size: 15px; font-weight: 500; }
          .td-sec p { margin: 0; color: var(--text-2); white-space: pre-wrap; }
          .td-pics { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
          .td-pics img { width: 100%; aspect-ratio: 9 / 16; object-fit: cover; background: var(--bg); }
        </style>
        ${header('第三方应用', { back: () => host.windows.close() })}
        <div class="td-head">
          <img src=${(d && resourceAddress(img, text(d.appIcon))) || img} alt="" @error=${iconFallback} />
          <div>
            <b class="td-name">${d ? text(d.appShortName) : '加载中...'}</b>
            <span class="td-provider muted">${d ? text(d.thirdPartyName) : '加载中...'}</span>
          </div>
        </div>
        <section class="td-sec">
          <h2>内容简介</h2>
          <p class="td-remarks">${d ? text(d.remarks) || '暂无内容简介' : nothing}</p>
        </section>
        <section class="td-sec">
          <h2>预览和屏幕快照</h2>
          ${pics.length
            ? html`<div class="td-pics">${resourceAddresses(img, pics).map((src) => html`<img src=${src} alt="" />`)}</div>`
            : denied
              ? nothing
              : html`<p class="td-nopics">暂无预览图片</p>`}
        </section>`,
      root,
    );
  }

  // Drawn before the request so that the header with its back button is there while the answer is
  // awaited.
  draw();
  const waiting = host.dialogs.waiting('正在加载....');
  const r = (await request(host, appById, { id: did })).net;
  // Closed before the answer is judged, so the early return below leaves no waiting box behind.
  waiting.close();
  // The separate test for a falsy body is needed because `typeof null` is also "object".
  if (!r.ok || !r.json || typeof r.json !== 'object') {
    denied = isRefusal(r);
    // Only a refusal redraws, to take away the "no preview pictures" line. After other failures
    // the first drawing stays, with its loading texts.
    if (denied) draw();
    showFailure(host, '网络错误', r);
    return;
  }
  detail = r.json as AppDetail;
  draw();
}
