// The shell's methods: module switches, red dots (module, school-wide column and personal app dots), push
// registration and the password change.
import type { MethodContext, MethodRegistry } from '../app';
import { REMINDER_DOTS } from '../activities/model';
import { badRequest, HttpError } from '../app';
import { sha1 } from '../settings';
import * as shell from '../../src/contract/shell';
import { clearDot, dotState, dotsOf, setDots } from './dots';
import { mayReadStats } from '../kit/stats';

/** The acting account: the field when given must be the signed-in teacher. */
const self = (c: MethodContext, field: string) => c.requireSelf(c.fields[field] || undefined).serialNum;

/**
 * At least 8 characters of at least two kinds (letters, digits, others), not the account, not the initial
 * password and not one or two characters repeated (`PASSWORD_RULE` tells it on the screen).
 */
export function strongEnough(password: string, account: string, initial: string): boolean {
  if (password.length < 8 || password === initial || password.toLowerCase() === account.toLowerCase()) return false;
  if (new Set(password).size < 3) return false;
  const kinds = [/\p{L}/u, /\p{N}/u, /[^\p{L}\p{N}]/u].filter((re) => re.test(password)).length;
  return kinds >= 2;
}

export default function install(m: MethodRegistry) {
  m.handle(shell.functionsByTeacher, (c) => {
    const acct = self(c, 'teacher');
    return (dotState(c.store).funs.get(acct) ?? []).map((key) => ({ key }));
  });

  // Module dots.
  m.handle(shell.addHd, (c) => {
    const me = c.account();
    const type = c.fields.interfaceType ?? '';
    const key = c.fields.appKey ?? '';
    if (!type || !key) throw badRequest('interfaceType and appKey are required');
    // The statistics reminders' dots are set by the statistics readers only.
    if (REMINDER_DOTS.includes(key) && !mayReadStats(me)) throw new HttpError(403, 'no statistics right');
    setDots(c.store, c.fields.userAccountList ?? '', type, key);
    return 1;
  });
  m.handle(shell.findHD, (c) => {
    const acct = self(c, 'userAccount');
    const type = c.fields.interfaceType ?? '';
    return dotsOf(c.store, acct, type).map((appKey) => ({ interfaceType: type, appKey, userAccount: acct }));
  });
  m.handle(shell.editHD, (c) => {
    const acct = self(c, 'userAccount');
    clearDot(c.store, acct, c.fields.interfaceType ?? '', c.fields.appKey ?? '');
    return 1;
  });

  // School-wide columns: one read list per column.
  m.handle(shell.findSchoolHD, (c) => {
    c.account();
    const list = dotState(c.store).columns.get(c.fields.userAccount ?? '');
    return list ? [{ userAccount: c.fields.userAccount, userAccountList: list.join(',') }] : [];
  });
  m.handle(shell.deleteSchoolHd, (c) => {
    const acct = self(c, 'userAccountList');
    const cols = dotState(c.store).columns;
    const name = c.fields.userAccount ?? '';
    const list = cols.get(name);
    if (!list) return 0;
    if (!list.includes(acct)) list.push(acct);
    return 1;
  });

  // Personal app dots (interface type "A").
  m.handle(shell.personalDots, (c) => {
    const acct = self(c, 'userAccount');
    const keys = dotsOf(c.store, acct, c.fields.interfaceType || 'A');
    // An empty list when nothing is pending: the app screens keep their dots on "0", so the last cleared
    // dot would stay on them.
    return keys.map((appKey) => ({ appKey }));
  });
  m.handle(shell.clearPersonalDot, (c) => {
    const acct = self(c, 'userAccount');
    clearDot(c.store, acct, c.fields.interfaceType || 'A', c.fields.appKey ?? '');
    return 1;
  });

  m.handle(shell.pushClient, (c) => {
    const acct = self(c, 'serialNum');
    const clients = dotState(c.store).clients;
    if (c.fields.clientId) clients.set(acct, { clientId: c.fields.clientId, systemType: c.fields.systemType ?? '' });
    else clients.delete(acct);
    return 1;
  });

  // Password change: only the signed-in teacher's own, with the matching name, the old password and a new one of
  // some strength. Every session of the account ends (the phone signs in again).
  m.handle(
    shell.editPassword,
    (c) => {
      const t = c.requireSelf(c.fields.serialNum ?? '');
      const password = c.fields.password ?? '';
      if ((c.fields.name ?? '') !== t.name) return { result: 'error', msg: '姓名与账号不匹配' };
      if (password === '') return { result: 'error', msg: '密码不能为空' };
      if (sha1(c.fields.oldPassword ?? '') !== t.password) return { result: 'error', msg: '原密码错误' };
      if (!strongEnough(password, t.serialNum, c.settings.initialPassword)) return { result: 'error', msg: '密码过于简单，请重新输入' };
      t.password = sha1(password);
      c.endOtherSessions(t.serialNum);
      c.endSession();
    return { result: 'ok', msg: '密码修改成功' };
    },
    { maxText: 200 },
  );

}
