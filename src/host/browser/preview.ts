// Full-screen picture preview (viewerjs), loaded on first use.
import Viewer from 'viewerjs';
import 'viewerjs/dist/viewer.css';
import type { Win, WindowStack } from './types';
import { h } from './dom';
import { playable } from './media';

export async function showPreview(core: WindowStack, w: Win, urls: string[], index: number): Promise<void> {
  const resolved = await Promise.all(urls.map((u) => playable(u)));
  if (w.closed) return resolved.forEach((r) => r?.release());
  const list = h('ul', { class: 'host-preview-list' });
  for (const r of resolved) list.append(h('li', {}, h('img', { src: r?.url ?? '', alt: '' })));
  document.body.append(list);
  let gone = false;
  const cleanup = () => {
    if (gone) return;
    gone = true;
    viewer.destroy();
    list.remove();
    resolved.forEach((r) => r?.release());
    ov.remove();
  };
  const viewer = new Viewer(list, {
    initialViewIndex: Math.min(Math.max(0, index), Math.max(0, urls.length - 1)),
    navbar: false,
    title: false,
    toolbar: false,
    keyboard: false,
    button: true,
    transition: false,
    zIndex: 3000,
    hidden: cleanup,
    viewed(e) {
      // A tap on the picture closes the preview, as on the phone.
      e.detail.image.addEventListener('click', () => viewer.hide(true), { once: true });
    },
  });
  // A placeholder entry so that the back key closes the preview.
  const ov = core.dialogs.overlay(w.handle, h('div', { class: 'host-preview-anchor' }), () => viewer.hide(true));
  viewer.show(true);
}
