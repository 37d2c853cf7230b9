// Roster statistics: the notices with their read counts.
import { statsDetail } from '../_rosters/detail';

export default statsDetail('committee', 'notices');
