/*
 * Offers the single-choice approver picker for 'aid' requests, built by approverPicker.
 */
import { approverPicker } from '../_growth/pickers';

export default approverPicker('aid', 'xuanren-danxuan');
