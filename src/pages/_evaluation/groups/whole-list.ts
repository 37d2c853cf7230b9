// The two grouping lists (the schemes of the class and course, the groups of one scheme): fetched whole, pull-down
// reloads, pull-up loads nothing; "+" asks a name and saves it; a row swiped left deletes after a confirm and
// leaves at once; a tap opens the next screen. One implementation, the differences in its spec.
import { html } from 'lit';
import type { Page, SweepAction } from '../../../common/page';
import { createPagedList } from '../../../components/paged-list';
import { header } from '../../../components/header';
import { SwipeRows, swipeRow, swipeRowCss } from '../../../components/swipe-row';
import { evCss } from '../view';
import { grCss, segment } from './views';
import { windowed } from '../../../components/windowed';
import { TEXT } from '../../../contract/limits';
import { icon } from '../../../components/icons';
import { plus } from '../../../components/icon-set';

export interface WholeListSpec<T> {
  title: string;
  segment: string;
  addPrompt: string;
  list(): Promise<T[] | null>;
  /** True when the server stored it. */
  save(name: string): Promise<boolean | null>;
  remove(row: T): Promise<boolean | null>;
  key(row: T): string;
  text(row: T): string;
  open(row: T): void;
}

/** The sweep's tap of a whole list: a new entry named in the prompt. */
export const ADDING: SweepAction = { name: '新增', steps: [{ answer: 'prompt', value: { index: 1, value: '第一组' } }, { tap: '.gr-add' }], failures: ['网络错误'] };

export function wholeList<E extends object, T>(p: Page<E>, spec: WholeListSpec<T>): void {
  const { host } = p;
  const removed = new Set<string>();
  const list = createPagedList<T>({
    host,
    firstWaiting: '正在加载....',
    waitUntilLoaded: true,
    onChange: () => p.draw(),
    empty: {},
    // The list comes whole with the first page; a pull-up has nothing more to ask (no load-more line).
    pageSize: Infinity,
    load: async (page) => {
      if (page > 1) return [];
      const rows = await spec.list();
      if (rows) removed.clear();
      return rows;
    },
  });
  const swiped = new SwipeRows(() => p.draw());

  async function remove(row: T) {
    const i = await host.dialogs.confirm('确认删除该分组定义？', '温馨提示', ['确认', '取消']);
    if (i !== 0) {
      swiped.set(null);
      return;
    }
    removed.add(spec.key(row));
    swiped.set(null);
    p.draw();
    const ok = await spec.remove(row);
    if (ok === null) p.fail();
    else if (ok !== true) p.refused();
  }

  async function add() {
    const r = await host.dialogs.prompt(spec.addPrompt, '', '填写...', ['取消', '确定'], undefined, TEXT.name);
    if (r.index !== 1 || r.value.trim() === '') return;
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const ok = await spec.save(r.value);
    box.close();
    if (ok === true) void list.first();
    else if (ok === null) p.fail();
    else p.refused();
  }

  p.view(() => {
    const rows = list.rows.filter((r) => !removed.has(spec.key(r)));
    return html`${evCss}${grCss}${swipeRowCss}
      <style>
        .pl-empty img { max-width: 100%; width: 100%; }
      </style>
      ${header(spec.title, { back: () => p.close(), backLabel: '返回', right: html`<button class="hd-btn gr-add" aria-label="新增" @click=${add}>${icon(plus)}</button>` })}
      ${segment(spec.segment)}
      ${list.view(
        html`<div class="gr-list">
          ${windowed(
            rows,
            (r) =>
              swipeRow({
                rows: swiped,
                key: spec.key(r),
                body: html`<div class="gr-row gr-name">${spec.text(r)}</div>`,
                onTap: () => spec.open(r),
                action: { run: () => void remove(r) },
              }),
            { inParent: true },
          )}
        </div>`,
      )}
`;
  });
  p.drawNow();
  void list.first();
}
