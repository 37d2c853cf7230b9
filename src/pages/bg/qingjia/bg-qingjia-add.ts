/*
 * Re-exports the leave form, a finished page rather than a factory.
 */
import { leaveForm } from '../_leave/form';

export default leaveForm;
