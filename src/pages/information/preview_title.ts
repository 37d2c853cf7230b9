// The wrapper of `information/preview`: "返回", "预览" and the delete icon.
import { previewFrame } from '../../components/board-frames';

export default previewFrame('information/preview', '预览');
