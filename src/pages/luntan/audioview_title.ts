// The wrapper of `luntan/audioview`: "返回", "试听" and the delete icon.
import { previewFrame } from '../_boards/frames';

export default previewFrame('luntan/audioview', '试听');
