// The home-school hub as a screen of its own, titled by the extra `title`.
import { wrapperWindow } from '../../components/wrapper-window';

export default wrapperWindow({ content: 'tag-main/tag-jiaxiao' });
