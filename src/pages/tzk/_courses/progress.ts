// The two progress lists by course (evaluations with their three kinds, scores): the table, the pupils' detail
// of a line, and the one-tap reminder for the courses behind.
import { html } from 'lit';
import type { Host } from '../../../host/api';
import { definePage, type DefinedPage } from '../../../common/page';
import { isRefusal, request, openWindow, type Called } from '../../../common/call';
import { header, tabs } from '../../../components/header';
import {
  EVALUATION_KINDS,
  NOT_EVALUATED,
  NOT_IMPORTED,
  SCORES_KIND,
  courseReminderWindow,
  evaluationListWindow,
  evaluationProgress,
  pupilResultsWindow,
  scoreListWindow,
  scoreProgress,
  type CourseProgress,
} from '../../../contract/courses';
import { reminderRows } from './rules';
import { GRID_LIST, tableView } from '../../../components/stats-table';

interface ProgressKind {
  title: string;
  window: typeof evaluationListWindow;
  /** The evaluation kinds offered as tabs (none: one list). */
  kinds: readonly { type: string; label: string }[];
  ask: (host: Host, f: { typeNum: string; schoolCode: string }, kind: string) => Promise<Called<CourseProgress[]>>;
  /** The status of a course behind, the reminder's `type` and the alert when no course is behind. */
  behind: string;
  remindType: number;
  nothing: string;
  /** The pupils' detail kind of a line under the current tab. */
  detailKind: (kind: string) => string;
}

export type ProgressKey = 'evaluations' | 'scores';

export const PROGRESS: Record<ProgressKey, ProgressKind> = {
  evaluations: {
    title: '评价统计',
    window: evaluationListWindow,
    kinds: EVALUATION_KINDS,
    ask: (host, f, type) => request(host, evaluationProgress, { type, ...f }),
    behind: NOT_EVALUATED,
    // evaluations missing, whatever the kind shown
    remindType: 1,
    nothing: '没有未评价的课程，不需要提醒',
    detailKind: (kind) => kind,
  },
  scores: {
    title: '成绩统计',
    window: scoreListWindow,
    kinds: [],
    ask: (host, f) => request(host, scoreProgress, f),
    behind: NOT_IMPORTED,
    remindType: 0,
    nothing: '没有未导入成绩的课程，不需要提醒',
    detailKind: () => SCORES_KIND,
  },
};

export function progressPage(key: ProgressKey): DefinedPage {
  const k = PROGRESS[key];
  return definePage(
    { window: k.window, sweep: { extras: { typeNum: '0' }, silent: 'a failed list stays empty' } },
    async (p) => {
      const { host } = p;
      let kind = k.kinds[0]?.type ?? '';
      let rows: CourseProgress[] | null = null;
      const guard = p.latest('list');

      const load = async () => {
        rows = null;
        p.drawNow();
        const box = host.dialogs.waiting('正在加载');
        const r = await guard.run(() => k.ask(host, { typeNum: p.extras.typeNum, schoolCode: p.schoolCode }, kind));
        box.close();
        if (!r) return;
        // A denied list is no empty one: it says the denial and shows no rows.
        if (isRefusal(r.net)) return p.fail();
        rows = r.value ?? [];
        p.drawNow();
      };
      const remind = () => {
        const behind = reminderRows(rows ?? [], k.behind);
        if (!behind.length) return void host.dialogs.alert(k.nothing, '温馨提示');
        void openWindow(host, courseReminderWindow, { nopjList: JSON.stringify(behind), type: k.remindType });
      };

      p.view(
        () => html`${header(k.title, {
            back: () => p.close(),
            right: html`<button type="button" class="hd-btn tzk-remind" data-opens=${courseReminderWindow.id} @click=${remind}>一键提醒</button>`,
          })}
          ${k.kinds.length ? tabs(k.kinds.map((x) => [x.type, x.label] as const), kind, (t) => ((kind = t), void load()), { strip: true, cls: 'tzk-tabs' }) : ''}
          ${tableView({
            ...GRID_LIST,
            cls: 'tzk-table',
            columns: ['课程', '老师', '人数', '状态'],
            rows,
            row: (c) => html`<tr>
              <td>${c.kcName}</td>
              <td>${c.name}</td>
              <td>
                <button type="button" class="stats-link tzk-link" data-opens=${pupilResultsWindow.id} aria-label=${`${c.kcName} ${c.typeNum} / ${c.zongNum}`}
                  @click=${() => void openWindow(host, pupilResultsWindow, { type: k.detailKind(kind), courseId: c.ID })}>${c.typeNum} / ${c.zongNum}</button>
              </td>
              <td>${c.Type}</td>
            </tr>`,
          })}`,
      );
      await load();
    },
  );
}
