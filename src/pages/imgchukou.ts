// Captured photos sent with a title and a text as homework or a class notice.
import { photoOut } from './_albums/send-out';

export default photoOut();
