// Stored attachments of a record: pictures as thumbnails (a tap previews the page's whole group full screen),
// then the voices as bars (src/components/voice.ts). The playing and the addresses are in common/playback.ts.
//
//   render(html`${attachmentsView(host, refs, voices)}`, root);
//   // several records on one page: attachmentsView(host, refs, voices, { group: allImagesOfThePage })
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../host/api';
import { resourceUrl, splitAttachments, type AttachmentRef, type VoicePlayer } from '../common/playback';
import { voiceItem } from './voice';

export interface AttachmentsViewOptions {
  /** Every picture of the page, for one preview group (default: the pictures of `refs`). */
  group?: AttachmentRef[];
}

/** Pictures as thumbnails (tap: full-screen preview of the page's group), then voices as bars. */
export function attachmentsView(
  host: Host,
  refs: AttachmentRef[],
  voices: VoicePlayer,
  opts: AttachmentsViewOptions = {},
): TemplateResult {
  const { images, audios } = splitAttachments(refs);
  const group = opts.group ?? images;
  // Addresses of the whole group are made on a tap only: a screen may draw many rows that share one group.
  const open = (r: AttachmentRef) => {
    const i = group.indexOf(r);
    host.media.preview(
      group.map((g) => resourceUrl(host, g.urlpath)),
      i < 0 ? 0 : i,
    );
  };
  return html`<style>
      .pb-imgs { display: flex; flex-wrap: wrap; gap: 6px; padding: 6px 0; }
      .pb-img { width: 72px; height: 72px; object-fit: cover; border-radius: 4px; background: #eee; cursor: pointer; }
    </style>
    ${images.length
      ? html`<div class="pb-imgs">
          ${images.map((r) => html`<img class="pb-img" alt="" src=${resourceUrl(host, r.smallpicture || r.urlpath)} @click=${() => open(r)} />`)}
        </div>`
      : nothing}
    ${audios.map((r) => voiceItem(r, voices))}`;
}
