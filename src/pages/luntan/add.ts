// The forum's post and reply composer, the content of `luntan/add_title`: a title (posts only), the text, pictures
// (600 px wide) and voices, "加入成果区" (posts only). Its checks: the title, the network, then the school's
// sensitive words in the text and in the title. A send counts only when the server's answer says so (`ret` "1");
// a refusal shows its reason and keeps everything.
import { html } from 'lit';
import { definePage, NET_ERROR } from '../../common/page';
import { call, fire } from '../../common/call';
import type { Host } from '../../host/api';
import { wrappedComposer } from '../../components/wrapped-composer';
import { reload } from '../../contract/events';
import { forumMethods as api, forumWindows as W, initLikeList, type PostSent } from '../../contract/forum';
import { sensitiveHit } from './_luntan/rules';

const SELF = 'luntan/add';

/** The school's sensitive words, loaded once per window; a failed load is asked again at the next send. */
function wordList(host: Host): () => Promise<string[] | null> {
  let words: string[] | null = null;
  return async () => (words ??= await call(host, api.sensitiveWords, {}));
}

export default definePage(
  {
    sweep: {
      extras: {
        title: '发帖', isTitleShow: true, isClassListShow: false, dateControlShow: false, publishAccount: 't1001', publishName: '林晓岚', publishRole: '老师',
        courseName: '语文教研', courseId: 'bd1', schoolCode: 'QH0001', messageTitle: '', messageType: '3', sendPerson: '', messageId: '', addtype: 'fatie',
        webObjectId: 'luntan/bbs-plate1', interfaceType: 0, appKey: 0,
      },
      failures: [],
      silent: 'nothing loads until a send',
    },
  },
  (p) => {
    const { host } = p;
    const words = wordList(host);
    let achievement = false;
    wrappedComposer(p, {
      wrapper: W.composer.id,
      self: SELF,
      more: (extras, sender) => {
        const reply = extras.addtype === 'huifu';
        return {
          placeholder: '请输入内容...',
          pictures: { fit: { width: 600, height: 100000 }, strict: true },
          moreChoices: [
            { title: '上传文件', toast: '手机端暂不支持上传文件哦' },
            { title: '上传视频', toast: '手机端暂不支持上传视频哦' },
          ],
          refuse: async (form, _queued, online) => {
            if (extras.isTitleShow && form.title === '') return '标题不能为空';
            if (!online) return '连接网络失败，请稍后再试';
            const list = await words();
            if (!list) return NET_ERROR;
            if (sensitiveHit(form.context, list)) return '内容含有敏感词';
            if (sensitiveHit(form.title, list)) return '标题含有敏感词';
            return null;
          },
          upload: {
            method: api.send,
            redDot: false,
            fields: (form) => ({
              publishAccount: sender.serialNum,
              publishName: sender.name,
              publishRole: '老师',
              courseName: extras.courseName,
              courseId: extras.courseId,
              schoolCode: extras.schoolCode,
              messageTitle: extras.isTitleShow ? form.title : '',
              messageContext: form.context,
              messageType: extras.messageType,
              sendPerson: extras.sendPerson,
              messageId: extras.messageId,
              classId: '',
              addtype: extras.addtype ?? '',
              iscgq: !reply && achievement ? '1' : '0',
            }),
            // Only `ret` "1" is sent; any other answer is refused with its reason.
            accept: (answer) => {
              const a = answer as PostSent | null;
              return a?.ret === '1' ? null : a?.desc || NET_ERROR;
            },
          },
          afterSend: () => {
            fire(host, W.board.id, reload);
            fire(host, W.home, initLikeList);
            if (reply) fire(host, W.detail.id, reload);
          },
          reloads: [extras.webObjectId].filter((id) => id !== ''),
          extra: () =>
            reply
              ? html``
              : html`<label class="lt-cgq" style="display:flex;align-items:center;gap:8px;padding:12px 15px;border-top:1px solid var(--line)">
                  <input type="checkbox" name="iscgq" .checked=${achievement} @change=${(e: Event) => ((achievement = (e.target as HTMLInputElement).checked), p.draw())} />加入成果区
                </label>`,
        };
      },
    });
  },
);
