// Content of the preview `information/audioview_weike_title`.
import { previewContent } from '../_boards/preview';

export default previewContent('information/audioview_weike_title');
