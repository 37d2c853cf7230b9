// The photo form: up to nine photos from the gallery, each compressed to 768 x 1024, uploaded into the folder
// the browser shows; after "发送成功" that browser (by its handle) lists the folder again.
import { html, type TemplateResult } from 'lit';
import { definePage } from '../common/page';
import { wrappedComposer } from '../components/wrapped-composer';
import { wrapperExtras } from '../components/board-frames';
import { disk, diskReload, diskWindows as W } from '../contract/disk';
import { fire } from '../common/call';

export const photoRefusal = (queued: number, online: boolean): string | null =>
  queued === 0 ? '照片不能为空' : online ? null : '连接网络失败，请稍后再试';

const frame = (v: TemplateResult) => html`<style>
    .cp { padding-top: 8px; }
  </style>
  ${v}`;

export default definePage(
  {
    sweep: { extras: { filepath: 'QH0001/t1001', photoNum: 9, webObjectId: 'wangpan-wode', webObjectHandle: 'w1' } },
  },
  (p) => {
    const x = W.photo.read(wrapperExtras(p.host, W.photo.id));
    wrappedComposer(p, {
      wrapper: W.photo.id,
      self: W.photoForm.id,
      frame,
      more: (_e, sender) => ({
        photosOnly: true,
        upload: { method: disk.uploadPhotos, fields: () => ({ path: x.filepath, teacher: sender.serialNum }), redDot: false },
        refuse: (_form, queued, online) => photoRefusal(queued, online),
        reloadWith: () => {
          const to = x.webObjectHandle ? { handle: x.webObjectHandle, id: x.webObjectId } : x.webObjectId;
          if (to) fire(p.host, to, diskReload, { reload_path: x.filepath });
        },
      }),
    });
  },
);
