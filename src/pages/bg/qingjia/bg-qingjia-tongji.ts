/*
 * Exports the leave statistics screen, built by calling the shared factory.
 */
import { leaveStatsScreen } from '../_leave/stats';

export default leaveStatsScreen();
