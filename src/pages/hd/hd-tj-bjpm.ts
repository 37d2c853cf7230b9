/*
 * Default-exports the page that the shared statsTable builds from the TABLES.ranking definition.
 */
import { statsTable } from '../../components/stats-table';
import { TABLES } from './_activities/stats';

export default statsTable(TABLES.ranking);
