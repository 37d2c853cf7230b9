/*
 * Builds the wenyin 'sp-zhixingren' picker through the factory in comm/_staff-pickers.
 */
import { staffPicker } from '../comm/_staff-pickers';

export default staffPicker('wenyin', 'sp-zhixingren');
