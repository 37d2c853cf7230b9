// Roster statistics screen.
import { statsTotals } from '../_rosters/stats';

export default statsTotals('committee');
