// Per-window document: connects to the top document's host, adds the base styles and runs its page module.
// Opened as `window.html?page=…&h=…` it runs that page at once; opened as `window.html?spare=…` it is a spare
// of the host's pool: loaded ahead with the shared chunks, it waits until the host hands it a page.
import { baseCss } from './base-css';
import { followTitle } from './doc-title';
import { loadKit, loadPage } from '../pages';
import { adapt, listenForBack } from './adapter';
import type { CoreLink } from './types';

function setUp(): HTMLElement {
  const style = document.createElement('style');
  style.textContent = baseCss;
  document.head.append(style);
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

async function start(root: HTMLElement, page: string, handle: string): Promise<void> {
  const link = coreLink()?.connect(handle);
  if (!link) {
    root.className = 'empty';
    root.textContent = '请从应用首页打开此页面';
    return;
  }
  listenForBack(link);
  const host = adapt(link);
  followTitle(root, String(host.windows.extras()?.title ?? ''));
  // Marks for profiling: the page's code loaded, its function returned.
  performance.mark('qh-page-start');
  try {
    const mod = await loadPage(page);
    performance.mark('qh-page-code');
    if (!mod) {
      root.className = 'empty';
      root.textContent = '页面不存在：' + page;
    } else {
      await mod({ host, root });
    }
    performance.mark('qh-page-ran');
  } catch (e) {
    link.failed(e);
    link.loaded();
    reportError(e);
    return;
  }
  link.loaded();
}

const params = new URLSearchParams(location.search);
const spare = params.get('spare');
const root = setUp();
const core = spare === null ? undefined : coreLink();
if (spare !== null && core) {
  const ready = () => {
    performance.mark('qh-spare-ready');
    core.spareReady(spare, (page, handle) => {
      // From here on the document is that window's, as if it had been opened with its page.
      history.replaceState(null, '', `window.html?page=${encodeURIComponent(page)}&h=${encodeURIComponent(handle)}`);
      void start(root, page, handle);
    });
  };
  // A page loads what the kit lacks by itself.
  void loadKit().then(ready, ready);
} else void start(root, params.get('page') ?? '', params.get('h') ?? '');
