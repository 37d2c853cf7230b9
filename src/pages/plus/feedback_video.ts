// Capturing a video and publishing it with a line of text to the class album of the current class.
import { videoForm } from '../_albums/publish';

export default videoForm();
