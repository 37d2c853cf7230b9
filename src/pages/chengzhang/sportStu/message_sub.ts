// The sport-talent roster's message board (content of `chengzhang/sportStu/message`).
import { boardContent } from '../../../components/message-board';

export default boardContent('sport');
