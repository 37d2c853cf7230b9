/*
 * Renders tableView into a detached element and reads back the body rows, the empty state, the
 * table's classes and the scrolling wrapper, for loading, empty and filled tables in both looks.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { tableView, type TableView } from './stats-table';

type Row = { name: string; n: string };
/**
 * The const assertion keeps each pair a head-and-cell tuple, as the Column type requires.
 */
const columns = [['班级', (r: Row) => r.name], ['人数', (r: Row) => r.n]] as const;

describe('the statistics table view', () => {
  const drawn = (t: Partial<TableView<Row>>) => {
    const root = document.createElement('div');
    // Null rows mean loading, so a case that gives no rows tests that state.
    render(tableView<Row>({ columns, rows: null, ...t }), root);
    return {
      body: [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim())),
      picture: root.querySelector('.empty') !== null,
      table: root.querySelector('table')?.className.replace(/\s+/g, ' ').trim() ?? null,
      wrapped: root.querySelector('.stats-wrap > table') !== null,
    };
  };

  // Each case lists the props, the expected body cells and whether the empty state shows; without
  // none: 'row', an empty list returns before any table is built.
  it.each([
    ['loading: the loading row', {}, [['正在加载中']], false],
    ['loading with a text of its own', { loading: '正在加载中...' }, [['正在加载中...']], false],
    ['loading without a row', { loading: false }, [], false],
    ['no rows, "暂无数据" asked', { rows: [], none: 'row' }, [['暂无数据']], false],
    ['no rows: the empty state, not a bare table', { rows: [] }, [], true],
    ['no rows, the picture', { rows: [], none: 'picture' }, [], true],
    ['rows', { rows: [{ name: '七年级(1)班', n: '5' }], none: 'row' }, [['七年级(1)班', '5']], false],
  ] as const)('%s', (_n, t, body, picture) => {
    const got = drawn(t as Partial<TableView<Row>>);
    expect([got.body, got.picture]).toEqual([body, picture]);
  });

  it('draws the lines look, or boxes every cell in a scrolling frame; the hook class rides along', () => {
    // Null rows still draw a table, while an empty list here would leave no class to read.
    expect(drawn({ rows: null, cls: 'hd-table' })).toMatchObject({ table: 'stats-table hd-table', wrapped: false });
    expect(drawn({ rows: null, look: 'grid', cls: 'tzk-table' })).toMatchObject({ table: 'stats-table grid tzk-table', wrapped: true });
  });

  it('takes whole rows of its own beside the heads', () => {
    const root = document.createElement('div');
    // Plain string heads carry no cell function, so the cells must come from row.
    render(tableView<Row>({ columns: ['班级', '人数'], rows: [{ name: 'a', n: '1' }], row: (r) => html`<tr><td class="lines">${r.name}${r.n}</td></tr>` }), root);
    expect([...root.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['班级', '人数']);
    expect(root.querySelector('tbody td.lines')?.textContent).toBe('a1');
  });
});
