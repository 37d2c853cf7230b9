// The evaluations by course, per evaluation kind.
import { progressPage } from './_tzk/progress';

export default progressPage('evaluations');
