/*
 * Builds the leave picker registered in LEAVE_PICKERS under 'zulist-select'.
 */
import { LEAVE_PICKERS, pickerScreen } from '../_leave/pickers';

export default pickerScreen(LEAVE_PICKERS, 'zulist-select');
