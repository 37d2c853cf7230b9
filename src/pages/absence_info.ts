// One pupil's leave request (stand-in until its module is built); reads did.
import { serviceWindow } from '../components/stand-in';

export default serviceWindow({ title: '' });
