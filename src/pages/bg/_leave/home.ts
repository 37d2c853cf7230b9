// The leave home "请假": four rows (my requests, approvals, copies, statistics), the first three with a red
// count that reads "0" until its answer arrives; "+" opens the form. The three counts are asked at once on
// opening and on every "reload", page 1 of 999 rows each; a failed count keeps its badge, silently.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { call, openWindow, SLIDE } from '../../../common/call';
import { txt } from '../../../common/text';
import { header } from '../../../components/header';
import { icon, type Icon } from '../../../components/icons';
import { entry } from '../../../components/ui';
import { calendarOff, chartColumn, clipboardCheck, copy, plus } from '../../../components/icon-set';
import type { WindowDef } from '../../../contract/core';
import { LEAVE_EVENTS, LEAVE_METHODS as M, LEAVE_WINDOWS as W } from '../../../contract/leave';
import { LEAVE_CSS } from './view';

/**
 * One key serves as the index into `counts`, the name of the request guard and the `key` of the
 * row. 'stats' stays outside it, so giving the statistics row a count does not type-check.
 */
type Count = 'mine' | 'tasks' | 'copies';

interface Entry {
  key: Count | 'stats';
  title: string;
  hint: string;
  icon: Icon;
  window: WindowDef<Record<string, never>>;
}

const ENTRIES: Entry[] = [
  { key: 'mine', title: '我的请假', hint: '◆ 此处可申请、查看我的请假', icon: calendarOff, window: W.mine },
  { key: 'tasks', title: '请假审批', hint: '◆ 此处可审批请假', icon: clipboardCheck, window: W.approvals },
  { key: 'copies', title: '抄送请假', hint: '◆ 此处可查看抄送的请假', icon: copy, window: W.copies },
  { key: 'stats', title: '请假统计', hint: '◆ 此处可查看请假统计', icon: chartColumn, window: W.stats },
];

export const leaveHome = definePage({ window: W.home, sweep: { silent: 'a failed count keeps its badge, without a message' } }, (p) => {
  const { host } = p;
  const ID = txt(p.info?.ID);
  const counts: Record<Count, number> = { mine: 0, tasks: 0, copies: 0 };
  // Spread into all three requests. The answer for the copies is a bare list without a total, so
  // the length of this one page is the count, while the other two read `total` and do not depend
  // on how many rows come back.
  const ALL = { page: 1, rows: 999 };

  // A guard per key keeps the three loads apart. A missing answer reaches this point as null and
  // leaves before the assignment, so the old number stays; a real 0 is not null and is drawn.
  const count = (key: Count, load: () => Promise<number | null>) => {
    const guard = p.latest(key);
    void guard.run(load).then((n) => {
      if (n === null) return p.failDenied();
      counts[key] = n;
      p.draw();
    });
  };
  function loadCounts(): void {
    count('mine', async () => (await call(host, M.mine, { teacher: p.account, ...ALL }))?.total ?? null);
    count('tasks', async () => (await call(host, M.tasks, { ID, ...ALL }))?.total ?? null);
    count('copies', async () => (await call(host, M.copies, { ID, ...ALL }))?.length ?? null);
  }

  const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, SLIDE);
  // Reads `counts` at each draw, so `p.draw()` after an answer is enough to renew a badge. The
  // statistics row passes undefined rather than 0, because 0 is a count to show.
  const tile = (e: Entry) =>
    entry({ ...e, cls: 'row lv-tile', hook: 'lv', opens: e.window.id, badge: e.key === 'stats' ? undefined : counts[e.key], onTap: () => open(e.window) });

  p.view(
    () => html`${LEAVE_CSS}${header('请假', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn lv-add" aria-label="请假申请" @click=${() => open(W.form)}>${icon(plus)}</button>`,
      })}
      <div class="lv-tiles">${ENTRIES.map(tile)}</div>`,
  );
  p.drawNow();
  // The opinion page fires this event after a stored decision, which is how an approval count of 2
  // falls to 1 without the home being reopened.
  p.on(LEAVE_EVENTS.reload, loadCounts);
  loadCounts();
});
