// The post composer: the content of its wrapper `information/add_title`, whose extras configure it. The
// sender is the signed-in teacher; the wrapper's "发送" arrives as "send", a preview's delete as "deleteObj".
import { definePage } from '../../common/page';
import { wrappedComposer } from '../../components/wrapped-composer';

export const WRAPPER = 'information/add_title';
const SELF = 'information/add';

export default definePage(
  {
    sweep: {
      extras: {
        title: '发布留言', isTitleShow: true, isClassListShow: true, dateControlShow: true, publishAccount: 't1001', publishName: '林晓岚', publishRole: '老师',
        courseName: '', courseId: '', schoolCode: 'QH0001',
        messageTitle: '', messageType: '1', sendPerson: 't1005', messageId: '', webObjectId: 'bg/txl/message_sub', appKey: 7013, interfaceType: 7,
      },
      failures: ['网络错误'],
    },
  },
  (p) => void wrappedComposer(p, { wrapper: WRAPPER, self: SELF }),
);
