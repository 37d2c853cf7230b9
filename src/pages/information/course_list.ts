// "学科列表": a sample page with three fixed subjects. Its add icon opens the post composer with sample
// values and no receiver (so nothing reaches anybody); a row opens the sample list `information/list`.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header, backButton } from '../../components/header';
import { boardEvents, boardWindows } from '../../contract/boards';
import { badge } from '../../components/ui';
import { icon } from '../../components/icons';
import { plus } from '../../components/icon-set';

/**
 * These constants are the page's whole list: no row comes from a request. `unread` goes straight
 * to `badge`, including the 0 of the second subject.
 */
const SUBJECTS = [
  { name: '语文', remark: '阅读与写作练习', unread: 2, icon: 'img/yuwen.png' },
  { name: '数学', remark: '函数与方程专题', unread: 0, icon: 'img/shuxue.png' },
  { name: '英语', remark: '听说训练安排', unread: 1, icon: 'img/yingyu.png' },
];

export default definePage({}, (p) => {
  const { host } = p;
  // Each subject is copied, so `rows` can be replaced or changed while `SUBJECTS` keeps the
  // starting values for a reload.
  let rows = SUBJECTS.map((s) => ({ ...s }));
  // The composer gets this window's own id as `webObjectId` and the signed-in account as the
  // publisher. If the profile is missing or has no name, `publishName` is an empty string instead
  // of the text "undefined".
  const add = () =>
    void openWindow(host, boardWindows.composer, {
      title: '新增消息',
      isTitleShow: false,
      isClassListShow: true,
      dateControlShow: false,
      publishAccount: p.account,
      publishName: String(p.info?.name ?? ''),
      publishRole: '老师',
      courseName: '语文',
      courseId: '',
      schoolCode: p.schoolCode,
      messageTitle: '',
      messageType: '1',
      sendPerson: '',
      messageId: '',
      webObjectId: host.windows.self.id,
      appKey: 0,
      interfaceType: 0,
    }, { mode: 'slide' });
  // The template reads `rows` at each draw, so assigning a new array is enough to change the list
  // at the next one. A tapped row hands over a copy of its object, not the object the list itself
  // holds.
  p.view(
    () => html`<style>
        .cl-row { display: flex; align-items: center; gap: 10px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); cursor: pointer; }
        .cl-row img { width: 40px; height: 40px; }
        .cl-main { flex: 1; min-width: 0; }
        .cl-remark { font-size: 13px; color: var(--muted); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      </style>
      ${header('学科列表', {
        left: backButton(() => p.close(), '返回', 'cl-back'),
        right: html`<button class="hd-btn cl-add" aria-label="新增" @click=${add}>${icon(plus)}</button>`,
      })}
      ${rows.map(
        (r) => html`<button type="button" class="cl-row tap" @click=${() => void host.windows.open({ id: 'information/list', mode: 'new', waiting: '正在加载...', extras: { data: { ...r } } })}>
          <img alt="" src=${r.icon} />
          <div class="cl-main"><div>${r.name}</div><div class="cl-remark">${r.remark}</div></div>
          ${badge(r.unread)}
        </button>`,
      )}`,
  );
  // A reload event puts the fixed values back and asks for a draw, without a request.
  p.on(boardEvents.reload, () => {
    rows = SUBJECTS.map((s) => ({ ...s }));
    p.draw();
  });
  // The first draw comes last, once the template and the reload listener are in place.
  p.drawNow();
});
