/*
 * Builds the wenyin 'zulist-select' picker through the factory in comm/_staff-pickers.
 */
import { staffPicker } from '../comm/_staff-pickers';

export default staffPicker('wenyin', 'zulist-select');
