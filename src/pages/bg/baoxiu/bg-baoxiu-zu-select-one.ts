/*
 * Builds the 'zu-select-one' picker page for baoxiu from the shared office pickers.
 */
import { staffPicker } from '../_office/pickers';

export default staffPicker('baoxiu', 'zu-select-one');
