// Student aid home (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '学生帮困', listens: ['reload'] });
