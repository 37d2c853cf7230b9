/*
 * Offers the 'xuanren-danxuan' variant of the approver picker for 'award' requests.
 */
import { approverPicker } from '../_growth/pickers';

export default approverPicker('award', 'xuanren-danxuan');
