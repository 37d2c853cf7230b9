/*
 * Builds the shared leave list in its 'copies' variant.
 */
import { leaveList } from '../_leave/lists';

export default leaveList('copies');
