/*
 * Builds the review detail page from the shared office review and the contract's baoxiu entry.
 */
import { officeReview } from '../_office/review';
import { OFFICE_MODULES } from '../../../contract/office';

export default officeReview(OFFICE_MODULES.baoxiu);
