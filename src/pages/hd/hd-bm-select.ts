import { programmePicker } from './_hd/picker';
import { HD } from '../../contract/activities';

export default programmePicker(HD.signUpPicker, HD.signUp);
