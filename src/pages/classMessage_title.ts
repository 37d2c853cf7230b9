// The class notices' frame: the header "班级通知" with an add button that asks its list to open the form.
import { wrapperWindow } from '../components/wrapper-window';
import { classNoticeList, hrefToAddClassMessage } from '../contract/notices';

export default wrapperWindow({ title: '班级通知', content: classNoticeList.id, buttons: [{ label: '＋', aria: '发布', className: 'cm-add', event: hrefToAddClassMessage.name }] });
