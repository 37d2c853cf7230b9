import { pupilPicker } from './_hd/picker';
import { HD } from '../../contract/activities';

export default pupilPicker(HD.signUpPicker, HD.signUp);
