// The sign-in screen: account and password, then the teacher's record, the school's function configuration
// and classes are fetched and stored, the local user table is written, and the frame opens.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { createCacheTables, openAppDb } from '../common/db';
import { extrasFor, openWindow } from '../common/call';
import { frameWindow, signInWindow } from '../contract/signin';
import { signInSteps } from '../common/signin';
import { tokenValue } from '../components/tokens';

const IDLE_LABEL = '登 录';
const BUSY_LABEL = '正在登录中...';

const LOGO = html`<svg class="logo" viewBox="0 0 120 120" aria-label="澜庭青禾" role="img">
  <circle cx="60" cy="60" r="56" style="fill:var(--surface)" opacity=".95" />
  <path d="M60 22c-4 14-14 22-14 36a14 14 0 0 0 28 0c0-14-10-22-14-36z" fill="var(--brand)" />
  <path d="M60 58v40M60 76c-10-2-18-8-22-16M60 84c10-2 18-8 22-16" style="stroke:var(--brand)" stroke-width="4" fill="none" stroke-linecap="round" />
</svg>`;

/**
 * The form's state lives in local variables that `view` reads and `signIn` changes. Nothing
 * redraws by itself, so a change that should be seen needs a `draw` after it. Typing needs none,
 * since the field already shows the text.
 */
export default async function ({ host, root }: PageContext) {
  let account = '';
  let password = '';
  let running = false;

  const view = () => html`<style>
      .signin { min-height: 100vh; display: flex; flex-direction: column; align-items: center; padding: 64px 28px 24px; background: linear-gradient(180deg, var(--brand) 0, var(--brand) 220px, var(--bg) 220px); }
      .signin .logo { width: 96px; height: 96px; }
      .signin h2 { color: var(--on-brand); font-weight: 500; margin: 10px 0 36px; letter-spacing: 4px; }
      .signin form { width: 100%; background: var(--surface); border-radius: 8px; padding: 8px 16px 16px; box-shadow: 0 2px 10px var(--pressed); }
      .signin input { width: 100%; border: 0; border-bottom: 1px solid var(--line); padding: 14px 2px; font-size: 16px; background: transparent; }
      .signin .btn { width: 100%; margin: 24px 0 0; padding: 12px; }
    </style>
    <div class="signin">
      ${LOGO}
      <h2>澜庭青禾</h2>
      <form @submit=${(e: Event) => (e.preventDefault(), void signIn())}>
        <input name="account" type="text" autocomplete="username" placeholder="帐号" .value=${account} @input=${(e: Event) => (account = (e.target as HTMLInputElement).value)} />
        <input name="password" type="password" autocomplete="current-password" placeholder="密码" .value=${password} @input=${(e: Event) => (password = (e.target as HTMLInputElement).value)} />
        <button class="btn signin-btn" type="submit">${running ? BUSY_LABEL : IDLE_LABEL}</button>
      </form>
    </div>`;
  const draw = () => render(view(), root);

  // After a sign-out, the windows of the former session go before the form is shown.
  if (extrasFor(host, signInWindow).tag === 'logout') host.windows.closeOthers();
  draw();
  const db = await openAppDb(host);
  // Without a database the form still works; the null is handed on to `signInSteps`, which deals
  // with it when the user signs in.
  if (db) await createCacheTables(db);
  // The same token colours the top of the page's gradient, so the bar and the page join without an
  // edge.
  if (host.runtime.platform === 'ios') host.app.setStatusBar({ background: tokenValue('--brand'), light: true });

  async function signIn() {
    if (running) return;
    // Opened before the field check, which is why the early return below has to close it itself:
    // it leaves before the `try` and never reaches the `finally`.
    host.dialogs.waiting(BUSY_LABEL);
    if (account === '' || password === '') {
      host.dialogs.closeWaiting();
      host.dialogs.toast('用户名和密码不能为空');
      return;
    }
    // Set only after the field check, so an empty form does not lock the button, and before the
    // first `await`, so a second tap finds it set.
    running = true;
    draw();
    try {
      const outcome = await signInSteps(host, db, account, password);
      if (outcome.ok) {
        // This box must go first, because the frame's window brings its own waiting text.
        host.dialogs.closeWaiting();
        await openWindow(host, frameWindow, {}, { mode: 'new', waiting: '正在登陆...', swipeBack: false });
      }
    } finally {
      // Reached after success, refusal and exception alike. `account` and `password` are not
      // cleared, so the redrawn form keeps what was typed.
      host.dialogs.closeWaiting();
      running = false;
      draw();
    }
  }
}
