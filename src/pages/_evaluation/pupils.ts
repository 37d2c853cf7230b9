// Pupils on the evaluation screens: the roster kept under "stuInfo", the photo or default picture, and the
// two sex codes, which differ between records and are never merged.
import type { Host } from '../../host/api';
import { read } from '../../contract/core';
import { rosterEntry, type RosterEntry } from '../../contract/evaluation';
import { bases } from '../../common/server';
import { classContacts } from '../../common/class-switch';
import { sectionRows } from '../../components/indexed-list';
import { resourceAddress } from '../../common/resource';

export const BOY_PICTURE = 'img/pupil-boy.svg';
export const GIRL_PICTURE = 'img/pupil-girl.svg';

/** Roster records (`RosterEntry`, comments, evaluations, leave records): "0" is a boy, any other value a girl. */
export const rosterBoy = (sex: unknown): boolean => String(sex ?? '') === '0';

/** Group memberships of the grouping screens: 1 is a girl, any other value a boy. */
export const membershipBoy = (sex: unknown): boolean => String(sex ?? '') !== '1';

/** The resource base + the photo when there is one, else the default picture by sex. */
export function photoOf(imgpath: string, personalPhoto: unknown, boy: boolean): string {
  const photo = resourceAddress(imgpath, personalPhoto);
  if (photo !== '') return photo;
  return boy ? BOY_PICTURE : GIRL_PICTURE;
}

/** The photo of a roster-type record on this host. */
export const rosterPhoto = (host: Host, r: { personalPhoto?: unknown; sex?: unknown }): string =>
  photoOf(bases(host)._imgpath, r.personalPhoto, rosterBoy(r.sex));

/**
 * The current class's pupils: those under "stuInfo", or, while the key is unset, the class's pupils asked of
 * the server (the key is not written). Null when asking failed; a kept value that is no list of pupils gives none.
 */
export async function classRoster(who: { host: Host; schoolCode: string; account: string }): Promise<RosterEntry[] | null> {
  const rows = await classContacts(who, 'stuInfo');
  return rows === null ? null : (read.list(rosterEntry)(rows) ?? []);
}

/** The pupils in the order the first-occurrence list shows them (letter by letter). */
export const listOrder = <T extends RosterEntry>(rows: readonly T[]): T[] => sectionRows(rows, 'first', (r) => r).map((i) => i.row);
