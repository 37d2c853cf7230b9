// Views the notice screens share: list rows, the detail's pictures and voice bars, the praise control, the
// form fields with their clear buttons, and the forms' recipient block.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../host/api';
import { resourceUrl, type AttachmentRef, type VoicePlayer } from '../../common/playback';
import { voiceItem } from '../../components/voice';
import type { NoticeMedia } from '../../contract/notices';
import { noticeMedia } from './rules';
import { icon } from '../../components/icons';
import { cross } from '../../components/icon-marks';
import { mic } from '../../components/icon-set';

/**
 * The min-width of 0 lets the text column shrink below the width of its unbroken line; without it
 * a long title would push the row wider instead of ending in an ellipsis.
 */
export const LIST_STYLE = html`<style>
  .nt-row { display: flex; align-items: center; gap: 12px; padding: 12px 15px; }
  .nt-icon { position: relative; font-size: 26px; width: 36px; text-align: center; }
  .nt-dot { position: absolute; top: 0; right: 0; }
  .nt-main { flex: 1; min-width: 0; }
  .nt-title { font-size: 16px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .nt-line { display: flex; gap: 8px; font-size: 13px; color: var(--muted); }
  .nt-text { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .nt-time { flex: none; }
</style>`;

/**
 * The content uses pre-wrap, so line breaks typed by the sender are kept. Both thumb animations,
 * 0.6s and 0.5s, run once when their class is added and are over well before thumbAnimation takes
 * it off.
 */
export const DETAIL_STYLE = html`<style>
  .nd { padding: 15px; background: var(--surface); min-height: calc(100vh - 44px); }
  .nd-title { text-align: center; font-size: 18px; margin: 0 0 12px; word-break: break-all; }
  .nd-content { white-space: pre-wrap; word-break: break-all; line-height: 1.7; }
  .nd-pic { display: block; width: 100%; margin: 8px 0; }
  .nd-time { text-align: right; color: var(--muted); font-size: 13px; margin-top: 10px; }
  .nd-lines p { margin: 6px 0; }
  .nd-block { margin-top: 14px; padding-top: 10px; border-top: 1px solid var(--line); }
  .nd-block h2 { font-size: 14px; margin: 0 0 6px; color: var(--text-2); font-weight: 500; }
  .nd-praise { display: flex; justify-content: flex-end; align-items: center; gap: 6px; margin-top: 12px; border: 0; background: none; margin-left: auto; cursor: pointer; font-size: 15px; }
  .nd-thumb { display: inline-block; width: 22px; height: 22px; vertical-align: -4px; }
  .nd-thumb.bounce { animation: nd-bounce 0.6s; }
  .nd-thumb.shake { animation: nd-shake 0.5s; }
  @keyframes nd-bounce { 0% { transform: scale(0.3); } 60% { transform: scale(1.2); } 100% { transform: scale(1); } }
  @keyframes nd-shake { 0%, 100% { transform: translateX(0); } 25%, 75% { transform: translateX(-4px); } 50% { transform: translateX(4px); } }
</style>`;

/**
 * The recipient block is hidden through its hidden property, which works because .nf-who sets no
 * display; adding one would override it. The pick button's width gives up 30px for its two side
 * margins of 15px.
 */
