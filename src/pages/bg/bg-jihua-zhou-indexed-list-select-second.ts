/*
 * Serves the picker screen that PLAN_PICKERS holds under 'zu-select-second'.
 */
import { PLAN_PICKERS, pickerScreen } from './_plans/pickers';

export default pickerScreen(PLAN_PICKERS, 'zu-select-second');
