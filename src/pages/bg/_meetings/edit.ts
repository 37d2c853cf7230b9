// The meeting edit "会议修改": the applicant changes the title, times, room and remark of a meeting (its
// attendees, approvers and attachments stay as stored). The change passes the conflict check of a change (no
// conflict is the empty text) and is uploaded as text fields, or goes on through the conflict screen.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, BOTTOM } from '../../../common/call';
import { txt } from '../../../common/text';
import { header } from '../../../components/header';
import { MEETING, MEETING_WINDOWS as W } from '../../../contract/meetings';
import { meetingProblem, noConflict } from './rules';
import { meetingCore, type MeetingCore } from './fields';
import { conflictCheck, storeChange } from './filing';
import { MEETING_CSS } from './style';

/** Row 0 of the `_data` rows: its id and the fields the edit shows; null when the text holds no row. */
export function editedMeeting(data: string): ({ id: string } & MeetingCore) | null {
  let rows: unknown;
  try {
    rows = JSON.parse(data);
  } catch {
    return null;
  }
  const r = Array.isArray(rows) ? rows[0] : null;
  if (!r || typeof r !== 'object') return null;
  const o = r as Record<string, unknown>;
  return { id: txt(o.id), title: txt(o.title), startTime: txt(o.startTime), endTime: txt(o.endTime), classroom: txt(o.classroom), remark: txt(o.remark) };
}

const SWEEP_DATA = JSON.stringify([{ id: '1', title: '七年级期中质量分析会', startTime: '2027-01-08 14:30', endTime: '2027-01-08 16:00', classroom: '报告厅', remark: '' }]);

export const meetingEdit = definePage({ window: W.edit, sweep: { extras: { _data: SWEEP_DATA }, actions: [{ name: '提交', steps: [{ tap: '.mt-submit' }], failures: ['网络错误'] }] } }, (p) => {
  const { host } = p;
  const stored = editedMeeting(p.extras._data);
  const id = stored?.id ?? '';
  const { core, view } = meetingCore(p, '2', stored ?? {});
  let uploading = false;

  async function submit(): Promise<void> {
    const problem = meetingProblem(core);
    if (problem) return host.dialogs.toast(problem);
    const result = await conflictCheck(host, { type: 0, meetingId: id, startTime: core.startTime, endTime: core.endTime, classroom: core.classroom, schoolCode: p.schoolCode });
    if (result === null) return;
    const change = { id, ...core, leixin: MEETING.kind };
    if (!noConflict(result, 0)) {
      void openWindow(host, W.conflict, { title: core.title, startTime: core.startTime, endTime: core.endTime, classroom: core.classroom, remark: core.remark, leixin: MEETING.kind, did: id, result, type: '0' }, BOTTOM);
      return;
    }
    if (uploading) return;
    uploading = true;
    try {
      if (await storeChange(host, change)) p.close();
    } finally {
      uploading = false;
    }
  }

  p.view(
    () => html`${MEETING_CSS}${header('会议修改', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-submit" @click=${() => void submit()}>提交</button>`,
      })}
      <div class="mt-form">${view()}</div>`,
  );
  p.drawNow();
});
