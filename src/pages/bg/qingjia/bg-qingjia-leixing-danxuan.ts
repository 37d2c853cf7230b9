/*
 * Re-exports the leave type picker, which lives beside the leave form.
 */
import { leaveTypePicker } from '../_leave/form';

export default leaveTypePicker;
