// The request form of an office module (repair, purchase, printing): the module's own fields, a remark,
// attachments, the ordered approver chain, copied persons and groups. It prefills the chain and the copies
// from the teacher's last request of the kind, uploads the request with its files, gives the first approver
// a red dot, tells the module's list and home to reload, and closes.
//
// - The prefill fills a list only while the teacher has not changed that list yet.
// - "提交" is off while a compression or a recording is unfinished; submitting waits for the prefill answer.
// - A failed upload closes the waiting box and keeps everything typed and picked.
import { html, nothing, render, type TemplateResult } from 'lit';
import type { PageModule } from '../../../host/api';
import { bases, post, readInfo } from '../../../common/server';
import { header } from '../../../components/header';
import { plainText as text } from '../../../common/text';
import { createAttachmentPicker } from '../../../components/attachments';
import {
  OFFICE_METHODS,
  avatarText,
  joinList,
  officeMethod,
  officePage,
  packItems,
  pairLists,
  type Group,
  type LastRecipients,
  type OfficeModule,
  type Person,
} from './_office';

/** One purchase item as the form holds it. */
interface ItemInput {
  /**
   * Taken from a counter that only goes up, so a deleted item's key is not given to a later one.
   */
  key: number;
  title: string;
  name: string;
  num: string;
  money: string;
  /** The first item: no delete action, digits-only quantity and amount. */
  first: boolean;
}

/**
 * Serves as both the button text and the marker for "no deadline yet"; check() and pickDeadline()
 * compare against it, so the text must not be duplicated elsewhere as a literal.
 */
const NOT_CHOSEN = '选择截止日期';

const pad = (n: number) => String(n).padStart(2, '0');

/** The earliest deadline: one hour from now, the minutes cut down to a multiple of 5. */
export function earliestDeadline(now: Date): Date {
  // At 10:58:30 the sum is 11:58:30, which is cut to 11:55:00, so the result can lie up to five
  // minutes short of a full hour. Working on a Date carries over midnight: 23:30 gives 00:30 of
  // the next day.
  const d = new Date(now.getTime() + 3600_000);
  d.setMinutes(d.getMinutes() - (d.getMinutes() % 5), 0, 0);
  return d;
}

/**
 * Local time in a fixed width, such as "2030-03-07 08:05". pickDeadline() cuts the date from
 * positions 0 to 10 and the time from 11 on, so the padding and the single space must stay.
 */
export function deadlineText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Copies filter: a lone character must be 1 to 9; a longer text keeps its digits only. */
export function copiesFilter(v: string): string {
  // A single "0" is dropped, so the field cannot start with it while typing, but "10" is two
  // characters long and keeps its zero. "1a" becomes "1".
  return v.length === 1 ? v.replace(/[^1-9]/g, '') : v.replace(/\D/g, '');
}

const STYLE = html`<style>
  .of { padding-bottom: 20px; }
  .of-field { display: flex; align-items: center; gap: 8px; padding: 10px 15px; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); }
  .of-field label { flex: none; min-width: 72px; }
  .of-field input { flex: 1; min-width: 0; border: 0; outline: 0; padding: 4px 0; background: none; }
  .of-field .of-deadline { flex: 1; text-align: left; border: 0; background: none; padding: 4px 0; color: #333; cursor: pointer; }
  .of-remark { display: block; width: 100%; border: 0; border-bottom: 1px solid var(--line, #e5e5e5); padding: 10px 15px; resize: none; outline: 0; }
  .of-item { margin-top: 8px; }
  .of-item-hd { display: flex; justify-content: space-between; padding: 8px 15px; color: var(--muted, #888); font-size: 13px; }
  .of-item-del { border: 0; background: none; color: var(--danger, #e64340); cursor: pointer; }
  .of-add-item { display: block; width: 100%; padding: 10px; border: 0; background: #fff; color: var(--brand, #2fb36d); margin-top: 8px; cursor: pointer; }
  .of-fj { display: flex; align-items: center; gap: 6px; width: 100%; padding: 12px 15px; margin-top: 8px; border: 0; background: #fff; text-align: left; cursor: pointer; }
  .of-sec { margin-top: 8px; background: #fff; padding: 10px 15px; }
  .of-sec-hd { margin-bottom: 8px; }
  .of-sec-hd small { color: var(--muted, #888); }
  .of-people { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 6px; }
  .of-person, .of-add { display: flex; flex-direction: column; align-items: center; width: 56px; border: 0; background: none; padding: 0; cursor: pointer; font-size: 12px; }
  .of-ava { width: 40px; height: 40px; border-radius: 50%; background: var(--brand, #2fb36d); color: #fff; line-height: 40px; text-align: center; font-size: 13px; margin-bottom: 3px; }
  .of-add .of-ava { background: #fff; border: 1px dashed #bbb; color: #bbb; font-size: 22px; line-height: 38px; }
  .of-arrow { align-self: center; margin-top: -14px; color: #bbb; }
  .of-group { padding: 8px 10px; border: 1px solid var(--brand, #2fb36d); border-radius: 4px; background: #fff; color: var(--brand, #2fb36d); cursor: pointer; font-size: 13px; }
  .of-groups { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 8px; }
</style>`;

