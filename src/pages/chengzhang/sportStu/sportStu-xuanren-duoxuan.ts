// The own class's pupils with their sports.
import { sportPupils } from '../_rosters/sport-pick';

export default sportPupils();
