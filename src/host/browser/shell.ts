// Host shell: the top document. Reads the settings, holds the window stack and the dialogs, and opens the
// first window (the launch page "login"; a development page under "dev/" with ?start=dev/...).
import type { Settings } from '../api';
import { hasPage } from '../pages';
import { Core } from './core';
import { h } from './dom';
import { openDatabase } from './sql';
import './shell.css';

const DEFAULTS: Settings = {
  basepath: '',
  initialPassword: '',
  initialPasswordDigest: '',
  testAccessCode: '',
  packagePublicKey: '',
  meetingSignInPrefix: '',
  platform: 'android',
  version: '1.0.0',
};

async function loadSettings(): Promise<Settings> {
  let s: Partial<Settings> = {};
  try {
    const r = await fetch('settings.json', { cache: 'no-store' });
    if (r.ok) s = (await r.json()) as Partial<Settings>;
  } catch {
    /* defaults */
  }
  const settings = { ...DEFAULTS, ...s };
  settings.basepath = (settings.basepath || location.origin).replace(/\/+$/, '');
  if (settings.platform !== 'ios') settings.platform = 'android';
  return settings;
}

function firstWindow(): string {
  const start = new URLSearchParams(location.search).get('start');
  if (start && start.startsWith('dev/') && hasPage(start)) return start;
  return 'login';
}

async function main(): Promise<void> {
  // The launch page opens the database first thing: fetch and compile the engine meanwhile.
  void openDatabase().catch(() => undefined);
  const settings = await loadSettings();
  document.documentElement.classList.add(`host-${settings.platform}`);
  const stack = h('div', { id: 'host-stack' });
  const layer = h('div', { id: 'host-layer' });
  document.body.append(h('div', { id: 'host-phone' }, stack, layer));
  const core = new Core(settings, stack, layer);
  (window as Window & { __qhCore?: Core }).__qhCore = core;

  // The back key: Escape here (each window's document routes its own), and the browser's back button.
  addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      core.backKey();
    }
  });
  history.replaceState({ qh: 'base' }, '');
  history.pushState({ qh: 'guard' }, '');
  addEventListener('popstate', () => {
    core.backKey();
    history.pushState({ qh: 'guard' }, '');
  });
  document.addEventListener('visibilitychange', () => core.lifecycle(document.visibilityState === 'hidden' ? 'pause' : 'resume'));

  core.openFirst(firstWindow());
}

void main();
