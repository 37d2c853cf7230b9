// The video area of the homework and micro-lesson details: the video, its play button and, off Wi-Fi, the
// warning with "继续播放", which hides it and plays the video 300 ms later. Other media (a voice lesson's
// player) may stand under the same warning, which "继续播放" then only takes away.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../host/api';
import { playVideo } from '../common/playback';
import { icon } from './icons';
import { play as playIcon } from './icon-set';

export const VIDEO_CSS = html`<style>
  .hi-video { position: relative; background: var(--media-bg); min-height: 180px; }
  .hi-video video { width: 100%; display: block; }
  .hi-play { position: absolute; inset: 0; margin: auto; width: 56px; height: 56px; border: 0; border-radius: 50%; background: var(--shade); color: var(--on-brand); font-size: 28px; display: flex; align-items: center; justify-content: center; }
  .hi-wifi { position: absolute; inset: 0; background: var(--shade-dark); color: var(--on-brand); display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; text-align: center; padding: 10px; }
</style>`;

/** Whether the warning shows: the network is neither Wi-Fi nor a cable. */
export function offWifi(host: Host): boolean {
  const net = host.device.networkType();
  return net !== 'wifi' && net !== 'ethernet';
}

export interface VideoArea {
  view(src: string): TemplateResult;
  /** `content` under the warning; "继续播放" uncovers it and plays nothing. */
  covered(content: TemplateResult): TemplateResult;
  /** Whether the warning still shows. */
  warning(): boolean;
  dispose(): void;
}

/** The area of one page; `warn` tells whether the warning shows at first, `redraw` draws the page again. */
export function videoArea(host: Host, root: HTMLElement, warn: boolean, redraw: () => void): VideoArea {
  let warning = warn;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const play = () => playVideo(host, root.querySelector('video'));
  const uncover = () => {
    warning = false;
    redraw();
  };
  const resume = () => {
    uncover();
    clearTimeout(timer);
    timer = setTimeout(play, 300);
  };
  const cover = (then: () => void) =>
    warning
      ? html`<div class="hi-wifi" id="wifi">
          您正在使用非wifi网络，播放将产生流量费用。
          <button type="button" class="btn hi-resume" @click=${then}>继续播放</button>
        </div>`
      : nothing;
  return {
    view: (src) => html`${VIDEO_CSS}<div class="hi-video">
        <video id="video" preload="none" playsinline><source src=${src} /></video>
        <button type="button" class="hi-play" aria-label="播放" @click=${play}>${icon(playIcon, { filled: true })}</button>
        ${cover(resume)}
      </div>`,
    covered: (content) => html`${VIDEO_CSS}<div class="hi-video hi-covered">${content}${cover(uncover)}</div>`,
    warning: () => warning,
    dispose: () => clearTimeout(timer),
  };
}
