// The address books: the office one (`bg/txl/bg-txl-index`) and the tab (`tab-webview-subpage-tongxunlu`),
// one screen driven by the table of their differences. Unread counts first (awaited), then the groups and the
// recent conversations side by side; "initGroup" renews counts and groups, "reload" the conversations.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type DefinedPage, type Page } from '../common/page';
import { call, fire, openWindow, showFailure, SLIDE } from '../common/call';
import { dial } from '../common/dialer';
import { resourceUrl } from '../common/playback';
import { header, backButton } from './header';
import { icons } from './icon-marks';
import type { Host } from '../host/api';
import { boardEvents, boardMethods, boardWindows, type BoardExtras, type ConversationSummary, type UnreadCount } from '../contract/boards';
import { OFFICE_BOOK, TAB_BOOK, classIdsOf, shownGroups, type BookKind, type ShownGroup, type ShownPerson } from '../common/boards';
import { windowed } from './windowed';
import { badge, empty } from './ui';

/**
 * Shared by the counts, groups and conversations loads, so the message does not tell which of them
 * failed.
 */
export const BOOK_FAILURE = '网络错误，请稍后尝试 !';
export const NO_PHONE = '对方未设置移动电话';

interface BookSpec extends BookKind {
  /** Header title with a back button; the tab has only the caption. */
  header?: string;
  caption?: string;
  /**
   * Opens the board for one partner; how the partner is packed into the window's extras differs
   * between the two books.
   */
  openBoard(host: Host, partner: BoardExtras): void;
  /** Where the unread total goes after each groups answer. */
  totalTo?: string;
}


const SPECS: Record<'office' | 'tab', BookSpec> = {
  office: {
    ...OFFICE_BOOK,
    header: '师师通讯录',
    // The office board gets the partner under `data`, while the tab's board below gets the same
    // fields at the top level.
    openBoard: (host, data) => void openWindow(host, boardWindows.officeBoard, { data }, SLIDE),
    totalTo: 'tab-webview-main',
  },
  tab: {
    ...TAB_BOOK,
    caption: '通讯录',
    openBoard: (host, partner) => void openWindow(host, boardWindows.board, partner, SLIDE),
  },
};

const DEFAULT_HEAD = 'img/default-head-img.png';

/** A person's picture: the stored photo, else the default boy or girl picture. */
export function photoOf(host: Host, path: string, sex: string): string {
  // An empty path skips the lookup, and an empty result from it falls through to the defaults as
  // well. Only sex "0" gives the male picture; any other text, "" included, gives the female one.
  const own = path ? resourceUrl(host, path) : '';
  if (own) return own;
  return sex === '0' ? 'img/teacher-male.png' : 'img/teacher-female.png';
}

/** A picture that fails to load shows the default head picture (once). */
export const headFallback = (e: Event) => {
  const img = e.target as HTMLImageElement;
  // `src` reads back as an absolute address, hence the comparison by ending. Without it, a default
  // picture that itself fails to load would set off the error handler again and again.
  if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
};


/** The row's dial button (greyed without a number); its tap does not open the row. */
export const phoneButton = (host: Host, telephone: string): TemplateResult =>
  html`<button
    type="button"
    class="ab-icon ab-phone ${telephone ? '' : 'none'}"
    aria-label="拨打电话"
    @click=${(e: Event) => {
      e.stopPropagation();
      dial(host, telephone, NO_PHONE);
    }}
  >
    ${icons.phone()}
  </button>`;

/** Loads the teacher's recent conversations (the newest load wins) and draws them; a failure says `BOOK_FAILURE`. */
export async function loadRecentConversations<E extends object>(p: Page<E>, take: (recent: ConversationSummary[]) => void): Promise<void> {
  const g = p.latest('recent');
  const t = g.next();
  // One page of 999 rows is requested, and nothing here asks for a second page.
  const got = await call(p.host, boardMethods.recent, { sendPerson: p.account, page: 1, rows: 999, messageType: '1' });
  // Tested before the failure branch, so an overtaken load neither redraws nor shows a message. If
  // "reload" starts a second load while the first still waits, the first answer is dropped
  // whenever it comes.
  if (!g.current(t)) return;
  // Null means the call failed; an empty list is a valid answer and goes on to `take`, which lets
  // the caller show the no-data picture.
  if (got === null) {
    showFailure(p.host, BOOK_FAILURE);
    return;
  }
  // The caller stores the list first, because the draw that follows reads it from the caller's
  // variables.
  take(got);
  p.draw();
}

