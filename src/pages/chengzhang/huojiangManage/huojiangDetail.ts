// One award request with its steps (stand-in until its module is built); reads did and dtype.
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '学生获奖', listens: ['reload'] });
