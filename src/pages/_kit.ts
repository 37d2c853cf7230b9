// The modules nearly every screen imports. The host's spare windows load them before a page is handed to them,
// so that opening a screen loads only the screen's own code.
import { html, render } from 'lit';
import { header } from '../components/header';

export { html, nothing, render } from 'lit';
export { definePage } from '../common/page';
export { call, openWindow } from '../common/call';
export { header } from '../components/header';

/**
 * Draws a header and a short list twice into a box that is never shown, so that the drawing code is compiled
 * in this window before its page draws.
 */
export function warm(): void {
  const box = document.createElement('div');
  const view = (n: number) => html`${header('', { back: () => undefined })}
    <ul class="list">${[n, n + 1].map((i) => html`<li data-i=${i} @click=${() => undefined}>${i}</li>`)}</ul>`;
  render(view(1), box);
  render(view(2), box);
}
