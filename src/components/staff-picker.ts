// The staff pickers: one implementation for the eight picker screens of the office modules (repair, purchase,
// printing; `bg/_office/pickers.ts` gives their sets: `staffPicker(OFFICE.baoxiu, 'xuanren-danxuan')`), the
// forward screen and the growth approvals, driven by the tables below. Other picker windows of the same design
// describe where they live as a `PickerSet` and use
//   export default pickerScreen(FORWARD_PICKERS, 'xuanren-duoxuan');     // e.g. bg/comm/bg-comm-redo-xuanren
//
// Window ids: `bg/<key>/bg-<key>-<screen>`, e.g. bg/qinggou/bg-qinggou-zu-select-second.
//
// | screen            | opened by, with extras                                  | result                                    |
// |-------------------|---------------------------------------------------------|-------------------------------------------|
// | xuanren-danxuan   | form: {type "sender", ids}                              | "select" {type, one name, one account}    |
// | zu-select-one     | xuanren-danxuan: {type, ids, zuMap, zuName}             | closes xuanren-danxuan, "select" (one)     |
// | xuanren-duoxuan   | form: {type "csr", ids}                                 | "select" {type, names, accounts}          |
// | zu-select-second  | xuanren-duoxuan: {type, ids, zuMap, zuName}             | closes xuanren-duoxuan, 300 ms, "select"   |
// | zulist-select     | form: {ids: group ids}                                  | "select_zu" {group names, group ids}      |
// | sp-zhixingren     | review: {state 1, uuid, zhixing 4, SQteacher}           | opens the decision form (see below)        |
// | sp-zj-danxuan     | review: {state 3, uuid, did, SQteacher}                 | opens the decision form, type 1            |
// | sp-zj-zu-danxuan  | sp-zj-danxuan: {zuMap, zuName, SQteacher} (printing     | opens the decision form, type 2; did and   |
// |                   | also type "", ids "")                                   | uuid from the sp-zj-danxuan window         |
//
// "select" and "select_zu" go into the module's form `bg/<key>/bg-<key>-add`. A set with `recordIds` (leave)
// puts `IDs` ahead of the "select" fields: the staff record ids of the picked, `ID` of whole-staff rows and `tid`
// of group members, in the order of the names. A set with `transferTo` opens its own opinion screen from the
// transfer pickers instead of the decision form. The decision form is
// bg/baoxiu/bg-baoxiu-sp-state2, bg/qinggou/bg-qinggou-sp-state, bg/wenyin/bg-wenyin-sp-state, opened with
// executors: {state, zhixing, uuid, SQteacher, SPteachers, SPteacherNames}
// transfer:  {type 1|2, state 3, uuid, SPteachers, SPteacherNames, did, SQteacher}
import { html, nothing, render, type TemplateResult } from 'lit';
import type { Extras, Host, PageContext, PageModule } from '../host/api';
import { header, backButton } from './header';
import { readInfo } from '../common/server';
import { fire as fireEvent, openWindow, request, showFailure, SLIDE } from '../common/call';
import { avatarText, handedList, txt } from '../common/text';
import { APPROVAL_EVENTS, FORWARD, FORWARD_PICKER, type DecisionExtras, type PickerExtras } from '../contract/approval';
import { STAFF_METHODS, type StaffField } from '../contract/staff';
import type { FieldsOf, WindowDef } from '../contract/core';
import { chevron } from './icons';
import { WINDOWED_FROM, windowed } from './windowed';
import { empty } from './ui';

export type PickerScreen =
  | 'xuanren-danxuan'
  | 'zu-select-one'
  | 'xuanren-duoxuan'
  | 'zu-select-second'
  | 'zulist-select'
  | 'sp-zhixingren'
  | 'sp-zj-danxuan'
  | 'sp-zj-zu-danxuan';

/** The window of each picker screen of a module. */
/** Wait between closing the list picker and firing from the multi-person group screen. */
export const GROUP_FIRE_DELAY = 300;
export const WHOLE_STAFF = '全部老师';

export interface StaffMember {
  teacher: string;
  teacherName: string;
  jc: string;
  qc: string;
  isLeader: string;
  /** Staff record id of a member of the whole staff ("全部老师"). */
  ID?: string;
  /** Staff record id of a member of any other group. */
  tid?: string;
}

export interface StaffGroup {
  groupName: string;
  groupId: string;
  peopleList: StaffMember[];
}

