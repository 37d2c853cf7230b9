/*
 * Builds the home page from the shared office home and the contract's baoxiu entry.
 */
import { officeHome } from '../_office/home';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeHome(OFFICE_MODULES.baoxiu);
