// The office address book's message board (content of `bg/txl/message`).
import { boardContent } from '../../../components/message-board';

export default boardContent('office');
