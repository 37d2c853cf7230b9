// The badge menu: the conduct list and the badge list, each opened as a new window.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { header } from '../components/header';
import { RW } from '../contract/evaluation-ratings';

/**
 * The `opens` definition serves twice: its `id` goes into the row's `data-opens` attribute, and
 * the whole definition goes to `openWindow`. A further row needs nothing but an entry here.
 */
const ROWS = [
  { name: '行为规范', line: '● 基于行为规范的评价', opens: RW.xingweiIndex },
  { name: '争章夺星', line: '● 博士章、劳动章...', opens: RW.zhengzhangIndex },
] as const;

/**
 * The page holds no variable of its own: the rows are constant, and a tap passes an empty
 * parameter object to the chosen window.
 */
export default definePage({ window: RW.huizhangList }, (p) => {
  p.view(
    () => html`<style>
        .hz-list { margin: 10px 0 0; padding: 0; list-style: none; background: var(--surface); }
        .hz-row { display: flex; align-items: center; gap: 12px; padding: 12px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
        .hz-row img { flex: none; width: 40px; height: 40px; }
        .hz-row b { display: block; font-weight: 500; }
        .hz-row small { color: var(--muted); font-size: 12px; }
      </style>
      ${header('砚舟徽章', { back: () => p.close(), backLabel: '返回' })}
      <div class="hz-list">
        ${ROWS.map(
          (r) => html`<button type="button" class="hz-row tap" data-opens=${r.opens.id} @click=${() => void openWindow(p.host, r.opens, {}, { mode: 'new', waiting: '正在加载...' })}>
            <img src="img/zhang.png" alt="" /><span><b>${r.name}</b><small>${r.line}</small></span>
          </button>`,
        )}
      </div>`,
  );
  // No data is loaded, so this single draw is the only one the page asks for.
  p.drawNow();
});
