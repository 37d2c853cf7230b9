/*
 * Builds the leave opinion page in its 'transfer' variant.
 */
import { leaveOpinion } from '../_leave/opinion';

export default leaveOpinion('transfer');
