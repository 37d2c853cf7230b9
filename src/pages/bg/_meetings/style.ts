// The meeting screens' own looks, on the base rows and tokens.
import { html } from 'lit';

/**
 * A lit template holding a style element, so a screen draws it along with its markup. Some rules
 * depend on each other. The actions bar is fixed to the bottom edge, and the 80px bottom margin of
 * the timeline keeps its last step from ending up under that bar. A tab has a transparent 2px
 * bottom border from the start, so turning it on changes the colour and not the height. The icon
 * box is positioned relative because the red dot is placed against it. The zero min-width lets a
 * flex child shrink below its text, which the ellipsis of a row's lines needs.
 */
export const MEETING_CSS = html`<style>
  /* the base sheet's :where(.btn) loses to button { color: inherit } */
  .btn { color: var(--on-brand); }
  .mt-tiles { display: flex; flex-direction: column; gap: 10px; padding: 12px; }
  .mt-tile { width: 100%; gap: 12px; border: 0; border-radius: 8px; text-align: left; cursor: pointer; }
  .mt-tile .mt-pic { flex: none; display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 50%; border: 1px solid var(--line); color: var(--brand); font-size: 22px; }
  .mt-tile .mt-text { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0; }
  .mt-tile .mt-title { font-size: 16px; }
  .mt-tile .mt-hint { font-size: 13px; }
  .mt-row { width: 100%; border: 0; border-bottom: 1px solid var(--line); text-align: left; cursor: pointer; align-items: flex-start; }
  .mt-row .mt-ic { flex: none; position: relative; display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; color: var(--brand); font-size: 26px; }
  .mt-row .mt-ic.off { color: var(--muted); }
  .mt-row .mt-ic .dot { position: absolute; top: 2px; right: 2px; }
  .mt-row .mt-lines { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; font-size: 14px; }
  .mt-row .mt-lines > span { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .mt-form { padding-bottom: 24px; }
  .mt-field { gap: 8px; }
  .mt-field label { flex: none; min-width: 72px; min-height: 24px; display: inline-flex; align-items: center; }
  .mt-field input, .mt-field .mt-pick { flex: 1; min-width: 0; border: 0; padding: 4px 0; background: none; text-align: left; color: inherit; cursor: pointer; }
  .mt-field .mt-pick.unset { color: var(--muted); }
  .mt-remark { display: block; width: 100%; min-height: 90px; border: 0; border-bottom: 1px solid var(--line); padding: 10px 15px; resize: none; }
  .mt-sec { display: block; margin-top: 8px; }
  .mt-sec-hd { margin-bottom: 8px; }
  .mt-sec-hd small { color: var(--muted); }
  .mt-groups { margin-top: 8px; }
  .mt-att { margin-top: 8px; }
  .mt-lines-box { margin: 12px; border-radius: 8px; display: block; }
  .mt-lines-box p { margin: 0 0 8px; line-height: 1.6; }
  .mt-lines-box h2 { margin: 0 0 6px; font-size: 14px; font-weight: 500; color: var(--muted); }
  .mt-foot { display: flex; gap: 0; }
  .mt-foot .btn { margin: 15px 8px; }
  .mt-foot .btn.mt-cancel { background: var(--muted); }
  .mt-room { width: 100%; min-height: 52px; border: 0; border-bottom: 1px solid var(--line); text-align: left; cursor: pointer; }
  .mt-room .mt-name { flex: 1; min-width: 0; overflow-wrap: anywhere; }
  .mt-room .mt-del { flex: none; border: 0; background: none; color: var(--danger); font-size: 18px; padding: 4px 8px; cursor: pointer; }
  .mt-add { font-size: 22px; }
  .mt-f { align-items: flex-start; }
  .mt-f .mt-l { flex: none; min-width: 72px; }
  .mt-f .mt-v { flex: 1; min-width: 0; overflow-wrap: anywhere; }
  .mt-record { margin-bottom: 8px; }
  .mt-timeline { margin: 8px 0 80px; }
  .mt-actions { position: fixed; left: 0; right: 0; bottom: 0; background: var(--bg); }
  .mt-actions .btn { margin: 10px 4px; padding: 10px 0; font-size: 15px; }
  .mt-actions .btn.mt-revoke, .mt-actions .btn.mt-notdone { background: var(--danger); }
  .mt-code { display: flex; flex-direction: column; align-items: center; padding: 16px 0 4px; }
  .mt-code-area { width: 256px; height: 256px; padding: 0; border: 1px solid var(--line); background: var(--surface); cursor: pointer; }
  .mt-code-area img { display: block; width: 100%; height: 100%; }
  .mt-tabs { display: flex; border-bottom: 1px solid var(--line); background: var(--surface); }
  .mt-tab { flex: 1; min-height: 0; padding: 10px 2px; border: 0; border-bottom: 2px solid transparent; background: none; font-size: 13px; color: var(--muted); text-align: center; cursor: pointer; }
  .mt-tab.on { color: var(--brand); border-bottom-color: var(--brand); }
  .mt-here { min-height: 100%; }
  .mt-pull { padding: 8px; text-align: center; color: var(--muted); font-size: 13px; }
  .mt-people { height: calc(5 * 1.5em + 8px); line-height: 1.5; padding: 4px 6px; border: 1px solid var(--line); border-radius: 4px; resize: none; background: var(--surface); color: inherit; font: inherit; }
  .mt-names { min-height: 60px; align-items: flex-start; overflow-wrap: anywhere; }
</style>`;
