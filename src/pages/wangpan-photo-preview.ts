// Content of the photo form's preview `wangpan-photo-preview_title`.
import { previewContent } from '../components/attachment-preview';

export default previewContent('wangpan-photo-preview_title');
