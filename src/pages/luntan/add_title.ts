// The wrapper of the forum composer `luntan/add`: "取消", the opener's title and "发送".
import { composerFrame } from '../../components/board-frames';

export default composerFrame('luntan/add');
