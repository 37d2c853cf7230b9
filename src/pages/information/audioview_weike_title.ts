// The wrapper of `information/audioview_weike`: "返回", "试听" and the delete icon.
import { previewFrame } from '../../components/board-frames';

export default previewFrame('information/audioview_weike', '试听');
