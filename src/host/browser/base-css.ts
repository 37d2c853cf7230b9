// The look every window's document starts from: the design tokens (colours, spacing, radius, type sizes), the
// header bar, lists, rows, tiles, buttons, badges, empty states, and the pressed and focus states of anything
// tappable. Pages colour only through these custom properties.
//
// The rules sit in :where() (no weight), so a page's own rule for an element always wins over the base one, and
// the header's rules only take a <header class="hd">: a page's own class "hd" on a section stays its own.
/** The design tokens alone, for the top document's own views. */
export const baseTokens = `
:root {
  --brand: #20794a; --brand-dark: #17603a; --brand-soft: #e8f5ee; --on-brand: #fff;
  --text: #222; --text-2: #555; --muted: #6b6b6b; --faint: #bbb;
  --line: #e5e5e5; --line-2: #cfd4da; --bg: #f4f5f7; --surface: #fff; --surface-2: #f7f8fa;
  --danger: #c62f2c; --danger-soft: #fdecec; --warn: #b05e00; --warn-soft: #fffbe6; --info: #2f6fc0; --info-soft: #eaf2fc;
  --link: #576b95; --accent: #8e6cef; --teal: #20a9a0; --orange: #f0883e; --orange-dark: #d0622a; --gold: #c0843a;
  --rose: #e4606d; --blue: #3d8bfd; --blue-dark: #2a62c9; --indigo: #5b8def; --bubble-own: #a8e6a1; --panel-dark: #3a3f4b; --media-bg: #000;
  --green-signal: #4CD964; --green-list: #26c576; --green-bright: #2AC845; --green-light: #60D561; --orange-signal: #F29344;
  --red-signal: #F15453; --red-mid: #ea5555; --red-deep: #910000; --sky: #00A9EA; --grey-signal: #bfbfbf;
  --shade-dark: rgba(0, 0, 0, .75); --shade: rgba(0, 0, 0, .5); --shade-light: rgba(0, 0, 0, .3); --shadow: rgba(0, 0, 0, .15);
  --glass-strong: rgba(255, 255, 255, .8); --glass: rgba(255, 255, 255, .5); --glass-light: rgba(255, 255, 255, .2);
  --pressed: rgba(0, 0, 0, .08); --pressed-on-brand: rgba(0, 0, 0, .14);
  --focus: #1f6feb; --focus-ring: 2px solid var(--focus);
  --pad: 15px; --pad-s: 10px; --gap: 10px; --radius: 4px; --radius-l: 8px; --radius-pill: 999px;
  --fs-xs: 12px; --fs-s: 12px; --fs-m: 13px; --fs: 15px; --fs-l: 17px; --fs-xl: 20px;
  --tap: 44px;
}
`;

