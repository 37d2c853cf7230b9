// Award requests awaiting the teacher's decision (stand-in until its screen is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '获奖审批', listens: ['reload'] });
