// Roster statistics: the member list of a class.
import { statsDetail } from '../_rosters/detail';

export default statsDetail('committee', 'members');
