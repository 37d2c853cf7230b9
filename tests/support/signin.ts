// Signs a testing phone in the way the sign-in screen does, without opening the frame.
//
//   const phone = await createPhone({ server: await buildServer() });
//   const info = await signIn(phone);                 // t1001 / qh2027, the demo head teacher
//   const w = await phone.mount('bg/baoxiu/bg-baoxiu-index');
//
// Afterwards the phone holds the session cookie, "info" (without the password digest, with `initialPassword`),
// "module", "quick", "classList", the current-class keys, the cache tables and the user table. The requests and
// dialogs of the sign-in are taken out of the phone's records, so a test sees only its own.
import type { Phone } from '../../src/host/testing';
import type { TeacherRecord } from '../../src/common/server';
import { createCacheTables, openAppDb } from '../../src/common/db';
import { signInSteps } from '../../src/common/signin';

export async function signIn(phone: Phone, account = 't1001', password = 'qh2027'): Promise<TeacherRecord> {
  const w = phone.createWindow({ id: '_signin', mode: 'new' }, null);
  await w.loaded;
  const host = phone.hostOf(w);
  const db = await openAppDb(host);
  if (db) await createCacheTables(db);
  const outcome = await signInSteps(host, db, account, password);
  await phone.settle();
  phone.closeWindow(w);
  const said = phone.dialogs.filter((d) => d.window === w.id).map((d) => d.text);
  for (const list of [phone.requests, phone.dialogs] as { window: string }[][]) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].window === w.id) list.splice(i, 1);
  }
  if (!outcome.ok) throw new Error(`signIn(${account}) failed: ${outcome.reason} ${said.join(' ')}`);
  return outcome.record;
}
