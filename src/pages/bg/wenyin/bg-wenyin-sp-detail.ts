/*
 * Builds the shared office review page from the wenyin entry of OFFICE.
 */
import { officeReview } from '../_office/review';
import { OFFICE } from '../_office/kinds';

export default officeReview(OFFICE.wenyin);
