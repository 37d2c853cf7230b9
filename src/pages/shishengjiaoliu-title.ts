// "师生交流": a wrapper around the address book.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '师生交流', content: 'tab-webview-subpage-tongxunlu' });
