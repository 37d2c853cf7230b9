// Content of the preview `information/preview_title`.
import { previewContent } from '../../components/attachment-preview';

export default previewContent('information/preview_title');
