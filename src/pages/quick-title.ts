// A quick item's wrapper around the office hub, titled by the extra `title`.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ content: 'tag-main/tag-bangong' });
