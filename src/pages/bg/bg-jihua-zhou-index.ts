// The weekly plan home "周计划": the school plan of the week, the teacher's own plans and the statistics.
// "安排计划" goes to the plans received when plans of the current week reach the teacher, else to the author
// page; without a current week (its first request failed) the tap asks for it again.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { call, openWindow, SLIDE } from '../../common/call';
import { header } from '../../components/header';
import type { Icon } from '../../components/icons';
import { entry } from '../../components/ui';
import { PLAN, PLAN_METHODS as M, PLAN_WINDOWS as W, type SchoolNow } from '../../contract/plans';
import type { WindowDef } from '../../contract/core';
import { PLAN_CSS } from './_plans/style';
import { chartColumn, eye, squarePen } from '../../components/icon-set';

/**
 * One row of the home page; key picks both the tap handler and the row's CSS class, and window
 * supplies the id that the row states as its target.
 */
interface Entry {
  key: 'school' | 'author' | 'stats';
  title: string;
  hint: string;
  icon: Icon;
  window: WindowDef<Record<string, never>>;
}

const ENTRIES: Entry[] = [
  { key: 'school', title: '查看计划', hint: '◆ 此处可查看学校下发的计划', icon: eye, window: W.school },
  { key: 'author', title: '安排计划', hint: '◆ 此处可安排个人计划', icon: squarePen, window: W.author },
  { key: 'stats', title: '计划统计', hint: '◆ 此处可查看计划统计', icon: chartColumn, window: W.stats },
];

export default definePage({ window: W.home, sweep: { failures: ['网络错误'], actions: [{ name: '安排计划', steps: [{ tap: '.pl-home-author' }], failures: ['网络错误'], reads: true, notRun: [W.author.id, W.received.id] }] } }, (p) => {
  const { host } = p;
  // Stays null until a request for the current week succeeds; arrange() then reuses the stored
  // week instead of asking again.
  let now: SchoolNow | null = null;
  let opening = false;

  // Stores an answer only when there is one, so a failed call leaves the week as it was. The
  // caller reports the failure.
  const loadNow = async (): Promise<SchoolNow | null> => {
    const r = await call(host, M.now, {});
    if (r) now = r;
    return r;
  };

  // Asks for the teacher's inbox of the current week and picks the target window from it. The
  // opening flag drops further taps until the window call has settled.
  async function arrange(): Promise<void> {
    if (opening) return;
    opening = true;
    host.dialogs.waiting('正在加载....');
    try {
      const week = now ?? (await loadNow());
      if (!week) return p.fail();
      const inbox = await call(host, M.inbox, {
        jihuaWeek: week.weekNum,
        schoolYear: week.schoolYear,
        schoolTerm: week.schoolTerm,
        zuName: PLAN.group,
        schoolCode: p.schoolCode,
        teacher: p.account,
      });
      if (!inbox) return p.fail();
      // Closed before the next window opens; the call in the finally block covers the early
      // returns and thrown errors.
      host.dialogs.closeWaiting();
      // One entry in any of the three lists is enough: lengths 0, 1 and 0 add up to 1 and lead to
      // the received plans, while three empty lists lead to the author page.
      const received = inbox.faList.length + inbox.csList.length + inbox.cszuList.length > 0;
      await openWindow(host, received ? W.received : W.author, {}, SLIDE);
    } finally {
      host.dialogs.closeWaiting();
      opening = false;
    }
  }

  const tap: Record<Entry['key'], () => void> = {
    school: () => void openWindow(host, W.school, {}, SLIDE),
    author: () => void arrange(),
    stats: () => void openWindow(host, W.stats, {}, SLIDE),
  };
  // The spread would also pass the entry's own key, so it is overwritten with undefined; the key
  // lives on in the class and the tap lookup.
  const tile = (e: Entry) => entry({ ...e, key: undefined, cls: `pl-home-row pl-home-${e.key}`, hook: 'pl-home', opens: e.window.id, onTap: tap[e.key] });

  p.view(() => html`${PLAN_CSS}${header('周计划', { back: () => p.close() })}<div class="pl-home">${ENTRIES.map(tile)}</div>`);
  p.drawNow();
  // Runs after the first draw, so the rows show and can be tapped while the week is still loading.
  void loadNow().then((r) => {
    if (!r) p.fail();
  });
});
