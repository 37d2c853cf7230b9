// The wrapper of `information/add_pinglun`: "取消", the opener's title and "发送".
import { composerFrame } from '../_boards/frames';

export default composerFrame('information/add_pinglun');
