// The plan screens' own looks, on the base rows and tokens.
import { html } from 'lit';

/**
 * A whole style element as a template, which a screen puts into its own view ahead of its markup.
 * State looks hang on attributes (`aria-pressed`, `aria-expanded`, `aria-selected`), so markup
 * that drops one loses the look as well. The `[hidden]` rule for the strip is needed because its
 * `display: flex` would otherwise beat the browser's own hiding. `.pl-strip` and `.pl-week` are
 * also looked up by the week strip's centring code, so renaming them here means changing it there.
 * `pre-wrap` keeps the line breaks of typed text, and `break-word` stops long words from widening
 * the page.
 */
export const PLAN_CSS = html`<style>
  .pl-home { display: flex; flex-direction: column; gap: 10px; padding: 12px; }
  .pl-home-row { display: flex; align-items: center; gap: 12px; width: 100%; padding: 14px 15px; border: 0; border-radius: 8px; background: var(--surface); text-align: left; cursor: pointer; }
  .pl-home-pic { flex: none; display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 50%; background: var(--brand-soft); color: var(--brand); font-size: 22px; }
  .pl-home-text { display: flex; flex-direction: column; gap: 4px; min-width: 0; }
  .pl-home-title { font-size: var(--fs); color: var(--text); }
  .pl-home-hint { font-size: 13px; color: var(--muted); }
  .pl-strip { position: sticky; top: var(--tap); z-index: 5; display: flex; gap: 6px; overflow-x: auto; padding: 8px 10px; background: var(--surface); border-bottom: 1px solid var(--line); scrollbar-width: none; }
  .pl-strip[hidden] { display: none; }
  .pl-week { flex: none; padding: 6px 12px; border: 1px solid var(--line); border-radius: 14px; background: var(--surface); color: var(--text); font-size: 13px; cursor: pointer; white-space: nowrap; }
  .pl-week[aria-pressed='true'] { background: var(--brand); border-color: var(--brand); color: var(--on-brand); }
  .pl-state { padding: 16px; text-align: center; color: var(--muted); }
  .pl-state .btn { width: auto; margin: 8px auto 0; padding: 8px 24px; }
  .pl-day { background: var(--surface); border-bottom: 1px solid var(--line); }
  .pl-day-hd { display: flex; align-items: center; justify-content: space-between; width: 100%; padding: 12px 15px; border: 0; background: none; text-align: left; font-size: 15px; color: var(--text); cursor: pointer; }
  .pl-day-hd .pl-fold { color: var(--faint); transition: transform .2s; }
  .pl-day-hd[aria-expanded='true'] .pl-fold { transform: rotate(90deg); }
  .pl-day-title { padding: 12px 15px 4px; font-size: 15px; color: var(--text); }
  .pl-box { padding: 6px 15px 12px; }
  .pl-box + .pl-box { border-top: 1px dashed var(--line); }
  .pl-box textarea { display: block; width: 100%; min-height: 64px; padding: 8px; border: 1px solid var(--line); border-radius: 4px; resize: vertical; background: var(--surface); color: var(--text); font: inherit; }
  .pl-parts { display: flex; gap: 16px; margin-top: 6px; font-size: 14px; }
  .pl-parts label { display: flex; align-items: center; gap: 4px; min-height: 28px; }
  .pl-remark { display: block; width: 100%; min-height: 80px; margin-top: 8px; padding: 10px 15px; border: 0; border-bottom: 1px solid var(--line); resize: none; background: var(--surface); color: var(--text); font: inherit; }
  .pl-sec { display: block; margin-top: 8px; padding: 12px 15px; background: var(--surface); }
  .pl-sec-hd { margin-bottom: 8px; }
  .pl-sec-hd small { color: var(--muted); }
  .pl-groups { margin-top: 8px; }
  .pl-att { padding: 10px 15px; background: var(--surface); margin-top: 8px; }
  .pl-att-hd { color: var(--muted); margin-bottom: 4px; }
  .pl-actions { display: flex; gap: 10px; padding: 16px 15px 28px; }
  .pl-actions .btn { flex: 1; width: auto; margin: 0; color: var(--on-brand); }
  .pl-actions .btn.danger { background: var(--danger); border-color: var(--danger); color: var(--on-brand); }
  .pl-read { margin: 4px 15px 12px; padding: 10px 12px; border: 1px solid var(--line); border-radius: 4px; font-size: 14px; line-height: 1.7; }
  .pl-read.pl-none { color: var(--muted); }
  .pl-read-text { white-space: pre-wrap; word-break: break-word; }
  .pl-switch { display: flex; border: 1px solid var(--on-brand); border-radius: 4px; overflow: hidden; }
  .pl-tab { padding: 4px 10px; border: 0; background: none; color: var(--on-brand); font-size: 14px; cursor: pointer; }
  .pl-tab[aria-selected='true'] { background: var(--on-brand); color: var(--brand-dark); }
  .pl-card { margin: 10px; border-radius: 8px; background: var(--surface); overflow: hidden; }
  .pl-card-title { margin: 0; padding: 10px 15px; font-size: 15px; font-weight: 500; border-bottom: 1px solid var(--line); }
  .pl-card-none { padding: 12px 15px; color: var(--muted); font-size: 14px; }
  .pl-entry + .pl-entry { border-top: 1px solid var(--line); }
  .pl-entry-hd, .pl-item-when { display: flex; align-items: center; justify-content: space-between; width: 100%; padding: 12px 15px; border: 0; background: none; text-align: left; color: var(--text); font-size: 14px; cursor: pointer; }
  .pl-entry-hd[aria-expanded='true'] .pl-fold, .pl-item-when[aria-expanded='true'] .pl-fold { transform: rotate(90deg); }
  .pl-items { list-style: none; margin: 0; padding: 0 15px; }
  .pl-item { padding: 8px 0; border-top: 1px dashed var(--line); }
  .pl-item-text { padding: 8px 10px; border: 1px solid var(--line); border-radius: 4px; white-space: pre-wrap; word-break: break-word; font-size: 14px; }
  .pl-item-when { padding: 8px 0; color: var(--text-2); font-size: 13px; }
  .pl-item-reply { padding: 0 0 6px; color: var(--text-2); font-size: 13px; white-space: pre-wrap; word-break: break-word; }
  .pl-item-acts { display: flex; gap: 10px; justify-content: flex-end; }
  .pl-item-acts button, .pl-box-del { min-height: 28px; padding: 2px 12px; border: 1px solid var(--brand); border-radius: 14px; background: var(--surface); color: var(--brand-dark); font-size: 13px; cursor: pointer; }
  .pl-box-del { margin-left: auto; border-color: var(--danger); color: var(--danger); }
  .pl-entry-line { padding: 6px 15px 10px; font-size: 14px; color: var(--text-2); white-space: pre-wrap; word-break: break-word; }
</style>`;
