// The remind screen: pushes the (editable) text to the ticked persons, sets their red dot for the module and,
// when "短信提醒" is ticked, sends them an SMS. One screen serves the office and growth remind windows; each
// says where the red dot's interface type comes from.
//
// Extras: remindList (JSON text of the steps to remind), content (the prepared push text), webviewId (the
// opener, which gets "reload" after a sent push), appKey (the module's red-dot key), and the growth window's
// interfaceType.
//
// A push that fails or is refused says so and leaves the screen for another try; a person who has been sent
// the SMS once is not sent it again by that retry.
import { html, render } from 'lit';
import type { PageModule } from '../host/api';
import type { WindowDef } from '../contract/core';
import { readInfo } from '../common/server';
import { extrasFor, failureText, refusalText, request } from '../common/call';
import { handedList, txt } from '../common/text';
import { addHd } from '../common/dots';
import { header } from './header';
import { APPROVAL_METHODS, type ApprovalStep } from '../contract/approval';
import { createSender } from './sender';
import { TEXT } from '../contract/limits';

export const SMS_METHOD = APPROVAL_METHODS.duanxin;
/** The SMS always carries the school's name, never the typed text. */
export const SMS_CONTENT = '青禾中学';

interface RemindStep extends Partial<ApprovalStep> {
  checked: boolean;
}

/** The steps of the extra `remindList` (JSON text, or a list); [] when unreadable. */
export function remindSteps(v: unknown): RemindStep[] {
  return handedList(v).filter((s): s is Partial<ApprovalStep> => !!s && typeof s === 'object').map((s) => ({ ...s, checked: true }));
}

/** Accounts each followed by ",", the last one too; the empty list is the empty text. */
export function trailingCommaList(values: readonly string[]): string {
  return values.map((v) => v + ',').join('');
}

export interface RemindWindowExtras {
  remindList: unknown;
  content: string;
  webviewId: string;
  appKey: unknown;
}

/** The remind screen of a window; `dotTypeOf` gives the red dot's interface type from the extras. */
export function remindPage<E extends RemindWindowExtras>(window: WindowDef<E>, dotTypeOf: (extras: E) => string): PageModule {
 return ({ host, root }) => {
  const info = readInfo(host);
  const ex = extrasFor(host, window);
  const webviewId = ex.webviewId;
  const appKey = txt(ex.appKey);
  const dotType = dotTypeOf(ex);
  let content = ex.content;
  const remindList = remindSteps(ex.remindList);
  let checked = true;
  let sms = false;
  let tsFlag: unknown = '';
  /** Accounts an SMS has gone to (or is on its way to) from this screen. */
  const texted = new Set<string>();

  function check(): void {
    checked = remindList.filter((s) => s.checked).length === remindList.length;
  }

  function checkedAll(on: boolean): void {
    for (const s of remindList) s.checked = on;
    check();
    draw();
  }

  function checkedSingle(step: RemindStep, on: boolean): void {
    step.checked = on;
    check();
    draw();
  }

  function duanxin(accounts: string[]): void {
    const fresh = accounts.filter((a) => !texted.has(a));
    if (!fresh.length) return;
    for (const a of fresh) texted.add(a);
    void request(host, SMS_METHOD, {
      users: trailingCommaList(fresh),
      usertype: 0,
      schoolCode: txt(info?.schoolCode),
      serialNum: txt(info?.serialNum),
      teacherName: txt(info?.name),
      content: SMS_CONTENT,
    }).then((r) => {
      // an SMS that did not reach the server may go with the next try
      if (!r.net.ok) for (const a of fresh) texted.delete(a);
    });
  }

  const push = createSender(host, webviewId, async (accounts: string[]) => {
    const teachers = trailingCommaList(accounts);
    const r = await request(host, APPROVAL_METHODS.tuisong, { users: teachers, usertype: 0, content }, { lock: true, timeout: 10000 });
    if (r.net.ok) tsFlag = r.value;
    // Said through the failure path from the push's own answer, before the red dot's request answers.
    const outcome = !r.net.ok || r.value === null ? failureText(host) : tsFlag === true ? true : refusalText(host);
    void addHd(host, teachers, dotType, appKey);
    if (sms) duanxin(accounts);
    return outcome;
  });

  async function send(): Promise<void> {
    const accounts = remindList.filter((s) => s.checked).map((s) => txt(s.SPteacher));
    if (!accounts.length) {
      await host.dialogs.alert('您未选择接收人哦', '温馨提示');
      return;
    }
    await push(accounts);
  }

  function draw(): void {
    render(
      html`<style>
          .rm-sec { background: var(--surface); margin-bottom: 8px; }
          .rm-text { padding: 10px 15px; }
          .rm-text input { width: 100%; height: 36px; padding: 0 10px; border: 1px solid var(--line); border-radius: 4px; }
          .rm-h { padding: 10px 15px 4px; color: var(--muted); font-size: 14px; }
          .rm-row { display: flex; align-items: center; gap: 10px; padding: 10px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
          .rm-row:last-child { border-bottom: 0; }
          .rm-row input { width: 18px; height: 18px; margin: 0; }
          .rm-ways { display: flex; gap: 24px; padding: 10px 15px; }
          .rm-ways label { display: flex; align-items: center; gap: 6px; min-height: 44px; }
        </style>
        ${header('催办', {
          back: () => host.windows.close(),
          right: html`<button type="button" class="hd-btn rm-send" @click=${() => void send()}>发送</button>`,
        })}
        <section class="rm-sec rm-text">
          <input type="text" class="rm-content" name="content" aria-label="催办内容" maxlength=${TEXT.comment} .value=${content} @input=${(e: Event) => (content = (e.target as HTMLInputElement).value)} />
        </section>
        <section class="rm-sec">
          <div class="rm-h">提醒方式</div>
          <div class="rm-ways">
            <label><input type="checkbox" class="rm-way" value="0" checked disabled />系统提醒</label>
            <label
              ><input type="checkbox" class="rm-way rm-sms" value="1" .checked=${sms} @change=${(e: Event) => {
                sms = (e.target as HTMLInputElement).checked;
                draw();
              }} />短信提醒</label
            >
          </div>
        </section>
        <section class="rm-sec">
          <div class="rm-h">接收人</div>
          <label class="rm-row rm-all"
            ><input type="checkbox" class="rm-tick-all" .checked=${checked} @change=${(e: Event) => checkedAll((e.target as HTMLInputElement).checked)} /><span
              >全选</span
            ></label
          >
          ${remindList.map(
            (s) =>
              html`<label class="rm-row rm-person" data-account=${txt(s.SPteacher)}
                ><input type="checkbox" class="rm-tick" .checked=${s.checked} @change=${(e: Event) => checkedSingle(s, (e.target as HTMLInputElement).checked)} /><span
                  >${txt(s.SPteacherName)}</span
                ></label
              >`,
          )}
        </section>`,
      root,
    );
  }

  check();
  draw();
 };
}
