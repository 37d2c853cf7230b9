// The look the module screens share (courses, 3+3, volunteers, activities, sports), on the design tokens: a
// screen draws with these classes and keeps its family's own class beside them as a hook.
// - a menu of entries: `.mod-menu` (a title over a muted hint per entry), `.mod-entry` (a picture, the lines,
//   a chevron) with `.mod-entry-pic`, `.mod-entry-lines` and the hint `.mod-note`, or `entry()` with the hook
//   `mod-entry`;
// - figures: `.fig-cards` / `.fig-card` (a titled card with a `.big` number or a `.pair`), `.figs` / `.fig`
//   (a row of number tiles);
// - a card of lines with a count on the right: `.info-card`, `.info-count`;
// - a pupil's row with its photo and buttons: `.pupil-row`, its `.who`;
// - a form of labelled rows: `.mod-form`, `.mod-field`, the people `.mod-people` (`.mod-people-title`), the
//   buttons `.mod-btns`.
import { html } from 'lit';

export const MODULE_CSS = html`<style>
  .mod-menu button { display: flex; flex-direction: column; width: 100%; padding: 14px var(--pad); border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; font: inherit; color: inherit; }
  .mod-menu small, .mod-menu .entry-hint { color: var(--muted); margin-top: 4px; }
  .mod-menu .entry-hint { font-size: smaller; }
  .mod-entry { display: flex; align-items: center; gap: 12px; width: 100%; padding: 14px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .mod-entry-pic { flex: none; width: 40px; height: 40px; border-radius: var(--radius); background: var(--brand-soft); color: var(--brand); display: flex; align-items: center; justify-content: center; font-size: 22px; }
  .mod-entry-arrow { display: flex; }
  .mod-entry-lines, .mod-entry-text { flex: 1; display: flex; flex-direction: column; gap: 3px; }
  .mod-note, .mod-entry-hint { color: var(--muted); font-size: var(--fs-s); }
  .fig-cards { display: grid; gap: var(--gap); padding: var(--pad); }
  .fig-card { display: block; width: 100%; padding: var(--pad); border: 0; border-radius: var(--radius-l); background: var(--surface); text-align: left; font: inherit; color: inherit; }
  .fig-card h2 { margin: 0 0 8px; font-size: var(--fs); font-weight: normal; color: var(--text-2); }
  .fig-card .big { font-size: var(--fs-xl); color: var(--brand); }
  .fig-card .pair { display: flex; }
  .fig-card .pair > div { flex: 1; text-align: center; }
  .fig-card .pair small { display: block; color: var(--muted); font-size: var(--fs-s); }
  .figs { display: flex; gap: 8px; padding: 12px 10px; }
  .fig { flex: 1; padding: 12px 6px; border-radius: var(--radius-l); background: var(--surface); text-align: center; }
  .fig b { display: block; font-size: var(--fs-xl); color: var(--brand); margin-bottom: 4px; }
  .fig span { color: var(--muted); font-size: var(--fs-s); }
  .info-card { display: block; width: 100%; padding: 12px var(--pad); border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; font: inherit; color: inherit; }
  .info-card :is(h2, h3) { margin: 0 0 4px; font-size: var(--fs); font-weight: normal; }
  .info-card p { margin: 2px 0; color: var(--text-2); font-size: var(--fs-s); }
  .info-card .info-count { float: right; text-align: center; color: var(--muted); font-size: var(--fs-s); }
  .info-card .info-count b { display: block; color: var(--brand); font-size: var(--fs-l); font-weight: normal; }
  .pupil-row { display: flex; align-items: center; gap: 10px; padding: 10px var(--pad); background: var(--surface); border-bottom: 1px solid var(--line); }
  .pupil-row img { width: 44px; height: 44px; border-radius: 50%; }
  .pupil-row .who { flex: 1; min-width: 0; }
  .pupil-row .who b { display: block; font-weight: normal; font-size: var(--fs); }
  .pupil-row .who span { display: block; color: var(--muted); font-size: var(--fs-s); }
  .pupil-row .btn { flex: none; width: auto; min-height: 32px; padding: 0 12px; }
  .mod-form { background: var(--surface); }
  .mod-field { display: flex; align-items: flex-start; gap: 8px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .mod-field > label, .mod-field > .mod-label { flex: none; width: 80px; padding-top: 6px; color: var(--text-2); }
  .mod-field input, .mod-field textarea, .mod-field select { flex: 1; min-width: 0; padding: 6px 8px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--surface); font: inherit; color: var(--text); }
  .mod-field input[readonly] { background: var(--bg); color: var(--muted); }
  .mod-people { padding: 10px 15px; }
  .mod-people-title { margin-bottom: 8px; }
  .mod-btns { display: flex; flex-direction: column; gap: 10px; padding: 20px 15px; }
  .mod-btns .btn { width: 100%; margin: 0; color: var(--on-brand); }
</style>`;
