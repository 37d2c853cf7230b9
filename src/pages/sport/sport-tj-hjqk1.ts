/*
 * Exports the page that awardsList builds, called without arguments.
 */
import { awardsList } from './_sport/awards';

export default awardsList();
