// The committee roster's message board (content of `chengzhang/jiaweihui/message`).
import { boardContent } from '../../_boards/board';

export default boardContent('committee');
