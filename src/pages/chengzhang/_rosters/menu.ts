// The committee and sport-talent menus: the access check (membership of the roster's staff group), then the
// three counters, both awaited before any tap; the marking row and "+" need a head teacher, the other rows the
// group membership. The notice row opens the server's notice page in a window whose id is its address.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { call, openWindow, showFailure, SLIDE } from '../../../common/call';
import { bases, isSet } from '../../../common/server';
import { header } from '../../../components/header';
import { reload } from '../../../contract/events';
import { ROSTER_API, NOTICE_VIEW, rosterMethods, type RosterCounters, type RosterKey } from '../../../contract/growth-rosters';
import type { WindowDef } from '../../../contract/core';
import { GROWTH_CSS } from '../_growth/style';
import { noticeUrl } from './rules';
import { ROSTER_KINDS } from './kinds';
import { icon, type Icon } from '../../../components/icons';
import { entry } from '../../../components/ui';
import { chartColumn, megaphone, plus, userCog, users } from '../../../components/icon-set';

export const REFUSED = '您的权限不足，请联系管理员！';
export const MENU_FAILURE = '网络错误';


/**
 * Defines the menu window of one roster family. Access and counters are kept in the closure: the
 * rows read them when tapped or drawn, so a reload changes both without rebuilding the rows.
 */
export function rosterMenu(key: RosterKey) {
  const api = ROSTER_API[key];
  const k = ROSTER_KINDS[key];
  return definePage({ window: api.menu, sweep: { failures: [MENU_FAILURE] } }, async (p) => {
    const { host } = p;
    const head = isSet(p.info?.isCharge);
    // Null until the access call answers; null and an empty list both lead to the refusal.
    let members: unknown[] | null = null;
    // Filled in place by Object.assign, so a failed counter call leaves the earlier numbers, "0"
    // at first.
    const badges: RosterCounters = { WDnum: '0', ZDnum: '0', TZnum: '0' };

    // The calls run one after the other, and the second runs even if the first failed. A failed
    // access call on a reload keeps the membership known before.
    async function load(): Promise<void> {
      const access = await call(host, rosterMethods.access, { teacher: p.account, schoolCode: p.schoolCode, grouName: api.group }, { lock: true });
      if (access === null) showFailure(host, MENU_FAILURE);
      else members = access;
      const got = await call(host, api.counters, { teacher: p.account, classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode, TZname: api.column }, { lock: true });
      if (got === null) showFailure(host, MENU_FAILURE);
      else Object.assign(badges, got);
      p.draw();
    }

    const refuse = () => void host.dialogs.alert(REFUSED, '温馨提示', '确认');
    const open = <E extends object>(w: WindowDef<E>, extras: E) => void openWindow(host, w, extras, SLIDE);
    // Shared by the first row and the "+" button. It tests only the head teacher flag, not the
    // group membership.
    const mark = () => {
      if (!head) return refuse();
      if (key === 'committee') open(ROSTER_API.committee.marking as WindowDef<{ webviewId: string }>, { webviewId: api.menu.id });
      else open(api.marking as WindowDef<Record<string, never>>, {});
    };
    // Returns a handler that looks at `members` at the time of the tap. Checking while the rows
    // are built would always refuse, as nothing is loaded yet.
    const member = (go: () => void) => () => (members && members.length > 0 ? go() : refuse());
    const notices = () => {
      // The address contains the column and the account, and it serves as the window id, while the
      // page is the same for both families.
      const id = noticeUrl(bases(host).path, api.column, p.account);
      void host.windows.open({ id, page: NOTICE_VIEW, ...SLIDE });
    };

    // The order must match `rows` in ROSTER_KINDS, because titles and hints are paired by index.
    const rows: { cls: string; icon: Icon; onTap: () => void; count?: keyof RosterCounters }[] = [
      { cls: 'mark', icon: userCog, onTap: mark, count: 'WDnum' },
      { cls: 'roster', icon: users, onTap: member(() => open(api.list, {})), count: 'ZDnum' },
      { cls: 'notices', icon: megaphone, onTap: member(notices), count: 'TZnum' },
      { cls: 'stats', icon: chartColumn, onTap: member(() => open(api.stats, {})) },
    ];
    // The statistics row has no count, so its badge is undefined.
    const row = (r: (typeof rows)[number], i: number) =>
      entry({ title: k.rows[i][0], hint: k.rows[i][1], icon: r.icon, cls: `gm-tile ${r.cls}`, hook: 'gm', badge: r.count && badges[r.count], onTap: r.onTap });

    p.view(
      () => html`${GROWTH_CSS}${header(k.title, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn gm-add" aria-label="新增" @click=${mark}>${icon(plus)}</button>`,
        })}
        <div class="gm-tiles">${rows.map(row)}</div>`,
    );
    p.drawNow();
    // Registered before the first load is awaited, so a reload event during that load is not
    // missed.
    p.on(reload, () => void load());
    await load();
  });
}
