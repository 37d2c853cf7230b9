/*
 * Builds the shared office detail page from the wenyin entry of OFFICE.
 */
import { officeDetail } from '../_office/detail';
import { OFFICE } from '../_office/kinds';

export default officeDetail(OFFICE.wenyin);
