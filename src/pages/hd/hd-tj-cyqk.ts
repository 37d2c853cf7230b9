/*
 * Default-exports what statsTable from the activities' stats module builds for 'pupils'.
 */
import { statsTable } from './_activities/stats';

export default statsTable('pupils');
