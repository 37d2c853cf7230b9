// Student awards home (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '学生获奖', listens: ['reload'] });
