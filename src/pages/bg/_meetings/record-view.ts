// What the meeting detail and the approval screen share: loading the meeting and its steps, the record with
// its attachments, the timeline in the meetings' words (steps open the step view), and the forward screen with
// the escaped summary.
import { html, nothing } from 'lit';
import type { Page } from '../../../common/page';
import { openWindow, request } from '../../../common/call';
import { cutName, escapeMarkup, shortTime, txt } from '../../../common/text';
import { createVoicePlayer, parseAttachments, splitAttachments } from '../../../common/playback';
import { attachmentsView } from '../../../components/attachments';
import { readMark, stepTimeline, toneColour, type TimelineStep } from '../../../components/step-timeline';
import { FORWARD, STEP_VIEW, readLabel, stateCode, type ApprovalStep } from '../../../contract/approval';
import { MEETING, MEETING_METHODS as M, type MeetingRecord } from '../../../contract/meetings';
import { meetingState } from './rules';

const IDEO = '\u3000';
/**
 * Puts two full-width spaces between the characters, so a two-character label such as "备注" becomes
 * four characters wide and lines up with "会议主题".
 */
const spaced = (label: string) => [...label].join(IDEO + IDEO);
export const OPEN = { mode: 'new', waiting: '正在加载...', swipeBack: true } as const;


/** The forward summary: one line per field and per step, every value escaped. */
export function meetingSummary(r: MeetingRecord, steps: ApprovalStep[]): string {
  // The result is a markup string, so every value must pass through `escapeMarkup`. The label is
  // inserted as it is and must stay fixed text.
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
  // A state without a known label gives an empty bold part; the step keeps its line.
  const stepLines = steps.map((s) => `<p>审批教师：${IDEO}${escapeMarkup(s.SPteacherName)}${IDEO}<b>${escapeMarkup(meetingState(s.state)?.label ?? '')}</b><br/></p>`).join('');
  return `<p>${lines}</p>${stepLines}`;
}

/**
 * The meeting's view for a page: `me` shows the applicant's line as "我" when the applicant reads it; each load
 * answers whether it succeeded (a superseded one answers null).
 */
export function createMeetingView<E extends object>(p: Page<E>, did: string, o: { me: boolean; webviewId: string }) {
  // The two loads fill `records` and `steps` independently and redraw, while `body`, `timeline`
  // and `forward` read whatever is there. Each therefore has to cope with empty lists, as on the
  // first draw.
  const { host } = p;
  let records: MeetingRecord[] = [];
  let steps: ApprovalStep[] = [];
  const voices = createVoicePlayer(host, { onChange: () => p.draw() });
  p.onLeave(() => voices.dispose());
  // Separate guards, so that reloading the steps does not supersede a running load of the record,
  // or the other way round.
  const recordGuard = p.latest('record');
  const stepGuard = p.latest('steps');

  async function loadRecords(): Promise<boolean | null> {
    const r = await recordGuard.run(() => request(host, M.byId, { id: did }));
    // Null and false must stay apart: null means a newer load has taken over, and the approval
    // screen ignores it, while false is a real failure that it reports.
    if (!r) return null;
    // On failure the earlier records stay on screen. An empty list is still a value and counts as
    // success.
    if (!r.value) return false;
    records = r.value;
    p.draw();
    return true;
  }

  async function loadSteps(): Promise<boolean | null> {
    const r = await stepGuard.run(() => request(host, M.steps, { id: did }));
    if (!r) return null;
    if (!r.value) return false;
    steps = r.value;
    p.draw();
    return true;
  }

  const timelineStep = (s: ApprovalStep): TimelineStep => {
    const n = stateCode(s.state);
    const st = meetingState(s.state);
    // Codes 0 and 4 are steps still open: they show whether the step was read instead of a time.
    // Code 1, for example, shows the time from `lookTime` and no read mark.
    const waiting = n === 0 || n === 4;
    // Code 7 is the special case below: it has no time, no read mark and no tap. Every other step
    // opens the step view with its data as JSON, its state and read mark added as words.
    return {
      id: txt(s.id),
      state: txt(s.state),
      name: cutName(s.SPteacherName),
      label: st?.label ?? '',
      colour: st?.label ? toneColour(st.tone) : '',
      read: waiting ? readMark(s.HDstate) : null,
      time: waiting || n === 7 ? null : shortTime(s.lookTime),
      onTap: n === 7 ? undefined : () => void openWindow(host, STEP_VIEW, { _data: JSON.stringify({ ...s, weixiuState: st?.label ?? '', isReadState: readLabel(s.HDstate) }) }, OPEN),
    };
  };

  const field = (label: string, value: unknown) => html`<div class="row mt-f"><span class="mt-l muted">${label}</span><span class="mt-v">${txt(value)}</span></div>`;

  function body() {
    // Parsed once per draw and kept in record order, so `refs[i]` belongs to record i.
    const refs = records.map((r) => parseAttachments(r.fujianJson));
    // The pictures of all records together form one group, which is handed to each record's
    // attachments view.
    const photos = splitAttachments(refs.flat()).images;
    return html`${records.map(
      (r, i) => html`<section class="mt-record">
        ${field('会议主题', r.title)}${field('开始时间', r.startTime)}${field('结束时间', r.endTime)}${field('会议地点', r.classroom)}
        ${field('参会人员', r.CSteacherName)}${txt(r.CSzuName) ? field('参会组', r.CSzuName) : nothing}
        ${field(spaced('备注'), txt(r.remark) === '' ? '无' : r.remark)}
        <div class="row mt-f mt-atts"><span class="mt-l muted">${spaced('附件')}</span><span class="mt-v">${attachmentsView(host, refs[i], voices, { group: photos })}</span></div>
      </section>`,
    )}`;
  }

  const timeline = () =>
    html`<section class="mt-timeline">${stepTimeline(
      records.slice(0, 1).map((r) => ({ name: o.me && txt(r.SQteacher) === p.account ? '我' : txt(r.SQteacherName), time: shortTime(r.createTime) })),
      steps.map(timelineStep),
    )}</section>`;

  function forward(): void {
    const r = records[0];
    // The button can be tapped before the record has loaded; then nothing happens.
    if (!r) return;
    // The attachments go along only when there are some; otherwise the `fujianJson` key is left
    // out altogether.
    const files = parseAttachments(r.fujianJson);
    void openWindow(
      host,
      FORWARD,
      {
        zuType: MEETING.group,
        title: '【转发】' + txt(r.SQteacherName) + '的会议申请',
        content: meetingSummary(r, steps),
        ...(files.length ? { fujianJson: files } : {}),
        webviewId: o.webviewId,
        zfType: MEETING.kind,
      },
      OPEN,
    );
  }

  return {
    // Getters, because each load assigns a new array to the variable. A plain property would go on
    // showing the empty list from the time of creation.
    get records() {
      return records;
    },
    get steps() {
      return steps;
    },
    loadRecords,
    loadSteps,
    body,
    timeline,
    forward,
  };
}
