/*
 * Supplies the detail screen for the 'post' kind through the shared growthDetail.
 */
import { growthDetail } from '../_growth/detail';

export default growthDetail('post');
