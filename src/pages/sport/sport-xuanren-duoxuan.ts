// The committee marking of the head teacher's own class, as the sports module's page (opened by no screen).
import { markingScreen } from '../../components/marking-screen';
import { SPORTS_MARKING_WINDOW } from '../../contract/growth-rosters';

export default markingScreen(SPORTS_MARKING_WINDOW, '选择人');
