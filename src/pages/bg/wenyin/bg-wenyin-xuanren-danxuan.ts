/*
 * Builds the wenyin 'xuanren-danxuan' picker, passing the OFFICE entry instead of a name.
 */
import { staffPicker } from '../_office/pickers';
import { OFFICE } from '../_office/kinds';

export default staffPicker(OFFICE.wenyin, 'xuanren-danxuan');
