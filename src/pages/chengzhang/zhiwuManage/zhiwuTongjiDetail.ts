// Post statistics of the own class (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '职务统计', listens: ['reload'] });
