// The forms an account travels in. Growth counters, lists, new requests and step records carry the account
// followed by ","; a decision names the deciding teacher bare, and so do the staff-group questions.
export type AccountUse = 'counter' | 'list' | 'request' | 'step' | 'decision' | 'membership' | 'archivers';

export const ACCOUNT_FORMS: Record<AccountUse, 'acct,' | 'acct'> = {
  counter: 'acct,',
  list: 'acct,',
  request: 'acct,',
  step: 'acct,',
  decision: 'acct',
  membership: 'acct',
  archivers: 'acct',
};

/** One account in the form its use takes. */
export function accountFor(use: AccountUse, account: string): string {
  return ACCOUNT_FORMS[use] === 'acct,' ? account + ',' : account;
}

/** Accounts as a trailing-comma list: joined by "," and followed by "," (an empty list is ","). */
export function accountList(accounts: readonly string[]): string {
  return accounts.join(',') + ',';
}

/** Accounts of a red-dot or push request: joined by "," without a trailing ",". */
export function receiverList(accounts: readonly string[]): string {
  return accounts.join(',');
}

/** The accounts of a trailing-comma list (a missing trailing "," loses nothing). */
export function accountsOf(list: string): string[] {
  return list.split(',').filter((a) => a !== '');
}
