// Scores of the teacher's classes and courses (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '成绩管理', listens: ['reload'] });