export const FORM_STYLE = html`<style>
  .nf { padding-bottom: 30px; }
  .nf-field { display: flex; align-items: flex-start; gap: 6px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .nf-field input, .nf-field textarea { flex: 1; border: 0; padding: 4px 0; background: none; }
  .nf-field textarea { min-height: 110px; resize: vertical; }
  .nf-clear, .nf-speech { min-width: 44px; min-height: 44px; border: 0; background: none; color: var(--muted); font-size: 16px; cursor: pointer; padding: 4px; }
  .nf-who { margin: 10px 15px 0; padding: 10px; background: var(--surface); border-radius: 4px; word-break: break-all; }
  .nf-who h2 { margin: 0 0 6px; font-size: 14px; color: var(--text-2); font-weight: 500; }
  .nf-pick { display: block; width: calc(100% - 30px); margin: 12px 15px 0; padding: 10px; border: 1px solid var(--brand); border-radius: 4px; background: var(--surface); color: var(--brand); cursor: pointer; }
  .nf-times { display: flex; gap: 10px; padding: 10px 15px; background: var(--surface); }
  .nf-times button { flex: 1; padding: 8px; border: 1px solid var(--line); border-radius: 4px; background: var(--surface); cursor: pointer; }
  .nf-chips { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 12px 15px; background: var(--surface); }
  .nf-chip { padding: 8px; border: 1px solid var(--brand); border-radius: 16px; background: var(--surface); color: var(--brand); cursor: pointer; }
  .nf-chip.on { background: var(--brand); color: var(--on-brand); }
</style>`;

/** The notice's pictures at full width (a tap previews them all) and its voice bars with their lengths. */
export function mediaView(host: Host, m: NoticeMedia, voices: VoicePlayer): TemplateResult {
  const { images, voices: bars } = noticeMedia(m);
  // Pictures without an address are dropped before the index is taken, so the index of a drawn
  // picture is also its place in the preview. If the first of three had none, the second would be
  // drawn and previewed as 0.
  const urls = images.map((r) => resourceUrl(host, r.urlpath)).filter((u) => u !== '');
  return html`${urls.map((u, i) => html`<img class="nd-pic" alt="" src=${u} @click=${() => host.media.preview(urls, i)} />`)}
  ${bars.map((r: AttachmentRef) => voiceItem(r, voices))}`;
}

/** A text field with its clear button (and speech input for the content). */
export function field(
  o: { id: string; placeholder: string; value: string; multiline?: boolean; speech?: boolean; maxlength: number },
  set: (v: string) => void,
  host: Host,
): TemplateResult {
  // Serves the input and the textarea alike, since only value is read from the target.
  const input = (e: Event) => set((e.target as HTMLInputElement).value);
  const speech = async () => {
    // A failed or refused recognition becomes null and ends like an empty one: the field keeps its
    // text and no error escapes from the click.
    const said = await host.device.speech().catch(() => null);
    // The browser applies maxlength to typing, not to a value set from code, so the joined text is
    // cut here: with a limit of 10, 8 characters and 5 spoken ones give 13, of which the first 10
    // stay.
    if (said) set((o.value + said).slice(0, o.maxlength));
  };
  // The value is bound as a property, because an attribute no longer changes what a field shows
  // once the user has typed in it; clearing and speech rely on this.
  return html`<div class="nf-field">
    ${o.multiline
      ? html`<textarea id=${o.id} placeholder=${o.placeholder} maxlength=${o.maxlength} .value=${o.value} @input=${input}></textarea>`
      : html`<input id=${o.id} placeholder=${o.placeholder} maxlength=${o.maxlength} .value=${o.value} @input=${input} />`}
    ${o.speech ? html`<button type="button" class="nf-speech" aria-label="语音输入" @click=${speech}>${icon(mic)}</button>` : nothing}
    ${o.value ? html`<button type="button" class="nf-clear" aria-label="清除" @click=${() => set('')}>${cross()}</button>` : nothing}
  </div>`;
}

/** The thumb animation: added on a tap and taken off after 2,000 ms. */
export function thumbAnimation(draw: () => void): { cls: () => string; play: (kind: 'bounce' | 'shake') => void } {
  // The class and the timer live in this closure, so a screen has to create the animation once and
  // keep it; one made anew at each draw would start with no class.
  let cls = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    cls: () => cls,
    play(kind) {
      cls = kind;
      // Without this a second tap at 1,500 ms would lose its class at 2,000 ms, when the first
      // timer fires, after only 500 ms.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // Emptied before drawing, because the draw is what reads it through cls().
        cls = '';
        draw();
      }, 2000);
      draw();
    },
  };
}
