// The one-to-one message board (content of `message`).
import { boardContent } from '../components/message-board';

export default boardContent('root');
