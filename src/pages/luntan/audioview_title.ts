// The wrapper of `luntan/audioview`: "返回", "试听" and the delete icon.
import { previewFrame } from '../../components/board-frames';

export default previewFrame('luntan/audioview', '试听');
