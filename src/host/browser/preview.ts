// Full-screen picture preview (viewerjs), loaded on first use: a modal box of the host's like the others (named,
// it takes the focus, keeps it through Tab, the windows behind are inert, and the focus goes back to what opened
// it), with a close button, and the arrow keys and buttons to turn between several pictures.
import Viewer from 'viewerjs';
import 'viewerjs/dist/viewer.css';
import type { Win, WindowStack } from './types';
import { h, icon } from './dom';
import { playable } from './media';

export async function showPreview(core: WindowStack, w: Win, urls: string[], index: number): Promise<void> {
  const resolved = await Promise.all(urls.map((u) => playable(u)));
  if (w.closed) return resolved.forEach((r) => r?.release());
  const list = h('ul', { class: 'host-preview-list' });
  resolved.forEach((r, i) => list.append(h('li', {}, h('img', { src: r?.url ?? '', alt: urls.length > 1 ? `图片 ${i + 1}/${urls.length}` : '图片' }))));
  document.body.append(list);
  const close = h('button', { type: 'button', class: 'host-overlay-close host-preview-close', 'aria-label': '关闭' }, icon('cross'));
  const turn = (label: string, cls: string, go: () => void) => {
    const b = h('button', { type: 'button', class: `host-preview-turn ${cls}`, 'aria-label': label }, icon(cls === 'prev' ? 'left' : 'right', 26));
    b.addEventListener('click', go);
    return b;
  };
  const several = urls.length > 1;
  const dialog = h(
    'div',
    { class: 'host-preview', role: 'dialog', 'aria-modal': 'true', 'aria-label': '图片预览' },
    close,
    several ? turn('上一张', 'prev', () => viewer.prev(true)) : null,
    several ? turn('下一张', 'next', () => viewer.next(true)) : null,
  );
  const mask = h('div', { class: 'host-mask host-preview-mask' }, dialog);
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
    container: dialog,
    initialViewIndex: Math.min(Math.max(0, index), Math.max(0, urls.length - 1)),
    navbar: false,
    title: false,
    toolbar: false,
    keyboard: false,
    button: false,
    focus: false,
    transition: false,
    zIndex: 1,
    hidden: cleanup,
    shown() {
      // The host's box is the dialog; the viewer's own frame inside it is only the picture.
      const frame = dialog.querySelector('.viewer-container');
      for (const a of ['role', 'aria-modal', 'aria-labelledby']) frame?.removeAttribute(a);
    },
    viewed(e) {
      // A tap on the picture closes the preview, as on the phone.
      e.detail.image.addEventListener('click', () => viewer.hide(true), { once: true });
    },
  });
  close.addEventListener('click', () => viewer.hide(true));
  dialog.addEventListener('keydown', (e) => {
    if (!several || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    if (e.key === 'ArrowLeft') viewer.prev(true);
    else viewer.next(true);
  });
  // The back key closes it.
  const ov = core.dialogs.overlay(w.handle, mask, () => viewer.hide(true), dialog);
  viewer.show(true);
  close.focus({ preventScroll: true });
}
