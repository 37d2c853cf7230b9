// The school notices the teacher receives ("消息通知").
import { SCHOOL_LIST, noticeList } from './_notices/list';

export default noticeList(SCHOOL_LIST);
