/*
 * Builds the shared office home from the qinggou entry of OFFICE.
 */
import { officeHome } from '../_office/home';
import { OFFICE } from '../_office/kinds';

export default officeHome(OFFICE.qinggou);
