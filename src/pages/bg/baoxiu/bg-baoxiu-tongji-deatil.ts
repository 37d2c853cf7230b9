/*
 * Builds the statistics detail page, with the module passed by its key and not as an entry.
 */
import { statsDetail } from '../_office/stats';

export default statsDetail('baoxiu');
