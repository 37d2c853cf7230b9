// Content of the preview `luntan/preview_title`.
import { previewContent } from '../_boards/preview';

export default previewContent('luntan/preview_title');
