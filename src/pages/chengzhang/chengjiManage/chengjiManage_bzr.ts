// Score statistics of the head teacher's class (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '班级成绩', listens: ['reload'] });
