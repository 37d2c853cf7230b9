// A section's pupils with their scores or evaluations, and the section's export.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, request } from '../../common/call';
import { downloadExport } from '../../common/download';
import { decimalText } from '../../common/text';
import { header } from '../../components/header';
import { SCORE_MODE, sectionTableWindow, sectionExport, sectionPupils, type SectionPupil } from '../../contract/choice-courses';
import { GRID_LIST, tableView } from '../../components/stats-table';

export default definePage(
  { window: sectionTableWindow, sweep: { extras: { paikebiaoId: '21', kcType: 0 }, silent: 'a failed table shows its header only' } },
  async (p) => {
    const { host } = p;
    // Fixed when the page opens, because `kcType` comes with the window. It decides the last
    // column's heading, the text for a missing result and how a result is formatted.
    const scores = p.extras.kcType === SCORE_MODE;
    let rows: SectionPupil[] | null = null;
    // An empty `chengji` reads as not imported in score mode and as not evaluated otherwise. A
    // score goes through `decimalText`; an evaluation is printed as it came. The export sends the
    // same section and type as the table shows.
    p.view(
      () => html`${header('统计详情', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn sjs-export"
            @click=${() => void downloadExport(host, sectionExport.path, [['paikebiaoId', p.extras.paikebiaoId], ['schoolCode', p.schoolCode], ['type', String(p.extras.kcType)]])}>导出</button>`,
        })}
        ${tableView({
          ...GRID_LIST,
          cls: 'tzk-table',
          columns: ['学号', '名字', '班级', scores ? '成绩' : '评价'],
          rows,
          row: (r) => html`<tr>
            <td>${r.stuNo}</td>
            <td>${r.stuName}</td>
            <td>${r.className}</td>
            <td>${r.chengji === '' ? (scores ? '未导入' : '未评价') : scores ? decimalText(r.chengji) : r.chengji}</td>
          </tr>`,
        })}`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载', { backClose: true });
    const r = await request(host, sectionPupils, { type: p.extras.kcType, paikebiaoId: p.extras.paikebiaoId, schoolCode: p.schoolCode });
    // Closed before the result is looked at, so the box goes away on success and on failure alike.
    box.close();
    // Only a refusal is reported. After any other answer without a value `rows` stays null and the
    // table keeps just its header.
    if (r.value) rows = r.value;
    else if (isRefusal(r.net)) p.fail();
    p.drawNow();
  },
);
