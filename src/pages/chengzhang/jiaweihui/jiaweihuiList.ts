// The school-wide committee roster with its conversations.
import { rosterList } from '../_rosters/roster-list';

export default rosterList('committee');