/** A member as the pickers read it; the fields other screens add are dropped. */
export function toMember(v: unknown): StaffMember | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const m: StaffMember = { teacher: txt(o.teacher), teacherName: txt(o.teacherName), jc: txt(o.jc), qc: txt(o.qc), isLeader: txt(o.isLeader) };
  if (o.ID != null) m.ID = txt(o.ID);
  if (o.tid != null) m.tid = txt(o.tid);
  return m;
}

/** A member list handed over as a list (or as its JSON text). */
export function toMembers(v: unknown): StaffMember[] {
  return handedList(v).map(toMember).filter((m): m is StaffMember => m !== null);
}

export function toGroups(v: unknown): StaffGroup[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .map((g) => ({ groupName: txt(g.groupName), groupId: txt(g.groupId), peopleList: toMembers(g.peopleList) }));
}

/** `ids` as the openers pass it: text joined by "," (or a list), split into its non-empty parts. */
export function idParts(ids: unknown): string[] {
  const t = Array.isArray(ids) ? ids.map(txt).join(',') : txt(ids);
  return t.split(',').filter((p) => p !== '');
}

function matches(query: string, ...values: string[]): boolean {
  const q = query.trim().toLowerCase();
  if (!q) return true;
  return values.some((v) => v.toLowerCase().includes(q));
}

interface Screen {
  title: (extras: Extras) => string;
  /** Where the rows come from. */
  source: 'staff' | 'executors' | 'handed';
  /** Tick boxes on person rows (or on group rows for the group-list picker). */
  ticks: boolean;
  selectAll: boolean;
  /** Group rows that open a member screen (the screen's suffix), or tick rows. */
  groups: PickerScreen | 'tick' | null;
  /** Whole-staff rows (from "全部老师"). */
  staff: boolean;
  search: boolean;
  /** Leader tag on person rows. */
  leaders: boolean;
  /** Header button: none, always greyed, or the counting done button. */
  done: 'none' | 'greyed' | 'count';
  preTick: boolean;
  /** Picks who decides next (an approver, a transfer's new holder): a set of `approvers` leaves out the teacher. */
  decider?: boolean;
}

const SCREENS: Record<PickerScreen, Screen> = {
  'xuanren-danxuan': { title: () => '选择人', source: 'staff', ticks: false, selectAll: false, groups: 'zu-select-one', staff: true, search: true, leaders: false, done: 'none', preTick: false, decider: true },
  'zu-select-one': { title: (e) => txt(e.zuName), source: 'handed', ticks: false, selectAll: false, groups: null, staff: true, search: true, leaders: true, done: 'greyed', preTick: false, decider: true },
  'xuanren-duoxuan': { title: () => '选择人', source: 'staff', ticks: true, selectAll: true, groups: 'zu-select-second', staff: true, search: true, leaders: false, done: 'count', preTick: true },
  'zu-select-second': { title: (e) => txt(e.zuName), source: 'handed', ticks: true, selectAll: true, groups: null, staff: true, search: true, leaders: true, done: 'count', preTick: true },
  'zulist-select': { title: () => '选择组', source: 'staff', ticks: true, selectAll: false, groups: 'tick', staff: false, search: false, leaders: false, done: 'count', preTick: true },
  'sp-zhixingren': { title: () => '选择执行人', source: 'executors', ticks: true, selectAll: true, groups: null, staff: true, search: true, leaders: false, done: 'count', preTick: false },
  'sp-zj-danxuan': { title: () => '选择人', source: 'staff', ticks: false, selectAll: false, groups: 'sp-zj-zu-danxuan', staff: true, search: true, leaders: false, done: 'none', preTick: false, decider: true },
  'sp-zj-zu-danxuan': { title: (e) => txt(e.zuName), source: 'handed', ticks: false, selectAll: false, groups: null, staff: true, search: true, leaders: true, done: 'none', preTick: false, decider: true },
};

