/*
 * Exports the page that sportTable builds when given 'signUps'.
 */
import { sportTable } from './_sport/tables';

export default sportTable('signUps');
