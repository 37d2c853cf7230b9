// Roster statistics: the member list of a class or of a sport.
import { statsDetail } from '../_rosters/detail';

export default statsDetail('sport', 'members');
