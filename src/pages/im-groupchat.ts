// The group chat.
import { chatScreen } from './_chat/screen';

export default chatScreen(true);
