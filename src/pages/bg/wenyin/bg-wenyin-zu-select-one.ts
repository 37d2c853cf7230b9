/*
 * Builds the wenyin staff picker for the 'zu-select-one' page, both given by name.
 */
import { staffPicker } from '../_office/pickers';

export default staffPicker('wenyin', 'zu-select-one');
