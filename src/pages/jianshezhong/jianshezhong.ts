// One picture across the screen's width.
import { html, render, svg } from 'lit';
import type { PageContext } from '../../host/api';

/**
 * Built once when the module loads, since nothing in it varies. The fills are CSS variables, so
 * the picture follows the page's colours. The 375 by 300 view box fixes the proportions: with
 * `height: auto`, a screen 750 wide gets a picture 600 high.
 */
const picture = svg`<svg class="jsz-pic" viewBox="0 0 375 300" role="img" aria-label="正在建设中">
  <rect width="375" height="300" style="fill:var(--bg)" />
  <rect x="60" y="210" width="255" height="14" rx="4" style="fill:var(--line-2)" />
  <rect x="110" y="120" width="60" height="90" style="fill:var(--brand)" opacity=".85" />
  <rect x="180" y="80" width="60" height="130" style="fill:var(--brand)" opacity=".6" />
  <rect x="250" y="150" width="40" height="60" style="fill:var(--brand)" opacity=".4" />
  <path d="M95 60 L95 210 M95 60 L280 60 M250 60 L250 95" style="stroke:var(--warn)" stroke-width="6" fill="none" stroke-linecap="round" />
  <rect x="238" y="95" width="24" height="16" style="fill:var(--warn)" />
</svg>`;

/**
 * A plain page function without `definePage`: it needs nothing from the context but `root`, and
 * one render is enough because no state can change.
 */
export default function ({ root }: PageContext): void {
  render(html`<style>.jsz-pic { display: block; width: 100%; height: auto; }</style>${picture}`, root);
}
