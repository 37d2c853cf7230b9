// The office address book's message board (content of `bg/txl/message`).
import { boardContent } from '../../_boards/board';

export default boardContent('office');
