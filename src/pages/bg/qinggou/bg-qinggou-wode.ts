/*
 * Builds the shared "mine" list from the qinggou entry of OFFICE_MODULES.
 */
import { officeMine } from '../_office/mine';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeMine(OFFICE_MODULES.qinggou);