/** Base styles, added once to each window's document (the testing host skips them). */
export const baseCss = baseTokens + `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; font: var(--fs)/1.45 system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: var(--bg); color: var(--text); -webkit-tap-highlight-color: transparent; }
body { overscroll-behavior-y: contain; -webkit-font-smoothing: antialiased; }
:where(button) { font: inherit; color: inherit; touch-action: manipulation; }
:where(button) { cursor: pointer; }
/* A control drawn as a row or a tile takes the look its classes give it, not the browser's button. */
:where(button.tap) { display: block; width: 100%; margin: 0; padding: 0; border: 0; border-radius: 0; background: none; color: inherit; font: inherit; text-align: inherit; cursor: pointer; }
input, textarea, select { font: inherit; }
input[type=checkbox], input[type=radio] { accent-color: var(--brand); }

:where(header.hd) { position: sticky; top: 0; z-index: 10; display: flex; align-items: center; height: var(--tap); background: var(--brand); color: var(--on-brand); }
:where(header.hd) h1 { flex: 1; margin: 0; font-size: var(--fs-l); font-weight: 500; text-align: center; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
:where(header.hd .hd-btn) { display: inline-flex; align-items: center; justify-content: center; gap: 2px; min-width: var(--tap); height: var(--tap); border: 0; background: none; color: inherit; padding: 0 10px; cursor: pointer; }
:where(header.hd .hd-btn) .icon, :where(header.hd .hd-btn) .ic { font-size: 20px; }
:where(header.hd .hd-side) { display: flex; min-width: 60px; }
:where(header.hd .hd-side.right) { justify-content: flex-end; }
:where(header.hd .hd-mid) { flex: 1; display: flex; justify-content: center; min-width: 0; }
/* A tab switch (components/header.ts tabs()); in the header bar white on the brand colour. */
:where(.seg) { display: flex; width: fit-content; margin: 10px auto; border: 1px solid var(--brand); border-radius: var(--radius); overflow: hidden; }
:where(.seg-tab) { min-height: 30px; border: 0; background: var(--surface); color: var(--brand); padding: 3px 16px; font-size: 14px; cursor: pointer; }
:where(.seg-tab.on) { background: var(--brand); color: var(--on-brand); }
:where(header.hd .seg) { display: inline-flex; margin: 0; border-color: var(--surface); }
:where(header.hd .seg-tab) { background: none; color: var(--on-brand); }
:where(header.hd .seg-tab.on) { background: var(--surface); color: var(--brand); }
:where(.seg.strip) { display: flex; width: auto; margin: 0; border: 0; border-bottom: 1px solid var(--line); border-radius: 0; background: var(--surface); overflow-x: auto; }
:where(.seg.strip > .seg-tab) { flex: 1 0 auto; min-height: var(--tap); padding: 0 12px; border-bottom: 2px solid transparent; background: none; color: var(--text-2); font: inherit; }
:where(.seg.strip > .seg-tab.on) { background: none; color: var(--brand); border-bottom-color: var(--brand); }

:where(.list) { background: var(--surface); margin: 0; padding: 0; list-style: none; }
:where(.list > li, .list > .tap, .row) { display: flex; align-items: center; gap: var(--gap); padding: 12px var(--pad); border-bottom: 1px solid var(--line); background: var(--surface); }
:where(button.row) { width: 100%; border-width: 0 0 1px; border-style: solid; border-color: var(--line); border-radius: 0; text-align: left; color: inherit; font: inherit; }
:where(.row) > .row-main { flex: 1; min-width: 0; }
:where(.row) > .row-detail { color: var(--muted); font-size: var(--fs-m); }
:where(.row) > .icon-chevron { color: var(--faint); flex: none; }
:where(.muted) { color: var(--muted); }
:where(.btn) { display: block; width: calc(100% - 2 * var(--pad)); margin: var(--pad); padding: 10px; border: 0; border-radius: var(--radius); background: var(--brand); color: var(--on-brand); font-size: 16px; cursor: pointer; }
:where(.btn[disabled]) { opacity: .5; }
:where(.btn.danger) { background: var(--danger); color: var(--on-brand); }
:where(.empty) { padding: 40px var(--pad); text-align: center; color: var(--muted); }
:where(.empty) > .empty-pic { display: block; margin: 0 auto 8px; font-size: 56px; color: var(--line-2); }
:where(.badge) { display: inline-block; min-width: 18px; padding: 0 5px; border-radius: 9px; background: var(--danger); color: var(--on-brand); font-size: var(--fs-s); line-height: 18px; text-align: center; }
:where(.dot) { display: inline-block; width: 8px; height: 8px; border-radius: 50%; background: var(--danger); }
:where(.ui-sec) { margin-bottom: var(--gap); background: var(--surface); }
:where(.ui-sec) > .ui-sec-title { margin: 0; padding: 10px var(--pad); font-size: var(--fs); font-weight: 500; border-bottom: 1px solid var(--line); }
:where(.tile) { position: relative; display: flex; flex-direction: column; align-items: center; gap: 6px; padding: 10px 4px; border: 0; background: none; color: inherit; font: inherit; cursor: pointer; }
:where(.tile) > .tile-pic { position: relative; display: inline-flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 12px; background: var(--tone, var(--brand)); color: var(--on-brand); font-size: 24px; }
:where(.tile) > .tile-pic img { width: 44px; height: 44px; object-fit: contain; }
:where(.tile) > .tile-pic > .badge, :where(.tile) > .tile-pic > .dot { position: absolute; top: -4px; right: -6px; }
:where(.tile) > .tile-name { font-size: var(--fs-m); text-align: center; }
:where(.chip) { display: inline-flex; align-items: center; gap: 4px; padding: 2px 10px; border: 1px solid var(--line); border-radius: var(--radius-pill); background: var(--surface); color: inherit; font: inherit; font-size: var(--fs-m); }
.icon, .ic { flex: none; vertical-align: -0.125em; }
/* A row whose main text is its control, stretched over the row; the row's other controls stay above it. */
:where(.tap-row) { position: relative; }
:where(.tap-row) .tap-over::after { content: ""; position: absolute; inset: 0; }
:where(.tap-row) :is(input, select, textarea, a[href], button:not(.tap-over)) { position: relative; z-index: 1; }

button:not(:disabled):active, a[href]:active, [role=button]:active, [role=tab]:active, [role=option]:active, [role=menuitem]:active,
[role=checkbox]:active, [role=radio]:active, label:has(> input:not(:disabled)):active, summary:active, .tile:active, .chip:active, .tappable:active {
  box-shadow: inset 0 0 0 100vmax var(--pressed);
}
header.hd button:not(:disabled):active, header.hd a[href]:active, header.hd [role=button]:active, .btn:not(:disabled):active {
  box-shadow: inset 0 0 0 100vmax var(--pressed-on-brand);
}
:focus-visible { outline: var(--focus-ring); outline-offset: -2px; }
:where(header.hd) :focus-visible { outline-color: var(--on-brand); }
/* the title the host focuses as a window comes forward is no control: no ring round it */
h1[tabindex="-1"]:focus { outline: none; }
`;
