/*
 * Builds the review list page from the baoxiu entry of `OFFICE`, not of `OFFICE_MODULES`.
 */
import { officeSpList } from '../_office/review';
import { OFFICE } from '../_office/kinds';

export default officeSpList(OFFICE.baoxiu);
