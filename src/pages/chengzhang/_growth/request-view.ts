// What the applicant's detail and the approver's detail of a growth request share: loading the record and
// its steps, the record block with its attachments, and the timeline whose steps open the step view.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { openWindow, request, showFailure } from '../../../common/call';
import { txt } from '../../../common/text';
import { createVoicePlayer, parseAttachments, splitAttachments } from '../../../common/playback';
import { attachmentsView } from '../../../components/attachments';
import { stepTimeline, type TimelineStep } from '../../../components/step-timeline';
import type { GrowthRecord, GrowthStep } from '../../../contract/growth';
import { NET_ERROR, type Guard } from '../../../common/page';
import { labelled, stateNum } from './approval';
import { cutName } from '../../../common/text';
import type { RequestViewKind } from './kinds';
import { growthState, timelineColour } from './states';
import { windowed } from '../../../components/windowed';

const IDEO2 = '\u3000\u3000';
/** A two-character label with two ideographic spaces between its characters. */
export const spaced = (label: string) => [...label].join(IDEO2);

const READ_GREEN = 'var(--green-signal)';
const DARK_RED = 'var(--red-deep)';

export interface RequestViewOptions {
  host: Host;
  kind: RequestViewKind;
  did: string;
  /** The applicant's view: "我" for the applicant, read marks on waiting steps. */
  applicant: boolean;
  latest(key: string): Guard;
  onChange(): void;
}

export function createRequestView(o: RequestViewOptions) {
  const { host, kind } = o;
  let records: GrowthRecord[] = [];
  let steps: GrowthStep[] = [];
  let stepsIn = false;
  /** The last load of each kind failed (no answer it could read); a superseded load changes nothing. */
  const failed = { records: false, steps: false };
  const voices = createVoicePlayer(host, { onChange: o.onChange });
  const recordGuard = o.latest('record');
  const stepGuard = o.latest('steps');

  /** The records; null when the load failed or a newer one started. */
  async function loadRecords(): Promise<GrowthRecord[] | null> {
    const got = await recordGuard.run(() => request(host, kind.api.byId, { id: o.did }));
    if (got === null) return null;
    failed.records = !got.value;
    if (!got.value) {
      o.onChange();
      return null;
    }
    records = got.value;
    o.onChange();
    return records;
  }

  async function loadSteps(): Promise<GrowthStep[] | null> {
    const got = await stepGuard.run(() => request(host, kind.api.steps, { id: o.did }));
    if (got === null) return null;
    failed.steps = !got.value;
    if (!got.value) {
      o.onChange();
      return null;
    }
    steps = got.value.map((s) => labelled(kind.labelFields, s, o.applicant));
    stepsIn = true;
    o.onChange();
    return steps;
  }

  function openStep(s: GrowthStep): void {
    void openWindow(host, kind.stepView, { _data: JSON.stringify(s) }, { mode: 'new', waiting: '正在加载...', swipeBack: true });
  }

  const field = (label: string, value: string) =>
    html`<div class="gr-f"><span class="gr-l">${label}</span><span class="gr-v">${value}</span></div>`;

  function body(): TemplateResult {
    const refs = records.map((r) => parseAttachments(r.fujianJson));
    const photos = splitAttachments(refs.flat()).images;
    return html`${windowed(
      records,
      (r, i) => html`<section class="gr-req">
        ${kind.recordRows.map(([label, key]) => field(label, txt(r[key])))}
        ${field(spaced('备注'), txt(r.remark) === '' ? '无' : r.remark)}
        <div class="gr-f gr-att"><span class="gr-l">${spaced('附件')}</span></div>
        <div class="gr-atts">${attachmentsView(host, refs[i], voices, { group: photos })}</div>
      </section>`,
    )}`;
  }

  function timelineStep(s: GrowthStep): TimelineStep {
    const n = stateNum(s.state);
    const waiting = n === 0 || n === 4;
    const closed = n === 7;
    return {
      id: s.id,
      state: s.state,
      name: cutName(s.SPteacherName),
      label: growthState(s.state)?.label ?? '',
      colour: timelineColour(growthState(s.state)),
      read: o.applicant && waiting ? { text: s.isReadState ?? '', colour: s.HDstate === 'Y' ? DARK_RED : READ_GREEN } : null,
      time: waiting || closed ? null : txt(s.lookTime).slice(0, kind.timeChars),
      onTap: closed && o.applicant ? undefined : () => openStep(s),
    };
  }

  /** Tells a failed load once: the toast, whichever of the two loads fails first. */
  function teller(): () => void {
    let told = false;
    return () => {
      if (told || !(failed.records || failed.steps)) return;
      told = true;
      showFailure(host, NET_ERROR);
    };
  }

  /** The failure text in place of a request that never arrived. */
  const failure = () => (failed.records && records.length === 0 ? html`<div class="gr-failed">${NET_ERROR}</div>` : nothing);

  function timeline(): TemplateResult {
    const applicants = records.map((r) => ({ name: o.applicant ? '我' : txt(r.SQteacherName), time: txt(r.createTime).slice(0, kind.timeChars) }));
    return stepTimeline(applicants, steps.map(timelineStep));
  }

  return {
    get records() {
      return records;
    },
    get steps() {
      return steps;
    },
    /** A step list has arrived. */
    get stepsIn() {
      return stepsIn;
    },
    failed,
    voices,
    teller,
    failure,
    loadRecords,
    loadSteps,
    body,
    timeline,
  };
}

export const REQUEST_STYLE = html`<style>
  .gr-req { background: var(--surface); padding: 6px 15px; margin-bottom: 10px; }
  .gr-f { display: flex; gap: 12px; padding: 8px 0; border-bottom: 1px solid var(--line); font-size: 15px; }
  .gr-failed { padding: 40px 15px; text-align: center; color: var(--muted); }
  .gr-f.gr-att { border-bottom: 0; }
  .gr-l { flex: none; width: 70px; color: var(--muted); }
  .gr-v { flex: 1; min-width: 0; word-break: break-all; white-space: pre-wrap; }
  .gr-foot { position: sticky; bottom: 0; display: flex; gap: 10px; padding: 10px 15px; background: var(--surface); border-top: 1px solid var(--line); }
  .gr-foot button { flex: 1; padding: 10px; border: 0; border-radius: 4px; background: var(--brand); color: var(--on-brand); font-size: 16px; cursor: pointer; }
  .gr-foot button.gr-no { background: var(--danger); }
  .gr-foot button.gr-wait { opacity: .5; }
</style>`;
