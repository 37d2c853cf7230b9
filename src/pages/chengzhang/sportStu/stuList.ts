// The head teacher's own pupils with their sports.
import { pupilList } from '../_growth/pupils';

export default pupilList('sport');
