/*
 * Offers the 'zu-select-one' variant of the approver picker for 'aid' requests.
 */
import { approverPicker } from '../_growth/pickers';

export default approverPicker('aid', 'zu-select-one');
