// The school's staff as a form names them: persons of paired account and name lists, checked against the school.
import type { Store } from '../store';
import { splitList, type Person } from '../../src/contract/office';

/** The persons of two lists joined by "," that correspond by position (empty names skipped). */
export function people(accounts: string | undefined, names: string | undefined): Person[] {
  const a = splitList(accounts);
  const n = splitList(names);
  const out: Person[] = [];
  a.forEach((account, k) => {
    if (account !== '') out.push({ account, name: n[k] ?? '' });
  });
  return out;
}

/**
 * The persons of a form as the school's records have them (names from the records); 'unknown' when one is not
 * a teacher of the school.
 */
export function schoolPeople(store: Store, schoolCode: string, persons: Person[]): Person[] | 'unknown' {
  const out: Person[] = [];
  for (const p of persons) {
    const t = store.teacher(p.account);
    if (!t || t.schoolCode !== schoolCode) return 'unknown';
    out.push({ account: t.serialNum, name: t.name });
  }
  return out;
}
