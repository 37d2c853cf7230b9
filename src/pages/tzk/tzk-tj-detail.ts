// The pupils of one course with their grade of an evaluation kind, or their score; the course's export.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, request } from '../../common/call';
import { downloadExport } from '../../common/download';
import { decimalText } from '../../common/text';
import { header } from '../../components/header';
import { SCORES_KIND, evaluationsExport, pupilEvaluations, pupilResultsWindow, pupilScores, scoresExport, type PupilResult } from '../../contract/courses';
import { GRID_LIST, tableView } from '../../components/stats-table';

/**
 * The list belongs to one course, so both the request and the export are keyed by the courseId
 * extra, and the type extra decides which of two endpoints answers.
 */
export default definePage(
  { window: pupilResultsWindow, sweep: { extras: { type: '0', courseId: '11' }, silent: 'a failed list stays empty' } },
  async (p) => {
    const { host } = p;
    // Fixed once for the page's life. It picks the request, the export sheet, the heading of the
    // last column and how a mark is written, so these four stay in agreement.
    const scores = p.extras.type === SCORES_KIND;
    // null stands for no answer yet. A refused request leaves it null, while other requests
    // without a value turn it into an empty list.
    let rows: PupilResult[] | null = null;
    let exporting = false;

    const exportSheet = async () => {
      // A second tap while a sheet is still downloading is dropped, so one export runs at a time.
      if (exporting) return;
      exporting = true;
      await downloadExport(host, (scores ? scoresExport : evaluationsExport).path, [['courseId', p.extras.courseId]]);
      exporting = false;
    };

    p.view(
      () => html`${header('统计详情', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn tzk-export" @click=${() => void exportSheet()}>导出</button>`,
        })}
        ${tableView({
          ...GRID_LIST,
          cls: 'tzk-table',
          columns: ['学号', '名字', '班级', scores ? '成绩' : '评价'],
          rows,
          row: (r) => html`<tr>
            <td>${r.studentNo}</td>
            <td>${r.name}</td>
            <td>${r.className}</td>
            <td>${scores ? decimalText(r.teacherMark) : r.teacherMark}</td>
          </tr>`,
        })}`,
    );
    // Puts the header and table up before the request, so 返回 and 导出 are there during the wait.
    p.drawNow();
    const box = host.dialogs.waiting('正在加载');
    const r = await request(host, scores ? pupilScores : pupilEvaluations, { courseId: p.extras.courseId, type: p.extras.type });
    // A denied list is no empty one: it says the denial and shows no rows.
    if (!isRefusal(r.net)) rows = r.value ?? [];
    p.drawNow();
    box.close();
    if (isRefusal(r.net)) p.fail();
  },
);
