// Absence requests as the phone shows them: the state label, which decision buttons a state leaves, the
// pupil's picture and the running count.
import { resourceAddress } from '../../common/resource';

/** "待审核" pending, "同意" agreed, "不同意" for refused and anything else. */
export function stateLabel(status: unknown): string {
  const s = String(status ?? '');
  return s === '0' ? '待审核' : s === '1' ? '同意' : '不同意';
}

export interface DecisionButtons {
  agree: boolean;
  refuse: boolean;
  call: boolean;
  /** The call button alone fills the row. */
  callFills: boolean;
}

/** The buttons a head teacher sees for a state: agreed keeps the call, refused keeps none, others keep all. */
export function buttonsFor(status: unknown): DecisionButtons {
  const s = String(status ?? '');
  if (s === '1') return { agree: false, refuse: false, call: true, callFills: true };
  if (s === '2') return { agree: false, refuse: false, call: false, callFills: false };
  return { agree: true, refuse: true, call: true, callFills: false };
}

export const countText = (n: number) => `累计请假${n}次`;

export const BOY_ICON = 'img/pupil-boy.svg';
export const GIRL_ICON = 'img/pupil-girl.svg';
export const DEFAULT_HEAD = 'img/default-head-img.png';

/** The photo under the resource base, else the boy icon for sex 0 and the girl icon otherwise. */
export function photoOf(row: { personalPhoto?: unknown; sex?: unknown }, resourceBase: string): string {
  const p = resourceAddress(resourceBase, row.personalPhoto);
  if (p) return p;
  return String(row.sex) === '0' ? BOY_ICON : GIRL_ICON;
}

/** The sync stores an empty value as 0: null, empty and 0 mean no number. */
export const hasPhone = (phone: unknown) => !(phone === null || phone === undefined || phone === '' || phone === 0 || phone === '0');
