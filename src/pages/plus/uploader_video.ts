// A captured video sent with a title as a micro-lesson or homework.
import { videoOut } from '../_albums/send-out';

export default videoOut();
