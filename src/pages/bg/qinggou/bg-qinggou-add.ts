/*
 * Builds the shared office request form from the qinggou entry of OFFICE.
 */
import { officeForm } from '../_office/form';
import { OFFICE } from '../_office/kinds';

export default officeForm(OFFICE.qinggou);
