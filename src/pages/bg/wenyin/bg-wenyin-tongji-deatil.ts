/*
 * Builds the shared statistics detail from the wenyin entry of OFFICE.
 */
import { statsDetail } from '../_office/stats';
import { OFFICE } from '../_office/kinds';

export default statsDetail(OFFICE.wenyin);
