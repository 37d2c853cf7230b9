// What the applicant's detail and the approver's review of an office request share: the words that differ
// between the modules on these screens, loading the request and its steps, the request block with its
// attachments, the step timeline, the step view and the forward summary.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { failureText, NET_ERROR, openWindow, request } from '../../../common/call';
import { cutName, escapeMarkup, txt, shortTime } from '../../../common/text';
import { createVoicePlayer, parseAttachments, splitAttachments, type AttachmentRef, type VoicePlayer } from '../../../common/playback';
import { attachmentsView } from '../../../components/attachments';
import { windowed } from '../../../components/windowed';
import { readMark, stepTimeline, toneColour } from '../../../components/step-timeline';
import { OFFICE_STEPS, stepLabel, type OfficeRequest } from '../../../contract/office';
import { FORWARD, STEP_VIEW, readLabel, stateCode, stepWord, type ApprovalStep, type ForwardExtras } from '../../../contract/approval';
import { IDEO, spaced, type OfficeKind } from './kind';

export { spaced };


/** A state compared loosely by its number: "0" counts as 0; nothing and "" count as no state. */
export const stateOf = (v: unknown): number => (v == null || v === '' ? NaN : stateCode(typeof v === 'string' ? v.trim() : v));

/** A step or request still to act on: waiting for a decision (0) or being executed (4). */
export const isRunning = (v: unknown): boolean => {
  const st = stateOf(v);
  return st === 0 || st === 4;
};


/** A step with its state and read labels. */
export function labelled(step: ApprovalStep): ApprovalStep {
  return { ...step, weixiuState: stepLabel(step.state), isReadState: readLabel(step.HDstate) };
}

/** The colour of a step's state; the default one for 7 and unknown codes. */
export const colourOf = (state: unknown): string => toneColour(stepWord(OFFICE_STEPS, state)?.tone, 'inherit');

/** The office parts of the timeline, for the screens' tests and roads. */
const TIMELINE_HOOKS = {
  section: 'ap-tl',
  applies: 'ap-applies',
  row: 'ap-step',
  apply: 'ap-apply',
  avatar: 'ap-av',
  name: 'ap-name',
  label: 'ap-st',
  read: 'ap-read',
  time: 'ap-time',
  sep: 'ap-sep',
} as const;

const esc = escapeMarkup;

/** The forward summary of a request: markup text, every value escaped. */
export function forwardSummary(m: OfficeKind, req: OfficeRequest, steps: ApprovalStep[]): string {
  const line = (label: string, v: unknown) => `<p>${label}${IDEO}${esc(v)}<br/></p>`;
  const stepLine = (s: ApprovalStep) => `<p>审批教师：${IDEO}${esc(s.SPteacherName)}${IDEO}<b>${esc(stepLabel(s.state))}</b><br/></p>`;
  return m.forwardSummary(req, steps, { line, remark: line(spaced('备注') + '：', req.remark), steps: steps.map(stepLine).join(''), esc });
}

export interface RequestViewOptions {
  host: Host;
  module: OfficeKind;
  did: string;
  /** The signed-in account (the applicant's row reads "我" for it when `meAsMe`). */
  account: string;
  meAsMe: boolean;
  onChange(): void;
}

/**
 * The request and its steps of one screen. Each load drops the answer of a load that a newer one of the same
 * kind superseded; a failed or empty answer leaves what was shown.
 */
