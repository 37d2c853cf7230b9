/*
 * Builds the qinggou staff picker for the 'xuanren-duoxuan' page, both given by name.
 */
import { staffPicker } from '../_office/pickers';

export default staffPicker('qinggou', 'xuanren-duoxuan');
