// The alphabet-indexed, searchable list of pupils (or any people with a letter key).
// - Each row has a name, `py` (pinyin initials) and `px` (its letter key; "#" when blank). Letters compare
//   without case.
// - Sections: "first" makes one section per letter, in the order the letters first occur, and gathers under it
//   every row with that letter in list order (rows the answer scatters stand together); "change" keeps the rows'
//   order and puts a header at every change of the letter between consecutive rows (a letter may head two
//   sections).
// - The index bar lists each letter once, in order of appearance; a tap scrolls to that letter's first header.
// - A list of more than a class or a staff holds (`WINDOWED_INDEX` rows on) is windowed: each row with its
//   header is one element, and the bar scrolls the window to the row.
// - The search matches the name, `py` or `px` containing the typed text (without case); blank shows all rows.
//   The sections are taken from the matching rows.
// - Photos: the caller's rule gives the address; a picture that fails to load shows the fallback avatar.
import { html, nothing, type TemplateResult } from 'lit';
import { scrollToRow, windowed } from './windowed';
import { empty } from './ui';

/** From this many rows the list is windowed (a class or a staff group is drawn whole). */
export const WINDOWED_INDEX = 200;

export interface IndexedKeys {
  name: string;
  py: string;
  px: string;
}

export type SectionMode = 'first' | 'change';

export interface IndexedItem<T> {
  row: T;
  /** The section letter when a header stands above this row. */
  header?: string;
}

const letterOf = (px: string) => (px.trim() === '' ? '#' : px.trim().toUpperCase());

/** The rows whose name, `py` or `px` contains the query (without case); all rows for a blank query. */
export function searchRows<T>(rows: readonly T[], query: string, keys: (row: T) => IndexedKeys): T[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...rows];
  return rows.filter((r) => {
    const k = keys(r);
    return [k.name, k.py, k.px].some((v) => String(v ?? '').toLowerCase().includes(q));
  });
}

/**
 * The rows in the order the list shows them, each header placed as the mode says; `section` gives a row's
 * heading in place of its letter.
 */
export function sectionRows<T>(rows: readonly T[], mode: SectionMode, keys: (row: T) => IndexedKeys, section?: (row: T) => string): IndexedItem<T>[] {
  const sectionOf = (row: T) => (section ? section(row) : letterOf(String(keys(row).px ?? '')));
  if (mode === 'first') {
    const byLetter = new Map<string, T[]>();
    for (const row of rows) {
      const letter = sectionOf(row);
      const list = byLetter.get(letter);
      if (list) list.push(row);
      else byLetter.set(letter, [row]);
    }
    return [...byLetter].flatMap(([letter, list]) => list.map((row, i) => (i === 0 ? { row, header: letter } : { row })));
  }
  let prev: string | null = null;
  return rows.map((row) => {
    const letter = sectionOf(row);
    const starts = letter !== prev;
    prev = letter;
    return starts ? { row, header: letter } : { row };
  });
}

/** The index bar's letters: each once, in order of appearance. */
export function indexLetters<T>(items: readonly IndexedItem<T>[]): string[] {
  return [...new Set(items.flatMap((i) => (i.header ? [i.header] : [])))];
}

export interface IndexedListOptions<T> {
  /** The rows; null while none answered (loading, or a failed or denied load): no rows and no empty state. */
  rows: readonly T[] | null;
  keys(row: T): IndexedKeys;
  mode: SectionMode;
  /** The search text as typed (the caller keeps it). */
  query: string;
  onQuery(query: string): void;
  /** The photo address of a row (the caller's rule). */
  photo?(row: T): string;
  /** The picture shown when a photo fails to load. */
  fallback?: string;
  /** Content of a row before the photo (a tick box). */
  lead?(row: T): TemplateResult | typeof nothing;
  /** Extra content of a row after the name. */
  line?(row: T): TemplateResult | typeof nothing;
  /** A row's key, as its `data-key` (an account). */
  rowKey?(row: T): string;
  onTap?(row: T): void;
  placeholder?: string;
  /** Shown when no row matches. */
  empty?: string;
  /** Sections by a heading of the row's own (a staff group, a grade) instead of its letter. */
  section?(row: T): string;
  /** What a section's header shows (default: its letter or heading). */
  head?(section: string): TemplateResult;
  /** Leaves out the search field. */
  noSearch?: boolean;
  /** Leaves out the letter bar. */
  noBar?: boolean;
}

