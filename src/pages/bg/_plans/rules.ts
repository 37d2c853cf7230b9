// The author page's pure rules: the entry boxes of a week's two views, the recipient lists a pick, a prefill
// or a loaded plan gives, and the fields a plan goes out with.
import { applyPickedGroups, applyPickedPeople, pairLists, type Group, type Person } from '../../../common/picked';
import { joinList } from '../../../contract/lists';
import { pickRoute, placeItems, type PlanBox, type SchoolWeekDay, type WeekPlanItem } from '../../../contract/plans';
import type { LastRecipients } from '../../../contract/approval';

/** An entry box on the screen: its own name (for its choice group), and the stored item's id when it shows one. */
export interface EntryBox extends PlanBox {
  uid: string;
  id?: string;
}

export interface Lists {
  receivers: Person[];
  persons: Person[];
  groups: Group[];
}

export const noLists = (): Lists => ({ receivers: [], persons: [], groups: [] });

export const newBox = (day: string): EntryBox => ({ uid: crypto.randomUUID(), day, text: '', quanTum: 'qt' });

/** The add view: one new box per day. */
export const addBoxes = (days: readonly SchoolWeekDay[]): EntryBox[] => days.map((d) => newBox(d.day));

/** The edit view: every stored item under its day, in the answer's order; a day without items one new box. */
export function editBoxes(days: readonly SchoolWeekDay[], items: readonly WeekPlanItem[]): EntryBox[] {
  const placed = placeItems(days, items);
  return days.flatMap((d) => {
    const its = placed.get(d.day) ?? [];
    if (!its.length) return [newBox(d.day)];
    return its.map((it) => ({ uid: crypto.randomUUID(), id: it.id, day: d.day, text: it.jihuaRemark, quanTum: it.quanTum }));
  });
}

const people = (names: unknown, ids: unknown): Person[] => pairLists(names, ids).map((p) => ({ account: p.id, name: p.name }));
const groupsOf = (names: unknown, ids: unknown): Group[] => pairLists(names, ids).map((g) => ({ id: g.id, name: g.name }));

/** Tiles put first one by one: the lists show the given order reversed, in front of what they held. */
export function prefill(lists: Lists, last: LastRecipients): Lists {
  return {
    receivers: [...people(last.sendPeopleName, last.sendPeople).reverse(), ...lists.receivers],
    persons: [...people(last.chaosongrenName, last.chaosongren).reverse(), ...lists.persons],
    groups: [...groupsOf(last.groupName, last.groupId).reverse(), ...lists.groups],
  };
}

/** A stored plan's recipients as its edit lists show them (each tile put first). */
export const storedLists = (first: WeekPlanItem): Lists => prefill(noLists(), first);

/**
 * A picker's result applied to the view and list its `type` names: the picked people or groups replace that
 * list, shown in reverse order.
 */
export function applyPick(views: { add: Lists; edit: Lists }, event: 'select' | 'select_zu', d: { type?: unknown; select_name: string; select_num: string }): { add: Lists; edit: Lists } {
  const route = pickRoute(event, d.type);
  const lists = views[route.view];
  const next =
    event === 'select_zu'
      ? applyPickedGroups(lists, d)
      : applyPickedPeople(lists, { ...d, type: route.list === 'receivers' ? 'sender' : 'csr' });
  return { ...views, [route.view]: next };
}

/** The six recipient fields; the edit view sends its lists in the order the plan or the picker gave them. */
export function recipientFields(lists: Lists, order: 'shown' | 'given') {
  const o = <T>(xs: T[]) => (order === 'given' ? [...xs].reverse() : xs);
  return {
    sendPeople: joinList(o(lists.receivers).map((x) => x.account)),
    sendPeopleName: joinList(o(lists.receivers).map((x) => x.name)),
    groupId: joinList(o(lists.groups).map((g) => g.id)),
    groupName: joinList(o(lists.groups).map((g) => g.name)),
    chaosongren: joinList(o(lists.persons).map((x) => x.account)),
    chaosongrenName: joinList(o(lists.persons).map((x) => x.name)),
  };
}
