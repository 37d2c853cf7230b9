// Stored attachments of a record: pictures as thumbnails (a tap previews the page's whole group full screen),
// then the voices as bars (src/components/voice.ts). The playing and the addresses are in common/playback.ts.
//
//   render(html`${attachmentsView(host, refs, voices)}`, root);
//   // several records on one page: attachmentsView(host, refs, voices, { group: allImagesOfThePage })
//
// The attachment picker of a form: the queue of common/attach.ts with its view.
//   const picker = createAttachmentPicker(host, { onChange: rerender });          // 'wy' adds "文件"
//   render(html`... ${picker.addButton()} ${picker.strip()} ... ${picker.overlays()}`, root);
//   // or ${picker.view()} for the three together
//   await host.net.upload(url, { files: picker.uploadParts(), fields }).done;
// Element ids drawn: addfujian, imgcontent, add-img, popover, luyin, huatong, ttext, stopaudio, audiodiv,
// playimg, audioTime, closeAudio, deleteAudio. Strip items: `.att-item` (data-index), their picture
// `.att-thumb`, their delete icon `.att-del`.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../host/api';
import { previewOf, resourceUrl, splitAttachments, type AttachmentRef, type VoicePlayer } from '../common/playback';
import { ADD_IMG, clockText, createAttachments, type AttachmentPickerOptions, type Attachments } from '../common/attach';
import { voiceItem } from './voice';

// Forms of other modules import the picker's members from here: the picker, its named members on it, the two
// text helpers and the picker form of the playback.
export { arrive_timer_format, timeFormat } from '../common/attach';
export { createPickerVoices, type PickerVoices } from '../common/playback';
export { pickerVoiceItem } from './voice';
import { paperclip } from './icon-marks';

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
    const { urls, index } = previewOf(host, group, r);
    host.media.preview(urls, index);
  };
  const shown = images.filter((r) => resourceUrl(host, r.urlpath) !== '');
  return html`<style>
      .pb-imgs { display: flex; flex-wrap: wrap; gap: 6px; padding: 6px 0; }
      .pb-open { padding: 0; border: 0; border-radius: 4px; background: none; line-height: 0; cursor: pointer; }
      .pb-img { width: 72px; height: 72px; object-fit: cover; border-radius: 4px; background: var(--line); cursor: pointer; }
    </style>
    ${shown.length
      ? html`<div class="pb-imgs">
          ${shown.map(
            (r, i) =>
              html`<button type="button" class="pb-open" aria-label=${`查看图片${i + 1}`} @click=${() => open(r)}><img class="pb-img" alt="" src=${resourceUrl(host, r.smallpicture || r.urlpath) || resourceUrl(host, r.urlpath)} /></button>`,
          )}
        </div>`
      : nothing}
    ${audios.map((r) => voiceItem(r, voices))}`;
}

// ------------------------------------------------------------------ the picker

const STYLE = html`<style>
  .att-add { display: flex; align-items: center; gap: 6px; padding: 12px 15px; background: var(--surface); border: 0; width: 100%; text-align: left; color: var(--brand); cursor: pointer; }
  .att-strip { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 15px; background: var(--surface); }
  .att-item, .att-end { position: relative; width: 70px; height: 70px; border-radius: 4px; background: var(--surface-2); overflow: visible; }
  .att-thumb { width: 70px; height: 70px; object-fit: cover; border-radius: 4px; display: block; border: 0; padding: 0; background: var(--brand-soft); font-size: 28px; color: var(--brand); cursor: pointer; }
  .att-voice img { width: 100%; height: 100%; display: block; }
  .att-del { position: absolute; top: -7px; right: -7px; width: 20px; height: 20px; border: 0; background: none; padding: 0; cursor: pointer; }
  .att-del img { width: 20px; height: 20px; display: block; }
  .att-end { border: 0; padding: 0; background: none; cursor: pointer; }
  .att-end img { width: 100%; height: 100%; display: block; }
  .att-mask { position: fixed; inset: 0; background: var(--shade); z-index: 100; }
  .att-panel { position: fixed; left: 0; right: 0; bottom: 0; z-index: 101; background: var(--surface); padding: 24px 15px 15px; text-align: center; }
  .att-mic { width: 70px; height: 70px; }
  .att-clock { font-size: 22px; margin: 8px 0 14px; font-variant-numeric: tabular-nums; }
  .att-box { position: fixed; left: 10%; right: 10%; top: 35%; z-index: 101; background: var(--surface); border-radius: 8px; padding: 20px 15px 10px; text-align: center; }
  .att-box .att-play { width: 34px; height: 34px; }
  .att-box .att-btns { display: flex; gap: 10px; margin-top: 14px; }
  .att-box .att-btns button { flex: 1; padding: 8px; border: 1px solid var(--line-2); background: var(--surface); border-radius: 4px; }
</style>`;

