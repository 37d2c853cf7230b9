// The approval timeline of a request, the one look of every approval module: one row per applicant record,
// then per step a dotted separator and a row with the default avatar, the name, the state (its coloured label
// and an optional read mark) and the decision time at the right. A step with a tap handler opens on tap; one without does not
// react. Long lists of either are windowed (a step with its separator then one element). `hooks` puts a
// module's own class names beside the timeline's, for its tests and roads; `STEP_TONE_COLOURS` colours the
// step states where a module takes the shared colours.
import { html, nothing, type TemplateResult } from 'lit';
import { WINDOWED_FROM, windowed } from './windowed';
import { readLabel, type StepTone } from '../contract/approval';

/** The timeline's default avatar picture. */
export const DEFAULT_AVATAR = 'img/default-head-img.png';

/** The colours of the step states' tones: waiting, went through, refused. */
export const STEP_TONE_COLOURS: Readonly<Record<StepTone, string>> = { wait: 'var(--warn)', ok: 'var(--brand)', refused: 'var(--danger)' };

/** The colour of a tone; `none` (the default colour) for a state without one. */
export const toneColour = (tone: StepTone | null | undefined, none = ''): string => (tone ? STEP_TONE_COLOURS[tone] : none);

/** The read mark of a waiting step ("已读" in the ok colour, "未读" in the waiting one). */
export const readMark = (HDstate: unknown): { text: string; colour: string } => ({
  text: readLabel(HDstate),
  colour: HDstate === 'N' ? STEP_TONE_COLOURS.ok : STEP_TONE_COLOURS.wait,
});

export interface TimelineApplicant {
  name: string;
  /** The filing time; none drawn when absent. */
  time?: string;
}

export interface TimelineStep {
  id: string;
  state: string;
  name: string;
  label: string;
  /** CSS colour of the state; '' for the default colour. */
  colour: string;
  /** The read mark after the label (a blank colour: the text's), `cls` a hook of its own. */
  read?: { text: string; colour: string; cls?: string } | null;
  /** The decision date, or null for none. */
  time: string | null;
  onTap?: () => void;
}

/** The parts a module may name with classes of its own. */
export type TimelinePart = 'section' | 'applies' | 'row' | 'apply' | 'step' | 'avatar' | 'name' | 'state' | 'label' | 'read' | 'time' | 'sep';

export interface TimelineOptions {
  /** A heading over the rows (and the section's name). */
  title?: string;
  hooks?: Partial<Record<TimelinePart, string>>;
}

export function stepTimeline(applicants: readonly TimelineApplicant[], steps: readonly TimelineStep[], o: TimelineOptions = {}): TemplateResult {
  const h = (part: TimelinePart) => (o.hooks?.[part] ? ' ' + o.hooks[part] : '');
  const avatar = () => html`<img class="tl-av${h('avatar')}" src=${DEFAULT_AVATAR} alt="" />`;
  const state = (s: TimelineStep) => html`<span class="tl-state${h('state')}" style=${s.colour ? `color:${s.colour}` : nothing}
    ><span class="tl-st${h('label')}">${s.label}</span>${s.read
      ? html`<span class="tl-read${h('read')}"> / <span class=${s.read.cls ?? nothing} style=${s.read.colour ? `color:${s.read.colour}` : nothing}>${s.read.text}</span></span>`
      : nothing}</span
  >`;
  const stepBody = (s: TimelineStep) => html`${avatar()}<span class="tl-name${h('name')}">${s.name}</span>
    ${state(s)} ${s.time !== null ? html`<span class="tl-time${h('time')}">${s.time}</span>` : nothing}`;
  const rowCls = `tl-row tl-step${h('row')}${h('step')}`;
  const step = (s: TimelineStep) => html`<div class="tl-sep${h('sep')}" aria-hidden="true">┋</div>
    ${s.onTap
      ? html`<button type="button" class="${rowCls} tl-tap tap" data-step=${s.id} data-state=${s.state} @click=${s.onTap}>${stepBody(s)}</button>`
      : html`<div class=${rowCls} data-step=${s.id} data-state=${s.state}>${stepBody(s)}</div>`}`;
  const apply = (a: TimelineApplicant) => html`<div class="tl-row tl-apply${h('row')}${h('apply')}">
    ${avatar()}<span class="tl-name${h('name')}">${a.name}</span><span class="tl-state${h('state')}"><span class="tl-st${h('label')}">申请</span></span>
    ${a.time !== undefined ? html`<span class="tl-time${h('time')}">${a.time}</span>` : nothing}
  </div>`;
  return html`<style>
      .tl { background: var(--surface); padding: 10px 15px 20px; }
      .tl-title { margin: 6px 0; font-size: var(--fs); font-weight: 500; color: var(--muted); }
      .tl-row { display: flex; width: 100%; align-items: center; gap: 8px; padding: 6px 0; text-align: left; }
      .tl-row.tl-tap { cursor: pointer; }
      .tl-av { flex: none; width: 30px; height: 30px; border-radius: 50%; background: var(--line-2); object-fit: cover; }
      .tl-state { display: contents; }
      .tl-read { color: var(--text); }
      .tl-time { margin-left: auto; color: var(--muted); font-size: 13px; }
      .tl-sep { padding-left: 10px; color: var(--faint); line-height: 14px; }
    </style>
    <section class="tl${h('section')}" aria-label=${o.title ?? nothing}>
      ${o.title ? html`<h2 class="tl-title">${o.title}</h2>` : nothing}
      ${windowed(applicants, apply, { class: `tl-applies${h('applies')}` })}
      ${steps.length < WINDOWED_FROM ? steps.map(step) : windowed(steps, (s) => html`<div class="tl-item">${step(s)}</div>`, { class: 'tl-steps' })}
    </section>`;
}
