// The meeting detail "会议详情": the meeting with its attachments for everyone it concerns, and for its
// applicant the timeline and, while it runs, "催办" (the step that waits now), "修改", "签到" and "撤销". Every
// viewer can forward it. Opening it (and each "reload") clears the viewer's unread mark. A failed load keeps
// what is shown and says "网络错误" (the record and the steps once together).
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request } from '../../../common/call';
import { escapeMarkup, shortTime, txt } from '../../../common/text';
import { createVoicePlayer, parseAttachments, splitAttachments } from '../../../common/playback';
import { attachmentsView } from '../../../components/attachments';
import { header } from '../../../components/header';
import { stepTimeline, type TimelineStep } from '../../../components/step-timeline';
import { FORWARD, REMIND, STEP_VIEW, readLabel, stateCode, type ApprovalStep, type StepTone } from '../../../contract/approval';
import { MEETING, MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W, type MeetingRecord } from '../../../contract/meetings';
import { meetingState, running } from './rules';
import { MEETING_CSS } from './style';

const IDEO = '\u3000';
const spaced = (label: string) => [...label].join(IDEO + IDEO);
const OPEN = { mode: 'new', waiting: '正在加载...', swipeBack: true } as const;
const TONE_COLOURS: Record<StepTone, string> = { wait: 'var(--warn)', ok: 'var(--brand)', refused: 'var(--danger)' };

/** A name cut to its first 8 characters and "..." when it is longer. */
export const cutName = (name: unknown) => {
  const chars = [...txt(name)];
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : chars.join('');
};

/** The forward summary: one line per field and per step, every value escaped. */
export function meetingSummary(r: MeetingRecord, steps: ApprovalStep[]): string {
  const line = (label: string, v: unknown) => `<p>${label}${IDEO}${escapeMarkup(v)}<br/></p>`;
  const lines = [
    line('申请教师：', r.SQteacherName),
    line('会议主题：', r.title),
    line('开始时间：', r.startTime),
    line('结束时间：', r.endTime),
    line('会议地点：', r.classroom),
    line('参会人员：', r.CSteacherName),
    line(`备${IDEO}${IDEO}注：`, r.remark),
  ].join('');
  const stepLines = steps.map((s) => `<p>审批教师：${IDEO}${escapeMarkup(s.SPteacherName)}${IDEO}<b>${escapeMarkup(meetingState(s.state)?.label ?? '')}</b><br/></p>`).join('');
  return `<p>${lines}</p>${stepLines}`;
}

/** The step to remind: the first one waiting (0) or being carried out (4); none when no step is. */
export const remindOf = (steps: ApprovalStep[]) => steps.filter((s) => running(s.state)).slice(0, 1);

