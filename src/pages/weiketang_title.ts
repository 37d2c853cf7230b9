// The micro-class frame: header "微课堂" with the add icon, the micro-class home as its content.
import { wrapperWindow } from '../components/wrapper-window';
import { hrefToAddWk } from '../contract/weike';

export default wrapperWindow({ title: '微课堂', content: 'weiketang', buttons: [{ label: '＋', event: hrefToAddWk.name }] });
