// The forum home: on the left 关注 / 精品 / 我的 and the first-level columns, on the right what the chosen item
// holds (boards with their follow buttons, the essence station, the teacher's own lists, a column's boards by
// second-level column). "新增板块" opens board creation; "initLikeList" rebuilds the screen as at its start.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage } from '../../common/page';
import { call, openWindow, SLIDE } from '../../common/call';
import { fanhuiajax } from '../../common/server';
import { header } from '../../components/header';
import { icon } from '../../components/icons';
import { award, chevronDown, chevronRight, ellipsis as ellipsisIcon, messageSquareText, squarePen, star } from '../../components/icon-set';
import { empty } from '../../components/ui';
import { windowed } from '../../components/windowed';
import { boardCounts, forumMethods as api, forumWindows as W, initLikeList, readFollowedBoard, type FollowedBoard, type ForumColumn } from '../../contract/forum';
import { inList } from './_luntan/rules';

/** A board as a row shows it, with what opening it passes. */
interface BoardItem {
  id: string;
  name: string;
  fName: string;
  sName: string;
  extMessage: string;
  /** "取消关注" in the followed list, "关注" in a column's groups. */
  button: '关注' | '取消关注';
  /**
   * True makes `follow` return before asking the server. It starts true for a column's board whose
   * `isguanzhu` list holds this account, and turns true after a successful change.
   */
  greyed: boolean;
}

/**
 * What the right side shows. A loader replaces the whole value, while opening a group or greying a
 * button changes the object in place and needs a `p.draw()` after it. `counts` is null when the
 * essence count could not be had, and the entry is then drawn without numbers.
 */
type Pane =
  | { kind: 'none' }
  | { kind: 'boards'; boards: BoardItem[] }
  | { kind: 'essence'; counts: { zhutie: number; huitie: number } | null }
  | { kind: 'mine' }
  | { kind: 'groups'; groups: { name: string; open: boolean; boards: BoardItem[] }[] };


