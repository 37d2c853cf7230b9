/*
 * Builds the shared "mine" list from the wenyin entry of OFFICE.
 */
import { officeMine } from '../_office/mine';
import { OFFICE } from '../_office/kinds';

export default officeMine(OFFICE.wenyin);
