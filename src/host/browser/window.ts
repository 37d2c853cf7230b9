// Per-window document: connects to the top document's host, adds the base styles and runs its page module.
import { baseCss } from './base-css';
import { loadPage } from '../pages';
import { adapt, listenForBack } from './adapter';
import type { CoreLink } from './types';

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const page = params.get('page') ?? '';
  const handle = params.get('h') ?? '';
  const style = document.createElement('style');
  style.textContent = baseCss;
  document.head.append(style);
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  let core: CoreLink | undefined;
  try {
    core = (window.parent as Window & { __qhCore?: CoreLink }).__qhCore;
  } catch {
    core = undefined;
  }
  const link = core?.connect(handle);
  if (!link) {
    root.className = 'empty';
    root.textContent = '请从应用首页打开此页面';
    return;
  }
  listenForBack(link);
  try {
    const mod = await loadPage(page);
    if (!mod) {
      root.className = 'empty';
      root.textContent = '页面不存在：' + page;
    } else {
      await mod({ host: adapt(link), root });
    }
  } catch (e) {
    link.failed(e);
    link.loaded();
    reportError(e);
    return;
  }
  link.loaded();
}

void start();
