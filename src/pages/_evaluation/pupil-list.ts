// The alphabet-indexed, searchable pupil list of the evaluation screens: one divider per index letter, the
// pupils of that letter under it, a search field over name, pinyin and letter.
import { html, type TemplateResult } from 'lit';

export interface Indexed {
  name: string;
  px: string;
  py: string;
}

export interface Section<T> {
  key: string;
  rows: T[];
}

/** Sections in the order each letter first occurs; under each, all rows of that letter in list order. */
export function sectionsByFirst<T extends Indexed>(rows: readonly T[]): Section<T>[] {
  const by = new Map<string, T[]>();
  for (const r of rows) {
    const list = by.get(r.px);
    if (list) list.push(r);
    else by.set(r.px, [r]);
  }
  return [...by].map(([key, list]) => ({ key, rows: list }));
}

/** A new section whenever the letter differs from the row before (rows out of order repeat a letter). */
export function sectionsByChange<T extends Indexed>(rows: readonly T[]): Section<T>[] {
  const out: Section<T>[] = [];
  for (const r of rows) {
    const last = out[out.length - 1];
    if (last && last.key === r.px) last.rows.push(r);
    else out.push({ key: r.px, rows: [r] });
  }
  return out;
}

/** Whether a row matches the search text: in its name, its pinyin or its letter (letters in any case). */
export function matches(r: Indexed, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return r.name.toLowerCase().includes(q) || r.py.toLowerCase().includes(q) || r.px.toLowerCase().includes(q);
}

/** The rows in the order the list shows them (section by section). */
export const listOrder = <T extends Indexed>(rows: readonly T[]): T[] => sectionsByFirst(rows).flatMap((s) => s.rows);

export interface PupilListOptions<T extends Indexed> {
  rows: readonly T[];
  query: string;
  onQuery: (q: string) => void;
  row: (r: T) => TemplateResult;
}

/** The list with its search field; "没有数据" when no row matches. */
export function pupilList<T extends Indexed>(o: PupilListOptions<T>): TemplateResult {
  const sections = sectionsByFirst(o.rows.filter((r) => matches(r, o.query)));
  return html`<div class="il">
    <div class="il-search">
      <input
        type="search"
        placeholder="搜索"
        .value=${o.query}
        @input=${(e: Event) => o.onQuery((e.target as HTMLInputElement).value)}
      />
    </div>
    ${sections.length === 0
      ? html`<p class="il-empty empty">没有数据</p>`
      : html`<ul class="il-list">
          ${sections.map(
            (s) => html`<li class="il-divider" data-px=${s.key}>${s.key}</li>
              ${s.rows.map((r) => o.row(r))}`,
          )}
        </ul>`}
  </div>`;
}

export const pupilListCss = html`<style>
  .il-search { padding: 8px 10px; background: #f0f0f0; }
  .il-search input { width: 100%; padding: 6px 10px; border: 1px solid var(--line); border-radius: 14px; background: #fff; }
  .il-list { margin: 0; padding: 0; list-style: none; background: #fff; }
  .il-divider { padding: 3px 15px; background: #eee; color: #666; font-size: 13px; }
  .il-row { display: flex; align-items: center; gap: 10px; padding: 8px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
  .il-row img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; flex: none; }
  .il-row .nm { flex: 1; }
</style>`;
