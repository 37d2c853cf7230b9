// The meeting detail "会议详情": the meeting with its attachments for everyone it concerns, and for its
// applicant the timeline and, while it runs, "催办" (the step that waits now), "修改", "签到" and "撤销". Every
// viewer can forward it. Opening it (and each "reload") clears the viewer's unread mark. A failed load keeps
// what is shown and says "网络错误" (the record and the steps once together).
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request } from '../../../common/call';
import { txt } from '../../../common/text';
import { parseAttachments } from '../../../common/playback';
import { header } from '../../../components/header';
import { REMIND, type ApprovalStep } from '../../../contract/approval';
import { MEETING, MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W } from '../../../contract/meetings';
import { running } from './rules';
import { MEETING_CSS } from './style';
import { OPEN, createMeetingView } from './record-view';

export { meetingSummary } from './record-view';

/** The step to remind: the first one waiting (0) or being carried out (4); none when no step is. */
export const remindOf = (steps: ApprovalStep[]) => steps.filter((s) => running(s.state)).slice(0, 1);

export const meetingDetail = definePage({ window: W.detail, sweep: {
    extras: (s) => ({ did: s['meeting.mine'] ?? '1', dtype: 'FS', dstate: '0' }),
    failures: ['网络错误'],
    actions: [{ name: '撤销', steps: [{ answer: 'confirm', value: 1 }, { tap: '.mt-revoke' }], failures: ['网络错误'], refusal: '删除失败' }],
  },
}, (p) => {
  const { host } = p;
  const { did, dtype, dstate } = p.extras;
  const own = dtype === 'FS';
  // the footer keeps what the opener's row said; a reload does not change it
  const footer = own && dstate !== undefined && running(dstate);
  let revoking = false;
  const view = createMeetingView(p, did, { me: true, webviewId: W.detail.id });

  // a failed load keeps what the screen shows and says "网络错误" once for the two
  function loadAll(): void {
    let told = false;
    const failed = (ok: boolean | null) => {
      if (ok === false && !told) p.fail();
      if (ok === false) told = true;
    };
    void view.loadRecords().then(failed);
    void view.loadSteps().then(failed);
    void call(host, M.readMark, { type: 0, id: did }).then((cleared) => {
      if (cleared) fire(host, W.mine, MEETING_EVENTS.reload);
    });
  }

  const first = () => view.records[0];

  function remind(): void {
    void openWindow(
      host,
      REMIND,
      { remindList: JSON.stringify(remindOf(view.steps)), content: txt(p.info?.name) + '提醒您审批他的会议申请', webviewId: W.detail.id, appKey: MEETING.appKey },
      OPEN,
    );
  }

  async function revoke(): Promise<void> {
    if (revoking) return;
    if ((await host.dialogs.confirm('确认 撤销该会议？', '温馨提示', ['取消', '确定'])) !== 1) return;
    revoking = true;
    try {
      const a = (await request(host, M.revoke, { id: did })).value;
      if (a === null) p.fail();
      else if (a === '1') {
        await host.dialogs.alert('删除成功', '温馨提示');
        fire(host, W.mine, MEETING_EVENTS.reload);
        p.close();
      } else if (a === '0') await host.dialogs.alert('删除失败', '温馨提示');
      else if (a === '2') await host.dialogs.alert('你的会议已有审批人审批，不能撤销！', '温馨提示');
      else p.refused();
    } finally {
      revoking = false;
    }
  }

  p.view(
    () => html`${MEETING_CSS}${header('会议详情', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-forward" @click=${view.forward}>转发</button>`,
      })}
      <div class="mt-detail">${view.body()}${own ? view.timeline() : nothing}</div>
      ${footer
        ? html`<footer class="mt-foot mt-actions">
            <button type="button" class="btn mt-remind" @click=${remind}>催办</button>
            <button type="button" class="btn mt-edit" @click=${() => first() && void openWindow(host, W.edit, { _data: JSON.stringify(view.records.map((r) => ({ ...r, fujianJson: parseAttachments(r.fujianJson) }))) }, OPEN)}>修改</button>
            <button type="button" class="btn mt-sign" @click=${() => first() && void openWindow(host, W.signInCode, { did: txt(first().id) }, OPEN)}>签到</button>
            <button type="button" class="btn mt-revoke" @click=${() => void revoke()}>撤销</button>
          </footer>`
        : nothing}`,
  );
  p.drawNow();
  p.on(MEETING_EVENTS.reload, loadAll);
  loadAll();
});
