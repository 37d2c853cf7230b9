// The address-book tab: hears "reload" (recent conversations) and "initGroup" (counts and groups); the
// frame's "show" changes nothing.
import { addressBook } from '../components/address-book';

export default addressBook('tab');
