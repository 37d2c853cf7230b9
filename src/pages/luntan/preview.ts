// Content of the preview `luntan/preview_title`.
import { previewContent } from '../../components/attachment-preview';

export default previewContent('luntan/preview_title');
