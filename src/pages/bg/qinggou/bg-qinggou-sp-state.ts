/*
 * Builds the shared office decision page from the qinggou entry of OFFICE.
 */
import { officeDecision } from '../_office/decision';
import { OFFICE } from '../_office/kinds';

export default officeDecision(OFFICE.qinggou);
