/*
 * Builds the 'zu-select-second' picker screen from the disk's picker table.
 */
import { pickerScreen } from '../components/staff-picker';
import { DISK_PICKERS } from './_wangpan/people';

export default pickerScreen(DISK_PICKERS, 'zu-select-second');
