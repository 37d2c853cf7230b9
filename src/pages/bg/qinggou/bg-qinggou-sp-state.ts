import { officeDecision } from '../_office/decision';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeDecision(OFFICE_MODULES.qinggou);
