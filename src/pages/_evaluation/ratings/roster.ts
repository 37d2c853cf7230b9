// The roster as the rating pickers show it.
import type { RosterEntry } from '../../../contract/evaluation';
import { sectionRows } from '../../../components/indexed-list';
import { underBase } from '../../../common/resource';

export const DEFAULT_HEAD = 'img/default-head-img.png';

/** The resource base, "/" and the photo; the default head picture without one (or with the text "undefined"). */
export function photoAddress(imgBase: string, personalPhoto: string | undefined): string {
  const address = personalPhoto && personalPhoto !== 'undefined' ? imgBase + '/' + personalPhoto : '';
  return address && underBase(address, imgBase) ? address : DEFAULT_HEAD;
}

/** The rows in the order the list shows them (the server's order, a header at every change of letter). */
export const listOrderChanged = <T extends RosterEntry>(rows: readonly T[]): T[] => sectionRows(rows, 'change', (r) => r).map((i) => i.row);
