// The scores by course.
import { progressPage } from './_courses/progress';

export default progressPage('scores');
