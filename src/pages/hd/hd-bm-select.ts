/*
 * Default-exports what programmePicker builds from HD.signUpPicker and HD.signUp, passed in that
 * order.
 */
import { programmePicker } from './_activities/picker';
import { HD } from '../../contract/activities';

export default programmePicker(HD.signUpPicker, HD.signUp);
