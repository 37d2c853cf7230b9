/*
 * Default-exports what statsTable builds for the key 'votes'.
 */
import { statsTable } from './_hd/stats';

export default statsTable('votes');
