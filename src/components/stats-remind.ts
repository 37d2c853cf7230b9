// The one-tap reminder of the statistics tables: one screen for its four members, each a row of `MEMBERS`
// (the fields it reads, its push text, its red-dot code, its alert). The ticked teachers are pushed to first;
// only a push answered 1 sets their red dot (interface type 2) and, when "短信提醒" is ticked, sends the SMS,
// then tells the home-school hub and closes. A failed or refused push says so and sends nothing more; a member
// without a push text sends nothing. The sports member's "发送" does nothing.
//
//   export default statsRemind('activities');      // hd/hd-tj-remind
import { html } from 'lit';
import { definePage, type DefinedPage } from '../common/page';
import { failureText, fire, NET_ERROR, refusalText, request } from '../common/call';
import { addHd } from '../common/dots';
import { handedList, txt } from '../common/text';
import { isObj } from '../contract/core';
import { APPROVAL_METHODS } from '../contract/approval';
import { HOME_SCHOOL_HUB, REMIND_WINDOWS, hongdian } from '../contract/reminders';
import { header } from './header';
import { SMS_CONTENT, SMS_METHOD, trailingCommaList } from './remind-screen';
import { createSender } from './sender';

export type RemindKey = keyof typeof REMIND_WINDOWS;
type Row = Record<string, unknown>;

export interface RemindMember {
  label(row: Row): string;
  account(row: Row): string;
  /** The push text for the opener's `type`; null: this member sends nothing. */
  pushText(type: string): string | null;
  appKey: string;
  nothingTicked: string;
}

const COURSE_TEXTS: Record<string, string> = { '0': '您的课程有学生的成绩未导入，请及时导入成绩！', '1': '您的课程有学生的未评价，请及时评价！' };
const courseText = (type: string) => (Object.hasOwn(COURSE_TEXTS, type) ? COURSE_TEXTS[type] : '');

export const MEMBERS: Record<RemindKey, RemindMember> = {
  activities: {
    label: (r) => `【${txt(r.className)}】${txt(r.teacherName)}`,
    account: (r) => txt(r.serialNum),
    pushText: () => '本次主题活动您的班级还未上报节目！',
    appKey: '2015',
    nothingTicked: '请选择需要提醒的老师',
  },
  choiceCourses: {
    label: (r) => `${txt(r.teacherName)}-${txt(r.courseName)}`,
    account: (r) => txt(r.teacherAccount),
    pushText: courseText,
    appKey: '2017',
    nothingTicked: '请选择需要提醒的课程',
  },
  sports: {
    label: (r) => `【${txt(r.className)}】${txt(r.name)}`,
    account: (r) => txt(r.serialNum),
    pushText: () => null,
    appKey: '',
    nothingTicked: '',
  },
  schoolCourses: {
    label: (r) => `${txt(r.name)}-${txt(r.kcName)}`,
    account: (r) => txt(r.serialNum),
    pushText: courseText,
    appKey: '2015',
    nothingTicked: '请选择需要提醒的课程',
  },
};

/** Red dots of the reminders go to the home-school hub's interface type. */
export const REMIND_DOT_TYPE = '2';
/** Shown in place of a push without a text. */
export const NO_TEXT = '提醒内容为空，无法发送';

export function statsRemind(key: RemindKey): DefinedPage {
  const k = MEMBERS[key];
  const window = REMIND_WINDOWS[key];
  const sample = { nopjList: JSON.stringify([{ className: '七年级(2)班', teacherName: '赵敏', name: '赵敏', serialNum: 't1005', teacherAccount: 't1005', courseName: '物理', kcName: '机器人' }]), type: '0' };
  const sweep = {
    extras: key === 'activities' || key === 'sports' ? { nopjList: sample.nopjList } : sample,
    actions: key === 'sports' ? [] : [{ name: 'sending the reminder', steps: [{ tap: '.rm-send' }], failures: ['网络错误'] }],
  };
  return definePage({ window, sweep }, (p) => {
    const { host, extras } = p;
    const rows = handedList(extras.nopjList).filter(isObj);
    const ticked = new Set(rows.map((_, i) => i));
    let sms = false;
    const all = () => ticked.size === rows.length;

    const push = createSender(host, '', async (accounts: string, content: string) => {
      const r = await request(host, APPROVAL_METHODS.tuisong, { users: accounts, usertype: 0, content }, { lock: true, timeout: 10000 });
      if (!r.net.ok) return failureText(host, NET_ERROR, r.net);
      if (r.value === null) return failureText(host);
      if (!r.value) return refusalText(host);
      void addHd(host, accounts, REMIND_DOT_TYPE, k.appKey);
      if (sms) {
        void request(host, SMS_METHOD, { users: accounts, usertype: 0, schoolCode: p.schoolCode, serialNum: p.account, teacherName: txt(p.info?.name), content: SMS_CONTENT });
      }
      fire(host, HOME_SCHOOL_HUB.id, hongdian);
      return true;
    });

    async function send(): Promise<void> {
      const accounts = trailingCommaList(rows.filter((_, i) => ticked.has(i)).map(k.account));
      const content = k.pushText('type' in extras ? txt(extras.type) : '');
      if (content === null) return;
      if (!accounts) return void host.dialogs.alert(k.nothingTicked, '温馨提示');
      if (content === '') return void host.dialogs.alert(NO_TEXT, '温馨提示');
      await push(accounts, content);
    }

    const toggleAll = () => {
      if (all()) ticked.clear();
      else rows.forEach((_, i) => ticked.add(i));
      p.draw();
    };
    const toggle = (i: number) => {
      if (!ticked.delete(i)) ticked.add(i);
      p.draw();
    };

    p.view(
      () => html`<style>
          .rm-sec { background: var(--surface); margin-bottom: 8px; }
          .rm-h { padding: 10px 15px 4px; color: var(--muted); font-size: var(--fs-s); }
          .rm-row { display: flex; align-items: center; gap: 10px; padding: 10px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
          .rm-row:last-child { border-bottom: 0; }
          .rm-row input, .rm-ways input { width: 18px; height: 18px; margin: 0; }
          .rm-ways { display: flex; gap: 24px; padding: 10px 15px; }
          .rm-ways label { display: flex; align-items: center; gap: 6px; min-height: 44px; }
        </style>
        ${header('一键提醒', { back: () => p.close(), right: html`<button type="button" class="hd-btn rm-send" @click=${() => void send()}>发送</button>` })}
        <section class="rm-sec">
          <div class="rm-h">提醒方式</div>
          <div class="rm-ways">
            <label><input type="checkbox" class="rm-way" checked disabled />系统提醒</label>
            <label><input type="checkbox" class="rm-sms" .checked=${sms} @change=${(e: Event) => (sms = (e.target as HTMLInputElement).checked)} />短信提醒</label>
          </div>
        </section>
        <section class="rm-sec">
          <div class="rm-h">需要提醒的课程</div>
          <label class="rm-row rm-all"><input type="checkbox" .checked=${all()} @change=${toggleAll} />全选</label>
          ${rows.map(
            (r, i) =>
              html`<label class="rm-row rm-target" data-account=${k.account(r)}><input type="checkbox" .checked=${ticked.has(i)} @change=${() => toggle(i)} /><span>${k.label(r)}</span></label>`,
          )}
        </section>`,
    );
    p.drawNow();
  });
}
