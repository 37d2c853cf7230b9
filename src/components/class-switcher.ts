// The class switcher view: a bar with the current class and course and "切换", and a list of the teacher's
// classes that slides up from the bottom over a mask. A chip writes the current class (src/common/class-switch)
// and runs the screen's refresh hook.
//
//   const sw = createClassSwitcher(host, { onChange: p.draw, refresh: () => void getCourse() });
//   p.view(() => html`${sw.bar()} ... ${sw.list()}`);
//   sw.current.classId            // the class the screen works on
import { html, type TemplateResult } from 'lit';
import type { Host } from '../host/api';
import { choiceLabel, currentClass, currentKeys, isChosen, selectClass, storedChoices, type ClassChoice } from '../common/class-switch';

export interface ClassSwitcherOptions {
  onChange: () => void;
  /** The screen's refresh hook after a switch. */
  refresh: (r: ClassChoice) => void;
}

export interface ClassSwitcher {
  /** The class and course the screen works on: the keys read at start, then the last chosen row. */
  readonly current: ClassChoice;
  readonly rows: readonly ClassChoice[];
  readonly open: boolean;
  /** "切换": slides the list in. */
  switchClass(): void;
  /** A tap on the mask: slides the list out without a change. */
  dismiss(): void;
  /** A chip. */
  choose(r: ClassChoice): void;
  bar(): TemplateResult;
  list(): TemplateResult;
}

const STYLE = html`<style>
  .cs-bar { display: flex; align-items: center; gap: 8px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .cs-bar img { width: 22px; height: 22px; }
  .cs-bar .cs-name { flex: 1; font-size: 15px; min-height: 20px; }
  .cs-bar .cs-switch { border: 1px solid var(--brand); color: var(--brand); background: var(--surface); border-radius: 14px; padding: 2px 14px; font-size: 13px; cursor: pointer; }
  .cs-mask { position: fixed; inset: 0; background: var(--shade-light); z-index: 40; }
  .cs-list { position: fixed; left: 0; right: 0; bottom: 0; z-index: 41; background: var(--surface); padding: 12px 10px 20px; display: flex; flex-wrap: wrap; gap: 10px;
    max-height: 60vh; overflow-y: auto; transform: translateY(100%); transition: transform .5s; }
  .cs-list.on { transform: translateY(0); }
  .cs-chip { border: 1px solid var(--line); background: var(--surface); border-radius: 16px; padding: 6px 14px; font-size: 14px; cursor: pointer; }
  .cs-chip.on { border-color: var(--brand); background: var(--brand); color: var(--on-brand); }
  @media (prefers-reduced-motion: reduce) { .cs-list { transition: none; } }
</style>`;

export function createClassSwitcher(host: Host, opts: ClassSwitcherOptions): ClassSwitcher {
  const rows = storedChoices(host, 'classList');
  const keys = currentKeys(host);
  const found = currentClass(rows, keys);
  // No matching row: the bar shows only the separating space and no chip is marked.
  let current: ClassChoice = found ?? { ...keys, className: '', courseName: '' };
  let open = false;

  const sw: ClassSwitcher = {
    get current() {
      return current;
    },
    rows,
    get open() {
      return open;
    },
    switchClass() {
      open = true;
      opts.onChange();
    },
    dismiss() {
      open = false;
      opts.onChange();
    },
    choose(r) {
      current = { ...r };
      open = false;
      opts.onChange();
      selectClass(host, r, opts.refresh);
    },
    bar: () => html`${STYLE}<div class="cs-bar">
        <img src="img/currentClass.png" alt="" />
        <span class="cs-name">${choiceLabel(current)}</span>
        <button type="button" class="cs-switch" @click=${() => sw.switchClass()}>切换</button>
      </div>`,
    list: () => html`<div class="cs-mask" ?hidden=${!open} style=${open ? '' : 'display:none'} @click=${() => sw.dismiss()}></div>
      <div class="cs-list ${open ? 'on' : ''}" ?inert=${!open}>
        ${rows.map(
          (r) => html`<button type="button" class="cs-chip ${isChosen(r, current.classId, current.courseName) ? 'on' : ''}" data-class=${r.classId}
            data-course=${r.courseName} @click=${() => sw.choose(r)}>${choiceLabel(r)}</button>`,
        )}
      </div>`,
  };
  // the back key slides an open list out before it closes the screen
  host.windows.onBack(() => {
    if (!open) return false;
    sw.dismiss();
    return true;
  });
  return sw;
}
