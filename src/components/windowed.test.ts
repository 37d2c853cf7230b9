/*
 * Checks at which list length windowed and windowedTable stop drawing every row and hand the rows
 * to the virtualizer. Each case renders into an element attached to the document, lets a
 * zero-length timeout pass before inspecting a windowed result, then looks for the box and counts
 * rows. Row counts of long lists are bounded only from above, because the number drawn depends on
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { WINDOWED_FROM, windowed, windowedTable } from './windowed';

/**
 * An undefined `from` makes windowed fall back to WINDOWED_FROM. The returned root stays attached
 * to the document, so each caller has to remove it.
 */
const drawn = (n: number, from?: number) => {
  const root = document.createElement('div');
  document.body.append(root);
  const rows = Array.from({ length: n }, (_, i) => ({ name: '行' + i }));
  render(html`<div class="list">${windowed(rows, (r, i) => html`<p class="row" data-i=${i}>${r.name}</p>`, { class: 'wide', from })}</div>`, root);
  return root;
};

describe('windowed lists', () => {
  it.each([
    ['a short list, row by row', 12, undefined, 12],
    ['one row under the threshold', WINDOWED_FROM - 1, undefined, WINDOWED_FROM - 1],
    ['an own threshold', 8, 5, -1],
  ])('%s', async (_name, n, from, rows) => {
    const root = drawn(n, from);
    await new Promise((r) => setTimeout(r, 0));
    // A `rows` of -1 marks a list expected to be windowed: 8 rows with a threshold of 5 are not
    // below it, while 39 rows against the default 40 still are.
    if (rows >= 0) {
      expect(root.querySelectorAll('.row')).toHaveLength(rows);
      expect(root.querySelector('.windowed')).toBeNull();
    } else {
      expect(root.querySelector('.windowed.wide')).not.toBeNull();
    }
    root.remove();
  });

  it('draws a long list inside its windowed box, far fewer rows than it holds', async () => {
    const root = drawn(5000);
    await new Promise((r) => setTimeout(r, 0));
    const box = root.querySelector('.list > .windowed.wide');
    expect(box).not.toBeNull();
    const rows = [...root.querySelectorAll<HTMLElement>('.row')];
    // The test document lays nothing out, so the window may hold no row at all; it never holds them all.
    expect(rows.length).toBeLessThan(200);
    root.remove();
  });

  it('puts a long list straight into its own element when asked', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const rows = Array.from({ length: 500 }, (_, i) => i);
    render(html`<ul class="list">${windowed(rows, (i) => html`<li>${i}</li>`, { inParent: true })}</ul>`, root);
    await new Promise((r) => setTimeout(r, 0));
    // With `inParent` the virtualizer's rows are returned without the surrounding div, so the `li`
    // elements must be direct children of the `ul`.
    expect(root.querySelector('.windowed')).toBeNull();
    expect(root.querySelectorAll('ul.list > li').length).toBeLessThan(200);
    root.remove();
  });

  it('draws a short table whole and a long one as a fixed head over windowed rows of the same widths', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const table = (n: number, instead?: unknown) =>
      render(
        windowedTable({
          class: 'sc',
          columns: 3,
          head: html`<tr><th>学号</th><th>姓名</th><th>总分</th></tr>`,
          rows: Array.from({ length: n }, (_, i) => i),
          row: (i) => html`<tr class="r"><td>${i}</td><td>学生${i}</td><td>${i * 2}</td></tr>`,
          instead,
        }),
        root,
      );
    table(5);
    expect([root.querySelectorAll('table'), root.querySelectorAll('tr.r')].map((x) => x.length)).toEqual([1, 5]);
    // `instead` wins over the row count: even with 5000 rows the table is drawn whole, holding
    // just this line.
    table(5000, html`<tr><td colspan="3">正在加载中...</td></tr>`);
    expect([root.querySelectorAll('table').length, root.querySelector('td')?.textContent]).toEqual([1, '正在加载中...']);
    table(5000);
    await new Promise((r) => setTimeout(r, 0));
    const box = root.querySelector<HTMLElement>('.windowed-table')!;
    // Three columns at the default 88 px each: 3 × 88 = 264.
    expect(box.style.width).toBe('264px');
    // Row tables carry the same two classes but sit deeper, inside the rows' box, so `:scope >`
    // picks out the head's table alone.
    expect(box.querySelectorAll(':scope > table.sc.windowed-fixed th')).toHaveLength(3);
    expect(box.querySelector('.windowed.windowed-rows')).not.toBeNull();
    expect(root.querySelectorAll('tr.r').length).toBeLessThan(200);
    root.remove();
  });
});
