/*
 * Builds the shared statistics screen for qinggou, passed by its module name.
 */
import { statsScreen } from '../comm/_stats';

export default statsScreen('qinggou');