const STYLE = html`<style>
  .pk-search { padding: 8px 10px; background: var(--bg); }
  .pk-search input { width: 100%; height: 32px; padding: 0 10px; border: 1px solid var(--line); border-radius: 16px; background: var(--surface); }
  .pk-list { background: var(--surface); margin: 0; padding: 0; }
  .pk-list > *, .pk-rows > * { display: flex; align-items: center; gap: 10px; min-height: 44px; padding: 10px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
  .pk-list > .pk-divider { min-height: 0; padding: 0; height: 8px; background: var(--bg); cursor: default; }
  .pk-list > [hidden] { display: none; }
  .pk-badge { flex: none; width: 36px; height: 36px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: 13px; line-height: 36px; text-align: center; overflow: hidden; white-space: nowrap; }
  .pk-name { flex: 1; }
  .pk-leader { font-size: 12px; color: var(--on-brand); background: var(--warn); border-radius: 3px; padding: 0 5px; }
  .pk-count { color: var(--muted); }
  .pk-arrow { color: var(--faint); }
  .pk-tick { flex: none; width: 18px; height: 18px; margin: 0; }
  .pk-done[disabled], .pk-done.off { opacity: .5; }
</style>`;

interface Row {
  kind: 'person' | 'group';
  name: string;
  /** Account, or group id. */
  id: string;
  member?: StaffMember;
  group?: StaffGroup;
  ticked: boolean;
}

/**
 * Everything a set of picker screens needs to know about where it lives: the group type it lists, the
 * window its events go to, the ids of its sibling screens and what it adds to the extras of a group screen.
 * The office modules are such sets; other screens (the forward screen, other subsystems) make their own.
 */
export interface PickerSet {
  zuType(extras: Extras): string;
  /** Window that gets "select" / "select_zu". */
  target(extras: Extras, event: 'select' | 'select_zu'): string;
  /** Window id of a screen of the set (group screens to open). */
  page(screen: PickerScreen): WindowDef<PickerExtras>;
  /** The list picker that a group screen closes before it fires. */
  listPicker(extras: Extras, screen: 'zu-select-one' | 'zu-select-second'): string;
  /** More extras handed to a group screen by its list picker (`self`: the list picker's window id). */
  groupExtras?(extras: Extras, self: string): Extras;
  /** The decision form the executor and transfer pickers open. */
  decision?: WindowDef<DecisionExtras>;
  /** The transfer group picker is also handed empty `type` and `ids`. */
  transferGroupTyped?: boolean;
  /** "select_zu" carries the opener's `type` ahead of the names and ids. */
  typedGroups?: boolean;
  /**
   * What "完成" of the two multi-person screens does with the choice, in place of firing "select" and closing
   * (the disk's person share opens its confirm screen). The screen stays open unless this closes it.
   */
  finish?(host: Host, extras: Extras, screen: 'xuanren-duoxuan' | 'zu-select-second', chosen: { names: string; accounts: string }): void | Promise<void>;
  /** Extras of the decision in hand that the executor and transfer pickers carry on to the decision form. */
  carry?: readonly string[];
  /** "select" carries `IDs`, the staff record ids of the picked, first. */
  recordIds?: boolean;
  /**
   * The screen the transfer pickers open for a picked person (instead of the decision form), with the extras of
   * the transfer picker's window (`from`); the whole-staff rows of the transfer picker are then found by name only.
   */
  transferTo?(picked: { name: string; recordId: string }, from: Extras): { window: WindowDef<object>; extras: object };
  /** The fields the staff call of a screen sends, in order, where they differ from `STAFF_FIELDS`. */
  fields?: Partial<Record<PickerScreen, readonly StaffField[]>>;
  /**
   * The set's single pickers and transfer pickers choose an approver: their lists (whole staff, groups and group
   * screens) leave out the signed-in teacher, never her own approver. The multi pickers and the executor picker keep her.
   */
  approvers?: boolean;
}

/** The fields a picker's staff call sends, in order, unless its set names others for that screen. */
export const STAFF_FIELDS: Readonly<Record<'staff' | 'executors', readonly StaffField[]>> = {
  staff: ['campusid', 'schoolCode', 'zuType'],
  executors: ['schoolCode', 'teacher', 'zuType'],
};

/** The pickers of the forward screen: groups of the extra `zuType`, results into the extra `webviewId`. */
export const FORWARD_PICKERS: PickerSet = {
  zuType: (e) => txt(e.zuType),
  // the group-list picker answers the forward window itself, whoever opened it
  target: (e, event) => (event === 'select_zu' ? FORWARD.id : txt(e.webviewId)),
  page: (screen) => (screen === 'zu-select-second' ? FORWARD_PICKER.group : screen === 'zulist-select' ? FORWARD_PICKER.groupList : FORWARD_PICKER.persons),
  listPicker: (e) => txt(e.webviewId_1),
  groupExtras: (e, self) => ({ webviewId: e.webviewId, webviewId_1: self }),
};

