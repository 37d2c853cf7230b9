// The school-wide sport-talent roster with its conversations.
import { rosterList } from '../_rosters/roster-list';

export default rosterList('sport');
