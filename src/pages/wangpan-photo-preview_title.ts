// The wrapper of the photo form's preview: "返回", "预览" and the delete icon.
import { previewFrame } from '../components/board-frames';

export default previewFrame('wangpan-photo-preview', '预览');
