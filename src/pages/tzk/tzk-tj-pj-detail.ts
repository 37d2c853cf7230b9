// The evaluations by course, per evaluation kind.
import { progressPage } from './_courses/progress';

export default progressPage('evaluations');
