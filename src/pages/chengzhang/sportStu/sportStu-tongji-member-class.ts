// Roster statistics screen.
import { statsTiles } from '../_rosters/stats';

export default statsTiles('sport', 'classes');
