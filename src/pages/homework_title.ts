// The homework frame: header "作业" with the add icon, the homework screen as its content.
import { wrapperWindow } from '../components/wrapper-window';
import { hrefToAddHome } from '../contract/homework';

export default wrapperWindow({ title: '作业', content: 'homework', buttons: [{ label: '＋', event: hrefToAddHome.name }] });
