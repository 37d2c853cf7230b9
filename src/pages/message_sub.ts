// The one-to-one message board (content of `message`).
import { boardContent } from './_boards/board';

export default boardContent('root');
