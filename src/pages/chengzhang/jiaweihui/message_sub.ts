// The committee roster's message board (content of `chengzhang/jiaweihui/message`).
import { boardContent } from '../../../components/message-board';

export default boardContent('committee');
