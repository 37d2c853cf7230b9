/*
 * Exports the page that olderAwardsList builds, called without arguments.
 */
import { olderAwardsList } from './_sport/awards';

export default olderAwardsList();
