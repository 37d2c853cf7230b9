// The homework of one course in the current class; a row opens the homework's detail.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request } from '../common/call';
import { courseIcon } from '../common/course-icon';
import { header, backButton } from '../components/header';
import { getHomework, homeworkInfoWindow, homeworkListWindow, type HomeworkRow } from '../contract/homework';
import { HOMEWORK_CSS } from './_homework/style';
import { windowed } from '../components/windowed';
import { empty } from '../components/ui';

export default definePage({ window: homeworkListWindow, sweep: { extras: { course: '语文' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // Read once at opening, and '' when nothing is stored. It goes into the list request and, as
  // gradeId, to the detail window.
  const classId = host.kv.getItem('classId') ?? '';
  let rows: HomeworkRow[] | null = null;
  // Also the guard of the scroll handler: while it is true, further scroll events cannot start a
  // second timer.
  let more = false;
  let moreTimer: ReturnType<typeof setTimeout> | undefined;
  p.onLeave(() => clearTimeout(moreTimer));

  const open = (r: HomeworkRow) => void openWindow(host, homeworkInfoWindow, { tag: '0', workid: r.ID, gradeId: classId }, { mode: 'new' });

  // The whole list comes in one answer: a pull-up at the end only shows the loading line for 300 ms.
  const onScroll = () => {
    const el = p.root.ownerDocument.scrollingElement;
    if (!el || more || !rows?.length) return;
    // The 2 pixels allow for rounded scroll positions: with a height of 2000 and 800 visible, this
    // holds from 1198 on. The test for scrollTop > 0 keeps a list too short to scroll from showing
    // the line.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollTop > 0) {
      more = true;
      p.draw();
      moreTimer = setTimeout(() => ((more = false), p.draw()), 300);
    }
  };
  const win = p.root.ownerDocument.defaultView;
  win?.addEventListener('scroll', onScroll);
  // Must be given the same function that was added, or the listener would outlive the page.
  p.onLeave(() => win?.removeEventListener('scroll', onScroll));

  p.view(
    () => html`${HOMEWORK_CSS}
      <div class="hw-page">
        ${header(p.extras.course + '作业', { left: backButton(() => p.close(), '作业') })}
        ${rows !== null && rows.length === 0
          ? empty('该课程暂未发布任何作业', 'hw-none')
          : html`<div class="list hw-list" data-loaded=${rows === null ? '0' : '1'}>
              ${windowed(
                rows ?? [],
                (r) => html`<button type="button" class="hw-row tap" data-id=${r.ID} @click=${() => open(r)}>
                  <img class="hw-icon" src=${courseIcon(r.course)} alt="" />
                  <div class="hw-main">
                    <b>${r.workTitle}</b>
                    <div class="hw-sub"><span>${r.className}</span><span>${r.createTime}</span></div>
                  </div>
                </button>`,
                { inParent: true },
              )}
            </div>`}
        ${more ? html`<div class="hw-more">正在加载...</div>` : nothing}
      </div>`,
  );
  p.drawNow();
  void (async () => {
    const r = await request(host, getHomework, { teacher: p.account, schoolCode: p.schoolCode, course: p.extras.course, classId }, { lock: true });
    // rows stays null on a failure, so the notice that nothing was published, which needs an empty
    // list, does not appear.
    if (r.value === null) return p.fail('网络错误');
    rows = r.value;
    p.draw();
  })();
});
