// The attendance details: fixed sample records in groups, the same for every pupil (no server method gives a
// pupil's attendance). The script's staff address book loader is kept here; no screen calls it.
import { html, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { definePage, type DefinedPage } from '../../../common/page';
import { call } from '../../../common/call';
import { dial } from '../../../common/dialer';
import { readInfo } from '../../../common/server';
import { header } from '../../../components/header';
import { section } from '../../../components/ui';
import { icons } from '../../../components/icon-marks';
import { staffBook, type StaffEntry } from '../../../contract/courses';
import { MOCK_CSS } from './mockups';

/** One sample record: its month-day and its second line (the label and what follows it). */
export interface SampleRecord {
  day: string;
  label: '缺勤原因：' | '考勤时间：';
  value: string;
}

export type SampleGroups = [string, SampleRecord[]][];

const ABSENT: SampleRecord[] = [
  { day: '09-12', label: '缺勤原因：', value: '身体不适' },
  { day: '10-17', label: '缺勤原因：', value: '家中有事' },
];
const PRESENT: SampleRecord[] = [
  { day: '09-05', label: '考勤时间：', value: '2026-09-05' },
  { day: '09-19', label: '考勤时间：', value: '2026-09-19' },
  { day: '09-26', label: '考勤时间：', value: '2026-09-26' },
];

/** The school-based course's detail: absent, present and on leave. */
export const COURSE_SAMPLE: SampleGroups = [
  ['缺勤', ABSENT],
  ['出勤', PRESENT],
  ['请假', [{ day: '10-10', label: '缺勤原因：', value: '病假' }]],
];
/** The 3+3 course's detail: absent and present. */
export const CHOICE_SAMPLE: SampleGroups = [
  ['缺勤', ABSENT],
  ['出勤', PRESENT],
];

const CSS = html`<style>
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
      () => html`${MOCK_CSS}${CSS}${header('考勤详情', { back: () => p.close() })}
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

/** The staff address book: the account from "info", the server base from the configuration. */
export function loadStaffBook(host: Host): Promise<StaffEntry[] | null> {
  return call(host, staffBook, { serialNum: readInfo(host)?.serialNum ?? '' });
}

/** An address book entry: its phone icon dials a number other than "无", its mail icon starts a mail. */
export function staffEntry(host: Host, e: StaffEntry): TemplateResult {
  return html`<div class="kq-rec kq-staff">
    <span>${e.name}</span>
    <button type="button" class="kq-phone" aria-label=${`拨打 ${e.name}`} @click=${() => e.phone !== '无' && dial(host, e.phone, '号码无效')}>${icons.phone()}</button>
    <button type="button" class="kq-mail" aria-label=${`邮件 ${e.name}`} @click=${() => e.mail && host.runtime.openURL('mailto:' + encodeURIComponent(e.mail).replace(/%40/g, '@'))}>${icons.mail()}</button>
  </div>`;
}
