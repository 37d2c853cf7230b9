// The school dynamics and the school bulletins: one kind each, the same three screens (list, article, web
// page). The bulletin list counts a click on every opening; deleting and pinning are for administrators.
import { html, svg, type TemplateResult } from 'lit';
import DOMPurify from 'dompurify';
import { definePage, type DefinedPage } from '../../common/page';
import { call, failureText, openWindow, showFailure } from '../../common/call';
import { header } from '../../components/header';
import { SwipeRows, swipeRow, swipeRowCss } from '../../components/swipe-row';
import { newsMethods as api, newsWindows as W, type NewsArticle, type NewsEntry, type Outcome } from '../../contract/news';
import type { Method, WindowDef } from '../../contract/core';
import { windowed } from '../../components/windowed';
import { empty } from '../../components/ui';

/**
 * One key picks a row of KINDS for all three screen functions, so the list, the article and the
 * web page of a kind share their windows, methods and texts.
 */
type Key = 'dynamic' | 'bulletin';

/**
 * What differs between the two kinds stands here, and the screens read these fields instead of
 * branching on the key; only the sweep sample in articleScreen looks at the key itself. A new kind
 * has to fill in each field.
 */
interface Kind {
  title: string;
  articleTitle: string;
  empty: string;
  list: WindowDef<Record<string, never>>;
  info: WindowDef<{ did: string }>;
  href: WindowDef<{ href: string }>;
  /**
   * Gives the list method together with its fields, because the two kinds send different ones.
   * Both methods are typed as taking never so that they fit one signature. The list screen casts
   * the fields to match, so the compiler does not check the field names against the method.
   */
  load(p: { account: string; schoolCode: string }): [Method<never, NewsEntry[], unknown>, Record<string, string>];
  article: Method<{ id: string }, NewsArticle, unknown>;
  remove: Method<{ id: string }, Outcome, unknown>;
  /** The id the delete carries. */
  removeId(e: NewsEntry): string;
  pin: Method<{ id: string; isTop: string }, Outcome, unknown>;
  /** Counts a click on every opening. */
  counts: boolean;
  /** Closes the open swipe before a link too (the bulletins only before an article). */
  closesOnLink: boolean;
  icon: 'doc' | 'bell';
}

export const KINDS: Record<Key, Kind> = {
  dynamic: {
    title: '学校动态',
    articleTitle: '动态详情',
    empty: '暂无学校动态信息',
    list: W.dynamicList,
    info: W.dynamicInfo,
    href: W.dynamicHref,
    load: (p) => [api.dynamics as Method<never, NewsEntry[], unknown>, { schoolCode: p.schoolCode }],
    article: api.dynamic,
    remove: api.deleteDynamic,
    // Dynamics are deleted by the same ID that opens, pins and keys the row.
    removeId: (e) => e.ID,
    pin: api.pinDynamic,
    counts: false,
    closesOnLink: true,
    icon: 'doc',
  },
  bulletin: {
    title: '学校通知',
    articleTitle: '通知详情',
    empty: '暂无学校通知',
    list: W.bulletinList,
    info: W.bulletinInfo,
    href: W.bulletinHref,
    load: (p) => [api.bulletins as Method<never, NewsEntry[], unknown>, { schoolCode: p.schoolCode, teacher: p.account }],
    article: api.bulletin,
    remove: api.deleteBulletin,
    // Bulletins are deleted by informId, while the click count, the article, the pin and the row
    // key go on using ID.
    removeId: (e) => e.informId,
    pin: api.pinBulletin,
    counts: true,
    closesOnLink: false,
    icon: 'bell',
  },
};

/** Administrator when true or 1, as a number or as the text "1". */
export const isAdmin = (v: unknown) => v === true || v === 1 || v === '1';

/** The new pin state a tap asks for. */
export const nextTop = (isTop: string) => (isTop === '0' ? '1' : '0');