export default definePage({ window: W.home, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  let columns: ForumColumn[] = [];
  let chosen = 'follow';
  let pane: Pane = { kind: 'none' };
  // True for 100 ms after a tap on a follow button; `openBoard` ignores taps meanwhile.
  let guarded = false;
  let menuOpen = false;

  // Runs at opening and again at `initLikeList`, and puts the choice back to 关注 whatever was open.
  // If the columns fail to load it stops there, so the earlier columns, choice and pane stay.
  const start = async () => {
    const got = await call(host, api.columns, { serialNum: p.account, id: '1', name: '总栏目' }, { lock: true });
    if (!got) return p.fail();
    columns = got;
    chosen = 'follow';
    p.draw();
    await showFollowed();
  };

  const showFollowed = async () => {
    // The three loaders and 我的 take their tokens under the same key 'pane', so the newest choice
    // outdates the others. Tap 关注 (token A), then a column (token B): if A's answer comes last,
    // `current(A)` is false and the column's groups stay.
    const guard = p.latest('pane');
    const token = guard.next();
    const box = host.dialogs.waiting();
    // One page of 999999 rows asks for the whole list at once; this pane has no step that fetches
    // a second page.
    const got = await call(host, api.followed, { accountNum: p.account, isguanzhu: '1', page: 1, rows: 999999 });
    // Closed before the token check, or an outdated answer would leave its waiting box on the
    // screen.
    box.close();
    if (!guard.current(token)) return;
    if (!got) return p.fail();
    const boards = got.rows.map(readFollowedBoard).filter((b): b is FollowedBoard => b !== null);
    // The answer's total decides: with `total` 0 the list is empty even if rows came along, and
    // `right` then shows 暂无数据.
    pane = {
      kind: 'boards',
      boards: got.total > 0 ? boards.map((b) => ({ id: b.id, name: b.messageTitle, fName: b.fName, sName: b.sName, extMessage: b.extMessage, button: '取消关注', greyed: false })) : [],
    };
    p.draw();
  };

  // Clears the pane before asking, unlike the other two loaders, which keep the former content
  // until their answer is in.
  const showEssence = async () => {
    const token = p.latest('pane').next();
    const box = host.dialogs.waiting();
    pane = { kind: 'none' };
    p.draw();
    const got = await fanhuiajax(host, api.essenceCount, {});
    box.close();
    if (!p.latest('pane').current(token)) return;
    // A failed count ('-1') is no error here: the entry is still drawn and opens the station, with
    // empty strings in place of the numbers.
    pane = { kind: 'essence', counts: got === '-1' ? null : got };
    p.draw();
  };

  // Asks the method that gave the first-level columns again, now with this column's own id: the
  // answer's items are the second-level columns and their `children` the boards.
  const showColumn = async (col: ForumColumn) => {
    const guard = p.latest('pane');
    const token = guard.next();
    const box = host.dialogs.waiting();
    const got = await call(host, api.columns, { serialNum: p.account, id: col.id, name: col.text });
    box.close();
    if (!guard.current(token)) return;
    if (!got) return p.fail();
    // Each board keeps the names above it, because following and opening pass them on: a board
    // under 教学研讨 / 语文 gets `fName` 教学研讨 and `sName` 语文. The first group starts open, the others
    // closed.
    pane = {
      kind: 'groups',
      groups: got.map((g, i) => ({
        name: g.text,
        open: i === 0,
        boards: g.children.map((b) => ({ id: b.id, name: b.text, fName: col.text, sName: g.text, extMessage: b.extMessage, button: '关注', greyed: inList(b.isguanzhu, p.account) })),
      })),
    };
    p.draw();
  };

  // 'follow', 'essence' and 'mine' are fixed keys, and any other key is taken as a column id. The
  // choice is drawn before loading, so the mark on the left moves at once.
  const choose = (key: string) => {
    chosen = key;
    p.draw();
    if (key === 'follow') void showFollowed();
    else if (key === 'essence') void showEssence();
    else if (key === 'mine') {
      // Nothing is loaded here, yet a token is taken: without it a list still on its way from the
      // previous choice would replace this pane.
      p.latest('pane').next();
      pane = { kind: 'mine' };
      p.draw();
    } else {
      const col = columns.find((c) => c.id === key);
      if (col) void showColumn(col);
    }
  };

  // The button 关注 sends `isguanzhu` '1', 取消关注 sends '0'. Only the answer `true` counts as done;
  // anything else closes the box, says it failed and leaves the button usable.
  const follow = async (b: BoardItem) => {
    // Set ahead of the greyed check, so a tap on a greyed button holds back `openBoard` too.
    guarded = true;
    setTimeout(() => (guarded = false), 100);
    // `aria-disabled` only announces the state and does not stop clicks, so a second tap has to be
    // turned away here.
    if (b.greyed) return;
    const on = b.button === '关注';
    const box = host.dialogs.waiting('');
    const got = await fanhuiajax(host, api.follow, { ispeople: p.account, id: b.id, isguanzhu: on ? '1' : '0', fName: b.fName, sName: b.sName });
    if (got !== true) {
      box.close();
      void host.dialogs.alert(on ? '关注失败' : '取消关注失败', '提示');
      return;
    }
    b.greyed = true;
    p.draw();
    // The waiting box stays up one more second, then the result is told. After 取消关注 the followed
    // list is loaded again; after 关注 the column's groups stay as they are, with the button greyed.
    setTimeout(() => {
      if (!on) void showFollowed();
      box.close();
      host.dialogs.toast(on ? '关注成功' : '取消关注成功');
    }, 1000);
  };

  const openBoard = (b: BoardItem) => {
    if (guarded) return;
    const c = boardCounts(b.extMessage);
    // The counts go along as the board page's first numbers; that page does not ask for them
    // itself until a reload.
    void openWindow(host, W.board, { courseid: b.id, sName: b.sName, fName: b.fName, tName: b.name, zhutieNum: c.zhutieNum, huitieNum: c.huitieNum }, SLIDE);
  };

  const boardRow = (b: BoardItem): TemplateResult => {
    const c = boardCounts(b.extMessage);
    return html`<div class="bi-board" data-id=${b.id}>
      <button type="button" class="bi-open" data-opens=${W.board.id} @click=${() => openBoard(b)}>
        <span class="bi-pic">${icon(messageSquareText)}</span>
        <span class="bi-lines"><span class="bi-name">${b.name}</span><span class="bi-counts">主帖:${c.zhutieNum} 回帖:${c.huitieNum}</span></span>
      </button>
      <button type="button" class="bi-follow" aria-disabled=${b.greyed ? 'true' : 'false'} @click=${() => void follow(b)}>${b.button}</button>
    </div>`;
  };

  const right = (): TemplateResult | typeof nothing => {
    switch (pane.kind) {
      case 'none':
        return nothing;
      case 'boards':
        return pane.boards.length ? html`${windowed(pane.boards, boardRow)}` : empty('暂无数据', 'bi-empty');
      case 'essence': {
        const n = pane.counts;
        return html`<button type="button" class="bi-line bi-essence" data-opens=${W.essence.id}
          @click=${() => void openWindow(host, W.essence, { zhutieNum: n ? String(n.zhutie) : '', huitieNum: n ? String(n.huitie) : '' }, SLIDE)}>
          <span class="bi-pic">${icon(award)}</span>
          <span class="bi-lines"><span class="bi-name">精品站</span>${n ? html`<span class="bi-counts">主帖:${n.zhutie} 回帖:${n.huitie}</span>` : nothing}</span>
        </button>`;
      }
      case 'mine':
        // The label is also the `clickWhat` passed on: the list page compares it with these exact
        // words to pick its request, so a new wording must be changed there too.
        return html`${(['我的收藏', '我的发帖'] as const).map(
          (label) => html`<button type="button" class="bi-line bi-mine" data-opens=${W.personPosts.id}
            @click=${() => void openWindow(host, W.personPosts, { clickWhat: label, cName: '' }, SLIDE)}>
            <span class="bi-pic">${icon(label === '我的收藏' ? star : squarePen)}</span><span class="bi-name">${label}</span>
          </button>`,
        )}`;
      case 'groups':
        return pane.groups.length
          ? html`${pane.groups.map(
              (g) => html`<section class="bi-group">
                <button type="button" class="bi-group-head" aria-expanded=${g.open ? 'true' : 'false'} @click=${() => ((g.open = !g.open), p.draw())}>
                  <span>${g.name}</span>${icon(g.open ? chevronDown : chevronRight)}
                </button>
                ${g.open ? html`${g.boards.map(boardRow)}` : nothing}
              </section>`,
            )}`
          : empty('暂无数据', 'bi-empty');
    }
  };

  const nav = (key: string, label: string) =>
    html`<button type="button" class="bi-nav" data-key=${key} aria-pressed=${chosen === key ? 'true' : 'false'} @click=${() => choose(key)}>${label}</button>`;

  p.view(
    () => html`<style>
        .bi-page { display: flex; flex-direction: column; height: 100vh; }
        .bi-body { flex: 1; min-height: 0; display: flex; }
        .bi-left { width: 25%; min-width: 84px; overflow-y: auto; background: var(--bg); border-right: 1px solid var(--line); }
        .bi-nav { display: block; width: 100%; padding: 14px 6px; border: 0; border-left: 3px solid transparent; background: none; font: inherit; color: var(--text); text-align: center; cursor: pointer; word-break: break-all; }
        .bi-nav[aria-pressed='true'] { background: var(--surface); border-left-color: var(--brand); color: var(--brand); font-weight: 600; }
        .bi-right { flex: 1; min-width: 0; overflow-y: auto; background: var(--surface); }
        .bi-board { display: flex; align-items: center; border-bottom: 1px solid var(--line); padding-right: 10px; }
        .bi-open, .bi-line { flex: 1; min-width: 0; display: flex; align-items: center; gap: 10px; padding: 10px; border: 0; background: none; font: inherit; color: var(--text); text-align: left; cursor: pointer; }
        .bi-line { width: 100%; border-bottom: 1px solid var(--line); }
        .bi-pic { width: 36px; height: 36px; border-radius: var(--radius); background: var(--brand); color: var(--on-brand); display: flex; align-items: center; justify-content: center; font-size: 20px; flex: none; }
        .bi-lines { display: flex; flex-direction: column; min-width: 0; }
        .bi-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
        .bi-counts { color: var(--muted); font-size: var(--fs-s); margin-top: 2px; }
        .bi-follow { flex: none; padding: 4px 10px; border: 1px solid var(--brand); border-radius: var(--radius-pill); background: var(--surface); color: var(--brand); font-size: var(--fs-s); cursor: pointer; }
        .bi-follow[aria-disabled='true'] { border-color: var(--line-2); color: var(--muted); background: var(--bg); }
        .bi-group-head { display: flex; justify-content: space-between; align-items: center; width: 100%; padding: 10px; border: 0; border-bottom: 1px solid var(--line); background: var(--bg); font: inherit; color: var(--text-2); cursor: pointer; }
        .bi-menu { position: fixed; top: 48px; right: 8px; z-index: 20; background: var(--surface); border-radius: var(--radius); box-shadow: 0 2px 10px var(--shadow); }
        .bi-menu button { padding: 12px 18px; border: 0; background: none; font: inherit; color: var(--text); cursor: pointer; }
        .bi-outside { position: fixed; inset: 0; z-index: 19; border: 0; padding: 0; background: transparent; }
      </style>
      <div class="bi-page">
        ${header('', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn bi-more" aria-label="菜单" @click=${() => ((menuOpen = !menuOpen), p.draw())}>${icon(ellipsisIcon)}</button>`,
        })}
        <div class="bi-body">
          <nav class="bi-left">${nav('follow', '关注')}${nav('essence', '精品')}${nav('mine', '我的')}${columns.map((c) => nav(c.id, c.text))}</nav>
          <div class="bi-right">${right()}</div>
        </div>
      </div>
      ${menuOpen
        ? html`<button type="button" class="bi-outside" aria-label="关闭菜单" @click=${() => ((menuOpen = false), p.draw())}></button>
            <div class="bi-menu"><button type="button" class="bi-add" data-opens=${W.addBoard.id}
              @click=${() => ((menuOpen = false), p.draw(), void openWindow(host, W.addBoard, {}, SLIDE))}>新增板块</button></div>`
        : nothing}`,
  );
  p.drawNow();
  // The composer after a send, the essence station on its reload and board creation fire this
  // event, so the choice made here can be reset while another window is open.
  p.on(initLikeList, () => void start());
  void start();
});
