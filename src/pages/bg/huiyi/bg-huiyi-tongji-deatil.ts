/*
 * Exports the meeting statistics detail, built by calling the shared factory.
 */
import { meetingStatsDetail } from '../_meetings/stats';

export default meetingStatsDetail();
