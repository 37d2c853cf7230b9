// Content of the preview `luntan/audioview_title`.
import { previewContent } from '../_boards/preview';

export default previewContent('luntan/audioview_title');
