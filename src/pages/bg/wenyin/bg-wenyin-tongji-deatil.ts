import { statsDetail } from '../comm/_stats';

export default statsDetail('wenyin');
