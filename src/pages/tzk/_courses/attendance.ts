// The course's sample attendance detail, and the script's staff address book loader (kept here; no screen calls
// it).
import { html, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { call } from '../../../common/call';
import { dial } from '../../../common/dialer';
import { readInfo } from '../../../common/server';
import { icons } from '../../../components/icon-marks';
import { SAMPLE_ABSENT, SAMPLE_PRESENT, type SampleGroups } from '../../../components/sample-attendance';
import { staffBook, type StaffEntry } from '../../../contract/courses';

/** The school-based course's detail: absent, present and on leave. */
export const COURSE_SAMPLE: SampleGroups = [
  ['缺勤', SAMPLE_ABSENT],
  ['出勤', SAMPLE_PRESENT],
  ['请假', [{ day: '10-10', label: '缺勤原因：', value: '病假' }]],
];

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
