// The address-book tab (stand-in until its module is built): hears "reload" and "initGroup"; "show" from the frame's add button has no effect.
import { serviceWindow } from '../components/stand-in';

export default serviceWindow({ title: '通讯录', noHeader: true, listens: ['reload', 'initGroup'] });
