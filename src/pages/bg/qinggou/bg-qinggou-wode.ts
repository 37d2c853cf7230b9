import { officeMine } from '../comm/_office-mine';
import { OFFICE_MODULES } from '../comm/_office';

export default officeMine(OFFICE_MODULES.qinggou);
