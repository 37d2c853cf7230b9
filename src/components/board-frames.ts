// The wrapper windows of the composers, the previews and the boards, built on the kit's wrapper window: the
// header sits 45 px high, the content page is the wrapper's only child and reads the wrapper's extras.
import type { PageModule } from '../host/api';
import { wrapperWindow } from './wrapper-window';
import { icons } from './icon-marks';

export { wrapperExtras } from './wrapper-window';

export const FRAME_HEADER = 45;

/** A composer's wrapper: "取消", the opener's `title`, "发送" (fires "send" into the composer). */
export const composerFrame = (content: string): PageModule =>
  wrapperWindow({ content, headerHeight: FRAME_HEADER, left: { label: '取消', className: 'fr-cancel' }, buttons: [{ label: '发送', event: 'send', className: 'fr-send' }] });

/** A preview's wrapper: "返回", its title and a delete icon (fires "delete" into the preview). */
export const previewFrame = (content: string, title: string): PageModule =>
  wrapperWindow({ content, title, headerHeight: FRAME_HEADER, buttons: [{ label: icons.trash(), aria: '删除', event: 'delete', className: 'fr-del' }] });

/** A board's wrapper: "返回", "留言板" and the footer "我要留言" (fires "hrefToNewMessage"). */
export const boardFrame = (content: string): PageModule =>
  wrapperWindow({
    content,
    title: '留言板',
    headerHeight: FRAME_HEADER,
    footer: { label: '我要留言', event: 'hrefToNewMessage', className: 'fr-foot' },
    headerDoubleTap: 'scrollTop',
  });
