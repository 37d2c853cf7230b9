import { officeForm } from '../comm/_office-form';
import { OFFICE_MODULES } from '../comm/_office';

export default officeForm(OFFICE_MODULES.qinggou);
