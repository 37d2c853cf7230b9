// The class notices of the current class, under the bar naming the class and course. Inside its frame the
// frame's add button opens the form; opened from the class tab it has no header of its own.
import { html, nothing } from 'lit';
import { call, openWindow } from '../common/call';
import { definePage } from '../common/page';
import { readJson } from '../common/server';
import { NOTICE_METHODS as N, classNoticeDetail, classNoticeForm, classNoticeList, hrefToAddClassMessage, reloadList, type ClassNotice } from '../contract/notices';
import { LIST_STYLE } from './_notices/views';

interface ClassRow {
  classId?: unknown;
  courseId?: unknown;
  className?: unknown;
  courseName?: unknown;
}

const waiting = { mode: 'new' as const, waiting: '正在加载...' };

export default definePage({ window: classNoticeList, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const classId = host.kv.getItem('classId') ?? '';
  const courseId = host.kv.getItem('courseId') ?? '';
  const stored = readJson<unknown>(host, 'classList');
  const current = (Array.isArray(stored) ? (stored as ClassRow[]) : []).find(
    (r) => r && typeof r === 'object' && String(r.classId ?? '') === classId && String(r.courseId ?? '') === courseId,
  );
  const label = current ? `${String(current.className ?? '')} ${String(current.courseName ?? '')}` : '';
  let rows: ClassNotice[] | null = null;

  async function load() {
    const token = p.latest('list').next();
    const got = await call(host, N.classNotices, { classId, schoolCode: p.schoolCode }, { lock: true });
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
        .cm-bar { display: flex; align-items: center; padding: 10px 15px; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); }
        .cm-class { flex: 1; }
        .cm-empty { display: block; margin: 60px auto; width: 50%; }
      </style>
      <div class="cm-bar"><span class="cm-class">${label}</span></div>
      ${rows === null
        ? nothing
        : rows.length === 0
          ? html`<img class="cm-empty" alt="暂无数据" src="img/no_data1.png" />`
          : html`<div class="nt-list">
              ${rows.map(
                (n) => html`<div class="nt-row cm-row" data-id=${n.ID} @click=${() => open(n)}>
                  <span class="nt-icon">📋</span>
                  <div class="nt-main">
                    <div class="nt-title">${n.informTitle}</div>
                    <div class="nt-line"><span class="nt-text">${n.name ? [...n.name][0] + '老师' : ''}</span><span class="nt-time">${n.createTime}</span></div>
                  </div>
                </div>`,
              )}
            </div>`}`,
  );
  p.draw();
  p.on(hrefToAddClassMessage, () => void openWindow(host, classNoticeForm, {}, waiting));
  p.on(reloadList, () => void load());
  void load();
});
