/*
 * Exports the page that sportBoard builds when given 'school'.
 */
import { sportBoard } from './_sport/boards';

export default sportBoard('school');
