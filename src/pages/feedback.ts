// Publishing a photo with a line of text to the class album of the current class.
import { photoForm } from './_albums/publish';

export default photoForm('class');
