// The group-members picker of the growth forward screen.
import { pickerScreen } from '../../../components/staff-picker';
import { GROWTH_FORWARD_PICKERS } from '../_growth/forward';

export default pickerScreen(GROWTH_FORWARD_PICKERS, 'zu-select-second');
