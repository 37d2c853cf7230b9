// The forward screen's group picker: the groups of the extra `zuType`; "select_zu" goes into the forward window.
import { FORWARD_PICKERS, pickerScreen } from '../_office/pickers';

export default pickerScreen(FORWARD_PICKERS, 'zulist-select');
