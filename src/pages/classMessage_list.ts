// The class notices of the current class, under the bar naming the class and course. Inside its frame the
// frame's add button opens the form; opened from the class tab it has no header of its own.
import { html, nothing } from 'lit';
import { call, openWindow } from '../common/call';
import { definePage } from '../common/page';
import { createClassSwitcher } from '../components/class-switcher';
import { NOTICE_METHODS as N, classNoticeDetail, classNoticeForm, classNoticeList, hrefToAddClassMessage, reloadList, type ClassNotice } from '../contract/notices';
import { LIST_STYLE } from './_notices/views';
import { icon } from '../components/icons';
import { clipboardList } from '../components/icon-set';
import { empty } from '../components/ui';

const waiting = { mode: 'new' as const, waiting: '正在加载...' };

export default definePage({ window: classNoticeList, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // The app's one class switch: a switch writes the current-class keys and this list loads for the new class.
  const sw = createClassSwitcher(host, { onChange: () => p.draw(), refresh: () => void load() });
  let rows: ClassNotice[] | null = null;

  async function load() {
    const token = p.latest('list').next();
    const got = await call(host, N.classNotices, { classId: sw.current.classId, schoolCode: p.schoolCode }, { lock: true });
    if (!p.latest('list').current(token)) return;
    if (got === null) return p.fail();
    rows = got;
    p.draw();
  }

  function open(n: ClassNotice) {
    host.kv.setItem('informid', n.ID);
    void openWindow(host, classNoticeDetail, {}, waiting);
  }

  p.view(
    () => html`${LIST_STYLE}<style>
        .cm-empty { display: block; margin: 60px auto; width: 50%; }
      </style>
      ${sw.bar()}
      ${rows === null
        ? nothing
        : rows.length === 0
          ? empty('暂无数据', 'cm-empty')
          : html`<div class="nt-list">
              ${rows.map(
                (n) => html`<button type="button" class="nt-row cm-row tap" data-id=${n.ID} data-opens=${classNoticeDetail.id} @click=${() => open(n)}>
                  <span class="nt-icon">${icon(clipboardList)}</span>
                  <div class="nt-main">
                    <div class="nt-title">${n.informTitle}</div>
                    <div class="nt-line"><span class="nt-text">${n.name ? [...n.name][0] + '老师' : ''}</span><span class="nt-time">${n.createTime}</span></div>
                  </div>
                </button>`,
              )}
            </div>`}
      ${sw.list()}`,
  );
  p.draw();
  p.on(hrefToAddClassMessage, () => void openWindow(host, classNoticeForm, {}, waiting));
  p.on(reloadList, () => void load());
  void load();
});
