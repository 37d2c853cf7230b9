// The sports of one pupil.
import { sportList } from '../_rosters/sport-pick';

export default sportList();
