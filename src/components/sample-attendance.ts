// The sample attendance details: fixed records in groups, the same for every pupil (no server method gives a
// pupil's attendance), for the course modules' "详情".
import { html } from 'lit';
import { definePage, type DefinedPage } from '../common/page';
import { header } from './header';
import { section } from './ui';

/** One sample record: its month-day and its second line (the label and what follows it). */
export interface SampleRecord {
  day: string;
  label: '缺勤原因：' | '考勤时间：';
  value: string;
}

export type SampleGroups = [string, SampleRecord[]][];

export const SAMPLE_ABSENT: SampleRecord[] = [
  { day: '09-12', label: '缺勤原因：', value: '身体不适' },
  { day: '10-17', label: '缺勤原因：', value: '家中有事' },
];
export const SAMPLE_PRESENT: SampleRecord[] = [
  { day: '09-05', label: '考勤时间：', value: '2026-09-05' },
  { day: '09-19', label: '考勤时间：', value: '2026-09-19' },
  { day: '09-26', label: '考勤时间：', value: '2026-09-26' },
];

/** The records' look; the staff entries of the courses draw with it too. */
export const ATTENDANCE_CSS = html`<style>
  .kq-rec { padding: 10px var(--pad); background: var(--surface); border-bottom: 1px solid var(--line); }
  .kq-rec p { margin: 0; }
  .kq-rec p + p { margin-top: 4px; color: var(--text-2); font-size: var(--fs-s); }
  .kq-staff { display: flex; align-items: center; gap: 12px; }
  .kq-staff span { flex: 1; }
  .kq-staff button { border: 0; background: none; color: var(--brand); padding: 6px; }
</style>`;

export function attendanceDetail(groups: SampleGroups): DefinedPage {
  return definePage({ sweep: {} }, (p) => {
    p.view(
      () => html`${ATTENDANCE_CSS}${header('考勤详情', { back: () => p.close() })}
        ${groups.map(([title, records]) =>
          section(
            title,
            records.map((r) => html`<div class="kq-rec"><p>${r.day} 考勤</p><p>${r.label}${r.value}</p></div>`),
          ),
        )}`,
    );
    p.drawNow();
  });
}
