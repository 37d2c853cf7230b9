// Sport-talent binding of one pupil.
import { sportBind } from '../_rosters/sport-bind';

export default sportBind();
