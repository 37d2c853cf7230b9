// The approval timeline of a request: one row per applicant record, then per step a dotted separator and a
// row with the avatar, the name, the coloured state label, an optional read mark and the decision date. A
// step with a tap handler opens on tap; one without does not react. Long lists of either are windowed (a step
// with its separator then one element).
import { html, nothing, type TemplateResult } from 'lit';
import { WINDOWED_FROM, windowed } from './windowed';

/** The timeline's default avatar picture. */
export const DEFAULT_AVATAR = 'img/default-head-img.png';

export interface TimelineApplicant {
  name: string;
  time: string;
}

export interface TimelineStep {
  id: string;
  state: string;
  name: string;
  label: string;
  /** CSS colour of the label; '' for the default colour. */
  colour: string;
  read?: { text: string; colour: string } | null;
  /** The decision date, or null for none. */
  time: string | null;
  onTap?: () => void;
}

const step = (s: TimelineStep) => html`<div class="tl-sep">┋</div>
  ${s.onTap ? html`<button type="button" class="tl-row tl-step tl-tap tap" data-step=${s.id} data-state=${s.state} @click=${s.onTap}>${stepBody(s)}</button>` : html`<div class="tl-row tl-step" data-step=${s.id} data-state=${s.state}>${stepBody(s)}</div>`}`;

const stepBody = (s: TimelineStep) => html`<img class="tl-av" src=${DEFAULT_AVATAR} alt="" /><span class="tl-name">${s.name}</span>
  <span class="tl-st" style=${s.colour ? `color:${s.colour}` : ''}>${s.label}</span>
  ${s.read ? html`<span class="tl-read"> / <span style=${`color:${s.read.colour}`}>${s.read.text}</span></span>` : nothing}
  ${s.time !== null ? html`<span class="tl-time">${s.time}</span>` : nothing}`;

export function stepTimeline(applicants: readonly TimelineApplicant[], steps: readonly TimelineStep[]): TemplateResult {
  return html`<style>
      .tl { background: var(--surface); padding: 10px 15px 20px; }
      .tl-row { display: flex; align-items: center; gap: 8px; padding: 6px 0; }
      .tl-row.tl-tap { cursor: pointer; }
      .tl-av { flex: none; width: 30px; height: 30px; border-radius: 50%; background: var(--line-2); object-fit: cover; }
      .tl-time { margin-left: auto; color: var(--muted); font-size: 13px; }
      .tl-sep { padding-left: 10px; color: var(--faint); line-height: 14px; }
    </style>
    <section class="tl">
      ${windowed(
        applicants,
        (a) => html`<div class="tl-row tl-apply">
          <img class="tl-av" src=${DEFAULT_AVATAR} alt="" /><span class="tl-name">${a.name}</span><span class="tl-st">申请</span>
          <span class="tl-time">${a.time}</span>
        </div>`,
        { class: 'tl-applies' },
      )}
      ${steps.length < WINDOWED_FROM ? steps.map(step) : windowed(steps, (s) => html`<div class="tl-item">${step(s)}</div>`, { class: 'tl-steps' })}
    </section>`;
}