/** Only web addresses open in the page window. */
export function webAddress(href: string): string | null {
  // new URL throws on text without a scheme, such as /news/1, so relative addresses end in the
  // catch as null. Text that parses is judged by its scheme: mailto:x parses but still gives null.
  // What comes back is the parser's normalised form, not the text passed in.
  try {
    const u = new URL(href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * Made with svg rather than html because the fragments go inside an svg element: from an html
 * template lit would create the paths in the HTML namespace and nothing would be drawn.
 */
const ICON = {
  doc: svg`<path d="M6 3h9l4 4v14H6z"/><path d="M9 12h7M9 16h7"/>`,
  bell: svg`<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>`,
};
const rowIcon = (k: Kind, pinned: boolean) =>
  html`<svg class="nw-icon ${pinned ? 'top' : ''}" viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" stroke-width="1.6" aria-label=${pinned ? '置顶' : ''}>${ICON[k.icon]}</svg>`;

/**
 * load fills rows, the view reads rows and failed at each draw, and the row actions either shorten
 * rows on the spot (delete) or load again (pin).
 */
export function listScreen(key: Key): DefinedPage {
  const k = KINDS[key];
  return definePage({ window: k.list, sweep: { failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    // Without page info the value is undefined, which isAdmin turns into false: the rows are then
    // plain buttons with no swipe actions.
    const admin = isAdmin(p.info?.isAdministrator);
    const swiped = new SwipeRows(() => p.draw());
    // Null means no load has succeeded yet and an empty array means the server has nothing. The
    // view relies on the difference: null shows the failure or a blank, an empty array shows the
    // kind's empty text.
    let rows: NewsEntry[] | null = null;
    /** The failure of the latest load while nothing was listed yet ('' when none): said in place of the list. */
    let failed = '';

    const load = async () => {
      const [m, fields] = k.load(p);
      const answer = await p.latest('list').run(() => call(host, m, fields as never, { lock: true }));
      // rows is left alone on a failure, so a failed reload after a pin keeps the earlier list on
      // screen. The failure block with its reload button is drawn only while rows is still null.
      if (answer === null) {
        failed = failureText(host);
        p.draw();
        return p.fail();
      }
      failed = '';
      rows = answer;
      p.draw();
    };

    const failure = () =>
      failed
        ? html`<div class="nw-failed" role="alert"><div>${failed}</div><button type="button" class="btn nw-reload" @click=${() => void load()}>重新加载</button></div>`
        : '';

    const openItem = (e: NewsEntry) => {
      // The count is not awaited, so the article or link opens without waiting for it, and a
      // failed count only shows a message.
      if (k.counts) void call(host, api.click, { id: e.ID }).then((r) => r === null && showFailure(host, '网络错误'));
      // Only null means "no link". An href of '' still opens the link window, where webAddress
      // gives null and the page says it cannot be opened.
      const link = e.href !== null;
      if (!link || k.closesOnLink) swiped.set(null);
      if (link) void openWindow(host, k.href, { href: e.href ?? '' }, { mode: 'new', waiting: '正在加载...' });
      else void openWindow(host, k.info, { did: e.ID }, { mode: 'new', waiting: '正在加载...' });
    };

    // Deleting and pinning are awaited with the window's input lock: a second tap meanwhile does nothing.
    const remove = async (e: NewsEntry) => {
      const r = await call(host, k.remove, { id: k.removeId(e) }, { lock: true });
      // Null means the call itself failed; an answer whose result is not 'ok' means the server
      // said no. Both leave the list and the open swipe as they are.
      if (r === null) return p.fail();
      if (r.result !== 'ok') return p.refused();
      if (!rows) return;
      // The row is taken out by object identity, without asking the server for the list again.
      rows = rows.filter((x) => x !== e);
      swiped.set(null);
      p.draw();
    };

    const pin = async (e: NewsEntry) => {
      // nextTop turns '0' into '1' and any other value into '0'. The row icon and the action label
      // make the same test against '0', so the three have to change together.
      const r = await call(host, k.pin, { id: e.ID, isTop: nextTop(e.isTop) }, { lock: true });
      if (r === null) return p.fail();
      if (r.result !== 'ok') return p.refused();
      swiped.set(null);
      // isTop is not changed in the local rows; the new pin state and the new order come from
      // loading the list again.
      await load();
    };

    const body = (e: NewsEntry) => html`<div class="nw-row" data-id=${e.ID}>
      ${rowIcon(k, e.isTop !== '0')}
      <div class="nw-main">
        <div class="nw-title">${e.title}</div>
        <div class="nw-sub"><span class="nw-who">${e.serialName}</span><span class="nw-time">${e.createTime}</span></div>
      </div>
    </div>`;

    // Both branches draw the same body and open through openItem; administrators get it inside a
    // swipe row with delete and pin.
    const row = (e: NewsEntry): TemplateResult =>
      admin
        ? swipeRow({
            rows: swiped,
            key: e.ID,
            body: body(e),
            onTap: () => openItem(e),
            action: { label: '删除', run: () => void remove(e) },
            second: { label: e.isTop === '0' ? '置顶' : '取消置顶', run: () => void pin(e), cls: 'nw-pin' },
          })
        : html`<div class="sw"><button type="button" class="sw-body tap" @click=${() => openItem(e)}>${body(e)}</button></div>`;

    p.view(
      () => html`${swipeRowCss}
        <style>
          .nw-row { display: flex; align-items: center; gap: 10px; padding: 10px 15px; }
          .nw-icon { flex: none; color: var(--indigo); }
          .nw-icon.top { color: var(--danger); }
          .nw-main { flex: 1; min-width: 0; }
          .nw-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-size: 15px; }
          .nw-sub { display: flex; justify-content: space-between; gap: 8px; color: var(--muted); font-size: 12px; margin-top: 4px; }
          .nw-empty { text-align: center; color: var(--muted); margin-top: 80px; }
          .nw-failed { text-align: center; color: var(--muted); margin-top: 80px; }
        </style>
        ${header(k.title, { back: () => p.close(), backLabel: '学校' })}
        ${rows === null ? failure() : rows.length ? html`<div class="nw-list">${windowed(rows, row, { inParent: true })}</div>` : empty(k.empty, 'nw-empty')}`,
    );
    // Drawn before the request starts, so the header with its back button is there while the list
    // loads.
    p.drawNow();
    void load();
  });
}

/**
 * Used twice: as the sanitizer's forbidden tags and as the test of the second walk, which compares
 * lowercase tag names. Entries must therefore be lowercase.
 */
const DROP = new Set(['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'link', 'meta', 'base', 'svg', 'math', 'template']);
/**
 * Tests only the start of an address. /a.png, ../a.png, a.png and #top pass; javascript:x and
 * data:x fail, because a colon follows the first word where the pattern needs a dot.
 */
const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|[\w-]+\.[\w-]+|#)/i;

/**
 * The article's body, cleaned: formatting and pictures stay; scripts, frames, forms, handlers, styles and
 * addresses other than web ones go. The sanitizer runs first, then a second walk of our own holds the line
 * wherever the sanitizer is weaker.
 */
export function cleanArticle(win: Window, markup: string): Node[] {
  // The sanitizer is created for the window passed in, so it works with that window's DOM and not
  // with the global one.
  const purify = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  const once = String(purify.sanitize(markup, { FORBID_TAGS: [...DROP], FORBID_ATTR: ['style'] }));
  // A document made by DOMParser runs no scripts and loads no pictures, so the walk below finishes
  // before anything in the markup can take effect.
  const doc = new (win as Window & typeof globalThis).DOMParser().parseFromString(`<body>${once}</body>`, 'text/html');
  for (const el of [...doc.body.querySelectorAll('*')]) {
    if (DROP.has(el.tagName.toLowerCase())) {
      // Removes the element with everything inside it. Its descendants are still in the copied
      // list and get visited, which does no harm as they are already detached.
      el.remove();
      continue;
    }
    // The attributes are copied first because the collection is live: removing one while looping
    // over it would skip the one after it.
    for (const a of [...el.attributes]) {
      const n = a.name.toLowerCase();
      // Handlers, style and formaction go whatever their value; src, href and xlink:href go only
      // when the trimmed address fails SAFE_URL. The element stays, so a link that loses its href
      // keeps its text.
      const bad = n.startsWith('on') || n === 'style' || n === 'formaction' || ((n === 'src' || n === 'href' || n === 'xlink:href') && !SAFE_URL.test(a.value.trim()));
      if (bad) el.removeAttribute(a.name);
    }
  }
  // Each picture is a button (a tap previews the article's pictures), unless a link holds it.
  for (const img of [...doc.body.querySelectorAll('img')]) {
    // A linked picture stays bare so that a tap follows the link; it is also missing from the
    // preview, which collects only .na-pic buttons.
    if (img.closest('a')) continue;
    // These buttons must be made after the walk above: button is in DROP, so the walk would remove
    // them together with their pictures.
    const b = doc.createElement('button');
    b.type = 'button';
    b.className = 'na-pic';
    b.setAttribute('aria-label', '查看图片');
    // The button takes the picture's place first and then takes the picture in. In the opposite
    // order the picture's parent would already be the button, and replaceWith would try to put the
    // button inside itself and throw.
    img.replaceWith(b);
    b.append(img);
  }
  // The kept nodes are drawn as nodes of this window's document: no markup text is parsed again.
  return [...doc.body.childNodes].map((n) => win.document.importNode(n, true));
}

export function articleScreen(key: Key): DefinedPage {
  const k = KINDS[key];
  return definePage({ window: k.info, sweep: { extras: { did: key === 'dynamic' ? 'd1' : 'b1' }, failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const win = p.root.ownerDocument.defaultView ?? window;
    let art: NewsArticle | null = null;

    // Built once per answer and kept, so a redraw puts the same nodes back with their click
    // listeners.
    let body: Node[] | null = null;
    /** The article's nodes, each picture button previewing all the pictures from its own. */
    const articleBody = (content: string): Node[] => {
      const nodes = cleanArticle(win, content);
      // querySelectorAll does not return the element it is called on, so a top-level button is
      // matched separately. Text nodes are skipped by nodeType. For a text, a button and a
      // paragraph holding two buttons, pics has three entries in reading order.
      const pics = nodes.flatMap((n) => (n.nodeType === 1 ? [...((n as Element).matches('.na-pic') ? [n as Element] : []), ...(n as Element).querySelectorAll('.na-pic')] : []));
      // Keeps one entry per button, with '' where no picture is found, so that index i means the
      // same picture in srcs and in pics.
      const srcs = pics.map((b) => b.querySelector('img')?.src ?? '');
      pics.forEach((b, i) => b.addEventListener('click', () => host.media.preview(srcs, i)));
      return nodes;
    };

    p.view(
      () => html`<style>
          .na-head { background: var(--surface-2); padding: 12px 15px; }
          .na-title { font-size: 17px; font-weight: 600; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
          .na-time { text-align: right; color: var(--muted); font-size: 12px; margin-top: 6px; }
          .na-body { padding: 12px 15px; line-height: 1.7; word-break: break-word; }
          .na-body img { max-width: 100%; height: auto; }
          .na-body .na-pic { display: block; max-width: 100%; padding: 0; border: 0; background: none; cursor: zoom-in; }
        </style>
        ${header(k.articleTitle, { back: () => p.close() })}
        <div class="na-head">
          <div class="na-title">${art ? art.title : '正在玩命加载中...'}</div>
          <div class="na-time">${art ? art.createTime : ''}</div>
        </div>
        <div class="na-body">${body ?? '正在玩命加载中...'}</div>`,
    );
    p.drawNow();

    void (async () => {
      const box = host.dialogs.waiting('正在加载....');
      const answer = await call(host, k.article, { id: p.extras.did });
      // Closed before the answer is looked at, so the waiting box goes away after a failure too.
      // art and body then stay null and the placeholders remain.
      box.close();
      if (answer === null) return p.fail();
      art = answer;
      body = articleBody(answer.content);
      p.draw();
    })();
  });
}

export function linkScreen(key: Key): DefinedPage {
  const k = KINDS[key];
  return definePage({ window: k.href, sweep: { extras: { href: 'https://example.org/' } } }, (p) => {
    // Worked out once for the page; null leads to the message in the view and to no frame at all.
    const url = webAddress(p.extras.href);
    p.view(
      () => html`<style>
          .nl-page { display: flex; flex-direction: column; height: 100vh; }
          .nl-frame { flex: 1; position: relative; overflow-y: auto; }
          .nl-frame iframe { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; background: var(--surface); }
          .nl-bad { text-align: center; color: var(--muted); margin-top: 80px; }
        </style>
        <div class="nl-page">
          ${header(k.articleTitle, { back: () => p.close() })}
          <div class="nl-frame">${url ? '' : html`<p class="nl-bad">无法打开该网页</p>`}</div>
        </div>`,
    );
    p.drawNow();
    // The holder exists only after drawNow has rendered the view, so this lookup must stay below
    // it.
    const holder = p.root.querySelector<HTMLElement>('.nl-frame');
    if (url && holder) p.host.remoteFrame(holder, url);
  });
}
