/*
 * Builds the page's default export by calling `statsRemind` with 'choiceCourses'.
 */
import { statsRemind } from '../../components/stats-remind';

export default statsRemind('choiceCourses');
