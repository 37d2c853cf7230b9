// The meeting notices the teacher is invited to ("会议通知").
import { MEETING_LIST, noticeList } from './_notices/list';

export default noticeList(MEETING_LIST);
