import { statsScreen } from '../_office/stats';

export default statsScreen('baoxiu');
