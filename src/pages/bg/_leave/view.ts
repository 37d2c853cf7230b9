// What the leave screens draw alike: their sheet, the leave attachments (photos and voices of stored paths, only
// parts that look like stored paths), the record's lines and the route view (rows joined by "┋", a tap opens the
// step view), with its load.
import { html, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import type { AttachmentRef, VoicePlayer } from '../../../common/playback';
import { openWindow, request, SLIDE } from '../../../common/call';
import { shortTime } from '../../../common/text';
import { attachmentsView } from '../../../components/attachments';
import { stepTimeline, toneColour } from '../../../components/step-timeline';
import {
  LEAVE_METHODS as M,
  LEAVE_STATE,
  LEAVE_STEP_WORDS,
  LEAVE_TONES,
  LEAVE_WINDOWS as W,
  buildRoute,
  routeName,
  sortAttachments,
  type LeaveRoute,
  type RouteOptions,
  type RouteStep,
} from '../../../contract/leave';


/** Two characters widened to four by two ideographic spaces between them. */
export const widened = (label: string): string => [...label].join('\u3000\u3000');

/** The colour of a step state's text in the step view; none for ended rows. */
export const stateColour = (state: number): string => toneColour(LEAVE_TONES[state], 'inherit');

/** The colour of a state in the route view, where transfer rows stay uncoloured like ended ones. */
export const routeColour = (state: number): string => (state === LEAVE_STATE.transfer ? 'inherit' : stateColour(state));

/** Attachment references of stored leave paths: photos first, then voices, each in order. */
export function leaveRefs(paths: readonly string[]): AttachmentRef[] {
  const { photos, voices } = sortAttachments(paths);
  return [
    ...photos.map((p) => ({ urltype: 'image', urlpath: p, smallpicture: p })),
    ...voices.map((p) => ({ urltype: 'audio', urlpath: p, urlbifenbi: 40 })),
  ];
}

export const LEAVE_CSS = html`<style>
  .lv-tiles { display: flex; flex-direction: column; gap: 10px; padding: 12px; }
  .lv-tile { width: 100%; gap: 12px; border: 0; border-radius: var(--radius); text-align: left; cursor: pointer; }
  .lv-tile .lv-pic { flex: none; display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 50%; border: 1px solid var(--line); color: var(--brand); font-size: 22px; }
  .lv-tile .lv-text { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0; }
  .lv-tile .lv-title { font-size: var(--fs-l); }
  .lv-tile .lv-hint { font-size: var(--fs-s); }
  .lv-row { width: 100%; border: 0; border-bottom: 1px solid var(--line); text-align: left; cursor: pointer; align-items: flex-start; }
  .lv-row .lv-ic { flex: none; position: relative; display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; color: var(--brand); font-size: 26px; }
  .lv-row .lv-ic .dot { position: absolute; top: 2px; right: 2px; }
  .lv-row .lv-lines { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; font-size: var(--fs); }
  .lv-row .lv-lines > span { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .lv-add { font-size: 22px; }
  .lv-f { align-items: flex-start; gap: 12px; }
  .lv-f .lv-l { flex: none; min-width: 72px; color: var(--muted); }
  .lv-f .lv-v { flex: 1; min-width: 0; overflow-wrap: anywhere; white-space: pre-wrap; }
  .lv-band { padding: 8px 15px 4px; color: var(--muted); font-size: var(--fs-s); }
  .lv-atts { padding: 0 15px 8px; background: var(--surface); }
  .lv-route { margin: 10px 0 24px; }
  .lv-step .lv-unread { color: var(--muted); }
  .lv-step .tl-read { color: inherit; }
  .lv-form { padding-bottom: 24px; }
  .lv-field { gap: 8px; }
  .lv-field label { flex: none; min-width: 80px; }
  .lv-field .lv-pick { flex: 1; min-width: 0; border: 0; padding: 4px 0; background: none; text-align: left; color: inherit; cursor: pointer; }
  .lv-field .lv-pick.unset { color: var(--muted); }
  .lv-remark { display: block; width: 100%; min-height: 90px; border: 0; border-bottom: 1px solid var(--line); padding: 10px 15px; resize: none; font: inherit; }
  .lv-sec { display: block; margin-top: 8px; }
  .lv-sec-hd { margin-bottom: 8px; }
  .lv-sec-hd small { color: var(--muted); }
  .lv-preview { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; min-height: 24px; }
  .lv-preview .lv-tile-p { display: flex; flex-direction: column; align-items: center; gap: 4px; max-width: 72px; font-size: var(--fs-s); text-align: center; overflow-wrap: anywhere; }
  .lv-preview .lv-arrow { color: var(--faint); }
  .lv-groups { margin-top: 8px; }
  .lv-types { display: flex; flex-direction: column; }
  .lv-type { width: 100%; gap: 12px; border: 0; border-bottom: 1px solid var(--line); text-align: left; cursor: pointer; }
  .lv-type .lv-av { width: 44px; height: 44px; line-height: 44px; }
  .lv-foot { position: sticky; bottom: 0; display: flex; gap: 8px; padding: 10px 12px; background: var(--bg); }
  .lv-foot .btn { flex: 1; margin: 0; }
  .lv-foot .lv-refuse { background: var(--danger); }
</style>`;

export interface RouteViewOptions {
  /** The first row's name: "我" in the applicant's own detail. */
  applicant: string;
  steps: RouteStep[];
  onTap(step: RouteStep): void;
}

const ROUTE_HOOKS = {
  section: 'lv-route',
  row: 'lv-step',
  apply: 'lv-applicant',
  avatar: 'lv-av',
  name: 'lv-who',
  state: 'lv-state',
  sep: 'lv-join',
} as const;

/** A decision time as the timelines show it: the decision text's "YYYY-MM-DD HH时mm分" read to "YY-MM-DD HH:mm". */
export const stepTime = (t: string): string => shortTime(t.replace(/^(\d{4}-\d\d-\d\d \d\d)时(\d\d)分$/, '$1:$2'));

/** The route view: the applicant's "申请", then each step; the grey "未阅" is the phone's own. */
export function routeView(o: RouteViewOptions): TemplateResult {
  const W_ = LEAVE_STEP_WORDS;
  return stepTimeline(
    [{ name: routeName(o.applicant) }],
    o.steps.map((s, i) => {
      const [label, tail] = s.weixiuState.split(' / ');
      const colour = routeColour(s.state);
      return {
        id: String(i),
        state: String(s.state),
        name: routeName(s.SPteacherName),
        label,
        colour,
        read: tail === undefined ? null : tail === W_.unread ? { text: tail, colour: '', cls: 'lv-unread' } : { text: tail, colour },
        time: s.weixiuTime ? stepTime(s.weixiuTime) : null,
        onTap: () => o.onTap(s),
      };
    }),
    { title: '审批流程', hooks: ROUTE_HOOKS },
  );
}

/** Asks the route of a filed request with its rows; null when it failed (the detail then draws no route, silently). */
export async function loadRoute(
  host: Host,
  f: { qingjiatype: string; startDate: string; endDate: string; processInstanceId: string; applicant: string },
  o: RouteOptions,
): Promise<{ route: LeaveRoute; steps: RouteStep[] } | null> {
  const r = await request(host, M.route, {
    qingjiatype: f.qingjiatype,
    startDate: f.startDate,
    endDate: f.endDate,
    qingjiaApplyPeoplle: f.applicant,
    processInstanceId: f.processInstanceId,
  });
  return r.value ? { route: r.value, steps: buildRoute(r.value, o) } : null;
}

/** Opens the step view of a row. */
export const openStep = (host: Host, s: RouteStep) => void openWindow(host, W.step, { _data: JSON.stringify(s) }, SLIDE);

/** A labelled line of a record. */
export const line = (label: string, value: unknown, cls = '') =>
  html`<div class="row lv-f ${cls}"><span class="lv-l">${label}</span><span class="lv-v">${value == null ? '' : String(value)}</span></div>`;

/** The attachments of a record or a step: photos and voice bars. */
export const leaveAttachments = (host: Host, paths: readonly string[], voices: VoicePlayer) => attachmentsView(host, leaveRefs(paths), voices);
