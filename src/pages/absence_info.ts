// One pupil's leave request (stand-in until its module is built); reads did.
import { serviceWindow } from './_service-window';

export default serviceWindow({ title: '' });
