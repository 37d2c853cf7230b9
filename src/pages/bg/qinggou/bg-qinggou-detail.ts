/*
 * Builds the shared office detail page from the qinggou entry of OFFICE_MODULES.
 */
import { officeDetail } from '../_office/detail';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeDetail(OFFICE_MODULES.qinggou);
