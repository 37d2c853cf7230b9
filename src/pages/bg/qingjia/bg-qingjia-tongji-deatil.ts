/*
 * Exports the leave statistics detail, built by calling the shared factory.
 */
import { leaveStatsDetail } from '../_leave/stats';

export default leaveStatsDetail();
