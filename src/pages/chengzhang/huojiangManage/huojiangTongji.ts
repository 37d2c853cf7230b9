// Award statistics (stand-in until its screen is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '获奖统计', listens: ['reload'] });
