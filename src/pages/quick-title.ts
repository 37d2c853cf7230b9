// A quick item's wrapper around the office hub, titled by the extra `title`.
import { wrapperWindow } from './_wrapper';

export default wrapperWindow({ content: 'tag-main/tag-bangong' });
