/*
 * Builds the detail page by handing the baoxiu entry of `../comm/_office` to the shared builder.
 */
import { officeDetail } from '../comm/_detail';
import { OFFICE_MODULES } from '../comm/_office';

export default officeDetail(OFFICE_MODULES.baoxiu);
