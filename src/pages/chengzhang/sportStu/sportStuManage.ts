// The sport-talent menu.
import { rosterMenu } from '../_rosters/menu';

export default rosterMenu('sport');
