import { officeSpList } from '../_office/review';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeSpList(OFFICE_MODULES.baoxiu);
