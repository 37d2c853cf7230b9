// Publishing a photo with a line of text to the school album.
import { photoForm } from './_albums/publish';

export default photoForm('school');
