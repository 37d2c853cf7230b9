// The aid statistics, drilled down from the school's grades to a class's pupils.
import { drillScreen } from '../_records/drill-screens';

export default drillScreen('aid');
