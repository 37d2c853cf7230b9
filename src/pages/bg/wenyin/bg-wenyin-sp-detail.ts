import { officeReview } from '../comm/_review';
import { OFFICE_MODULES } from '../comm/_office';

export default officeReview(OFFICE_MODULES.wenyin);
