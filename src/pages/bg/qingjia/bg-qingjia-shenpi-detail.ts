/*
 * Builds the shared leave detail in its 'review' variant.
 */
import { leaveDetail } from '../_leave/detail';

export default leaveDetail('review');
