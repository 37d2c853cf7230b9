/*
 * Builds the qinggou staff picker for the 'sp-zj-zu-danxuan' page, both given by name.
 */
import { staffPicker } from '../_office/pickers';

export default staffPicker('qinggou', 'sp-zj-zu-danxuan');
