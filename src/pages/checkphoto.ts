// The review of the pupils' works of the current class.
import { albumFeed } from './_albums/feed';

export default albumFeed('review');
