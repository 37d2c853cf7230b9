// The header of one group's inter-group results, hosting its content page.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '组间评价结果', content: 'pingjia-duoduizu-tongji' });
