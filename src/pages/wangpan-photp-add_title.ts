// The photo form's wrapper: "取消", "上传照片" and "上传" (fires "send" into the form).
import { wrapperWindow } from '../components/wrapper-window';
import { FRAME_HEADER } from '../components/board-frames';
import { diskWindows as W } from '../contract/disk';

export default wrapperWindow({
  content: W.photoForm.id,
  title: '上传照片',
  headerHeight: FRAME_HEADER,
  left: { label: '取消', className: 'fr-cancel' },
  buttons: [{ label: '上传', event: 'send', className: 'fr-send' }],
});
