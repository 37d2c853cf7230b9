// The office board's wrapper: "返回", "留言板" and the footer "我要留言".
import { boardFrame } from '../../../components/board-frames';

export default boardFrame('bg/txl/message_sub');
