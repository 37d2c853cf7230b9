/*
 * Exports the meeting statistics screen, built by calling the shared factory.
 */
import { meetingStatsScreen } from '../_meetings/stats';

export default meetingStatsScreen();
