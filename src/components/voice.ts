// A voice attachment as a bar: its width from the stored share (30% without one, at most 100%), the speaker
// image img/playaudio.gif while it plays (img/playaudio.png otherwise), img/loading_audio.gif while it is fetched; a tap plays or stops it (common/playback.ts plays).
import { html, nothing, type TemplateResult } from 'lit';
import type { AttachmentRef, VoicePlayer } from '../common/playback';

const STYLE = html`<style>
  .pb-voice { display: flex; align-items: center; gap: 8px; margin: 6px 0; }
  .pb-bar { display: flex; align-items: center; gap: 6px; min-width: 70px; max-width: 80%; height: 34px; padding: 0 10px; border: 0; border-radius: 17px; background: var(--brand); color: var(--on-brand); cursor: pointer; }
  .pb-icon { width: 20px; height: 20px; filter: brightness(0) invert(1); }
  .pb-loading { width: 18px; height: 18px; }
</style>`;

/** One voice bar with its length text. */
export function voiceItem(r: AttachmentRef, voices: VoicePlayer): TemplateResult {
  return html`${STYLE}<div class="pb-voice">
    <button type="button" class="pb-bar" aria-label=${voices.playing(r) ? '停止播放语音' : '播放语音'} data-audio=${r.urlpath} data-playing=${voices.playing(r) ? '1' : '0'} style=${`width:${barWidth(r.urlbifenbi)}%`} @click=${() => void voices.toggle(r)}>
      <img class="pb-icon" alt="" src=${voices.playing(r) ? 'img/playaudio.gif' : 'img/playaudio.png'} />
      ${voices.loading(r) ? html`<img class="pb-loading" alt="" src="img/loading_audio.gif" />` : nothing}
    </button>
    <span class="pb-time">${r.urltime ?? ''}</span>
  </div>`;
}

function barWidth(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.min(100, n) : 30;
}


/**
 * A voice item of the picker form (common/playback.ts `createPickerVoices` plays it): class `audiodiv`, a
 * unique id, the attribute `audio` with the voice's urlpath; first child the play image, second the loading
 * image, hidden at first.
 */
export function pickerVoiceItem(id: string, urlpath: string, time = ''): TemplateResult {
  return html`<div class="audiodiv" id=${id} audio=${urlpath}><img class="pv-icon" alt="" src="img/playaudio.png" /><img
      class="pv-loading" alt="" src="img/loading_audio.gif" style="display:none" /><span class="pv-time">${time}</span></div>`;
}
