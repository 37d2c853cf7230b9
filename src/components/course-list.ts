// The courses of a class as the course screens list them: icon by name, name, remark on one shortened line;
// an empty answer shows only the no-data picture.
import { html, type TemplateResult } from 'lit';
import { courseIcon } from '../common/course-icon';
import { windowed } from './windowed';
import { empty } from './ui';

export interface CourseRow {
  name: string;
  remark: string;
}

const STYLE = html`<style>
  .cr-icon { width: 40px; height: 40px; border-radius: 8px; flex: none; background: var(--brand-soft); }
  .cr-main { flex: 1; min-width: 0; }
  .cr-main b { display: block; font-weight: 500; }
  .cr-line { display: block; color: var(--muted); font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .cr-nodata { display: block; width: 160px; margin: 40px auto; }
  .cr-row { cursor: pointer; }
</style>`;

/** `courses` null while the first answer is awaited. */
export function courseList<C extends CourseRow>(courses: readonly C[] | null, open: (c: C) => void, opens: string): TemplateResult {
  return html`${STYLE}
    <div class="list cr-list" data-loaded=${courses === null ? '0' : '1'}>
      ${windowed(
        courses ?? [],
        (c) => html`<button type="button" class="cr-row tap" data-course=${c.name} data-opens=${opens} @click=${() => open(c)}>
          <img class="cr-icon" src=${courseIcon(c.name)} alt="" />
          <div class="cr-main"><b>${c.name}</b><small class="cr-line">${c.remark}</small></div>
        </button>`,
        { inParent: true },
      )}
    </div>
    ${courses !== null && courses.length === 0 ? empty('暂无数据', 'cr-nodata') : ''}`;
}
