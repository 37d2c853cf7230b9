// Committee marking of the head teacher's own class.
import { markingScreen } from '../../../components/marking-screen';

export default markingScreen();
