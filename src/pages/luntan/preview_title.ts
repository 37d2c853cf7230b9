// The wrapper of `luntan/preview`: "返回", "预览" and the delete icon.
import { previewFrame } from '../../components/board-frames';

export default previewFrame('luntan/preview', '预览');
