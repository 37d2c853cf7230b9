/*
 * Checks the letter-indexed list at two levels: the plain functions that filter rows, place
 * headers and collect letters, and the markup drawn into a `div`. One small fixture feeds most
 * cases; its scattered L rows and one blank letter key make the two section modes give different
 * answers. Where a query changes, the case draws again into the same root, playing the caller's
 * part, since the list keeps no search text of its own. The windowed case builds 1000 rows, as the
 * fixture lies far below the threshold.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { indexedList, indexLetters, searchRows, sectionRows, WINDOWED_INDEX, type IndexedKeys } from './indexed-list';

type Pupil = IndexedKeys & { photo?: string };
const p = (name: string, py: string, px: string, photo?: string): Pupil => ({ name, py, px, photo });
// Ordered as the server answers: "L" comes back after "W".
const pupils = [p('李明', 'lm', 'L'), p('林晓', 'lx', 'l'), p('王芳', 'wf', 'W'), p('刘洋', 'ly', 'L'), p('无键', 'wj', '')];
/**
 * A pupil already carries `name`, `py` and `px`, so the row serves as its own keys.
 */
const keys = (r: Pupil) => r;
/**
 * One entry per shown row, '' where no header stands, so an expectation fixes which row a header
 * is above, not just which headers exist.
 */
const heads = (mode: 'first' | 'change', rows = pupils) => sectionRows(rows, mode, keys).map((i) => i.header ?? '');