/**
 * Returns the page function; all form state lives in its closure, so each opened form starts with
 * empty fields and its own picker.
 */
export function officeForm(m: OfficeModule): PageModule {
  return ({ host, root }) => {
    const info = readInfo(host);
    // draw is a const defined further down, so it is wrapped in an arrow: the name is looked up
    // when the picker reports a change, not while the picker is being created.
    const picker = createAttachmentPicker(host, { variant: m.form.fileChoice ? 'wy' : 'default', onChange: () => draw() });

    // Each of the module's own fields starts as an empty string, which lets check() compare with
    // '' and read length without testing for undefined.
    const own: Record<string, string> = {};
    for (const k of m.ownFields) own[k] = '';
    let remark = '';
    let deadline = NOT_CHOSEN;
    let itemSeq = 0;
    let items: ItemInput[] = [{ key: ++itemSeq, title: '物品明细1', name: '', num: '', money: '', first: true }];
    // The order matters: the accounts are uploaded in this order, and the first entry is the
    // approver who gets the red dot.
    let chain: Person[] = [];
    let copies: Person[] = [];
    let groups: Group[] = [];
    // Set by picking and by removing, so a list the teacher has emptied on purpose also counts as
    // changed and the prefill leaves it empty.
    const touched = { chain: false, copies: false, groups: false };
    // True from the accepted tap until the finally block of the submission; it stops a second tap
    // from uploading the request twice.
    let inFlight = false;

    // ------------------------------------------------------------ prefill

    async function defaultSelect(): Promise<void> {
      const fields: Record<string, string> = {
        schoolCode: info?.schoolCode ?? '',
        teacher: info?.serialNum ?? '',
        leixin: m.kind,
        sbName: m.group,
      };
      if (m.prefillZuName) fields.zuName = m.group;
      const r = await post(host, OFFICE_METHODS.lastRecipients, fields);
      // A failed prefill only shows a toast and returns normally, so a submission waiting for it
      // goes on with whatever the teacher has picked.
      if (!r.ok) {
        host.dialogs.toast('网络错误');
        return;
      }
      // An answer that is null or a plain value becomes an empty object, so the three tests below
      // find nothing and the lists stay as they are.
      const last = (r.json && typeof r.json === 'object' ? r.json : {}) as LastRecipients;
      // The flags are read after the answer arrives, not before the request, so a choice made
      // while it was running wins. The three lists are judged separately: changing the chain does
      // not stop the copies from being filled.
      if (!touched.chain && last.sendPeople) {
        chain = pairLists(last.sendPeopleName, last.sendPeople).map((p) => ({ account: p.id, name: p.name }));
      }
      if (!touched.copies && last.chaosongren) {
        const picked = pairLists(last.chaosongrenName, last.chaosongren).map((p) => ({ account: p.id, name: p.name }));
        // Stored names A, B show as B, A, the same newest-first order that applyPickedPeople()
        // gives. Reversing in place is harmless because map() has just made the array.
        copies = [...picked.reverse(), ...copies];
      }
      if (!touched.groups && last.groupId) {
        const picked = pairLists(last.groupName, last.groupId).map((g) => ({ id: g.id, name: g.name }));
        groups = [...picked.reverse(), ...groups];
      }
      draw();
    }

    // ------------------------------------------------------------ pickers and their events

    const openPicker = (name: string, extras: Record<string, string>) =>
      void host.windows.open({ id: officePage(m, name), extras, mode: 'slide', animation: 'slide-in-bottom', duration: 300 });
    // The accounts already in the list travel along as ids; the answer comes back through the
    // 'select' event, where the type sent here tells approvers from copied persons.
    const openApproverPicker = () => openPicker('xuanren-danxuan', { type: 'sender', ids: joinList(chain.map((p) => p.account)) });
    const openCcPersonPicker = () => openPicker('xuanren-duoxuan', { type: 'csr', ids: joinList(copies.map((p) => p.account)) });
    const openCcGroupPicker = () => openPicker('zulist-select', { ids: joinList(groups.map((g) => g.id)) });

    // Handles the answer of both person pickers. Type 'sender' appends to the chain, so chain A
    // plus pick B gives A, B; any other type replaces the copies with the picked persons in
    // reverse, so picks A, B give B, A.
    function applyPickedPeople(detail: unknown): void {
      const d = (detail && typeof detail === 'object' ? detail : {}) as Record<string, unknown>;
      const picked = pairLists(text(d.select_name), text(d.select_num)).map((p) => ({ account: p.id, name: p.name }));
      if (d.type === 'sender') {
        chain = [...chain, ...picked];
        touched.chain = true;
      } else {
        copies = [...picked].reverse();
        touched.copies = true;
      }
      draw();
    }

    // The picked groups replace the earlier ones, last pick first. An empty pick therefore clears
    // the list, and it still counts as a change by the teacher.
    function applyPickedGroups(detail: unknown): void {
      const d = (detail && typeof detail === 'object' ? detail : {}) as Record<string, unknown>;
      groups = pairLists(text(d.select_name), text(d.select_num))
        .map((g) => ({ id: g.id, name: g.name }))
        .reverse();
      touched.groups = true;
      draw();
    }

    // Used by the header's back button: the picker is disposed before the window goes. The onBack
    // handler below only disposes, since there the host does the leaving.
    const leave = () => {
      picker.dispose();
      host.windows.close();
    };
    host.windows.onBack(() => void picker.dispose());

    host.events.on('select', applyPickedPeople);
    host.events.on('select_zu', applyPickedGroups);

    // ------------------------------------------------------------ submission

    function check(): string | null {
      // Returns the first problem found, or null when the form may be sent. Each branch tests
      // required fields first, then the chain, then the lengths, so a form with an empty name and
      // no approver reports the name.
      if (m.key === 'baoxiu') {
        const name = own.shebeiName;
        const place = own.shebeilocation;
        if (name === '') return '设备名称不能为空';
        if (place === '') return '设备位置不能为空';
        if (!chain.length) return m.form.noChain;
        if (name.length > 20) return '设备名称不能超过20个字符哦';
        if (place.length > 50) return '设备位置不能超过50个字符哦';
      } else if (m.key === 'qinggou') {
        const use = own.wupinYongtu;
        if (use === '') return '物品用途不能为空！';
        // Every item needs a name, including added ones; quantity and amount are not checked here
        // and may stay empty.
        if (items.some((it) => it.name === '')) return '物品名称不能为空！';
        if (!chain.length) return m.form.noChain;
        if (use.length > 50) return '物品用途不能超过50个字符哦！';
        if (items.some((it) => it.name.length > 20)) return '物品名称不能超过20个字符哦！';
      } else {
        if (own.wenjianName === '') return '文件名称不能为空！';
        if (own.wenjianNum === '') return '文件份数不能为空！';
        // Compared with the marker text rather than an empty string, because the deadline variable
        // always holds what the button shows.
        if (deadline === NOT_CHOSEN) return '请选择选择截止日期！';
        if (!chain.length) return m.form.noChain;
        if (own.wenjianName.length > 20) return '文件名称不能超过20个字符哦！';
      }
      return null;
    }

    // Gives the upload fields that belong to one module only; it uses the same keys as check() and
    // the inputs, and the last return serves the repair form.
    function ownParts(): Record<string, string> {
      if (m.key === 'qinggou') return { wupinYongtu: own.wupinYongtu, ...packItems(items) };
      if (m.key === 'wenyin') return { wenjianName: own.wenjianName, wenjianNum: own.wenjianNum, endTime: deadline };
      return { shebeiName: own.shebeiName, shebeilocation: own.shebeilocation };
    }

    // A resolved placeholder until the last line of the page function stores the real prefill;
    // prefillRunning tells the submission whether waiting is still needed.
    let prefilled: Promise<void> = Promise.resolve();
    let prefillRunning = true;

    // Runs in a fixed order: wait for the prefill, check, upload, then notify and close. Checking
    // earlier could reject an empty chain that the prefill is about to fill.
    async function submitOfficeRequest(): Promise<void> {
      // The button is disabled only for a busy picker, so the inFlight test is what catches
      // repeated taps during an upload.
      if (inFlight || picker.busy()) return;
      inFlight = true;
      let box = null as ReturnType<typeof host.dialogs.waiting> | null;
      try {
        // Hold the checks until the prefill has answered.
        if (prefillRunning) {
          box = host.dialogs.waiting('提交中...');
          await prefilled;
        }
        const problem = check();
        if (problem) {
          box?.close();
          host.dialogs.toast(problem);
          return;
        }
        // Keeps the box opened for the prefill wait if there is one, so that no second box is
        // stacked on it.
        box ??= host.dialogs.waiting('提交中...');
        // Built after the wait, so prefilled recipients are included. Accounts and names are
        // joined from the same arrays in the same order, which keeps position n of one list
        // matched to position n of the other.
        const fields = {
          ...ownParts(),
          remark,
          SPteacher: joinList(chain.map((p) => p.account)),
          SPteacherName: joinList(chain.map((p) => p.name)),
          CSteacher: joinList(copies.map((p) => p.account)),
          CSteacherName: joinList(copies.map((p) => p.name)),
          CSzu: joinList(groups.map((g) => g.id)),
          CSzuName: joinList(groups.map((g) => g.name)),
          SQteacher: info?.serialNum ?? '',
          SQteacherName: info?.name ?? '',
          schoolCode: info?.schoolCode ?? '',
          leixin: m.kind,
        };
        // check() has refused an empty chain, so index 0 exists. The account is read before the
        // upload because the teacher's taps can replace the chain while the upload runs.
        const first = chain[0].account;
        const res = await host.net.upload(bases(host).path + officeMethod(m, 'save'), {
          files: picker.uploadParts(),
          fields,
          order: 'files-first',
        }).done;
        box.close();
        // Set to null so that the finally block does not close the same box again.
        box = null;
        // Both are needed: a status of 200 can still carry an answer that does not confirm the
        // request was stored.
        if (res.status !== 200 || !stored(res.text)) {
          host.dialogs.toast('网络错误');
          return;
        }
        // Not awaited: the request is already stored, so a failed red dot must not hold up or undo
        // the success path.
        void post(host, OFFICE_METHODS.addHd, { userAccountList: first, interfaceType: m.interfaceType, appKey: m.appKey });
        host.dialogs.toast('发布成功');
        root.scrollTop = 0;
        host.events.fire(officePage(m, 'wode'), 'reload');
        host.events.fire(officePage(m, 'index'), 'reload');
        picker.dispose();
        host.windows.close();
      } finally {
        // Reached with an open box only when something threw, for example a rejected upload; the
        // flag is reset on every way out so the teacher can submit again.
        box?.close();
        inFlight = false;
      }
    }

    // Accepts {"result":1} and {"result":"1"}. A different result, a bare value or text that is
    // not JSON counts as not stored; the catch turns a parse error into false.
    function stored(answer: string): boolean {
      try {
        const v: unknown = JSON.parse(answer);
        const result = v && typeof v === 'object' ? (v as { result?: unknown }).result : undefined;
        // The type test comes first because String() would also turn an array such as [1] into
        // "1".
        return (typeof result === 'string' || typeof result === 'number') && String(result) === '1';
      } catch {
        return false;
      }
    }

    // ------------------------------------------------------------ printing deadline

    async function pickDeadline(): Promise<void> {
      // Fixed once at the start, so the date limit, the time limit and the final clamp all use the
      // same minimum even if the dialogs stay open for a while.
      const min = earliestDeadline(new Date());
      const minDate = deadlineText(min).slice(0, 10);
      const day = await host.dialogs.pickDate({ min: minDate, value: deadline === NOT_CHOSEN ? minDate : deadline.slice(0, 10), title: '截止日期' });
      if (!day) return;
      // The time is limited only on the earliest day. With a minimum of 11:55 today the time
      // dialog starts at 11:55, while any later day has no lower limit and starts at 08:00.
      const minTime = day === minDate ? deadlineText(min).slice(11) : undefined;
      const time = await host.dialogs.pickTime({ min: minTime, value: minTime ?? '08:00', title: '截止日期' });
      // A cancelled time dialog or an unexpected format leaves the earlier deadline untouched,
      // even though a day was already chosen.
      if (!time || !/^\d{1,2}:\d{2}$/.test(time)) return;
      const [h, mi] = time.split(':').map(Number);
      const [y, mo, d] = day.split('-').map(Number);
      // Cuts the minutes to a multiple of 5, so 14:38 becomes 14:35. Months count from 0 in Date,
      // hence mo - 1.
      let at = new Date(y, mo - 1, d, h, mi - (mi % 5));
      // Covers a time before the minimum, such as 11:50 picked against 11:55, which becomes 11:55.
      // Date objects compare by their time value here.
      if (at < min) at = min;
      deadline = deadlineText(at);
      draw();
    }

    // ------------------------------------------------------------ purchase items

    function addPurchaseItem(): void {
      // The new array is drawn at once; first is false, so the item gets a delete button and the
      // looser number rule.
      items = [...items, { key: ++itemSeq, title: '物品明细' + (items.length + 1), name: '', num: '', money: '', first: false }];
      draw();
    }

    async function deleteItem(it: ItemInput): Promise<void> {
      const i = await host.dialogs.confirm('确认删除该物品？', '温馨提示', ['否', '是']);
      if (i !== 1) return;
      // Compares by object identity, so items with the same content are told apart and edits made
      // while the dialog was open do not matter.
      items = items.filter((x) => x !== it);
      draw();
    }

    // The first item keeps digits only. An added item's quantity and amount are cleared when they do not read as
    // a number; while typing, the start of a number ("-", "12.") stays until the field is left.
    const readsAsNumber = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));
    // For the first item "12a" becomes "12". For an added item "12a" is cleared, while "1.5" and
    // "-3" are kept. A lone "-" passes while typing is true and is cleared once the field is left.
    const numberFilter = (it: ItemInput, v: string, typing: boolean) => {
      if (it.first) return v.replace(/\D/g, '');
      if (v === '' || readsAsNumber(v)) return v;
      // The pattern allows spaces, one sign, digits and one point, which are the unfinished forms
      // that Number() does not read yet.
      return typing && /^\s*[-+]?\d*\.?\d*\s*$/.test(v) ? v : '';
    };

    // ------------------------------------------------------------ view

    const input = (key: string, label: string, placeholder: string, filter?: (v: string) => string) => html`<div class="of-field">
      <label for="of-${key}">${label}</label>
      <input
        id="of-${key}"
        name=${key}
        placeholder=${placeholder}
        .value=${own[key]}
        @input=${(e: Event) => {
          const el = e.target as HTMLInputElement;
          const v = filter ? filter(el.value) : el.value;
          if (v !== el.value) el.value = v;
          own[key] = v;
        }}
      />
    </div>`;

    // The inputs write straight into the item object without a redraw, so the array and the
    // submitted data stay current. The element's value is set only when the filter changed it,
    // which avoids moving the cursor needlessly.
    const itemView = (it: ItemInput) => {
      const field = (k: 'name' | 'num' | 'money', label: string, placeholder: string) => html`<div class="of-field">
        <label>${label}</label>
        <input
          name="item-${k}"
          placeholder=${placeholder}
          .value=${it[k]}
          @input=${(e: Event) => {
            const el = e.target as HTMLInputElement;
            const v = k === 'name' ? el.value : numberFilter(it, el.value, true);
            if (v !== el.value) el.value = v;
            it[k] = v;
          }}
          @change=${(e: Event) => {
            if (k === 'name') return;
            const el = e.target as HTMLInputElement;
            const v = numberFilter(it, el.value, false);
            if (v !== el.value) el.value = v;
            it[k] = v;
          }}
        />
      </div>`;
      return html`<div class="of-item" data-key=${it.key}>
        <div class="of-item-hd">
          <span class="of-item-title">${it.title}</span>
          ${it.first ? nothing : html`<button type="button" class="of-item-del" @click=${() => void deleteItem(it)}>删除</button>`}
        </div>
        ${field('name', '物品名称:', '请输入物品名称(必填)')}
        ${field('num', '物品数量:', it.first ? '请输入物品数量(整数)' : '请输入物品数量')}
        ${field('money', '预计金额:', it.first ? '请输入预计金额(整数)' : '请输入预计金额')}
      </div>`;
    };

    // Shared by chain and copies; the caller passes the removal as onTap, bound to the position,
    // so of two entries with the same account only the tapped one goes.
    const person = (p: Person, onTap: () => void, cls: string) => html`<button type="button" class="of-person ${cls}" data-account=${p.account} @click=${onTap}>
      <span class="of-ava">${avatarText(p.name)}</span><span class="of-name">${p.name}</span>
    </button>`;
    const addItem = (label: string, cls: string, onTap: () => void) => html`<button type="button" class="of-add ${cls}" @click=${onTap}>
      <span class="of-ava">+</span><span>${label}</span>
    </button>`;

    // The same three-way choice as in check() and ownParts(): a new module key would fall through
    // to the printing fields here, so the three have to change together.
    const ownFieldsView = (): TemplateResult => {
      if (m.key === 'baoxiu') return html`${input('shebeiName', '设备名称:', '')}${input('shebeilocation', '设备位置:', '')}`;
      if (m.key === 'qinggou')
        return html`${input('wupinYongtu', '物品用途:', '请输入物品用途(必填)')}
          <div class="of-items">${items.map(itemView)}</div>
          <button type="button" class="of-add-item" @click=${addPurchaseItem}>+增加物品明细</button>`;
      return html`${input('wenjianName', '文件名称:', '请输入文件名称(必填)')}${input('wenjianNum', '文件份数:', '请输入文件份数(必填)', copiesFilter)}
        <div class="of-field">
          <label>截止日期:</label>
          <button type="button" class="of-deadline" @click=${() => void pickDeadline()}>${deadline}</button>
        </div>`;
    };

    // Renders the whole form from the closure's variables; code that replaces a list or the
    // deadline has to call it, otherwise the screen keeps the old state.
    const draw = () =>
      render(
        html`${STYLE}${header(m.texts.form, { back: leave })}
          <div class="of">
            ${ownFieldsView()}
            <textarea
              class="of-remark"
              name="remark"
              rows="5"
              placeholder=${m.key === 'wenyin' ? '用途(非必填)' : '备注'}
              .value=${remark}
              @input=${(e: Event) => (remark = (e.target as HTMLTextAreaElement).value)}
            ></textarea>
            <button type="button" class="of-fj" @click=${() => void picker.showAttachmentMenu()}>📎 <span>${m.form.attachLabel}</span></button>
            <div style="display:none">${picker.addButton()}</div>
            ${picker.strip()}
            <div class="of-sec of-chain">
              <div class="of-sec-hd">审批人 <small>(点击头像删除)</small></div>
              <div class="of-people">
                ${chain.map(
                  (p, i) => html`${person(p, () => {
                      chain = chain.filter((_, k) => k !== i);
                      touched.chain = true;
                      draw();
                    }, 'sp')}<span class="of-arrow">➜</span>`,
                )}
                ${addItem('添加人员', 'add-sp', openApproverPicker)}
              </div>
            </div>
            <div class="of-sec of-cc">
              <div class="of-sec-hd">抄送人 <small>(点击头像删除)</small></div>
              <div class="of-people">
                ${copies.map((p, i) =>
                  person(p, () => {
                    copies = copies.filter((_, k) => k !== i);
                    touched.copies = true;
                    draw();
                  }, 'cs'),
                )}
                ${addItem('添加人员', 'add-cs', openCcPersonPicker)}
              </div>
              <div class="of-groups">
                ${groups.map(
                  (g, i) => html`<button
                    type="button"
                    class="of-group"
                    data-id=${g.id}
                    @click=${() => {
                      groups = groups.filter((_, k) => k !== i);
                      touched.groups = true;
                      draw();
                    }}
                  >
                    ${g.name}
                  </button>`,
                )}
                ${addItem('选择组', 'add-zu', openCcGroupPicker)}
              </div>
            </div>
            <button type="button" class="btn of-submit" ?disabled=${picker.busy()} @click=${() => void submitOfficeRequest()}>提交</button>
          </div>
          ${picker.overlays()}`,
        root,
      );

    draw();
    // Started after the first draw, so the form can be used at once. The flag is cleared in
    // finally, so it also drops when the prefill fails.
    prefilled = defaultSelect().finally(() => (prefillRunning = false));
  };
}
