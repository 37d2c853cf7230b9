// The plans received and issued: the title switch "给我的计划" | "安排校计划", the week strip, and for the chosen
// week either the three cards of plans that reach the teacher (发给我的, 抄送我的, 抄送组的; each item with its
// reply, "回复" and "添加到我的计划") or the school plan editor (one box per day, the teacher's own items in
// place of a day's box with "删除", "下发" after the last day). "+" opens the author page.
// - The week's day list, the teacher's items and the inbox come as one load of the week; a late answer of a
//   week no longer chosen is dropped.
// - After "下发" only the days that have items change; what was typed into the other boxes stays.
import { html, nothing } from 'lit';
import { definePage, NET_ERROR } from '../../../common/page';
import { call, openWindow, request, showFailure, showRefusal, type Called, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { attachmentsView } from '../../../components/attachments';
import { createVoicePlayer, parseAttachments } from '../../../common/playback';
import { chevron, icon } from '../../../components/icons';
import { plus } from '../../../components/icon-set';
import { TEXT } from '../../../contract/limits';
import { dayPartSuffix, PLAN, PLAN_METHODS as M, PLAN_WINDOWS as W, planText, type InboxEntry, type PlanInbox, type SchoolWeekDay, type WeekPlanItem } from '../../../contract/plans';
import { editBoxes, type EntryBox } from './rules';
import { createWeekStrip, type Shown } from './weeks';
import { PLAN_CSS } from './style';
import { entryBox } from './boxes';

/**
 * said() passes this text on for refusals as well as failures, and the sweep settings name it as
 * the refusal text of the quote action.
 */
const SORRY = '网络错误，请稍后尝试 !';
const REPLY_LINE = '回\u3000\u3000复：';
/**
 * The order here is the order on screen. The key picks the list out of the inbox and also becomes
 * part of an entry's fold key and its data-card.
 */
const CARDS: { key: keyof PlanInbox; title: string }[] = [
  { key: 'faList', title: '发给我的' },
  { key: 'csList', title: '抄送我的' },
  { key: 'cszuList', title: '抄送组的' },
];

/**
 * Everything loaded for one week: own fills the editor and inbox fills the cards. Both come from
 * one load, so they belong to the same week.
 */
interface Week {
  own: WeekPlanItem[];
  inbox: PlanInbox;
}

/** The editor after a load: days with items show them; the others keep their box (with what was typed) unless rebuilt. */
function editorBoxes(days: SchoolWeekDay[], own: WeekPlanItem[], before: EntryBox[], rebuild: boolean): EntryBox[] {
  const fresh = editBoxes(days, own);
  if (rebuild) return fresh;
  // A stored item wins over anything typed. If D1 now has an item and D2 has none, D1 shows the
  // item and D2 gets back its earlier box, typed text included. A day with no earlier box takes
  // the fresh one.
  return fresh.map((b) => (b.id ? b : (before.find((x) => !x.id && x.day === b.day) ?? b)));
}

/**
 * The state below lives as long as this page instance; handlers change it and redraw. Server data
 * takes one path: the week strip calls load, hands the result to shown, which sets the boxes, and
 * the views read it back through weeks.shown().
 */
export const receivedPage = definePage({ window: W.received, sweep: { failures: [NET_ERROR], actions: [{ name: '添加到我的计划', steps: [{ tap: '.pl-quote' }], failures: [NET_ERROR], refusal: SORRY }] } }, (p) => {
  const { host } = p;
  const voices = createVoicePlayer(host, { onChange: () => p.draw() });
  p.onLeave(() => voices.dispose());
  let tab: 'inbox' | 'editor' = 'inbox';
  let boxes: EntryBox[] = [];
  // True at the start, after a delete and on a switch to the editor. The next shown() uses it up.
  let rebuild = true;
  let issuing = false;
  // Keys of the unfolded entries, made of card and position, such as faList:0.
  const open = new Set<string>();
  // Ids of the items whose reply line is unfolded.
  const details = new Set<string>();
  /** Replies stored on this screen, by item id. */
  const replies = new Map<string, string>();

  const weeks = createWeekStrip<Week>(p, {
    hideWhileTyping: true,
    load: async (w, now) => {
      const week = { jihuaWeek: w.weekNum, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm };
      host.dialogs.waiting('正在加载....');
      try {
        const [own, inbox] = await Promise.all([
          call(host, M.plan, { ...week, teacher: p.account }),
          call(host, M.inbox, { ...week, zuName: PLAN.group, schoolCode: p.schoolCode, teacher: p.account }),
        ]);
        // If either answer is missing the strip gets null, so a week is never shown with just half
        // its data.
        return own && inbox ? { own, inbox } : null;
      } finally {
        // Runs after a failure too, otherwise the waiting box would stay open over the page.
        host.dialogs.closeWaiting();
      }
    },
    shown: (s: Shown<Week>, changed) => {
      boxes = editorBoxes(s.days, s.data.own, boxes, rebuild || changed);
      // Cleared here and not when the load starts, so the wish for a rebuild lasts until data has
      // really arrived.
      rebuild = false;
      // The items just loaded carry their own replies, so the local copies are no longer needed.
      replies.clear();
      voices.stop();
    },
  });

  /** The success toast, or the refusal, or the screen's failure toast. */
  const said = (a: Called<boolean>, text: string) => {
    // A true value is success and an explicit false is a refusal by the server. Anything else
    // means no usable answer came, and a.net goes along to the failure toast.
    if (a.value) host.dialogs.toast(text);
    else if (a.value === false) showRefusal(host, SORRY);
    else showFailure(host, SORRY, a.net);
  };

  async function reply(it: WeekPlanItem): Promise<void> {
    const r = await host.dialogs.prompt('请输入回复：', undefined, '在此输入...', ['取消', '确定'], '', TEXT.comment);
    // The buttons are 取消 at 0 and 确定 at 1, so every result but 1 leaves without sending.
    if (r.index !== 1) return;
    const a = await request(host, M.reply, { id: it.id, pishi: r.value });
    // Kept on the screen just after success. itemView prefers this text to the loaded one, so no
    // new load is needed.
    if (a.value) replies.set(it.id, r.value);
    said(a, '恭喜，成功回复~');
    p.draw();
  }

  // Does not load the week again: the copied item matters to the editor, and a switch to the
  // editor reloads anyway.
  async function quote(it: WeekPlanItem): Promise<void> {
    const a = await request(host, M.quote, { id: it.id, teacher: p.account, teacherName: p.info?.name ?? '' });
    said(a, '恭喜，引用成功~');
  }

  async function removeItem(b: EntryBox): Promise<void> {
    // A box without an id was never stored, so there is nothing to delete and the question is not
    // even asked. Answer 1 is 是.
    if (!b.id || (await host.dialogs.confirm('是否删除该计划？', '温馨提示', ['否', '是'])) !== 1) return;
    const a = await request(host, M.removeItem, { id: b.id });
    // Checked before the value, so a broken connection is reported as a failure and not as a
    // refusal.
    if (!a.net.ok) return p.fail();
    if (!a.value) return p.refused('网络错误,请稍后重试~');
    host.dialogs.toast('恭喜，删除成功~');
    // Must be set before the reload, because shown() reads it when the new data arrives.
    rebuild = true;
    await weeks.reload();
  }

  async function issue(): Promise<void> {
    const s = weeks.shown();
    const now = weeks.now();
    // Stops a second tap during an issue, and any tap while the chosen week is not ready.
    // Otherwise boxes of one week could be sent under another.
    if (issuing || !s || !now || !weeks.ready()) return;
    // Set before the first await, so a tap that follows at once already finds it.
    issuing = true;
    try {
      const a = await request(host, M.issue, {
        plans: planText(boxes, 'issue'),
        teacher: p.account,
        teacherName: p.info?.name ?? '',
        jihuaWeek: s.week.weekNum,
        schoolYear: now.schoolYear,
        schoolTerm: now.schoolTerm,
        schoolCode: p.schoolCode,
      });
      // The text can be empty because the success branch of said() is not reached here. The
      // finally block still runs and frees the button.
      if (!a.value) return said(a, '');
      await host.dialogs.alert('恭喜，下发成功~', '温馨提示');
      // rebuild stays false, so days without a stored item keep their boxes across this reload.
      await weeks.reload();
    } finally {
      issuing = false;
      p.draw();
    }
  }

  function switchTab(t: 'inbox' | 'editor'): void {
    // Tapping the tab already open does nothing; without this check it would rebuild the editor
    // and lose unsent text.
    if (t === tab) return;
    tab = t;
    // The editor is built afresh on each switch to it.
    if (t === 'editor') rebuild = true;
    p.draw();
    void weeks.reload();
  }

  // ------------------------------------------------------------ view

  const toggle = (set: Set<string>, key: string) => {
    if (set.has(key)) set.delete(key);
    else set.add(key);
    p.draw();
  };

  const itemView = (it: WeekPlanItem) => {
    // ?? falls back just when no local reply exists, so an empty reply sent from here still counts
    // and shows as 暂无回复.
    const pishi = replies.get(it.id) ?? it.pishi;
    const shown = details.has(it.id);
    return html`<li class="pl-item" data-id=${it.id}>
      <div class="pl-item-text">${it.jihuaRemark}</div>
      <button type="button" class="pl-item-when" aria-expanded=${shown ? 'true' : 'false'} @click=${() => toggle(details, it.id)}>
        <span>${it.jihuaStartTime}${dayPartSuffix(it.quanTum)}</span><span class="pl-fold">${chevron()}</span>
      </button>
      ${shown ? html`<div class="pl-item-reply">${REPLY_LINE}${pishi === '' ? '暂无回复' : pishi}</div>` : nothing}
      <div class="pl-item-acts">
        <button type="button" class="pl-reply" @click=${() => void reply(it)}>回复</button>
        <button type="button" class="pl-quote" @click=${() => void quote(it)}>添加到我的计划</button>
      </div>
    </li>`;
  };

  const entryView = (card: string, e: InboxEntry, i: number) => {
    const key = `${card}:${i}`;
    // The remark and the attachments are read from the first item and shown once for the whole
    // entry.
    const first = e.jihualist[0];
    // Both an empty url and the text [] mean no attachments, and neither is parsed.
    const refs = first && first.url && first.url !== '[]' ? parseAttachments(first.url) : [];
    const isOpen = open.has(key);
    return html`<div class="pl-entry">
      <button type="button" class="pl-entry-hd" aria-expanded=${isOpen ? 'true' : 'false'} @click=${() => toggle(open, key)}>
        <span>${e.teacherName} (${e.jihuasize})</span><span class="pl-fold">${chevron()}</span>
      </button>
      ${isOpen
        ? html`<ul class="pl-items">${e.jihualist.map(itemView)}</ul>
            ${first?.remark ? html`<div class="pl-entry-line">备注:${first.remark}</div>` : nothing}
            ${refs.length ? html`<div class="pl-entry-line">附件:${attachmentsView(host, refs, voices)}</div>` : nothing}`
        : nothing}
    </div>`;
  };

  // A null week shows 加载中, while a loaded week with nothing to list shows 暂无信息. Entries need a
  // count above 0 and at least one item; a missing count fails the comparison and hides the entry.
  const inboxView = (s: Shown<Week> | null) => html`<div class="pl-inbox">
    ${CARDS.map(({ key, title }) => {
      const list = s ? s.data.inbox[key].filter((e) => e.jihuasize > 0 && e.jihualist.length > 0) : null;
      return html`<section class="pl-card" data-card=${key}>
        <h2 class="pl-card-title">${title}</h2>
        ${list === null ? html`<div class="pl-card-none">加载中...</div>` : list.length ? list.map((e, i) => entryView(key, e, i)) : html`<div class="pl-card-none">暂无信息</div>`}
      </section>`;
    })}
  </div>`;

  // The id decides: stored items get the delete button, new boxes do not.
  const box = (b: EntryBox) => entryBox(b, b.id ? html`<button type="button" class="pl-box-del" @click=${() => void removeItem(b)}>删除</button>` : nothing);

  // Draws nothing until a week with days is there. The button is disabled under the same ready and
  // issuing conditions that issue() checks itself.
  const editorView = (s: Shown<Week> | null) =>
    s && s.days.length
      ? html`<div class="pl-editor">
          ${s.days.map(
            (d) => html`<div class="pl-day" data-day=${d.day}>
              <div class="pl-day-title">${d.week} ( ${d.day} )</div>
              ${boxes.filter((b) => b.day === d.day).map(box)}
            </div>`,
          )}
          <div class="pl-actions"><button type="button" class="btn pl-issue" ?disabled=${!weeks.ready() || issuing} @click=${() => void issue()}>下发</button></div>
        </div>`
      : nothing;

  const title = () => html`<div class="pl-switch" role="tablist">
    <button type="button" role="tab" class="pl-tab" aria-selected=${tab === 'inbox' ? 'true' : 'false'} @click=${() => switchTab('inbox')}>给我的计划</button>
    <button type="button" role="tab" class="pl-tab" aria-selected=${tab === 'editor' ? 'true' : 'false'} @click=${() => switchTab('editor')}>安排校计划</button>
  </div>`;

  p.view(
    () => html`${PLAN_CSS}${header(title(), {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn pl-new" aria-label="安排计划" data-opens=${W.author.id} @click=${() => void openWindow(host, W.author, {}, SLIDE)}>${icon(plus)}</button>`,
      })}
      ${weeks.strip()} ${weeks.state()} ${tab === 'inbox' ? inboxView(weeks.shown()) : editorView(weeks.shown())}`,
  );
  // Draws once before the first load, so the header and the loading text are on screen while the
  // week is fetched.
  p.drawNow();
  void weeks.start();
});
