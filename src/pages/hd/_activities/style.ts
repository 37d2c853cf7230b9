// The look of the activity screens, on the kit's module look, the base classes and the design tokens.
import { html } from 'lit';
import type { TabsOptions } from '../../../components/header';
import { MODULE_CSS } from '../../../components/module-look';

/** The festivals' strip: a choice of the festival the screen shows. */
export const FESTIVAL_TABS = { strip: true, cls: 'hd-tabs', tabCls: 'hd-tab', group: '节日' } satisfies TabsOptions;

/**
 * The module look is interpolated first, so a rule below wins over one of equal specificity there.
 * Some values depend on each other: `.hd-foot` is fixed to the bottom edge and takes no room in
 * the flow, so the 70px bottom padding of `.hd-page` keeps the last content from ending up beneath
 * it. In `.hd-num` the line height equals the 18px height, which centres the digit vertically.
 * `min-width: 0` on the flexible text columns lets them shrink below their content's width, so
 * long names wrap instead of pushing the row wider than the screen.
 */
export const HD_CSS = html`${MODULE_CSS}<style>
  .hd-page { padding-bottom: 70px; }
  .hd-list { margin: 0; padding: 0; list-style: none; }
  .hd-act { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .hd-act-lines { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; font-size: var(--fs-s); color: var(--text-2); }
  .hd-act-name { font-size: var(--fs-m); color: var(--text); font-weight: 600; overflow-wrap: anywhere; }
  .hd-hot { color: var(--danger); }
  .hd-ring { flex: none; width: 72px; height: 72px; border-radius: 50%; border: 2px solid var(--brand); display: flex; flex-direction: column; align-items: center; justify-content: center; color: var(--brand); font-size: var(--fs-xs); line-height: 1.3; white-space: nowrap; }
  .hd-ring b { font-size: var(--fs-l); }
  .hd-card { background: var(--surface); padding: 14px 15px; margin-bottom: 8px; }
  .hd-title { font-size: var(--fs-l); font-weight: 600; margin: 0 0 6px; overflow-wrap: anywhere; }
  .hd-count { display: flex; align-items: center; gap: 6px; color: var(--muted); font-size: var(--fs-s); margin-bottom: 10px; }
  .hd-line { display: flex; gap: 4px; padding: 5px 0; font-size: var(--fs); line-height: 1.5; }
  .hd-line > span:first-child { flex: none; color: var(--muted); }
  .hd-line > span:last-child { overflow-wrap: anywhere; min-width: 0; }
  .hd-types { margin: 0; padding: 0; list-style: none; }
  .hd-types li { display: flex; align-items: center; gap: 8px; padding: 3px 0; }
  .hd-num { flex: none; width: 18px; height: 18px; border-radius: 50%; background: var(--danger); color: var(--on-brand); font-size: var(--fs-xs); line-height: 18px; text-align: center; }
  .hd-files { display: flex; flex-direction: column; gap: 6px; padding: 6px 0; }
  .hd-file { display: flex; align-items: center; gap: 8px; padding: 8px 10px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--surface); color: var(--link); text-align: left; cursor: pointer; overflow-wrap: anywhere; }
  .hd-thumbs { display: flex; flex-wrap: wrap; gap: 8px; padding: 6px 0; }
  .hd-thumb { width: 96px; height: 72px; padding: 0; border: 0; border-radius: var(--radius); overflow: hidden; background: var(--line); cursor: pointer; }
  .hd-thumb img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .hd-foot { position: fixed; left: 0; right: 0; bottom: 0; padding: 10px 15px; background: var(--surface); border-top: 1px solid var(--line); }
  .hd-foot .btn { width: 100%; margin: 0; color: var(--on-brand); }
  .hd-group { padding: 8px 15px; color: var(--muted); font-size: var(--fs-s); background: var(--bg); }
  .hd-prog { display: flex; align-items: center; gap: 10px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .hd-prog-lines { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
  .hd-prog-sub { color: var(--muted); font-size: var(--fs-s); display: flex; gap: 16px; }
  .hd-none { padding: 30px 15px; text-align: center; color: var(--muted); background: var(--surface); }
  .hd-clear { flex: none; border: 0; background: none; color: var(--faint); padding: 6px; cursor: pointer; }
  .hd-remark { display: block; width: 100%; min-height: 90px; padding: 10px 15px; border: 0; border-bottom: 1px solid var(--line); font: inherit; resize: vertical; background: var(--surface); color: var(--text); }
  .hd-works { display: flex; align-items: center; gap: 6px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .hd-works .icon-clip { margin-left: auto; color: var(--brand); }
  .hd-stored { padding: 6px 15px 10px; border-bottom: 1px solid var(--line); }
  .hd-tab { flex: none; padding: 0 16px; }
  .hd-tab.on { font-weight: 600; }
  .btn.hd-danger { background: var(--surface); color: var(--danger); border: 1px solid var(--danger); }
  .hd-works-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 10px; }
  .hd-work { display: flex; flex-direction: column; padding: 0; border: 0; border-radius: var(--radius-l); overflow: hidden; background: var(--surface); text-align: left; cursor: pointer; box-shadow: var(--shadow); }
  .hd-work img { width: 100%; height: 110px; object-fit: cover; display: block; background: var(--line); }
  .hd-work-name { padding: 6px 8px 2px; font-weight: 600; overflow-wrap: anywhere; }
  .hd-work-foot { display: flex; justify-content: space-between; padding: 2px 8px 8px; font-size: var(--fs-s); color: var(--muted); }
  .hd-work-foot .hd-vote-tag { color: var(--danger); }
  .hd-sub { margin: 0 0 6px; font-size: var(--fs-m); }
  .hd-votes { display: flex; justify-content: space-between; align-items: center; padding: 10px 0; }
  .hd-votes b { font-size: var(--fs-xl); color: var(--danger); }
</style>`;
