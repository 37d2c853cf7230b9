// The look every window's document starts from: colours, the header bar, lists, buttons, badges.
/** Base styles, added once to each window's document (the testing host skips them). */
export const baseCss = `
:root { --brand: #20794a; --line: #e5e5e5; --muted: #6b6b6b; --bg: #f4f5f7; --danger: #d03431; }
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; font: 15px/1.45 system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: var(--bg); color: #222; -webkit-tap-highlight-color: transparent; }
body { overscroll-behavior-y: contain; -webkit-font-smoothing: antialiased; }
button { font: inherit; }
.hd .hd-btn:active, .btn:active { opacity: .7; }
.hd { position: sticky; top: 0; z-index: 10; display: flex; align-items: center; height: 44px; background: var(--brand); color: #fff; }
.hd h1 { flex: 1; margin: 0; font-size: 17px; font-weight: 500; text-align: center; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.hd .hd-btn { min-width: 44px; height: 44px; border: 0; background: none; color: inherit; padding: 0 10px; cursor: pointer; }
.hd .hd-side { display: flex; min-width: 60px; }
.hd .hd-side.right { justify-content: flex-end; }
.list { background: #fff; margin: 0; padding: 0; list-style: none; }
.list > li, .list > .tap, .row { display: flex; align-items: center; gap: 10px; padding: 12px 15px; border-bottom: 1px solid var(--line); background: #fff; }
.muted { color: var(--muted); }
.btn { display: block; width: calc(100% - 30px); margin: 15px; padding: 10px; border: 0; border-radius: 4px; background: var(--brand); color: #fff; font-size: 16px; cursor: pointer; }
.btn[disabled] { opacity: .5; }
.empty { padding: 40px 15px; text-align: center; color: var(--muted); }
input, textarea, select { font: inherit; }
.badge { display: inline-block; min-width: 18px; padding: 0 5px; border-radius: 9px; background: var(--danger); color: #fff; font-size: 12px; line-height: 18px; text-align: center; }
.dot { display: inline-block; width: 8px; height: 8px; border-radius: 50%; background: var(--danger); }
/* A control drawn as a row or a tile takes the look its classes give it, not the browser's button. */
:where(button.tap) { display: block; width: 100%; margin: 0; padding: 0; border: 0; border-radius: 0; background: none; color: inherit; font: inherit; text-align: inherit; cursor: pointer; }
:where(a) { color: var(--brand); }
/* A row whose main text is its control, stretched over the row; the row's other controls stay above it. */
:where(.tap-row) { position: relative; }
:where(.tap-row) .tap-over::after { content: ""; position: absolute; inset: 0; }
:where(.tap-row) :is(input, select, textarea, a[href], button:not(.tap-over)) { position: relative; z-index: 1; }
:focus-visible { outline: 2px solid var(--brand); outline-offset: -2px; }
.hd :focus-visible, .btn:focus-visible { outline-color: #fff; outline-offset: -4px; }
`;
