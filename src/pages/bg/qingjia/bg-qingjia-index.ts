/*
 * Re-exports the leave home, a finished page rather than a factory.
 */
import { leaveHome } from '../_leave/home';

export default leaveHome;
