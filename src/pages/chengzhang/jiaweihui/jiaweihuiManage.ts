// The parents' committee menu.
import { rosterMenu } from '../_rosters/menu';

export default rosterMenu('committee');