const MIC_FRAMES = ['img/lying1.png', 'img/lying2.png', 'img/lying3.png', 'img/lying4.png'];

export interface AttachmentPicker extends Attachments {
  /** Add button, strip and overlays together. */
  view(): TemplateResult;
  addButton(): TemplateResult;
  strip(): TemplateResult;
  overlays(): TemplateResult;
}

export function createAttachmentPicker(host: Host, opts: AttachmentPickerOptions = {}): AttachmentPicker {
  const a = createAttachments(host, opts);
  const menu = () => void a.showAttachmentMenu();


  function addButton(): TemplateResult {
    return html`${STYLE}<button type="button" id="addfujian" class="att-add" @click=${menu}>${paperclip()} <span>附件</span></button>`;
  }

  const full = () => opts.maxItems !== undefined && a.pending.files.length >= opts.maxItems;

  function strip(): TemplateResult {
    const { stripShown } = a.viewState();
    const items = a.pending.files.map((f, i) => {
      const voice = f.name.startsWith('audio');
      return html`<div class="att-item" data-index=${i} data-name=${f.name}>
        ${voice
          ? html`<button type="button" class="att-thumb att-voice" aria-label="语音" @click=${() => a.previewRecording(i)}><img alt="" src="img/audiofile.png" /></button>`
          : html`<img class="att-thumb" alt="" src=${thumbUrl(f.path)} @click=${() => a.previewRecording(i)} />`}
        <button type="button" class="att-del" aria-label="删除" @click=${() => a.removeAttachmentItem(i)}><img alt="" src="img/deleteimg.png" /></button>
      </div>`;
    });
    return html`${STYLE}<div id="imgcontent" class="att-strip" ?hidden=${!stripShown} style=${stripShown ? '' : 'display:none'}>
      ${items}<button type="button" id="add-img" class="att-end" aria-label="添加附件" ?hidden=${full()} style=${full() ? 'display:none' : ''} @click=${menu}><img alt="" src=${ADD_IMG} /></button>
    </div>`;
  }

  function overlays(): TemplateResult {
    const { previewed, panelOpen, frame, clock, previewPlaying } = a.viewState();
    const pending = a.pending;
    return html`${STYLE}<div id="popover" class="att-mask" ?hidden=${!previewed} style=${previewed ? '' : 'display:none'}></div>
      <div class="att-mask att-rec-mask" ?hidden=${!panelOpen} style=${panelOpen ? '' : 'display:none'}></div>
      <div id="luyin" class="att-panel" ?hidden=${!panelOpen} style=${panelOpen ? '' : 'display:none'}>
        <img id="huatong" class="att-mic" alt="" data-frame=${frame + 1} src=${MIC_FRAMES[frame]} />
        <div id="ttext" class="att-clock">${clockText(clock)}</div>
        <button type="button" id="stopaudio" class="btn" @click=${() => void a.finishRecording()}>完 成</button>
      </div>
      <div id="audiodiv" class="att-box" ?hidden=${!previewed} style=${previewed ? '' : 'display:none'}>
        <img id="playimg" class="att-play" alt="" data-playing=${previewPlaying ? '1' : '0'} src=${previewPlaying ? 'img/playaudio.gif' : 'img/playaudio.png'} />
        <div id="audioTime">${previewed ? pending.times[pending.files.indexOf(previewed)] ?? '' : ''}</div>
        <div class="att-btns">
          <button type="button" id="closeAudio" @click=${a.closeRecordingPreview}>关闭</button>
          <button type="button" id="deleteAudio" @click=${a.deletePreviewedRecording}>删除</button>
        </div>
      </div>`;
  }

  // Thumbnails are shown from object addresses the host gives for local files.
  const urls = new Map<string, string>();
  function thumbUrl(path: string): string | typeof nothing {
    const u = urls.get(path);
    if (u) return u;
    urls.set(path, '');
    void host.files.url(path).then((x) => {
      if (x) {
        urls.set(path, x);
        opts.onChange?.();
      }
    });
    return nothing;
  }

  return { ...a, view: () => html`${addButton()}${strip()}${overlays()}`, addButton, strip, overlays };
}
