/*
 * Builds the wenyin 'zu-select-second' picker through the factory in comm/_staff-pickers.
 */
import { staffPicker } from '../comm/_staff-pickers';

export default staffPicker('wenyin', 'zu-select-second');
