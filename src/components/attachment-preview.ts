// The attachment previews' content pages: the picture, or the voice with its name and a player. The wrapper's
// delete icon arrives as "delete": the attachment's url goes back as "deleteObj" to the composer that opened
// the preview, and the preview closes.
import { html, nothing } from 'lit';
import { definePage, type DefinedPage } from '../common/page';
import { boardEvents, readPreviewExtras } from '../contract/boards';
import { deleteTarget, fileNameOf, previewKind } from '../common/boards';
import { wrapperExtras } from './board-frames';

export function previewContent(wrapper: string): DefinedPage {
  // May be empty for a wrapper previewKind does not know, hence the `?.` below; such a page falls
  // to the picture layout, as only "audio" selects the player.
  const kind = previewKind(wrapper);
  return definePage(
    { sweep: { extras: { data: { file: '_doc/1-a.jpg', key: kind?.kind ?? 'image', url: '_doc/1-a.jpg' }, composer: kind?.composers[0] ?? '' } } },
    async (p) => {
      const x = readPreviewExtras(wrapperExtras(p.host, wrapper));
      // Without an attachment the url is "": nothing is loaded, and "delete" just closes the
      // preview without telling the composer.
      const url = x.data?.url ?? '';
      // Null until the file's address is known; the view leaves out the picture or player
      // meanwhile.
      let src: string | null = null;
      p.view(() =>
        kind?.kind === 'audio'
          ? html`<style>
                .av { margin: 30px 20px; padding: 24px 16px; border-radius: 10px; background: var(--surface); text-align: center; }
                .av-disc { width: 90px; height: 90px; margin: 0 auto 16px; border-radius: 50%; background: radial-gradient(var(--surface) 12%, var(--text) 14%, var(--text-2) 60%, var(--text) 62%); animation: av-turn 10s linear infinite; }
                .av p { margin: 6px 0; word-break: break-all; }
                .av audio { width: 100%; margin-top: 12px; }
                @keyframes av-turn { to { transform: rotate(1turn); } }
                @media (prefers-reduced-motion: reduce) { .av-disc { animation: none; } }
              </style>
              <div class="av">
                <div class="av-disc"></div>
                <p class="av-name">名称:${fileNameOf(url)}</p>
                <p class="av-time">时长:暂无时长信息</p>
                ${src ? html`<audio class="av-player" controls autoplay src=${src}></audio>` : nothing}
              </div>`
          : html`<style>
                .pv { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: fill; background: var(--media-bg); }
              </style>
              ${src ? html`<img class="pv" alt="" src=${src} />` : nothing}`,
      );
      // Registered before the file is loaded, so deleting works while the address is still
      // awaited.
      p.on(boardEvents.delete, () => {
        // Sent before the windows close, with the stored path and not the loaded address in `src`,
        // so that the composer gets the same url it handed over.
        if (url) p.host.events.fire(deleteTarget(wrapper, x.composer), boardEvents.deleteObj.name, { path: url });
        // This page sits inside the wrapper window, so closing the parent takes the whole preview
        // away; without a parent the page closes itself.
        const parent = p.host.windows.parent();
        if (parent) p.host.windows.close(parent);
        else p.close();
      });
      p.drawNow();
      if (url) {
        try {
          src = await p.host.files.url(url);
        } catch {
          // A file that cannot be resolved shows no message: the picture area stays empty, or the
          // voice keeps its name without a player.
          src = null;
        }
        p.draw();
      }
    },
  );
}
