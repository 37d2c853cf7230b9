// Signing in: the requests and stores that make a teacher signed in (the sign-in screen and screen tests).
import type { Host, SqlDatabase } from '../host/api';
import { writeUserTable } from './db';
import { showFailure } from './call';
import { CURRENT_CLASS_KEYS, fanhuiajax, phoneRecord, post, type TeacherRecord } from './server';
import { classes as classesMethod, functionConfig, login as loginMethod } from '../contract/signin';

export type SignInOutcome =
  | { ok: true; record: TeacherRecord }
  | { ok: false; reason: 'wrong' | 'busy' | 'db' | 'create' | 'insert' };

/**
 * The requests and stores of a sign-in, one after the other; failures show their own messages. The caller
 * owns the waiting box and the running mark.
 */
export async function signInSteps(host: Host, db: SqlDatabase | null, account: string, password: string): Promise<SignInOutcome> {
  const login = await post(host, loginMethod.path, { serialNum: account, password }, { timeout: 10000, lock: true });
  if (!login.ok) {
    showFailure(host, '系统繁忙', login);
    return { ok: false, reason: 'busy' };
  }
  const answer = login.json;
  if (answer === null || answer === undefined || (typeof answer !== 'object' && answer == 0)) {
    host.dialogs.closeWaiting();
    host.dialogs.toast('用户名或密码错误');
    return { ok: false, reason: 'wrong' };
  }
  const named = typeof answer === 'object' && !Array.isArray(answer) ? (answer as { serialNum?: unknown }).serialNum : undefined;
  if ((typeof named !== 'string' && typeof named !== 'number') || named === '') {
    // Not a record (a refusal included: it names no account): treated as a server fault, nothing is stored.
    host.dialogs.closeWaiting();
    host.dialogs.toast('系统繁忙');
    return { ok: false, reason: 'busy' };
  }
  const record = phoneRecord(host, answer as Record<string, unknown>);
  host.kv.setItem('info', JSON.stringify(record));

  const config = await fanhuiajax(host, functionConfig.path, { schoolCode: String(record.schoolCode ?? ''), appType: 'tea' });
  for (const key of ['module', 'quick'] as const) {
    const list = config && typeof config === 'object' ? (config as Record<string, unknown>)[key] : undefined;
    if (list === undefined) host.kv.removeItem(key);
    else host.kv.setItem(key, JSON.stringify(list));
  }

  const classes = await post(
    host,
    classesMethod.path,
    { teacher: String(record.serialNum ?? ''), schoolCode: String(record.schoolCode ?? '') },
    { timeout: 10000, lock: true },
  );
  if (classes.ok && Array.isArray(classes.json)) {
    host.kv.setItem('classList', JSON.stringify(classes.json));
    const first = classes.json[0] as Record<string, unknown> | undefined;
    for (const key of CURRENT_CLASS_KEYS) {
      if (first && typeof first === 'object') host.kv.setItem(key, String(first[key] ?? ''));
      else host.kv.removeItem(key);
    }
  }

  if (!db) {
    host.dialogs.closeWaiting();
    await host.dialogs.alert('本地数据库无法打开，无法登录');
    return { ok: false, reason: 'db' };
  }
  const written = await writeUserTable(db, record);
  if (!written.ok) {
    host.dialogs.closeWaiting();
    if (written.stage === 'insert') await host.dialogs.alert('插入失败: ' + written.message);
    return { ok: false, reason: written.stage };
  }
  return { ok: true, record };
}
