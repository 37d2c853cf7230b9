// Whole-school score statistics (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '成绩统计', listens: ['reload'] });
