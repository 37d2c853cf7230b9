/*
 * Builds the statistics page from the shared office screen and the baoxiu entry of `OFFICE`.
 */
import { statsScreen } from '../_office/stats';
import { OFFICE } from '../_office/kinds';

export default statsScreen(OFFICE.baoxiu);