/** The "最近会话" list of an address book: the no-data picture once an empty answer came, else one row each. */
export function recentConversations(host: Host, loaded: boolean, recent: ConversationSummary[], open: (c: ConversationSummary) => void): TemplateResult {
  // While `loaded` is false an empty list draws no rows and no picture, so "暂无数据" does not appear
  // during the first load or after it failed.
  return html`<h2 class="ab-cap">最近会话</h2>
    <div class="ab-recents">
      ${loaded && recent.length === 0
        ? empty('暂无数据', 'ab-nodata')
        : windowed(
            recent,
            (c) => html`<button type="button" class="ab-recent tap" data-message=${c.messageId} @click=${() => open(c)}>
              <img alt="" src=${photoOf(host, c.personalPhoto, c.sex)} @error=${headFallback} />
              <div class="ab-who">
                <div class="ab-r1"><span class="ab-name">${c.name}</span><span class="ab-time">${c.lastUpdateTime}</span></div>
                <div class="ab-text">${c.messageContext}</div>
              </div>
            </button>`,
            { inParent: true },
          )}
    </div>`;
}

/**
 * The markup of phoneButton and recentConversations uses these classes, so a page that draws
 * either needs this style block or rules of its own.
 */
export const BOOK_STYLE = html`<style>
  .ab-cap { margin: 0; padding: 10px 15px 6px; font-size: 14px; color: var(--muted); font-weight: normal; }
  .ab-sec { background: var(--surface); margin-bottom: 1px; }
  .ab-head { display: flex; align-items: center; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); font-size: 15px; text-align: left; cursor: pointer; }
  .ab-head::after { content: ''; width: 7px; height: 7px; margin: 0 4px 0 auto; border: solid var(--faint); border-width: 2px 2px 0 0; transform: rotate(45deg); transition: transform .2s; }
  .ab-sec.open .ab-head::after { transform: rotate(135deg); }
  .ab-row { display: flex; align-items: center; gap: 10px; padding: 10px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
  .ab-pic { position: relative; flex: none; }
  .ab-pic img { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; display: block; background: var(--line); }
  .ab-pic .badge { position: absolute; top: -4px; right: -6px; }
  .ab-who { flex: 1; min-width: 0; }
  .ab-name { font-size: 15px; }
  .ab-line { font-size: 12px; color: var(--muted); }
  .ab-icon { flex: none; width: 36px; height: 36px; border: 0; border-radius: 50%; background: var(--brand-soft); color: var(--brand); font-size: 18px; line-height: 0; cursor: pointer; }
  .ab-icon.none { background: var(--surface-2); filter: grayscale(1); opacity: .6; }
  .ab-recent { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); cursor: pointer; }
  .ab-recent img { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; flex: none; background: var(--line); }
  .ab-r1 { display: flex; gap: 8px; }
  .ab-r1 .ab-time { margin-left: auto; font-size: 12px; color: var(--muted); white-space: nowrap; }
  .ab-text { font-size: 13px; color: var(--muted); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .ab-nodata { display: block; margin: 20px auto; width: 140px; }
</style>`;

/**
 * Builds either book from its entry in SPECS. The loaders and the view are closures over the same
 * few variables, created anew each time the page callback runs.
 */
