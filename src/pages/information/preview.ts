// Content of the preview `information/preview_title`.
import { previewContent } from '../_boards/preview';

export default previewContent('information/preview_title');
