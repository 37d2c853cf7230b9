/*
 * Builds a staff picker page, with the module and the picker variant chosen by these two strings.
 */
import { staffPicker } from '../comm/_staff-pickers';

export default staffPicker('baoxiu', 'sp-zj-danxuan');
