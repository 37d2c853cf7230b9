// The lists a request form fills from the staff pickers: the approver chain (or the receivers of a plan), the
// persons and the groups.
// `applyPickedPeople` handles "select" and `applyPickedGroups` "select_zu" the same way in every form that
// has those lists; a form without one of the lists ignores what addresses it.
import { pairLists, type Group, type Person } from '../contract/lists';

export { pairLists, type Group, type Person };

/** A chain that holds each teacher once, at the first place named. */
export function distinct(chain: Person[]): Person[] {
  const seen = new Set<string>();
  return chain.filter((p) => !seen.has(p.account) && !!seen.add(p.account));
}

export interface PickedLists {
  chain?: Person[];
  /** Receivers picked several at a time, like copies (a weekly plan's 发给谁). */
  receivers?: Person[];
  persons?: Person[];
  groups?: Group[];
}

/**
 * "select": type "sender" appends the picked people to the chain (one already in it keeps its place), or
 * replaces the receivers; any other type replaces the persons. Replaced lists show the picked people in reverse
 * order.
 */
export function applyPickedPeople<L extends PickedLists>(lists: L, detail: { type: unknown; select_name: string; select_num: string }): L {
  const picked = pairLists(detail.select_name, detail.select_num).map((p) => ({ account: p.id, name: p.name }));
  if (detail.type === 'sender') {
    if (lists.chain) return { ...lists, chain: distinct([...lists.chain, ...picked]) };
    return lists.receivers ? { ...lists, receivers: picked.reverse() } : lists;
  }
  return lists.persons ? { ...lists, persons: picked.reverse() } : lists;
}

/** "select_zu": the picked groups replace the groups, in reverse order. */
export function applyPickedGroups<L extends PickedLists>(lists: L, detail: { select_name: string; select_num: string }): L {
  if (!lists.groups) return lists;
  return { ...lists, groups: pairLists(detail.select_name, detail.select_num).map((g) => ({ id: g.id, name: g.name })).reverse() };
}

/** Recipients of the teacher's last request of a kind, each a list joined by "," (trailing "," harmless). */
export interface LastPicked {
  sendPeople?: string;
  sendPeopleName?: string;
  chaosongren?: string;
  chaosongrenName?: string;
  groupId?: string;
  groupName?: string;
}

/**
 * The prefill of a form from the last recipients: the chain replaced, the persons and groups put in front in
 * reverse order, each only while the teacher has not touched that list (a late answer never undoes a pick).
 * Positions without a name are skipped.
 */
export function applyLastPicked<L extends PickedLists>(lists: L, last: LastPicked, touched: { chain?: boolean; persons?: boolean; groups?: boolean }): L {
  const out = { ...lists };
  if (out.chain && !touched.chain && last.sendPeople) out.chain = distinct(pairLists(last.sendPeopleName, last.sendPeople).map((p) => ({ account: p.id, name: p.name })));
  if (out.persons && !touched.persons && last.chaosongren) {
    out.persons = [...pairLists(last.chaosongrenName, last.chaosongren).map((p) => ({ account: p.id, name: p.name })).reverse(), ...out.persons];
  }
  if (out.groups && !touched.groups && last.groupId) out.groups = [...pairLists(last.groupName, last.groupId).map((g) => ({ id: g.id, name: g.name })).reverse(), ...out.groups];
  return out;
}
