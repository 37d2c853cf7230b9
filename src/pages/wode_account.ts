// The account page: name, account, school and version; sign-out; and, behind a long press on the version
// row and an access code, the switch between the test and the production build.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { readInfo } from '../common/server';
import { openWindow } from '../common/call';
import { upgradeListWindow } from '../contract/update';
import { header, backButton } from '../components/header';
import { signOut } from '../common/signout';

/**
 * Milliseconds between ticks of a press. The first tick opens the prompt, so this is also how long
 * the finger must stay down.
 */
const HOLD_TICK = 1000;

/**
 * Reads the record and version once and renders once; the press and sign-out state lives in this
 * closure and is never displayed, so no redraw is needed.
 */
export default function wodeAccount({ host, root }: PageContext): void {
  const info = readInfo(host);
  const version = host.runtime.version() || '1.0.0';
  let holdTimer: ReturnType<typeof setInterval> | undefined;
  let ticks = 0;
  let leaving = false;

  // Asks for the code, then for the build. Button index 1 is 确定 in the prompt and 正式版 in the
  // confirm; cancelling ends silently, a wrong code ends with a toast.
  const openSwitch = async () => {
    const answer = await host.dialogs.prompt('请输入密码', '手动升级', '请输入密码', ['取消', '确定']);
    if (answer.index !== 1) return;
    const code = host.settings.testAccessCode;
    // Without a configured code every entry is refused, so the switch stays shut.
    if (!code || answer.value !== code) {
      host.dialogs.toast('密码错误');
      return;
    }
    const which = await host.dialogs.confirm('请选择切换的版本', '温馨提示', ['测试版', '正式版']);
    if (which === 1) {
      // Stored before the alert and the restart, so the choice is already in place when the app
      // starts again.
      host.kv.setItem('ISTEST', '1');
      await host.dialogs.alert('切换到正式版，重启应用');
      host.runtime.restart();
      return;
    }
    // This branch does not restart; it stores the choice and goes on to the upgrade list.
    host.kv.setItem('ISTEST', '0');
    await openWindow(host, upgradeListWindow, {}, { mode: 'new', waiting: '正在加载...' });
  };

  // Ends a press on lift, cancel or leaving the row, and may be called with no press running.
  const stopHold = () => {
    if (holdTimer !== undefined) clearInterval(holdTimer);
    holdTimer = undefined;
    ticks = 0;
  };
  const startHold = () => {
    // Clears an earlier interval first; a second pointerdown would otherwise overwrite its handle
    // and leave it ticking with no way to stop it.
    stopHold();
    holdTimer = setInterval(() => {
      ticks++;
      // The interval runs on while the finger stays down, so ticks 2, 3 and later must do nothing
      // or prompts would pile up.
      if (ticks === 1) void openSwitch();
    }, HOLD_TICK);
  };

  const logout = async () => {
    // A second tap while sign-out is still running is ignored.
    if (leaving) return;
    leaving = true;
    try {
      await signOut(host);
    } finally {
      // Reset even when signOut throws, so the button works for another try.
      leaving = false;
    }
  };

  // Builds the plain rows; the version row is written out below because it carries the pointer
  // listeners.
  const row = (label: string, value: string, cls: string) =>
    html`<li class="row acc-row ${cls}"><span class="acc-label">${label}</span><span class="acc-value muted">${value}</span></li>`;

  render(
    html`<style>
        .acc-list { margin-top: 10px; }
        .acc-label { flex: 1; }
        .acc-version { user-select: none; -webkit-user-select: none; -webkit-touch-callout: none; touch-action: none; }
        .acc-logout { margin-top: 20px; background: var(--surface); justify-content: center; color: var(--danger); cursor: pointer; }
      </style>
      ${header('账号与安全', { left: backButton(() => host.windows.close()) })}
      <ul class="list acc-list">
        ${row('姓名', String(info?.name ?? ''), 'acc-name')} ${row('帐号', String(info?.serialNum ?? ''), 'acc-account')}
        ${row('学校', String(info?.schoolName ?? ''), 'acc-school')}
        <li
          class="row acc-row acc-version"
          @pointerdown=${startHold}
          @pointerup=${stopHold}
          @pointercancel=${stopHold}
          @pointerleave=${stopHold}
          @contextmenu=${(e: Event) => e.preventDefault()}
        >
          <span class="acc-label">版本</span><span class="acc-value muted">V${version}</span>
        </li>
      </ul>
      <div class="list"><button type="button" class="row acc-logout tap" @click=${logout}>退出登录</button></div>`,
    root,
  );
}
