// A picker of the forward screen (groups of the extra `zuType`, results into the extra `webviewId`).
import { FORWARD_PICKERS, pickerScreen } from '../_office/pickers';

export default pickerScreen(FORWARD_PICKERS, 'xuanren-duoxuan');
