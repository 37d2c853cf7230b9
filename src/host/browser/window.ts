// Per-window document: connects to the top document's host, adds the base styles and runs its page module.
// Opened as `window.html?page=…&h=…` it runs that page at once; opened as `window.html?spare=…` it is a spare
// of the host's pool: loaded ahead with the shared chunks, it waits until the host hands it a page.
import { baseCss } from './base-css';
import { followTitle } from './doc-title';
import { loadKit, loadPage } from '../pages';
import { adapt, listenForBack } from './adapter';
import type { CoreLink, WindowLink } from './types';
import type { PageModule } from '../api';

function setUp(): HTMLElement {
  const style = document.createElement('style');
  style.textContent = baseCss;
  document.head.append(style);
  // A touch listener lets mobile browsers apply :active (the pressed state) at the touch itself.
  document.addEventListener('touchstart', () => undefined, { passive: true });
  // The screen's content is the document's main landmark.
  const root = document.createElement('main');
  root.id = 'root';
  document.body.append(root);
  return root;
}

function coreLink(): CoreLink | undefined {
  try {
    return (window.parent as Window & { __qhCore?: CoreLink }).__qhCore;
  } catch {
    return undefined;
  }
}

/** Longest the page's code may take to load before the window counts as not started, ms. */
const CODE_CAP_MS = 10000;

/** Whether the root shows anything yet: an element, or text that is not blank. */
const shows = (root: HTMLElement) => root.firstElementChild !== null || (root.textContent ?? '').trim() !== '';

/**
 * Marks the moment the page has first put something in its root (once its first task's drawing is done), and
 * tells the core once there is something to see.
 */
function markFirstDraw(root: HTMLElement, link: WindowLink): void {
  let marked = false;
  const seen = new MutationObserver(() => {
    if (!marked) performance.mark('qh-page-drawn');
    marked = true;
    if (!shows(root)) return;
    seen.disconnect();
    link.drawn();
  });
  seen.observe(root, { childList: true, subtree: true, characterData: true });
}

/** The page's module, or a rejection when it fails to load or takes longer than the cap. */
function pageCode(page: string, loaded: PageModule | null | undefined): Promise<PageModule | null> {
  // Loaded ahead, it runs once the opener's task is done, not after a task of its own.
  if (loaded !== undefined) return Promise.resolve(loaded);
  let timer = 0;
  const late = new Promise<never>((_, reject) => {
    timer = window.setTimeout(() => reject(new Error(`the code of ${page} did not load in ${CODE_CAP_MS} ms`)), CODE_CAP_MS);
  });
  return Promise.race([loadPage(page), late]).finally(() => clearTimeout(timer));
}

/**
 * Runs the page in this window; `loaded` is its module when it was loaded ahead (null: no such page). A page
 * whose code fails to load, or that throws before it has drawn, did not start: the core starts the window again.
 */
async function start(root: HTMLElement, page: string, handle: string, loaded?: PageModule | null): Promise<void> {
  const link = coreLink()?.connect(handle);
  if (!link) {
    root.className = 'empty';
    root.textContent = '请从应用首页打开此页面';
    return;
  }
  listenForBack(link);
  const host = adapt(link);
  followTitle(root, String(host.windows.extras()?.title ?? ''));
  // Marks for profiling: the page's code loaded, its first drawing in its root, its function returned.
  performance.mark('qh-page-start');
  let mod: PageModule | null;
  try {
    mod = await pageCode(page, loaded);
  } catch (e) {
    link.startFailed(e);
    return;
  }
  performance.mark('qh-page-code');
  if (mod?.child) coreLink()?.primeChild(handle, mod.child);
  markFirstDraw(root, link);
  if (!mod) {
    root.className = 'empty';
    root.textContent = '页面不存在：' + page;
  } else {
    try {
      await mod({ host, root });
    } catch (e) {
      if (!shows(root)) return link.startFailed(e);
      link.failed(e);
      link.loaded();
      reportError(e);
      return;
    }
  }
  performance.mark('qh-page-ran');
  link.loaded();
}

/**
 * A touch on an element that names the page its tap opens (`data-opens`) has a spare window start loading that
 * page's code while the finger is down.
 */
function primeOnTouch(): void {
  document.addEventListener(
    'pointerdown',
    (e) => {
      const el = e.target instanceof Element ? e.target.closest('[data-opens]') : null;
      const page = el?.getAttribute('data-opens');
      if (page) coreLink()?.prime(page);
    },
    { capture: true, passive: true },
  );
}

const params = new URLSearchParams(location.search);
const spare = params.get('spare');
const root = setUp();
primeOnTouch();
const core = spare === null ? undefined : coreLink();
if (spare !== null && core) {
  /** The page whose code a touch had this spare load ahead, once loaded. */
  let primed: { page: string; mod: PageModule | null } | null = null;
  const ready = () => {
    performance.mark('qh-spare-ready');
    core.spareReady(
      spare,
      (page, handle) => {
        // From here on the document is that window's, as if it had been opened with its page.
        history.replaceState(null, '', `window.html?page=${encodeURIComponent(page)}&h=${encodeURIComponent(handle)}`);
        void start(root, page, handle, primed?.page === page ? primed.mod : undefined);
      },
      // Its module is then loaded (or loading) when the page starts: an import of it answers the same module.
      // A failed import stays failed in this document, so the spare is not handed out for that page.
      (page) => {
        primed = null;
        void loadPage(page).then(
          (mod) => {
            primed = { page, mod };
            // A page that opens a child at once has it loading too, while the finger is down.
            if (mod?.child) core.primeChild(spare, mod.child);
          },
          (e) => {
            console.error(`spare ${spare} failed to load ${page} ahead:`, e);
            core.spareFailed(spare);
          },
        );
      },
    );
  };
  // The kit failed: its modules stay failed in this document, which would start no page.
  void loadKit().then(ready, (e) => {
    console.error(`spare ${spare} failed to load the kit:`, e);
    core.spareFailed(spare);
  });
} else void start(root, params.get('page') ?? '', params.get('h') ?? '');
