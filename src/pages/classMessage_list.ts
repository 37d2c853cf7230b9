// Class notices of the current class (stand-in until its module is built).
import { serviceWindow } from '../components/stand-in';
import { reload } from '../contract/events';

export default serviceWindow({ title: '班级通知', listens: [reload.name] });
