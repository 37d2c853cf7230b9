/*
 * Builds the shared office request form from the wenyin entry of OFFICE_MODULES.
 */
import { officeForm } from '../_office/form';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeForm(OFFICE_MODULES.wenyin);
