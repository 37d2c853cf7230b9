import { staffPicker } from '../comm/_staff-pickers';

export default staffPicker('qinggou', 'zu-select-one');
