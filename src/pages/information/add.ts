// The post composer: the content of its wrapper `information/add_title`, whose extras configure it. The
// sender is the signed-in teacher; the wrapper's "发送" arrives as "send", a preview's delete as "deleteObj".
import { definePage } from '../../common/page';
import { boardEvents, readComposerExtras } from '../../contract/boards';
import { createComposer } from '../../components/composer';
import { previewsOf } from '../_boards/rules';
import { wrapperExtras } from '../_boards/frames';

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
  (p) => {
    const extras = readComposerExtras(wrapperExtras(p.host, WRAPPER));
    const c = createComposer(p.host, {
      extras,
      sender: { serialNum: p.account, name: String(p.info?.name ?? ''), schoolCode: p.schoolCode },
      self: SELF,
      previews: previewsOf(SELF),
      onChange: () => p.draw(),
      // Going back closes the wrapper with its content.
      close: () => {
        c.dispose();
        const parent = p.host.windows.parent();
        if (parent) p.host.windows.close(parent);
        else p.close();
      },
    });
    p.view(() => c.view());
    p.on(boardEvents.send, () => void c.send());
    p.on(boardEvents.deleteObj, (d) => c.deleteObj(d.path));
    p.onLeave(() => c.dispose());
    p.drawNow();
  },
);
