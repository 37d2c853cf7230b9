// The one-to-one chat.
import { chatScreen } from './_chat/screen';

export default chatScreen(false);
