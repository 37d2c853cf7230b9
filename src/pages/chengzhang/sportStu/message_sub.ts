// The sport-talent roster's message board (content of `chengzhang/sportStu/message`).
import { boardContent } from '../../_boards/board';

export default boardContent('sport');
