/*
 * Builds the meeting picker registered in MEETING_PICKERS under 'sp-zj-danxuan'.
 */
import { MEETING_PICKERS, pickerScreen } from '../_meetings/pickers';

export default pickerScreen(MEETING_PICKERS, 'sp-zj-danxuan');
