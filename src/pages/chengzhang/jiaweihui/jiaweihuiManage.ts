// Parents' committee home (stand-in until its module is built).
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({ title: '家委会', listens: ['reload'] });