export function createRequestView(o: RequestViewOptions) {
  const { host, module: m } = o;
  let rows: OfficeRequest[] = [];
  let steps: ApprovalStep[] = [];
  let reqSeq = 0;
  let stepSeq = 0;
  /** The last load of each kind failed (no answer, or none it could read). */
  const failed = { request: false, steps: false };
  /** What the failure line says: the network text, or the denial text when the request was denied. */
  let failedText = NET_ERROR;
  const loaded = { request: false, steps: false };
  const voices: VoicePlayer = createVoicePlayer(host, { onChange: o.onChange });

  /** The request rows; null when the load failed or was superseded. */
  async function loadRequest(): Promise<OfficeRequest[] | null> {
    const seq = ++reqSeq;
    const res = await request(host, m.api.byId, { id: o.did });
    if (seq !== reqSeq) return null;
    const got = res.value;
    failed.request = !res.net.ok || got === null;
    failedText = failureText(host, NET_ERROR, res.net);
    if (!got?.length) {
      o.onChange();
      return null;
    }
    // One block per element of the answer.
    rows = got;
    loaded.request = true;
    failed.request = false;
    o.onChange();
    return rows;
  }

  /** The labelled steps; null when the load failed or was superseded. */
  async function loadSteps(): Promise<ApprovalStep[] | null> {
    const seq = ++stepSeq;
    const res = await request(host, m.api.steps, { id: o.did });
    if (seq !== stepSeq) return null;
    const answer = res.value;
    failed.steps = !res.net.ok || answer === null;
    if (!answer) {
      o.onChange();
      return null;
    }
    loaded.steps = true;
    const got = answer.map(labelled);
    // an empty answer leaves the timeline that is shown
    if (got.length || !steps.length) steps = got;
    o.onChange();
    return steps;
  }

  const allRefs = (): AttachmentRef[] => rows.flatMap((r) => parseAttachments(r.fujianJson));

  function field(label: string, value: unknown) {
    return html`<div class="ap-f"><span class="ap-l">${label}</span><span class="ap-v">${txt(value)}</span></div>`;
  }

  /** One request row with its attachments; `photos` (the same entries) are all pictures of the request. */
  function block(r: OfficeRequest, refs: AttachmentRef[], photos: AttachmentRef[]) {
    const own: TemplateResult[] = m.request.own(r, field);
    const remark = txt(r.remark) === '' ? '无' : r.remark;
    return html`<section class="ap-req">
      ${own}${field(spaced('备注'), remark)}
      ${m.request.afterRemark ? m.request.afterRemark(r, field) : nothing}
      <div class="ap-f ap-att"><span class="ap-l">${spaced('附件')}</span></div>
      <div class="ap-atts">${attachmentsView(host, refs, voices, { group: photos })}</div>
    </section>`;
  }

  function todetail(step: ApprovalStep): void {
    if (stateOf(step.state) === 7) return;
    void openWindow(host, STEP_VIEW, { _data: JSON.stringify(labelled(step)) }, { mode: 'new', waiting: '正在加载...', swipeBack: true });
  }

  function timeline() {
    const me = (r: OfficeRequest) => (o.meAsMe && r.SQteacher === o.account ? '我' : txt(r.SQteacherName));
    return stepTimeline(
      rows.map((r) => ({ name: me(r), time: shortTime(r.createTime) })),
      steps.map((s) => {
        const st = stateOf(s.state);
        const open = isRunning(st);
        return {
          id: txt(s.id),
          state: txt(s.state),
          name: cutName(s.SPteacherName),
          label: stepLabel(s.state),
          colour: colourOf(s.state),
          read: open ? readMark(s.HDstate) : null,
          time: !open && st !== 7 ? shortTime(s.lookTime) : null,
          onTap: () => todetail(s),
        };
      }),
      { hooks: TIMELINE_HOOKS },
    );
  }

  /** Opens the forward screen; nothing until the request has loaded. */
  function redo(webviewId: string): void {
    const r = rows[0];
    if (!r) return;
    const refs = allRefs();
    const extras: ForwardExtras = {
      zuType: m.group,
      title: '【转发】' + txt(r.SQteacherName) + '的' + m.kind + '申请',
      content: forwardSummary(m, r, steps),
      webviewId,
      zfType: m.kind,
    };
    if (refs.length) extras.fujianJson = refs;
    void openWindow(host, FORWARD, extras, { mode: 'new', waiting: '正在加载...', swipeBack: true });
  }

  return {
    get rows() {
      return rows;
    },
    get steps() {
      return steps;
    },
    voices,
    failed,
    get failedText() {
      return failedText;
    },
    loaded,
    loadRequest,
    loadSteps,
    todetail,
    redo,
    body: () => {
      const refs = rows.map((r) => parseAttachments(r.fujianJson));
      const photos = splitAttachments(refs.flat()).images;
      // Many rows (an odd answer) are drawn as a windowed list: only the blocks near the screen exist.
      return html`${windowed(rows, (r, k) => block(r, refs[k], photos), { class: 'ap-reqs' })}`;
    },
    timeline,
  };
}

export type RequestView = ReturnType<typeof createRequestView>;

export const APPROVAL_STYLE = html`<style>
  .ap-req { background: var(--surface); padding: 6px 15px; margin-bottom: 10px; }
  .ap-f { display: flex; gap: 12px; padding: 8px 0; border-bottom: 1px solid var(--line); font-size: 15px; }
  .ap-f.ap-att { border-bottom: 0; }
  .ap-l { flex: none; width: 70px; color: var(--muted); }
  .ap-v { flex: 1; min-width: 0; word-break: break-all; white-space: pre-wrap; }
  .ap-it { padding: 8px 0 0; font-weight: 500; }
  .ap-foot { position: sticky; bottom: 0; display: flex; gap: 10px; padding: 10px 15px; background: var(--surface); border-top: 1px solid var(--line); }
  .ap-foot button { flex: 1; padding: 10px; border: 0; border-radius: 4px; background: var(--brand); color: var(--on-brand); font-size: 16px; cursor: pointer; }
  .ap-foot button.ap-no { background: var(--danger); }
  .ap-foot button.ap-wait { opacity: .5; }
  .ap-redo { font-size: 14px; }
  .ap-redo:disabled { opacity: .5; }
  .ap-failed { padding: 40px 15px; text-align: center; color: var(--muted); }
</style>`;

