// A pupil's photo in the homework and micro-lesson details: the stored photo under the resource base, else (or
// when it does not load) the default head.
import { html, type TemplateResult } from 'lit';
import type { Host } from '../host/api';
import { resourceUrl } from '../common/playback';

/** An avatar address part: none for absent, empty or "undefined". */
export const hasPhoto = (p: string | undefined): p is string => !!p && p !== 'undefined';

export const DEFAULT_HEAD = 'img/default-head-img.png';

export function avatar(host: Host, photo: string | undefined): TemplateResult {
  return html`<img class="av" alt="" src=${(hasPhoto(photo) && resourceUrl(host, photo)) || DEFAULT_HEAD}
    @error=${(e: Event) => {
      const img = e.target as HTMLImageElement;
      if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
    }} />`;
}
