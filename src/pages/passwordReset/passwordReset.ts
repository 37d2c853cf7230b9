// The password change that a teacher still on the school's initial password must make before anything else:
// the back key and the swipe-back do nothing here.
import { html, render } from 'lit';
import type { Host, PageContext } from '../../host/api';
import { readInfo } from '../../common/server';
import { NET_ERROR, request, showFailure, showRefusal } from '../../common/call';
import { PASSWORD_RULE, editPassword } from '../../contract/shell';
import { header } from '../../components/header';
import { clearSignedInState } from '../../common/signout';

/**
 * Holds the inputs exactly as typed; only the check trims the name.
 */
export interface PasswordForm {
  name: string;
  password: string;
  confirm: string;
}

/** The checks before anything is sent, in their order: the first failing one's toast, or null. */
export function passwordProblem(host: Host, form: PasswordForm, recordName: string): string | null {
  // Blanks are cut at the ends only: '  赵敏 ' matches the record '赵敏', '赵 敏' does not.
  const name = form.name.trim();
  if (name === '') return '请输入姓名';
  if (form.password === '') return '密码不能为空';
  if (form.confirm !== form.password) return '密码两次输入不一致';
  // When no record is stored `recordName` is empty. A typed name can then never match, so the form
  // stops here and sends nothing.
  if (name !== recordName) return '姓名与账号不匹配,请检查后重新输入';
  // Only the initial password itself is caught here. Other passwords go to the server, and its
  // refusal is shown by `submit`.
  if (form.password === host.settings.initialPassword) return '密码过于简单，请重新输入';
  return null;
}

export default function passwordReset({ host, root }: PageContext): void {
  const info = readInfo(host);
  const recordName = String(info?.name ?? '');
  // The input handlers write straight into this object. The screen is rendered once and never
  // redrawn, so nothing typed is overwritten.
  const form: PasswordForm = { name: '', password: '', confirm: '' };
  let busy = false;

  host.windows.setSwipeBack(false);
  // Returning true marks the back key as handled, so the window stays open.
  host.windows.onBack(() => true);

  const submit = async () => {
    // Stops a second tap while a request is running, and also during the clean-up after a success.
    if (busy) return;
    const problem = passwordProblem(host, form, recordName);
    if (problem) {
      host.dialogs.toast(problem);
      return;
    }
    busy = true;
    const box = host.dialogs.waiting('提交中...');
    const r = await request(
      host,
      editPassword,
      // The screen is shown only while the teacher has the initial password: that is the old one.
      { name: recordName, password: form.password, serialNum: String(info?.serialNum ?? ''), oldPassword: host.settings.initialPassword },
      { timeout: 10000, lock: true },
    );
    // Box and guard are released before the answer is examined, so every failing exit below leaves
    // a form that can be sent again.
    box.close();
    busy = false;
    if (!r.net.ok) {
      showFailure(host, '网络错误', r.net);
      return;
    }
    // Reached when the connection worked but the body gave no usable value, for example an empty
    // answer.
    if (!r.value) return showFailure(host, NET_ERROR, r.net);
    const { result, msg } = r.value;
    // An empty reason becomes undefined, so that `showRefusal` uses its default text instead of an
    // empty toast.
    if (result !== 'ok') return showRefusal(host, msg || undefined);
    if (msg !== '') host.dialogs.toast(msg);
    // Set again and never released: the steps below wait, and another tap in between would send a
    // second change with an old password that no longer holds.
    busy = true;
    // The signed-in state is cleared before the alert and the restart comes last, so the app
    // starts again without the old sign-in.
    await clearSignedInState(host);
    await host.dialogs.alert('修改成功！重启应用');
    host.runtime.restart();
  };

  // `key` is both the input's name and the form property it fills; typing it as a key of
  // PasswordForm rules out a misspelt one.
  const field = (label: string, key: keyof PasswordForm, placeholder: string, type: string) =>
    html`<label class="row pw-row"
      ><span class="pw-label">${label}</span
      ><input
        name=${key}
        type=${type}
        placeholder=${placeholder}
        autocomplete=${type === 'password' ? 'new-password' : 'off'}
        @input=${(e: Event) => (form[key] = (e.target as HTMLInputElement).value)}
    /></label>`;

  render(
    html`<style>
        .pw-list { margin-top: 10px; }
        .pw-label { width: 48px; }
        .pw-row input { flex: 1; border: 0; background: none; padding: 4px 0; }
        .pw-note { margin: 0 15px; font-size: 13px; }
        .pw-rule { margin-top: 10px; color: var(--text-2); }
      </style>
      ${header('修改密码')}
      <div class="list pw-list">
        ${field('姓名', 'name', '请输入姓名', 'text')} ${field('密码', 'password', '请输入密码', 'password')}
        ${field('确认', 'confirm', '请确认密码', 'password')}
      </div>
      <p class="pw-note pw-rule">${PASSWORD_RULE}</p>
      <button class="btn pw-submit" @click=${submit}>提交</button>
      <p class="pw-note muted">平台检测到您的密码过于简单，请修改密码。</p>
      <p class="pw-note muted">修改后确保牢记修改后的密码！</p>`,
    root,
  );
}
