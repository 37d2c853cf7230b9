/*
 * Shows an archived 'award' request in detail through the shared archiveDetail.
 */
import { archiveDetail } from '../_growth/archive';

export default archiveDetail('award');