const jump = (e: Event, letter: string, items: IndexedItem<unknown>[]) => {
  const list = (e.currentTarget as Element).closest('.ix');
  const rows = list?.querySelector('.ix-rows');
  if (rows && scrollToRow(rows, items.findIndex((it) => it.header === letter))) return;
  list?.querySelector(`[data-letter="${CSS.escape(letter)}"]`)?.scrollIntoView?.();
};

const fallBack = (fallback: string | undefined) => (e: Event) => {
  const img = e.currentTarget as HTMLImageElement;
  if (fallback && !img.src.endsWith(fallback)) img.src = fallback;
};

export function indexedList<T>(o: IndexedListOptions<T>): TemplateResult {
  const items = sectionRows(searchRows(o.rows ?? [], o.query, o.keys), o.mode, o.keys, o.section);
  const letters = indexLetters(items);
  const item = (it: IndexedItem<T>) =>
    html`${it.header ? html`<div class="ix-head" data-letter=${it.header}>${o.head ? o.head(it.header) : it.header}</div>` : nothing}
      <div class="ix-row ${o.onTap ? 'tap-row' : ''}" data-key=${o.rowKey?.(it.row) ?? nothing}>
        ${o.lead?.(it.row) ?? nothing}${o.photo ? html`<img src=${o.photo(it.row)} alt="" @error=${fallBack(o.fallback)} />` : nothing}
        ${o.onTap
          ? html`<button type="button" class="ix-name ix-tap tap tap-over" @click=${() => o.onTap?.(it.row)}>${o.keys(it.row).name}</button>`
          : html`<span class="ix-name">${o.keys(it.row).name}</span>`}${o.line?.(it.row) ?? nothing}
      </div>`;
  return html`<style>
      .ix { position: relative; }
      .ix-search { display: block; width: calc(100% - 20px); margin: 10px; padding: 6px 10px; border: 1px solid var(--line); border-radius: 4px; }
      .ix-head { padding: 4px 15px; background: var(--bg); color: var(--muted); font-size: 13px; }
      .ix-row { display: flex; align-items: center; gap: 10px; min-height: 44px; padding: 8px 15px; border-bottom: 1px solid var(--line); background: var(--surface); }
      /* The row's name is its control, stretched over the whole row (under the row's own boxes). */
      .ix-row .ix-tap { flex: 1; width: auto; min-width: 0; min-height: 28px; }
      .ix-row input[type=checkbox] { flex: none; width: 24px; height: 24px; margin: 0; }
      .ix-row img { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; }
      .ix-bar { position: fixed; right: 2px; top: 50%; transform: translateY(-50%); display: flex; flex-direction: column; margin: 0; padding: 0; list-style: none; }
      .ix-bar button { min-width: 24px; min-height: 24px; border: 0; background: none; padding: 0 4px; font-size: 12px; line-height: 24px; color: var(--brand); cursor: pointer; }
    </style>
    <div class="ix">
      ${o.noSearch
        ? nothing
        : html`<input
        class="ix-search"
        type="search"
        placeholder=${o.placeholder ?? '搜索'}
        .value=${o.query}
        @input=${(e: Event) => o.onQuery((e.target as HTMLInputElement).value)}
      />`}
      ${items.length
        ? items.length < WINDOWED_INDEX
          ? items.map(item)
          : windowed(items, (it) => html`<div class="ix-item">${item(it)}</div>`, { class: 'ix-rows', from: WINDOWED_INDEX })
        : o.rows === null
          ? nothing
          : empty(o.empty ?? '暂无数据')}
      ${o.noBar
        ? nothing
        : html`<ul class="ix-bar">
            ${letters.map((l) => html`<li><button type="button" @click=${(e: Event) => jump(e, l, items)}>${l}</button></li>`)}
          </ul>`}
    </div>`;
}
