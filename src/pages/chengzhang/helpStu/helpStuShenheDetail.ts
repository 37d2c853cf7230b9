/*
 * Shows the review screen for one kind of request, 'aid', built by growthReview.
 */
import { growthReview } from '../_growth/review';

export default growthReview('aid');
