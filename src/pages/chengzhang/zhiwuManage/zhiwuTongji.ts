// Post statistics of the school (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '职务统计', listens: ['reload'] });
