// The office's detail of one class: the class score panel for the class and dimension it was opened with.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { header } from '../../../components/header';
import { classDetailWindow } from '../../../contract/growth-records';
import { classPanel } from '../_records/panel';
import { SCORE_CSS } from '../_records/style';

export default definePage(
  { window: classDetailWindow, sweep: { extras: { classId: 'c701', className: '七年级(1)班', weidu: '学科成绩' }, failures: ['网络错误'] } },
  (p) => {
    const { classId, className, weidu } = p.extras;
    const panel = classPanel(p, classId, { gridTeacher: false, passClass: true });
    panel.state.weidu = weidu;
    p.view(() => html`${SCORE_CSS}${header(`${className} 成绩明细统计(${weidu})`, { back: () => p.close() })}${panel.view()}`);
    p.drawNow();
    if (weidu !== '') panel.load();
  },
);
