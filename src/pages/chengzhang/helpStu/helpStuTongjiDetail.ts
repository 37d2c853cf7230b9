// The aid statistics of the head teacher's own class.
import { ownClassScreen } from '../_records/drill-screens';

export default ownClassScreen('aid');
