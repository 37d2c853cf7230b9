// The class album of the current class.
import { albumFeed } from './_albums/feed';

export default albumFeed('class');
