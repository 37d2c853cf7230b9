// Content of the preview `luntan/audioview_title`.
import { previewContent } from '../../components/attachment-preview';

export default previewContent('luntan/audioview_title');
