// Content of the preview `information/audioview_title`.
import { previewContent } from '../_boards/preview';

export default previewContent('information/audioview_title');
