// The requester's conflict screen "会议冲突": what clashes (the room, attending persons, members of attending
// groups; a section without a clash is hidden), "同意" to store the new meeting or the change all the same (then
// the form or the edit closes), "取消" to go back to the form as it was. The screen keeps every value of the request in its extras.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { header } from '../../../components/header';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
import { goOn } from './road';
import { conflictLines, type ConflictLines } from './rules';
import { MEETING_FIELDS, storeChange, storeMeeting, type MeetingFields } from './filing';
import { MEETING_CSS } from './style';

/** The three sections of a report; one without a clash is hidden. */
const report = (lines: ConflictLines) => {
  const section = (cls: string, name: string, line: string | null) =>
    line === null ? nothing : html`<section class="row mt-lines-box ${cls}"><h2>${name}</h2><p>${line}</p></section>`;
  return html`${section('mt-c-room', '教室', lines.room)}${section('mt-c-persons', '参会人员', lines.persons)}${section('mt-c-groups', '组内人员', lines.groups)}`;
};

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
    if (uploading) return;
    uploading = true;
    try {
      const change = e.type === '0';
      const stored = change
        ? await storeChange(host, { id: e.did ?? '', title: e.title, startTime: e.startTime, endTime: e.endTime, classroom: e.classroom, remark: e.remark, leixin: e.leixin }, e.SPteacher ?? '')
        : await storeMeeting(host, Object.fromEntries(MEETING_FIELDS.map((k) => [k, e[k] ?? ''])) as MeetingFields, e.files ?? []);
      if (!stored) return;
      host.windows.close((change ? W.edit : W.form).id);
      p.close();
    } finally {
      uploading = false;
    }
  }

  p.view(
    () => html`${MEETING_CSS}${header('会议冲突', { back: () => p.close() })}
      ${report(lines)}
      <div class="mt-foot">
        <button type="button" class="btn mt-agree" @click=${() => void agree()}>同意</button>
        <button type="button" class="btn mt-cancel" @click=${() => p.close()}>取消</button>
      </div>`,
  );
  p.drawNow();
});

/**
 * The approver's conflict screen: the same report, "继续" to go on with the decision under way (the opinion
 * screen for an agreement or a refusal, the transfer picker for a transfer), "取消" back to the approval screen.
 * It goes on the same road as the approval screen's own buttons: a refusal with the meeting's id and no next
 * approver, the last approver's agreement through the executor choice.
 */
export const approverConflict = definePage(
  { window: W.approverConflict, sweep: { extras: { isLast: '0', result: ',陈静怡,', state: '1', did: '1', uuid: 'hs1', sptype: '2', SQteacher: 't1002', SPteachers: '' } } },
  (p) => {
    const { host } = p;
    const e = p.extras;
    let going = false;
    async function next(): Promise<void> {
      if (going) return;
      going = true;
      try {
        const state = e.state === '2' ? '2' : e.state === '3' ? '3' : '1';
        await goOn(host, { state, uuid: e.uuid, did: e.did, SQteacher: e.SQteacher, SPteachers: e.SPteachers, isLast: e.isLast === '1', sptype: '2' });
      } finally {
        going = false;
      }
    }
    p.view(
      () => html`${MEETING_CSS}${header('会议冲突', { back: () => p.close() })}
        ${report(conflictLines(e.result))}
        <div class="mt-foot">
          <button type="button" class="btn mt-go-on" @click=${() => void next()}>继续</button>
          <button type="button" class="btn mt-cancel" @click=${() => p.close()}>取消</button>
        </div>`,
    );
    p.drawNow();
  },
);
