// The requester's conflict screen "会议冲突": what clashes (the room, attending persons, members of attending
// groups; a section without a clash is hidden), "同意" to store the new meeting all the same (then the form
// closes), "取消" to go back to the form as it was. The screen keeps every value of the request in its extras.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { header } from '../../../components/header';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
import { conflictLines } from './rules';
import { MEETING_FIELDS, storeMeeting, type MeetingFields } from './filing';
import { MEETING_CSS } from './style';

const SWEEP_EXTRAS = {
  result: '报告厅@寒假安全教育部署,陈静怡,',
  type: '1',
  did: '',
  files: [],
  ...Object.fromEntries(MEETING_FIELDS.map((k) => [k, ''])),
};

export const meetingConflict = definePage({ window: W.conflict, sweep: { extras: SWEEP_EXTRAS, actions: [{ name: '同意', steps: [{ tap: '.mt-agree' }], failures: ['网络错误'] }] } }, (p) => {
  const { host } = p;
  const e = p.extras;
  const lines = conflictLines(e.result);
  let uploading = false;

  async function agree(): Promise<void> {
    // a change (case 0) is stored by the edit's own upload, which comes with the edit screen
    if (uploading || e.type !== '1') return;
    uploading = true;
    try {
      const fields = Object.fromEntries(MEETING_FIELDS.map((k) => [k, e[k]])) as MeetingFields;
      if (!(await storeMeeting(host, fields, e.files))) return;
      host.windows.close(W.form.id);
      p.close();
    } finally {
      uploading = false;
    }
  }

  const section = (cls: string, name: string, line: string | null) =>
    line === null ? nothing : html`<section class="row mt-lines-box ${cls}"><h2>${name}</h2><p>${line}</p></section>`;

  p.view(
    () => html`${MEETING_CSS}${header('会议冲突', { back: () => p.close() })}
      ${section('mt-c-room', '教室', lines.room)}${section('mt-c-persons', '参会人员', lines.persons)}${section('mt-c-groups', '组内人员', lines.groups)}
      <div class="mt-foot">
        <button type="button" class="btn mt-agree" @click=${() => void agree()}>同意</button>
        <button type="button" class="btn mt-cancel" @click=${() => p.close()}>取消</button>
      </div>`,
  );
  p.drawNow();
});
