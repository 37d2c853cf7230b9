// Content of the preview `information/audioview_title`.
import { previewContent } from '../../components/attachment-preview';

export default previewContent('information/audioview_title');
