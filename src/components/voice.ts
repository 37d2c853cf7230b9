// A voice attachment as a bar: its width from the stored share (30% without one, at most 100%), the speaker
// while it plays, "加载中" while it is fetched; a tap plays or stops it (common/playback.ts plays).
import { html, nothing, type TemplateResult } from 'lit';
import type { AttachmentRef, VoicePlayer } from '../common/playback';

const STYLE = html`<style>
  .pb-voice { display: flex; align-items: center; gap: 8px; margin: 6px 0; }
  .pb-bar { display: flex; align-items: center; gap: 6px; min-width: 70px; max-width: 80%; height: 34px; padding: 0 10px; border: 0; border-radius: 17px; background: #2fb36d; color: #fff; cursor: pointer; }
  .pb-loading { font-size: 12px; }
</style>`;

/** One voice bar with its length text. */
export function voiceItem(r: AttachmentRef, voices: VoicePlayer): TemplateResult {
  return html`${STYLE}<div class="pb-voice">
    <button type="button" class="pb-bar" data-audio=${r.urlpath} data-playing=${voices.playing(r) ? '1' : '0'} style=${`width:${barWidth(r.urlbifenbi)}%`} @click=${() => void voices.toggle(r)}>
      <span class="pb-icon">${voices.playing(r) ? '🔊' : '🔈'}</span>
      ${voices.loading(r) ? html`<span class="pb-loading">加载中</span>` : nothing}
    </button>
    <span class="pb-time">${r.urltime ?? ''}</span>
  </div>`;
}

function barWidth(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.min(100, n) : 30;
}

