// Committee marking of the head teacher's own class.
import { markingScreen } from '../_rosters/marking';

export default markingScreen();
