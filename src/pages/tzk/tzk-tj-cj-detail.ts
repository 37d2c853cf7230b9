// The scores by course.
import { progressPage } from './_tzk/progress';

export default progressPage('scores');
