// The lists a request form fills from the staff pickers: the approver chain, the persons and the groups.
// `applyPickedPeople` handles "select" and `applyPickedGroups` "select_zu" the same way in every form that
// has those lists; a form without one of the lists ignores what addresses it.
import { splitList } from './text';

export interface Person {
  account: string;
  name: string;
}

export interface Group {
  id: string;
  name: string;
}

export interface PickedLists {
  chain?: Person[];
  persons?: Person[];
  groups?: Group[];
}

/** Names and ids that correspond by position; a position with an empty name is no entry. */
export function pairLists(names: unknown, ids: unknown): { name: string; id: string }[] {
  const n = splitList(names);
  const i = splitList(ids);
  const out: { name: string; id: string }[] = [];
  n.forEach((name, k) => {
    if (name !== '') out.push({ name, id: i[k] ?? '' });
  });
  return out;
}

/**
 * "select": type "sender" appends the picked people to the chain; any other type replaces the persons, who
 * then show in reverse order.
 */
export function applyPickedPeople<L extends PickedLists>(lists: L, detail: { type: unknown; select_name: string; select_num: string }): L {
  const picked = pairLists(detail.select_name, detail.select_num).map((p) => ({ account: p.id, name: p.name }));
  if (detail.type === 'sender') return lists.chain ? { ...lists, chain: [...lists.chain, ...picked] } : lists;
  return lists.persons ? { ...lists, persons: picked.reverse() } : lists;
}

/** "select_zu": the picked groups replace the groups, in reverse order. */
export function applyPickedGroups<L extends PickedLists>(lists: L, detail: { select_name: string; select_num: string }): L {
  if (!lists.groups) return lists;
  return { ...lists, groups: pairLists(detail.select_name, detail.select_num).map((g) => ({ id: g.id, name: g.name })).reverse() };
}
