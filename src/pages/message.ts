// The one-to-one message board's wrapper: "返回", "留言板" and the footer "我要留言"; the same wrapper as the
// office board's, around its own content page.
import { boardFrame } from '../components/board-frames';

export default boardFrame('message_sub');