describe('indexed list', () => {
  // Letters are upper-cased before they are compared, so the `l` of 林晓 joins `L`, and the blank
  // key of 无键 becomes `#`.
  it('heads each letter once in "first" mode and at every change in "change" mode', () => {
    // "first" gathers the rows of a letter under its one header, in list order.
    expect(heads('first')).toEqual(['L', '', '', 'W', '#']);
    expect(sectionRows(pupils, 'first', keys).map((i) => i.row.name)).toEqual(['李明', '林晓', '刘洋', '王芳', '无键']);
    expect(sectionRows(pupils, 'change', keys).map((i) => i.row.name)).toEqual(pupils.map((x) => x.name));
    expect(heads('change')).toEqual(['L', '', 'W', 'L', '#']);
    // L heads two sections in this mode, yet the bar gets it once.
    expect(indexLetters(sectionRows(pupils, 'change', keys))).toEqual(['L', 'W', '#']);
  });

  it('draws the empty state for rows that answered none, and nothing for rows not answered (loading or denied)', () => {
    // A fresh root per call keeps one case's markup from being counted in the next.
    const drawn = (rows: Pupil[] | null) => {
      const root = document.createElement('div');
      render(indexedList({ rows, keys, mode: 'first', query: '', onQuery: () => {}, empty: '没有数据' }), root);
      return [root.querySelectorAll('.ix-row').length, root.querySelector('.empty')?.textContent ?? null];
    };
    expect(drawn([])).toEqual([0, '没有数据']);
    expect(drawn(null)).toEqual([0, null]);
    expect(drawn(pupils)).toEqual([5, null]);
  });

  it('heads sections by a heading of the row itself when given one, its header drawn by the caller', () => {
    // Four pupils share one heading and 王芳 stands alone, so "first" mode moves 王芳 to the end
    // although two rows follow it in the fixture.
    const group = (r: Pupil) => (r.name === '王芳' ? '数学组' : '语文组');
    expect(sectionRows(pupils, 'first', keys, group).map((i) => i.header ?? '')).toEqual(['语文组', '', '', '', '数学组']);
    const root = document.createElement('div');
    render(indexedList({ rows: pupils, keys, mode: 'first', query: '', onQuery: () => {}, section: group, head: (h) => html`<b>${h}!</b>` }), root);
    expect([...root.querySelectorAll('.ix-head b')].map((b) => b.textContent)).toEqual(['语文组!', '数学组!']);
  });

  it.each([
    ['name', '晓', ['林晓']],
    ['pinyin initials, any case', 'LY', ['刘洋']],
    ['letter key', 'w', ['王芳', '无键']],
    ['blank', '  ', pupils.map((x) => x.name)],
    ['nothing', 'zz', []],
  ])('searches by %s', (_what, q, want) => {
    // The `w` case finds 无键 through its initials `wj`, although its letter key is blank.
    expect(searchRows(pupils, q as string, keys).map((r) => r.name)).toEqual(want);
  });

  it('draws the matching rows with headers, the index bar and the fallback avatar', () => {
    const root = document.createElement('div');
    const queries: string[] = [];
    const draw = (query: string) =>
      render(
        indexedList({ rows: pupils, keys, mode: 'change', query, onQuery: (q) => queries.push(q), photo: (r) => r.photo ?? 'img/head.png', fallback: 'img/head.png' }),
        root,
      );
    draw('l');
    // Filtering runs before sectioning: with 王芳 gone the three L rows are consecutive, so even
    // "change" mode gives one header.
    expect([...root.querySelectorAll('.ix-head')].map((h) => h.textContent)).toEqual(['L']);
    expect([...root.querySelectorAll('.ix-name')].map((h) => h.textContent)).toEqual(['李明', '林晓', '刘洋']);
    const img = root.querySelector('img')!;
    // The picture starts out as the fallback, which the error handler leaves alone, so another
    // address must be set first for the swap to show.
    img.src = 'upload/missing.png';
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toContain('img/head.png');
    const input = root.querySelector<HTMLInputElement>('.ix-search')!;
    input.value = '王';
    input.dispatchEvent(new Event('input'));
    expect(queries).toEqual(['王']);
    draw('');
    expect([...root.querySelectorAll('.ix-bar button')].map((b) => b.textContent)).toEqual(['L', 'W', '#']);
  });

  it('draws a row\'s lead before its photo and its key as data-key', () => {
    const root = document.createElement('div');
    render(
      indexedList({ rows: pupils.slice(0, 2), keys, mode: 'first', query: '', onQuery: () => {}, photo: () => 'img/head.png', lead: (r) => html`<input type="checkbox" value=${r.py} />`, rowKey: (r) => r.py }),
      root,
    );
    const rows = [...root.querySelectorAll<HTMLElement>('.ix-row')];
    expect(rows.map((r) => r.dataset.key)).toEqual(['lm', 'lx']);
    expect(rows[0].firstElementChild?.tagName).toBe('INPUT');
  });

  it('windows a list longer than a class or a staff, every row still one search away, its bar still tapped', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    // Neighbouring rows differ in letter, so "first" mode has to gather them into 8 sections of
    // 125 rows.
    const many = Array.from({ length: WINDOWED_INDEX * 5 }, (_, i) => p('学生' + i, 'xs' + i, 'ABCDEFGH'[i % 8]));
    const draw = (query: string) => render(indexedList({ rows: many, keys, mode: 'first', query, onQuery: () => {} }), root);
    draw('');
    // Lets work queued by the first draw run before the rows are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(root.querySelector('.ix-rows.windowed')).not.toBeNull();
    expect(root.querySelectorAll('.ix-row').length).toBeLessThan(200);
    expect([...root.querySelectorAll('.ix-bar button')].map((b) => b.textContent)).toEqual([...'ABCDEFGH']);
    root.querySelector<HTMLElement>('.ix-bar button')!.click();
    // Only index 999 contains this text, and one matching row is below the threshold, so this draw
    // takes the plain branch.
    draw('学生999');
    expect([...root.querySelectorAll('.ix-name')].map((h) => h.textContent)).toEqual(['学生999']);
    root.remove();
  });
});

it('leaves out the search field and the letter bar when asked', () => {
  const root = document.createElement('div');
  render(indexedList({ rows: pupils, keys, mode: 'change', query: '', onQuery: () => undefined, noSearch: true, noBar: true }), root);
  expect([root.querySelector('.ix-search'), root.querySelector('.ix-bar')]).toEqual([null, null]);
  expect(root.querySelectorAll('.ix-row')).toHaveLength(pupils.length);
});
