// The sections of one subject with how many pupils have a score or an evaluation; the tabs redraw the kept
// rows, and the reminder goes to the sections at or under 75 %.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, openWindow, request } from '../../common/call';
import { header, tabs } from '../../components/header';
import { SCORE_MODE, sectionTableWindow, sectionReminderWindow, sectionStats, sectionStatsWindow, type SectionStat } from '../../contract/choice-courses';
import { sectionsBehind } from './_choices/rules';
import { GRID_LIST, tableView } from '../../components/stats-table';

/**
 * The keys are the modes as strings, because the tabs hand back a string; the page turns it into a
 * number again before comparing it with `SCORE_MODE`.
 */
const MODES = [
  ['0', '成绩统计'],
  ['1', '评价统计'],
] as const;
/**
 * A null count prints as blank, not as 0, so a section with no known result and 30 pupils reads "
 * / 30".
 */
const count = (n: number | null) => (n === null ? '' : String(n));

export default definePage(
  {
    window: sectionStatsWindow,
    sweep: { extras: { xn: '2026-2027', xq: '1', gradeId: 'g7', courseId: '31', gradeName: '七年级' }, silent: 'a failed table shows its header only' },
  },
  async (p) => {
    const { host } = p;
    let mode = SCORE_MODE;
    let rows: SectionStat[] | null = null;
    // Works out the sections for the tab shown at the moment of the tap. With 3 of 4 scored and 4
    // of 4 evaluated, a section is reminded under scores but not under evaluations. Before the
    // rows have arrived the list sent is '[]'.
    const remind = () => void openWindow(host, sectionReminderWindow, { nopjList: JSON.stringify(sectionsBehind(rows ?? [], mode)), type: mode });
    // Both counts come in the same rows, so a change of tab only sets `mode` and redraws, with no
    // new request. The count button passes that mode on as `kcType`, and the pupil table opens for
    // the same kind of result.
    p.view(
      () => html`${header('开课统计', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn sjs-remind" data-opens=${sectionReminderWindow.id} @click=${remind}>一键提醒</button>`,
        })}
        ${tabs(MODES, String(mode), (k) => ((mode = Number(k)), p.draw()), { strip: true, cls: 'tzk-tabs' })}
        ${tableView({
          ...GRID_LIST,
          cls: 'tzk-table',
          columns: ['课程', '上课时间', '上课地点', '老师', '人数'],
          rows,
          row: (r) => html`<tr>
            <td>${r.courseName}</td>
            <td>${r.shijianduan}</td>
            <td>${r.classroomname}</td>
            <td>${r.teacherName}</td>
            <td>
              <button type="button" class="stats-link tzk-link" data-opens=${sectionTableWindow.id}
                @click=${() => void openWindow(host, sectionTableWindow, { paikebiaoId: r.id, kcType: mode })}>
                ${count(mode === SCORE_MODE ? r.yinum : r.yiPJnum)} / ${count(r.num)}
              </button>
            </td>
          </tr>`,
        })}`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载', { backClose: true });
    const r = await request(host, sectionStats, { courseId: p.extras.courseId, gradeId: p.extras.gradeId, schoolCode: p.schoolCode });
    box.close();
    // Only a refusal is reported; after another failure the rows stay null and the table shows its
    // header alone.
    if (r.value) rows = r.value;
    else if (isRefusal(r.net)) p.fail();
    p.drawNow();
  },
);
