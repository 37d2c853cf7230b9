// The micro-lesson composer: the content of its wrapper `information/add_weike_title`, on the post composer's
// pieces. Its upload goes to the micro-lesson method with the fields wrapped by the request cipher; it sets
// no red dot, offers "视频" only to say it cannot, and reloads its opener and the address-book tab.
import { definePage } from '../../common/page';
import { addWeikeWindow, sendWeike } from '../../contract/weike';
import { reloadTargets } from '../../common/composer';
import { wrappedComposer } from '../../components/wrapped-composer';
import { today, weikeFields, weikeRefusal } from '../_weike/rules';

const SELF = 'information/add_weike';
const ADDRESS_TAB = 'tab-webview-subpage-tongxunlu';

export default definePage(
  {
    sweep: {
      extras: {
        title: '发布微课', isTitleShow: true, isClassListShow: true, publishRole: '老师', courseName: '语文', courseId: 'k01',
        messageTitle: '2027年01月01日语文微课', messageType: '3', sendPerson: '', messageId: '', webObjectId: 'weiketang',
      },
      failures: ['网络错误'],
    },
  },
  (p) =>
    void wrappedComposer(p, {
      wrapper: addWeikeWindow.id,
      self: SELF,
      more: (extras, sender) => ({
        upload: { method: sendWeike, fields: (form, queue) => weikeFields(extras, sender, form, queue), wrap: true, redDot: false },
        refuse: (form, queued, online) => weikeRefusal(extras, form, queued, online),
        now: today,
        video: '移动端暂不支持视频录制，请登陆PC端进行上传',
        reloads: reloadTargets(extras.webObjectId, [ADDRESS_TAB]),
      }),
    }),
);
