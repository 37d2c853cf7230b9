/*
 * Builds the decision page from the shared builder and the baoxiu entry of `../comm/_office`.
 */
import { officeDecision } from '../comm/_decision';
import { OFFICE_MODULES } from '../comm/_office';

export default officeDecision(OFFICE_MODULES.baoxiu);
