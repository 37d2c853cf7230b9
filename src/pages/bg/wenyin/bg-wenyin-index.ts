/*
 * Builds the wenyin home with the factory and modules imported through comm.
 */
import { officeHome } from '../comm/_office-home';
import { OFFICE_MODULES } from '../comm/_office';

export default officeHome(OFFICE_MODULES.wenyin);
