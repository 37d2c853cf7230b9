// The micro-lessons of one course of the current class, as the server lists them; opened from the micro-class
// home with the course's name. A row opens the lesson's detail.
import { html } from 'lit';
import { definePage } from '../common/page';
import { call, openWindow } from '../common/call';
import { courseIcon } from '../common/course-icon';
import { header } from '../components/header';
import { getMicroVideo, teachingMaterialsInfoWindow, teachingMaterialsListWindow, type MicroLesson } from '../contract/weike';
import { windowed } from '../components/windowed';
import { empty } from '../components/ui';
import { lengthText } from './_weike/rules';

/**
 * `.wk-main` needs `min-width: 0`: a flex item otherwise refuses to shrink below its text, and the
 * title would push the row wide instead of ending in an ellipsis.
 */
const STYLE = html`<style>
  .wk-row { display: flex; align-items: center; gap: var(--gap); padding: 12px var(--pad); border-bottom: 1px solid var(--line); background: var(--surface); min-height: 64px; }
  .wk-icon { width: 40px; height: 40px; border-radius: 8px; flex: none; background: var(--brand-soft); }
  .wk-main { flex: 1; min-width: 0; }
  .wk-title { display: block; font-weight: 500; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .wk-sub { display: flex; justify-content: space-between; gap: 8px; color: var(--muted); font-size: var(--fs-s); }
</style>`;

export default definePage({ window: teachingMaterialsListWindow, sweep: { extras: { course: '语文' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const { course } = p.extras;
  // Null means no list has arrived, which is not the same as an empty one: null leaves the page
  // body blank with `data-loaded` at "0", while an empty array shows the "no lessons" text with
  // "1".
  let lessons: MicroLesson[] | null = null;

  // Fetches the course's lessons for the class stored under `classId`, sending '' when none is
  // stored. A null answer goes to `p.fail()` and leaves `lessons` as it was, so a failed load
  // never claims that the course is empty.
  const load = async () => {
    const rows = await call(host, getMicroVideo, { course, classId: host.kv.getItem('classId') ?? '', schoolCode: p.schoolCode }, { lock: true });
    if (rows === null) return p.fail();
    lessons = rows;
    p.draw();
  };

  const open = (l: MicroLesson) => void openWindow(host, teachingMaterialsInfoWindow, { weikeid: l.id }, { mode: 'new', waiting: '正在加载...' });

  // Handed to `windowed` as the renderer of one lesson. The title joins course and number, so "语文"
  // with number 3 reads "语文 3".
  const row = (l: MicroLesson) => html`<button type="button" class="wk-row tap" data-id=${l.id} data-opens=${teachingMaterialsInfoWindow.id} @click=${() => open(l)}>
    <img class="wk-icon" src=${courseIcon(l.course)} alt="" />
    <span class="wk-main">
      <span class="wk-title">${l.course + ' ' + l.courseNum}</span>
      <span class="wk-sub"><span class="wk-len">${lengthText(l.timelength)}</span><span class="wk-time">${l.createTime}</span></span>
    </span>
  </button>`;

  p.view(
    () => html`${STYLE}
      ${header('微课堂－' + course, { back: () => p.close(), backLabel: '微课堂' })}
      <div class="wk-page" data-loaded=${lessons === null ? '0' : '1'}>
        ${lessons === null ? '' : lessons.length ? html`<div class="list wk-list">${windowed(lessons, row, { inParent: true })}</div>` : empty('暂无该课程微课视频')}
      </div>`,
  );
  // Started after the view is registered, because a successful load ends in `p.draw()`.
  void load();
});
