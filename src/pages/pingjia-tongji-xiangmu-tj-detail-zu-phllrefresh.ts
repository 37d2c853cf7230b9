// The header of an inter-group evaluation's statistics by dimension and group, hosting its content page; a
// double tap on the header scrolls the content to its top.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '评价详情', content: 'pingjia-tongji-xiangmu-tj-detail-zu', headerHeight: 45, headerDoubleTap: 'scrollTop' });
