// The head teacher's class scores: the dimension row over the class score panel, and "导出".
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { request } from '../../../common/call';
import { header } from '../../../components/header';
import { classScoresWindow, dimensions } from '../../../contract/growth-records';
import { classPanel } from '../_records/panel';
import { dimensionRow, downloadScores } from '../_records/shared';
import { SCORE_CSS } from '../_records/style';
import { empty } from '../../../components/ui';

/**
 * The page keeps only the list of dimensions; the term, the chosen dimension and the score table
 * belong to the panel. Choosing a dimension therefore means writing panel.state.weidu and then
 * calling panel.load().
 */
export default definePage({ window: classScoresWindow, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // Falls back to an empty string when the login has no class, which both the view and the start
  // below test for.
  const classId = String(p.info?.classId ?? '');
  const className = String(p.info?.className ?? '');
  const panel = classPanel(p, classId, { gridTeacher: true, passClass: false });
  let dims: string[] | null = null;

  // The fields are read at the tap, so the export follows the dimension chosen at that moment.
  const exportClass = () =>
    void downloadScores(host, [
      ['schoolYear', String(panel.term.schoolYear)],
      ['classId', classId],
      ['className', className],
      ['schoolCode', p.schoolCode],
      ['weidu', panel.state.weidu],
    ]);

  p.view(
    () => html`${SCORE_CSS}${header('成绩统计', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn sc-export" @click=${exportClass}>导出</button>`,
      })}
      ${dimensionRow(dims, panel.state.weidu, (d) => {
        panel.state.weidu = d;
        p.draw();
        panel.load();
      })}
      ${classId === '' ? empty('暂无数据！', 'nodata') : panel.view()}`,
  );
  p.drawNow();

  // a teacher in charge of no class has nothing to ask for
  if (classId === '') return;
  // The first dimension becomes the selection and starts the first load. If the list is empty, the
  // panel is not asked to load.
  void request(host, dimensions, { schoolCode: p.schoolCode }).then((r) => {
    if (!r.value) return p.fail();
    dims = r.value;
    panel.state.weidu = r.value[0] ?? '';
    p.draw();
    if (panel.state.weidu !== '') panel.load();
  });
});
