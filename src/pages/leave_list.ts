// Early-leave records of the current class (stand-in until its module is built).
import { serviceWindow } from '../components/stand-in';

export default serviceWindow({ title: '离校管理' });
