// The access check of the award and aid menus: admitted are the head teachers and the members of the
// module's staff group. The check runs once the 1000 ms timer is due and the membership answer (or its
// failure) is in, whichever comes later, so a slow member is never refused.
export const ACCESS_DELAY = 1000;
export const ACCESS_REFUSED = '权限不足，请联系管理员';

export interface AccessInput {
  /** `isCharge` of the teacher record. */
  isHead: boolean;
  /** The module's staff group. */
  group: string;
  /** Group names of the membership answer; null when the request failed. */
  membership: Promise<string[] | null>;
  /** Due when the timer has fired (and any awaited request running then has ended). */
  due: Promise<unknown>;
}

export async function admitted(input: AccessInput): Promise<boolean> {
  const [groups] = await Promise.all([input.membership, input.due]);
  return input.isHead || (groups ?? []).includes(input.group);
}

/** A promise due `ms` after now on the page's clock. */
export const after = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
