// The wrapper of `information/add_weike`: "取消", the opener's title and "发送".
import { composerFrame } from '../../components/board-frames';

export default composerFrame('information/add_weike');
