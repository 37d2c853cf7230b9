// The sample screens of the 3+3 choice: fixed pupils; a row leads to the sample attendance detail.
import { html, type TemplateResult } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { openWindow } from '../../../common/call';
import { header } from '../../../components/header';
import { section } from '../../../components/ui';
import { choiceAttendanceWindow } from '../../../contract/courses';
import { MODULE_CSS } from '../../../components/module-look';

/** A sample page titled "3+3选课" whose rows open the sample attendance detail. */
export function samplePage(body: (row: (content: TemplateResult) => TemplateResult, heading: (title: string) => TemplateResult) => TemplateResult): DefinedPage {
  return definePage({ sweep: {} }, (p) => {
    const opens = () => void openWindow(p.host, choiceAttendanceWindow, {});
    // the card's text is its name
    const row = (content: TemplateResult) => html`<button type="button" class="info-card mk-card" data-opens=${choiceAttendanceWindow.id} @click=${opens}>${content}</button>`;
    // A group heading is a row of the list too.
    const heading = (title: string) => html`<button type="button" class="mk-head" data-opens=${choiceAttendanceWindow.id} @click=${opens}>${title}</button>`;
    p.view(
      () => html`${MODULE_CSS}<style>
          .mk-head { min-height: 24px; border: 0; padding: 0; background: none; font: inherit; color: inherit; }
        </style>${header('3+3选课', { back: () => p.close() })}${body(row, heading)}`,
    );
    p.drawNow();
  });
}

export const samplePupils = (row: (content: TemplateResult) => TemplateResult) =>
  html`${[1, 2, 3, 4, 5].map((i) => row(html`<h2>本班学生${i}</h2><p>班级：七年级(1)班</p><p>性别：${i % 2 ? '男' : '女'}</p>`))}`;

export const sampleGroups = (row: (content: TemplateResult) => TemplateResult, heading: (title: string) => TemplateResult) => html`
  ${section(heading('未报学生'), [1, 2].map((i) => row(html`<h3>本班学生${i}</h3><p>已报课程：<span class="chip">未选课</span></p>`)))}
  ${section(
    heading('已报报学生'),
    [3, 4, 5].map((i) => row(html`<h3>本班学生${i}</h3><p>${['物理', '化学', '生物'].map((s) => html`<span class="chip">${s}</span> `)}</p>`)),
  )}`;
