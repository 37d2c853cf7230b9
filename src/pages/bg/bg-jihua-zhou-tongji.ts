/*
 * Builds the plan statistics screen at import and exports it as the page.
 */
import { planStatsScreen } from './_plans/stats';

export default planStatsScreen();
