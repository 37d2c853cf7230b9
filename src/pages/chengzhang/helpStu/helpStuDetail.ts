// One aid request with its steps (stand-in until its module is built); reads did and dtype.
import { serviceWindow } from '../../_service-window';

export default serviceWindow({ title: '学生帮困', listens: ['reload'] });
