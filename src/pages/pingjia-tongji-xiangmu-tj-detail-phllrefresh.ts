// The header of one evaluation's statistics, hosting its content page.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '评价详情', content: 'pingjia-tongji-xiangmu-tj-detail' });
