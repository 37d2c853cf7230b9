// The wrapper of `luntan/preview`: "返回", "预览" and the delete icon.
import { previewFrame } from '../_boards/frames';

export default previewFrame('luntan/preview', '预览');
