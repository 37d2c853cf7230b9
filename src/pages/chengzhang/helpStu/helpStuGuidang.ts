/*
 * Lists the archive of 'aid' requests through the shared archiveList.
 */
import { archiveList } from '../_growth/archive';

export default archiveList('aid');
