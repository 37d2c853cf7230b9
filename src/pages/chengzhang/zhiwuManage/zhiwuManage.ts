// Student posts home (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '学生职务', listens: ['reload'] });
