/*
 * Builds the wenyin staff picker for the 'xuanren-duoxuan' page, both given by name.
 */
import { staffPicker } from '../_office/pickers';

export default staffPicker('wenyin', 'xuanren-duoxuan');
