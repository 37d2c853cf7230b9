/*
 * Supplies the growthMine screen for the 'aid' kind of request.
 */
import { growthMine } from '../_growth/mine';

export default growthMine('aid');
