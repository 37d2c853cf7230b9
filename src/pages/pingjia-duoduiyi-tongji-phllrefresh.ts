// The header of a many-to-one evaluation's results, hosting its content page.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '多对一评结果', content: 'pingjia-duoduiyi-tongji' });