export function addressBook(which: 'office' | 'tab'): DefinedPage {
  const spec = SPECS[which];
  return definePage({ sweep: { failures: [BOOK_FAILURE] } }, async (p) => {
    const { host } = p;
    // The loaders assign to these variables and the view reads them at each draw, so a new value
    // shows only after a draw.
    let unread: UnreadCount[] = [];
    let groups: ShownGroup[] = [];
    let recent: ConversationSummary[] = [];
    let recentLoaded = false;
    // Holds positions, not group ids, and starts with the first group open. After the groups are
    // renewed the same positions stay open, even if another group now stands there.
    const open = new Set<number>([0]);

    // Only stores the counts and does not draw; they reach the screen through the next loadGroups.
    // A failed call keeps the previous counts, and the groups can still load after it.
    async function loadUnread(): Promise<void> {
      const got = await call(host, boardMethods.unread, { sendPerson: p.account }, { lock: true });
      if (got === null) showFailure(host, BOOK_FAILURE);
      else unread = got;
    }

    async function loadGroups(): Promise<void> {
      const g = p.latest('groups');
      const t = g.next();
      // read after the unread answer: the home page writes the classes when its own answer comes
      const classIds = classIdsOf(host.kv.getItem(spec.classKey));
      const got = await call(host, boardMethods.groups, { schoolCode: p.schoolCode, teacher: p.account, zuType: spec.zuType, classIds });
      // An answer overtaken by a newer groups load is dropped here, before it could replace the
      // list or send an old total.
      if (!g.current(t)) return;
      if (got === null) {
        showFailure(host, BOOK_FAILURE);
        // The groups already on screen stay as they are, and no total is sent.
        return;
      }
      // The counts are merged in when the groups answer arrives, so this uses whatever `unread`
      // holds at that moment, giving the groups with their badges and the overall total.
      const shown = shownGroups(got, unread, spec);
      groups = shown.groups;
      p.draw();
      if (spec.totalTo) fire(host, spec.totalTo, boardEvents.updateRedNum, { totalNum: shown.total });
    }

    // `recentLoaded` turns true only with an accepted answer, never on a failure; that is how the
    // view tells "no conversations" from "not known yet".
    const loadRecent = () =>
      loadRecentConversations(p, (got) => {
        recent = got;
        recentLoaded = true;
      });

    // A person picked from a group has no conversation chosen, so `messageId` is sent empty.
    const toPerson = (x: ShownPerson) => spec.openBoard(host, { sendPerson: x.serialNum, messageId: '', sendPersonPhoto: x.personalPhoto });
    // Here the partner's number is in `studentNo`; it fills the same `sendPerson` field that
    // `serialNum` fills for a person from a group.
    const toConversation = (c: ConversationSummary) => spec.openBoard(host, { sendPerson: c.studentNo, messageId: c.messageId, sendPersonPhoto: c.personalPhoto });

    // The person's name and lines are the row's control, stretched over the row under its dial and message buttons.
    const personRow = (x: ShownPerson): TemplateResult => html`<div class="ab-row tap-row" data-account=${x.serialNum}>
      <div class="ab-pic">
        <img alt="" src=${photoOf(host, x.personalPhoto, x.sex)} @error=${headFallback} />
        ${badge(x.reddotnum, { cls: 'ab-badge' })}
      </div>
      <button type="button" class="ab-who tap tap-over" @click=${() => toPerson(x)}>
        <div class="ab-name">${x.name}</div>
        <div class="ab-line ab-tel">电话:${x.telephone}</div>
        <div class="ab-line">邮箱:无</div>
      </button>
      ${phoneButton(host, x.telephone)}
      <button type="button" class="ab-icon ab-msg" aria-label=${which === 'office' ? '邮件' : '留言'} @click=${() => {
        if (which !== 'office') toPerson(x);
      }}>${which === 'office' ? icons.mail() : icons.message()}</button>
    </div>`;

    // A closed group draws only its heading, and its person rows are built once its position is in
    // `open`. Tapping a heading flips that position and then draws, since changing the set alone
    // shows nothing.
    p.view(
      () => html`${BOOK_STYLE}
        ${spec.header ? header(spec.header, { left: backButton(() => p.close(), '返回', 'ab-back') }) : nothing}
        ${spec.caption ? html`<h2 class="ab-cap">${spec.caption}</h2>` : nothing}
        <div class="ab-groups">
          ${windowed(
            groups,
            (g, i) => html`<section class="ab-sec ${open.has(i) ? 'open' : ''}">
              <button type="button" class="ab-head" @click=${() => (open.has(i) ? open.delete(i) : open.add(i), p.draw())}>${g.group}</button>
              ${open.has(i) ? windowed(g.list, personRow) : nothing}
            </section>`,
            { inParent: true },
          )}
        </div>
        ${recentConversations(host, recentLoaded, recent, toConversation)}`,
    );
    // Puts the heading and the empty sections on screen before the first request, so the page is
    // not blank while the counts load.
    p.drawNow();

    // Both handlers are registered before the first await below, so an event that arrives while
    // the counts are still loading is not missed.
    p.on(boardEvents.reload, () => void loadRecent());
    // The groups wait for the counts here as well, or the badges would be drawn from the old ones.
    p.on(boardEvents.initGroup, () => void loadUnread().then(loadGroups));

    // Awaited because loadGroups reads `unread`; started together, the groups could answer first
    // and show no badges.
    await loadUnread();
    // The last two loads are not awaited: neither needs the other's result, and a slow one does
    // not hold the other back.
    void loadGroups();
    void loadRecent();
  });
}
