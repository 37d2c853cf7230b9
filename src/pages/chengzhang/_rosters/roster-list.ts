// The school-wide committee and sport-talent rosters: the classes (closed at first) with their members, the
// member with more unread board messages first, and the teacher's recent conversations. Unread counts first
// (awaited), then the roster and the conversations side by side; "initGroup" renews counts and roster,
// "reload" the conversations. A member or a conversation opens the roster's own board.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, showFailure, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { icons } from '../../../components/icon-marks';
import { boardEvents, boardMethods, type BoardExtras, type ConversationSummary, type UnreadCount } from '../../../contract/boards';
import { ROSTER_API, type RosterKey } from '../../../contract/growth-rosters';
import { BOOK_FAILURE, BOOK_STYLE, headFallback, loadRecentConversations, phoneButton, photoOf, recentConversations } from '../../../components/address-book';
import { ROSTER_KINDS } from './kinds';
import { rosterGroups, type RosterGroup, type RosterPerson } from './rules';
import { windowed } from '../../../components/windowed';


/**
 * One body serves every roster key. The key picks the window, the roster method and the board from
 * ROSTER_API, and the title and label from ROSTER_KINDS; only 'sport' adds a sport line to the
 * rows.
 */
export function rosterList(key: RosterKey) {
  const api = ROSTER_API[key];
  const k = ROSTER_KINDS[key];
  return definePage({ window: api.list, sweep: { failures: [BOOK_FAILURE] } }, async (p) => {
    const { host } = p;
    let unread: UnreadCount[] = [];
    let groups: RosterGroup[] = [];
    let recent: ConversationSummary[] = [];
    let recentLoaded = false;
    // Holds class names, not positions, so an open class stays open when a renewed roster replaces
    // the groups. Classes of the same name would open and close together.
    const open = new Set<string>();

    // Resolves on failure too and then leaves the earlier counts standing (an empty list at
    // first), so the roster load that follows still runs.
    async function loadUnread(): Promise<void> {
      const got = await call(host, boardMethods.unread, { sendPerson: p.account }, { lock: true });
      if (got === null) showFailure(host, BOOK_FAILURE);
      else unread = got;
    }

    async function loadRoster(): Promise<void> {
      // "initGroup" can start another load while one is still out; the ticket lets only the newest
      // answer be drawn.
      const g = p.latest('roster');
      const t = g.next();
      const got = await call(host, api.roster, { schoolCode: p.schoolCode });
      // Tested before the null check, so an overtaken request neither replaces newer groups nor
      // shows a failure.
      if (!g.current(t)) return;
      if (got === null) {
        showFailure(host, BOOK_FAILURE);
        return;
      }
      // Reads the counts when the answer arrives, not when the request was sent, so counts renewed
      // in between are the ones matched.
      const shown = rosterGroups(got, unread);
      groups = shown.groups;
      p.draw();
      // Sent only after a successful load; a failed one leaves the last total that was told.
      fire(host, 'tab-webview-main', boardEvents.updateRedNum, { totalNum: shown.total });
    }

    const loadRecent = () =>
      loadRecentConversations(p, (got) => {
        recent = got;
        // Turns true with the first delivered list, so the view can tell "not loaded yet" from
        // "loaded and empty".
        recentLoaded = true;
      });

    // A member row passes an empty messageId, a recent conversation passes its own.
    const toBoard = (data: BoardExtras) => void openWindow(host, api.board, { data }, SLIDE);

    const memberRow = (x: RosterPerson): TemplateResult => html`<div class="ab-row tap-row" data-account=${x.serialNum}>
      <div class="ab-pic">
        <img alt="" src=${photoOf(host, x.personalPhoto, x.sex)} @error=${headFallback} />
        ${x.reddotnum !== 0 ? html`<span class="badge ab-badge">${x.reddotnum}</span>` : nothing}
      </div>
      <button type="button" class="ab-who tap tap-over" @click=${() => toBoard({ sendPerson: x.serialNum, messageId: '', sendPersonPhoto: x.personalPhoto })}>
        <div class="ab-name">${x.name}</div>
        <div class="ab-line ab-tel">电话:${x.telephone}</div>
        <div class="ab-line">班级:${x.className}</div>
        ${key === 'sport' ? html`<div class="ab-line ab-sport">项目:${x.sportName}</div>` : nothing}
      </button>
      ${phoneButton(host, x.telephone)}
      <span class="ab-icon ab-msg" aria-hidden="true">${icons.message()}</span>
    </div>`;

    p.view(
      () => html`${BOOK_STYLE}
        ${header(k.title, { back: () => p.close() })}
        <h2 class="ab-cap">${k.label}</h2>
        <div class="ab-groups">
          ${windowed(
            groups,
            (g) => html`<section class="ab-sec ${open.has(g.group) ? 'open' : ''}">
              <button type="button" class="ab-head" @click=${() => (open.has(g.group) ? open.delete(g.group) : open.add(g.group), p.draw())}>${g.group}</button>
              ${open.has(g.group) ? windowed(g.list, memberRow) : nothing}
            </section>`,
            { inParent: true },
          )}
        </div>
        ${recentConversations(host, recentLoaded, recent, (c) => toBoard({ sendPerson: c.studentNo, messageId: c.messageId, sendPersonPhoto: c.personalPhoto }))}`,
    );
    // Puts up the title and label before any request is answered; the class list is still empty
    // here.
    p.drawNow();

    p.on(boardEvents.reload, () => void loadRecent());
    p.on(boardEvents.initGroup, () => void loadUnread().then(loadRoster));

    await loadUnread();
    void loadRoster();
    void loadRecent();
  });
}
