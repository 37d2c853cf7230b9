/*
 * Supplies the pupil list for the 'committee' kind through the shared pupilList.
 */
import { pupilList } from '../_growth/pupils';

export default pupilList('committee');