/** The page module of one screen of a picker set. */
export function pickerScreen(set: PickerSet, screen: PickerScreen): PageModule {
  return (ctx) => runPicker(ctx, set, screen);
}

async function runPicker({ host, root }: PageContext, set: PickerSet, name: PickerScreen): Promise<void> {
  const sc = SCREENS[name];
  const extras = host.windows.extras();
  const info = readInfo(host);
  let groupRows: Row[] = [];
  let personRows: Row[] = [];
  let qx = false;
  let query = '';
  let finished = false;
  let loaded = false;
  let opening = false;

  const tickRows = () => (sc.groups === 'tick' ? groupRows : personRows);
  const tickedCount = () => tickRows().filter((r) => r.ticked).length;
  // "全选" shows ticked after it ticked everyone, and also once everyone is ticked by hand.
  const allTicked = () => qx || (personRows.length > 0 && personRows.every((r) => r.ticked));

  const view = (): TemplateResult => {
    const n = tickedCount();
    const right =
      sc.done === 'none'
        ? undefined
        : sc.done === 'greyed'
          ? html`<button type="button" class="hd-btn pk-done" disabled>完成</button>`
          : // greyed at 0 but still tapped: the tap says that nothing is ticked
            html`<button type="button" class="hd-btn pk-done ${n === 0 ? 'off' : ''}" aria-disabled=${n === 0 ? 'true' : 'false'} @click=${() => void done()}>${n > 0 ? `完成(${n})` : '完成'}</button>`;
    const visiblePeople = new Set(personRows.filter((r) => (byNameOnly ? matches(query, r.name) : matches(query, r.name, r.member?.jc ?? '', r.member?.qc ?? ''))));
    const visibleGroups = new Set(groupRows.filter((r) => matches(query, r.name)));
    const nothingShown = visiblePeople.size + visibleGroups.size === 0;
    return html`${STYLE}${header(sc.title(extras), {
      left: backButton(() => host.windows.close()),
      right,
    })}
      ${sc.search
        ? html`<div class="pk-search"><input type="search" class="pk-query" placeholder="搜索" .value=${query} @input=${(e: Event) => {
            query = (e.target as HTMLInputElement).value;
            draw();
          }} /></div>`
        : nothing}
      <div class="pk-list">
        ${sc.selectAll
          ? html`<label class="pk-all"><input type="checkbox" class="pk-tick pk-sel-all" id="sel_all" .checked=${allTicked()} @change=${toggleAll} /><span class="pk-name">全选</span></label>`
          : nothing}
        ${(sc.groups && sc.groups !== 'tick') || sc.source === 'executors' ? html`<div class="pk-divider"></div>` : nothing}
        ${rowsOf(groupRows, visibleGroups, groupRow)}
        ${sc.groups && sc.groups !== 'tick' ? html`<div class="pk-divider"></div>` : nothing}
        ${rowsOf(personRows, visiblePeople, personRow)}
      </div>
      ${nothingShown && (query.trim() !== '' || loaded) ? empty('没有数据', 'pk-empty') : nothing}`;
  };

  // A long list (more than a school's staff) is windowed and holds only the rows the search lets through.
  const rowsOf = (rows: Row[], visible: Set<Row>, draw: (r: Row, hidden: boolean) => TemplateResult) =>
    rows.length < WINDOWED_FROM
      ? rows.map((r) => draw(r, !visible.has(r)))
      : windowed(
          rows.filter((r) => visible.has(r)),
          (r) => draw(r, false),
          { class: 'pk-rows' },
        );

  const groupRow = (r: Row, hidden: boolean) => {
    const count = r.group?.peopleList.length ?? 0;
    if (sc.groups === 'tick') {
      // A tick row is the box's label: a tap anywhere on it ticks.
      return html`<label class="pk-group" data-id=${r.id} ?hidden=${hidden}>
        <input type="checkbox" class="pk-tick" .checked=${r.ticked} @change=${(e: Event) => tickChanged(e, r)} />
        <span class="pk-name">${r.name}</span><span class="pk-count">${count}</span>
      </label>`;
    }
    return html`<button type="button" class="pk-group tap" data-id=${r.id} ?hidden=${hidden} @click=${() => void openGroup(r)}>
      <span class="pk-name">${r.name}</span><span class="pk-count">${count}</span><span class="pk-arrow">${chevron()}</span>
    </button>`;
  };

  const personRow = (r: Row, hidden: boolean) => {
    // A nameless record is named by its account.
    const blank = r.name.trim() === '' ? r.id || '未命名' : nothing;
    const inner = html`<span class="pk-badge" aria-hidden="true">${avatarText(r.name)}</span>
      <span class="pk-name">${r.name}</span>
      ${sc.leaders && r.member?.isLeader === '1' ? html`<span class="pk-leader">组长</span>` : nothing}`;
    return sc.ticks
      ? html`<label class="pk-person" data-account=${r.id} ?hidden=${hidden}>
          <input type="checkbox" class="pk-tick" aria-label=${blank} .checked=${r.ticked} @change=${(e: Event) => tickChanged(e, r)} />${inner}
        </label>`
      : html`<button type="button" class="pk-person tap" aria-label=${blank} data-account=${r.id} ?hidden=${hidden} @click=${() => void pick(r)}>${inner}</button>`;
  };

  const draw = () => render(view(), root);

  function tickChanged(e: Event, r: Row): void {
    setTick(r, (e.target as HTMLInputElement).checked);
  }

  function setTick(r: Row, on: boolean): void {
    r.ticked = on;
    if (!on) qx = false;
    draw();
  }

  function toggleAll(): void {
    // every row, also those the search hides
    qx = !allTicked();
    for (const r of personRows) r.ticked = qx;
    draw();
  }

  function preTick(): void {
    const parts = new Set(idParts(extras.ids));
    for (const r of tickRows()) if (parts.has(r.id)) r.ticked = true;
  }

  const person = (m: StaffMember): Row => ({ kind: 'person', name: m.teacherName, id: m.teacher, member: m, ticked: false });
  /** The staff record id of a row: `tid` of a handed group member, `ID` of a whole-staff row. */
  const recordId = (r: Row) => txt(sc.source === 'handed' ? r.member?.tid : r.member?.ID);
  // the transfer picker's whole-staff rows carry no index value or search tags
  const byNameOnly = name === 'sp-zj-danxuan' && !!set.transferTo;
  // an approver's picker never offers the teacher herself
  const self = set.approvers && sc.decider ? txt(info?.serialNum) : '';
  const others = <M extends { teacher: string }>(members: M[]) => (self ? members.filter((m) => m.teacher !== self) : members);

  function fill(groups: StaffGroup[]): void {
    groupRows = [];
    personRows = [];
    for (const whole of groups) {
      const g = { ...whole, peopleList: others(whole.peopleList) };
      if (g.groupName === WHOLE_STAFF) {
        if (sc.staff) personRows = g.peopleList.map(person);
      } else if (sc.groups) {
        groupRows.push({ kind: 'group', name: g.groupName, id: g.groupId, group: g, ticked: false });
      }
    }
  }

  async function load(): Promise<void> {
    if (sc.source === 'handed') {
      personRows = others(toMembers(extras.zuMap)).map(person);
      loaded = true;
      return;
    }
    const values: Record<StaffField, string> = { campusid: txt(info?.campusid), schoolCode: txt(info?.schoolCode), teacher: txt(info?.serialNum), zuType: set.zuType(extras) };
    const sent = Object.fromEntries((set.fields?.[name] ?? STAFF_FIELDS[sc.source === 'executors' ? 'executors' : 'staff']).map((f) => [f, values[f]]));
    const r =
      sc.source === 'executors'
        ? await request(host, STAFF_METHODS.executors, sent as FieldsOf<typeof STAFF_METHODS.executors>)
        : await request(host, STAFF_METHODS.groups, sent as FieldsOf<typeof STAFF_METHODS.groups>);
    if (!r.net.ok) {
      showFailure(host, '网络错误', r.net);
      return;
    }
    if (!r.value) return;
    if (sc.source === 'executors') personRows = toMembers(r.value).map(person);
    else fill(toGroups(r.value));
    loaded = true;
  }

  const fire = {
    select: (d: { type: unknown; select_name: string; select_num: string }, rows: Row[]) => {
      const detail = set.recordIds ? { IDs: rows.map(recordId).join(','), ...d } : d;
      fireEvent(host, set.target(extras, 'select'), APPROVAL_EVENTS.select, detail);
    },
    select_zu: (d: { select_name: string; select_num: string }) =>
      fireEvent(host, set.target(extras, 'select_zu'), APPROVAL_EVENTS.selectGroups, set.typedGroups ? { type: extras.type, ...d } : { ...d }),
  };

  const chosen = () => {
    const rows = tickRows().filter((r) => r.ticked);
    return { rows, select_name: rows.map((r) => r.name).join(','), select_num: rows.map((r) => r.id).join(',') };
  };

  /** The carried extras of a window's extras, those it has. */
  const carried = (from: Extras): Extras => Object.fromEntries((set.carry ?? []).filter((k) => k in from).map((k) => [k, from[k]]));

  async function decisionForm(more: DecisionExtras): Promise<void> {
    if (opening || !set.decision) return;
    opening = true;
    try {
      await openWindow(host, set.decision, more, { mode: 'new', waiting: '正在加载...', swipeBack: true });
    } finally {
      opening = false;
    }
  }

  async function pick(r: Row): Promise<void> {
    if (finished) return;
    if (name === 'xuanren-danxuan' || name === 'zu-select-one') {
      finished = true;
      if (name === 'zu-select-one') host.windows.close(set.listPicker(extras, name));
      fire.select({ type: extras.type, select_name: r.name, select_num: r.id }, [r]);
      host.windows.close();
      return;
    }
    if (name === 'sp-zj-danxuan' || name === 'sp-zj-zu-danxuan') {
      // the ids of the request and the step come from the transfer picker's window
      const from = name === 'sp-zj-zu-danxuan' ? (host.windows.extrasOf(set.page('sp-zj-danxuan').id) ?? extras) : extras;
      if (set.transferTo) {
        if (opening) return;
        opening = true;
        const to = set.transferTo({ name: r.name, recordId: recordId(r) }, from);
        try {
          await openWindow(host, to.window, to.extras, { mode: 'new', waiting: '正在加载...', swipeBack: true });
        } finally {
          opening = false;
        }
        return;
      }
      await decisionForm({
        type: name === 'sp-zj-danxuan' ? 1 : 2,
        state: 3,
        uuid: from.uuid,
        SPteachers: r.id,
        SPteacherNames: r.name,
        did: from.did,
        SQteacher: extras.SQteacher,
        ...carried(from),
      });
    }
  }

  async function openGroup(r: Row): Promise<void> {
    if (!sc.groups || sc.groups === 'tick' || !r.group) return;
    const members = r.group.peopleList;
    const base: Extras =
      sc.groups === 'sp-zj-zu-danxuan'
        ? set.transferGroupTyped
          ? { type: '', ids: '', zuMap: members, zuName: r.name, SQteacher: extras.SQteacher }
          : { zuMap: members, zuName: r.name, SQteacher: extras.SQteacher, ...set.groupExtras?.(extras, host.windows.self.id) }
        : { type: extras.type, ids: extras.ids, zuMap: members, zuName: r.name, ...set.groupExtras?.(extras, host.windows.self.id) };
    await openWindow(host, set.page(sc.groups), base, SLIDE);
  }

  async function done(): Promise<void> {
    if (finished) return;
    const c = chosen();
    if (c.rows.length === 0) {
      await host.dialogs.alert(sc.groups === 'tick' ? '你没选择任何组' : '你没选择任何人员');
      return;
    }
    if (set.finish && (name === 'xuanren-duoxuan' || name === 'zu-select-second')) {
      await set.finish(host, extras, name, { names: c.select_name, accounts: c.select_num });
      return;
    }
    switch (name) {
      case 'xuanren-duoxuan':
        finished = true;
        fire.select({ type: extras.type, select_name: c.select_name, select_num: c.select_num }, c.rows);
        host.windows.close();
        return;
      case 'zu-select-second':
        finished = true;
        host.windows.close(set.listPicker(extras, name));
        setTimeout(() => {
          fire.select({ type: extras.type, select_name: c.select_name, select_num: c.select_num }, c.rows);
          host.windows.close();
        }, GROUP_FIRE_DELAY);
        return;
      case 'zulist-select':
        finished = true;
        fire.select_zu({ select_name: c.select_name, select_num: c.select_num });
        host.windows.close();
        return;
      case 'sp-zhixingren':
        // stays open beneath the decision form
        await decisionForm({
          state: extras.state,
          zhixing: extras.zhixing,
          uuid: extras.uuid,
          SQteacher: extras.SQteacher,
          SPteachers: c.select_num,
          SPteacherNames: c.select_name,
          ...carried(extras),
        });
        return;
    }
  }

  draw();
  await load();
  if (sc.preTick) preTick();
  draw();
}
