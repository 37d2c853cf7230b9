// The sample pupils signed up for a sample course.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { header } from '../../components/header';
import { courseDetailMockWindow } from '../../contract/courses';
import { MOCK_CSS } from './_courses/mockups';
import { section } from '../../components/ui';

/**
 * Draws one fixed course section with a row for each name and class pair in the constant below,
 * without asking a server.
 */
const PUPILS = [
  ['安雨桐', '七年级(1)班'],
  ['白子墨', '七年级(1)班'],
  ['曹嘉怡', '七年级(2)班'],
];

export default definePage({ window: courseDetailMockWindow, sweep: {} }, (p) => {
  // Rows are built inside the view callback from the constant, so a changed pair needs no other
  // edit here.
  p.view(
    () => html`${MOCK_CSS}${header('已报学生', { back: () => p.close() })}
      ${section(
        '古诗词鉴赏',
        PUPILS.map(([name, cls]) => html`<div class="mk-row"><span>${name} <small>所属班级：${cls}</small></span><small>已报</small></div>`),
      )}`,
  );
  p.drawNow();
});
