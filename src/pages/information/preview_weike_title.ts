// The wrapper of `information/preview_weike`: "返回", "预览" and the delete icon.
import { previewFrame } from '../../components/board-frames';

export default previewFrame('information/preview_weike', '预览');
