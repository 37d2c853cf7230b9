// The being-built page: stands in for a function that is not offered yet. Its extras are not read.
import { wrapperWindow } from '../../components/wrapper-window';

export default wrapperWindow({ title: '正在建设中...', content: 'jianshezhong/jianshezhong' });
