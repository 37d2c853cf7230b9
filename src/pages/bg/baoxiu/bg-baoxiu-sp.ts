import { officeSpList } from '../comm/_review';
import { OFFICE_MODULES } from '../comm/_office';

export default officeSpList(OFFICE_MODULES.baoxiu);
