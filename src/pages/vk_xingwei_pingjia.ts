/*
 * Builds the conduct rating page by handing 'conduct' to `ratingPage`.
 */
import { ratingPage } from './_evaluation/ratings/rating-screen';

export default ratingPage('conduct');
