// The school album.
import { albumFeed } from './_albums/feed';

export default albumFeed('school');
