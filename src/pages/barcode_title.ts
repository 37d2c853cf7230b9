// The QR card: the teacher's own QR code inside a header window.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '我的二维码', content: 'barcode' });