export const meetingDetail = definePage({ window: W.detail, sweep: { extras: (s) => ({ did: s['meeting.mine'] ?? '1', dtype: 'FS', dstate: '0' }), failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const { did, dtype, dstate } = p.extras;
  const own = dtype === 'FS';
  // the footer keeps what the opener's row said; a reload does not change it
  const footer = own && dstate !== undefined && running(dstate);
  let records: MeetingRecord[] = [];
  let steps: ApprovalStep[] = [];
  let revoking = false;
  const voices = createVoicePlayer(host, { onChange: () => p.draw() });
  p.onLeave(() => voices.dispose());
  const recordGuard = p.latest('record');
  const stepGuard = p.latest('steps');

  // a failed load keeps what the screen shows and says "网络错误" once for the two
  function loadAll(): void {
    let told = false;
    const failed = () => {
      if (!told) p.fail();
      told = true;
    };
    void recordGuard.run(() => request(host, M.byId, { id: did })).then((r) => {
      if (!r) return;
      if (!r.value) return failed();
      records = r.value;
      p.draw();
    });
    void stepGuard.run(() => request(host, M.steps, { id: did })).then((s) => {
      if (!s) return;
      if (!s.value) return failed();
      steps = s.value;
      p.draw();
    });
    void call(host, M.readMark, { type: 0, id: did }).then((cleared) => {
      if (cleared) fire(host, W.mine, MEETING_EVENTS.reload);
    });
  }

  const first = () => records[0];

  function remind(): void {
    void openWindow(
      host,
      REMIND,
      { remindList: JSON.stringify(remindOf(steps)), content: txt(p.info?.name) + '提醒您审批他的会议申请', webviewId: W.detail.id, appKey: MEETING.appKey },
      OPEN,
    );
  }

  function forward(): void {
    const r = first();
    if (!r) return;
    const files = parseAttachments(r.fujianJson);
    void openWindow(
      host,
      FORWARD,
      {
        zuType: MEETING.group,
        title: '【转发】' + txt(r.SQteacherName) + '的会议申请',
        content: meetingSummary(r, steps),
        ...(files.length ? { fujianJson: files } : {}),
        webviewId: W.detail.id,
        zfType: MEETING.kind,
      },
      OPEN,
    );
  }

  async function revoke(): Promise<void> {
    if (revoking) return;
    if ((await host.dialogs.confirm('确认 撤销该会议？', '温馨提示', ['取消', '确定'])) !== 1) return;
    revoking = true;
    try {
      const a = (await request(host, M.revoke, { id: did })).value;
      if (a === '1') {
        await host.dialogs.alert('删除成功', '温馨提示');
        fire(host, W.mine, MEETING_EVENTS.reload);
        p.close();
      } else if (a === '0') await host.dialogs.alert('删除失败', '温馨提示');
      else if (a === '2') await host.dialogs.alert('你的会议已有审批人审批，不能撤销！', '温馨提示');
    } finally {
      revoking = false;
    }
  }

  const timelineStep = (s: ApprovalStep): TimelineStep => {
    const n = stateCode(s.state);
    const st = meetingState(s.state);
    const waiting = n === 0 || n === 4;
    return {
      id: txt(s.id),
      state: txt(s.state),
      name: cutName(s.SPteacherName),
      label: st?.label ?? '',
      colour: st?.label ? TONE_COLOURS[st.tone] : '',
      read: waiting ? { text: readLabel(s.HDstate), colour: s.HDstate === 'N' ? 'var(--brand)' : 'var(--warn)' } : null,
      time: waiting || n === 7 ? null : shortTime(s.lookTime),
      onTap: n === 7 ? undefined : () => void openWindow(host, STEP_VIEW, { _data: JSON.stringify({ ...s, weixiuState: st?.label ?? '', isReadState: readLabel(s.HDstate) }) }, OPEN),
    };
  };

  const field = (label: string, value: unknown) => html`<div class="row mt-f"><span class="mt-l muted">${label}</span><span class="mt-v">${txt(value)}</span></div>`;

  p.view(() => {
    const refs = records.map((r) => parseAttachments(r.fujianJson));
    const photos = splitAttachments(refs.flat()).images;
    return html`${MEETING_CSS}${header('会议详情', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-forward" @click=${forward}>转发</button>`,
      })}
      <main class="mt-detail">
        ${records.map(
          (r, i) => html`<section class="mt-record">
            ${field('会议主题', r.title)}${field('开始时间', r.startTime)}${field('结束时间', r.endTime)}${field('会议地点', r.classroom)}
            ${field('参会人员', r.CSteacherName)}${txt(r.CSzuName) ? field('参会组', r.CSzuName) : nothing}
            ${field(spaced('备注'), txt(r.remark) === '' ? '无' : r.remark)}
            <div class="row mt-f mt-atts"><span class="mt-l muted">${spaced('附件')}</span><span class="mt-v">${attachmentsView(host, refs[i], voices, { group: photos })}</span></div>
          </section>`,
        )}
        ${own
          ? html`<section class="mt-timeline">${stepTimeline(
              records.slice(0, 1).map((r) => ({ name: txt(r.SQteacher) === p.account ? '我' : txt(r.SQteacherName), time: shortTime(r.createTime) })),
              steps.map(timelineStep),
            )}</section>`
          : nothing}
      </main>
      ${footer
        ? html`<footer class="mt-foot mt-actions">
            <button type="button" class="btn mt-remind" @click=${remind}>催办</button>
            <button type="button" class="btn mt-edit" @click=${() => first() && void openWindow(host, W.edit, { _data: JSON.stringify(records.map((r) => ({ ...r, fujianJson: parseAttachments(r.fujianJson) }))) }, OPEN)}>修改</button>
            <button type="button" class="btn mt-sign" @click=${() => first() && void openWindow(host, W.signInCode, { did: txt(first().id) }, OPEN)}>签到</button>
            <button type="button" class="btn mt-revoke" @click=${() => void revoke()}>撤销</button>
          </footer>`
        : nothing}`;
  });
  p.drawNow();
  p.on(MEETING_EVENTS.reload, loadAll);
  loadAll();
});
