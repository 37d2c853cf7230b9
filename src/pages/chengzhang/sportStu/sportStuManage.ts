// Sport-talent students home (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '体育特长生', listens: ['reload'] });
