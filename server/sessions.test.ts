// Sessions end at sign-out, when the account's password changes and after a day without use; wrong passwords
// lock the account at the client that sent them, and that client, for a while.
import { describe, expect, it } from 'vitest';
import { buildServer, SESSION_END_PATH, SESSION_IDLE_MS } from './app';
import { FREE_TRIES } from './signin/throttle';
import { SESSION_END_PATH as PHONE_SESSION_END } from '../src/common/signout';

/**
 * Drives the real server through injected requests, with a clock the tests move by hand. school()
 * builds a server and hands out helpers that post, sign in, probe a session and advance time; the
 * session tests then check which cookies still work, and the password tests check who may sign in
 * after wrong tries. Time and client address are the two inputs that decide the outcomes, so each
 * test sets them explicitly or relies on the helpers' defaults.
 */
const LOGIN = '/qexa/assistApp/teacher/teacherLogin';
const CLASSES = '/qexa/assistApp/teacher/getClassAndCouse';
const PASSWORD = '/qexa/assistApp/teacher/editPassword';

/**
 * Called afresh in each test that needs a server. The password rows depend on that: they sign in
 * with t1005's first password even after an earlier test has changed it.
 */
async function school() {
  let clock = Date.parse('2027-01-01T08:00:00Z');
  // The server reads time through this closure, so moving clock ages sessions and locks without
  // real waiting.
  const app = await buildServer({ distDir: '/nonexistent', now: () => clock });
  const post = (url: string, payload: Record<string, string>, cookie = '', ip = '10.0.0.1') =>
    app.inject({ method: 'POST', url, payload, headers: cookie ? { cookie } : {}, remoteAddress: ip });
  /** Signs in; the session cookie, or "" when refused. */
  const signIn = async (serialNum: string, password: string, ip?: string) => {
    const res = await post(LOGIN, { serialNum, password }, '', ip);
    // Keeps only the name=value part before the first ";", because attributes such as Path do not
    // belong in a Cookie request header.
    return res.headers['set-cookie'] ? String(res.headers['set-cookie']).split(';')[0] : '';
  };
  // The probe is itself a use of the session, so it restarts the idle time. It asks for t1001 by
  // default; a session of another account has to pass its own serialNum.
  const works = async (cookie: string, teacher = 't1001') => (await post(CLASSES, { teacher, schoolCode: 'QH0001' }, cookie)).statusCode === 200;
  const later = (ms: number) => (clock += ms);
  return { app, post, signIn, works, later };
}

describe('sessions', () => {
  it.each([
    ['sign-out ends it', async (s: Awaited<ReturnType<typeof school>>, c: string) => void (await s.post(SESSION_END_PATH, {}, c)), false],
    ['a day without use ends it', async (s: Awaited<ReturnType<typeof school>>) => void s.later(SESSION_IDLE_MS + 1), false],
    ['use within the day keeps it', async (s: Awaited<ReturnType<typeof school>>, c: string) => {
      // Three waits, each a minute under the limit, add up to far more than the limit, so this
      // passes only if each use restarts the idle time rather than the sign-in fixing the end.
      for (let i = 0; i < 3; i++) {
        s.later(SESSION_IDLE_MS - 60_000);
        expect(await s.works(c)).toBe(true);
      }
    }, true],
  ])('%s', async (_name, step, alive) => {
    const s = await school();
    const cookie = await s.signIn('t1001', 'qh2027');
    // Shows the session was alive beforehand, so a later false comes from the step; it is also the
    // use from which the idle row's wait is measured.
    expect(await s.works(cookie)).toBe(true);
    await step(s, cookie);
    expect(await s.works(cookie)).toBe(alive);
  });

  it('a password change ends every session of the account, and only the new password signs in', async () => {
    const s = await school();
    // Two sessions of one account: the first sends the change and ends through endSession, the
    // second through endOtherSessions. The colleague's session shows that other accounts are left
    // alone.
    const phone = await s.signIn('t1005', '123456');
    const other = await s.signIn('t1005', '123456');
    const colleague = await s.signIn('t1001', 'qh2027');
    const res = await s.post(PASSWORD, { name: '赵敏', password: 'qh-new-9', serialNum: 't1005', oldPassword: '123456' }, phone);
    expect(res.json()).toEqual({ result: 'ok', msg: '密码修改成功' });
    expect(await s.works(phone, 't1005')).toBe(false);
    expect(await s.works(other, 't1005')).toBe(false);
    expect(await s.works(colleague)).toBe(true);
    expect(await s.signIn('t1005', '123456')).toBe('');
    expect(await s.signIn('t1005', 'qh-new-9')).not.toBe('');
  });

  // The handler checks name, then old password, then strength, and answers with the first failure,
  // so each row spoils one thing and keeps the earlier checks passing. "aa11aa11" has eight
  // characters of two kinds but only two distinct ones, below the three required. A null message
  // marks the accepted row.
  it.each([
    ['no old password', { password: 'qh-new-9' }, '原密码错误'],
    ['a wrong old password', { password: 'qh-new-9', oldPassword: '654321' }, '原密码错误'],
    ['the initial password', { password: '123456', oldPassword: '123456' }, '密码过于简单，请重新输入'],
    ['a short one', { password: 'ab12', oldPassword: '123456' }, '密码过于简单，请重新输入'],
    ['digits only', { password: '12345678', oldPassword: '123456' }, '密码过于简单，请重新输入'],
    ['letters and digits (accepted)', { password: 'Qinghe2027', oldPassword: '123456' }, null],
    ['one character repeated', { password: 'aa11aa11', oldPassword: '123456' }, '密码过于简单，请重新输入'],
    ['another name', { password: 'qh-new-9', oldPassword: '123456', name: '林晓岚' }, '姓名与账号不匹配'],
  ])('a password change with %s answers as the screen shows it', async (_name, fields, msg) => {
    const s = await school();
    const cookie = await s.signIn('t1005', '123456');
    // fields comes last so that the row with another name can replace the matching one.
    const res = await s.post(PASSWORD, { name: '赵敏', serialNum: 't1005', ...fields }, cookie);
    if (msg) expect(res.json()).toEqual({ result: 'error', msg });
    expect(res.json()).toMatchObject({ result: msg ? 'error' : 'ok' });
    // An accepted change ends the very session that sent it, while a refused one leaves it
    // working.
    expect(await s.works(cookie, 't1005')).toBe(msg !== null);
  });

  // Server and phone each export this path from their own module; if they drifted apart, sign-out
  // would post to a path the server does not use for it.
  it('the phone ends its session where the server listens', () => {
    expect(PHONE_SESSION_END).toBe(SESSION_END_PATH);
  });
});

describe('wrong passwords', () => {
  it.each([
    ['many wrong ones lock even the right one', ['t1001', 300, '10.0.0.1'], 0, false],
    ['the lock ends after a while', ['t1001', FREE_TRIES.account, '10.0.0.1'], 31_000, true],
    ['each further wrong one doubles the lock', ['t1001', FREE_TRIES.account + 1, '10.0.0.1'], 31_000, false],
    ['guesses from another client never lock the owner out', ['t1001', 300, '10.9.9.9'], 0, true],
    ['a few typos do not lock', ['t1001', FREE_TRIES.account - 1, '10.0.0.1'], 0, true],
  ] as const)('%s', async (_name, [account, wrong, ip], wait, right) => {
    const s = await school();
    for (let i = 0; i < wrong; i++) {
      const res = await s.post(LOGIN, { serialNum: account, password: 'guess' + i }, '', ip);
      // A refusal answers 0 whether the password was wrong or the lock was on, so the loop cannot
      // tell them apart.
      expect(res.json()).toBe(0);
      // Locks grow only from wrong tries made while open.
      if (i === FREE_TRIES.account - 1 && wrong > FREE_TRIES.account) s.later(31_000);
    }
    // With exactly the free tries, 31 s outlasts the first lock of 30 s. With one more try, made
    // after the jump in the loop, the lock is 60 s and the same wait falls short.
    s.later(wait);
    const res = await s.post(LOGIN, { serialNum: account, password: 'qh2027' });
    expect(res.json() === 0 ? false : true).toBe(right);
  });

  it('a guessing client stays locked out of the account with a growing lock while the owner signs in elsewhere', async () => {
    const s = await school();
    const guess = (ip: string) => s.post(LOGIN, { serialNum: 't1001', password: 'guess' }, '', ip);
    const right = async (ip: string) => (await s.post(LOGIN, { serialNum: 't1001', password: 'qh2027' }, '', ip)).json() !== 0;
    for (let i = 0; i < FREE_TRIES.account; i++) await guess('10.6.6.6');
    expect(await right('10.6.6.6')).toBe(false);
    expect(await right('10.0.0.1')).toBe(true);
    // each lock that runs out, one more guess: the lock doubles at the guessing address, never at the owner's
    for (const lock of [30_000, 60_000, 120_000, 240_000]) {
      // First pass: 31 s outlasts the 30 s lock, the guess starts one of 60 s, and the next 31 s
      // stay inside it, so even the right password is refused. The owner's successful sign-ins in
      // between do not reset the guesser's lock.
      s.later(lock + 1000);
      await guess('10.6.6.6');
      s.later(lock + 1000);
      expect(await right('10.6.6.6')).toBe(false);
      expect(await right('10.0.0.1')).toBe(true);
    }
    // The last guess in the loop set a 480 s lock, so this wait certainly runs past it.
    s.later(480_000 + 1000);
    expect(await right('10.6.6.6')).toBe(true);
  });

  it('one client guessing many accounts is locked for all of them', async () => {
    const s = await school();
    // i % 4 + 2 cycles through t1002 to t1005 and leaves t1001 out, so its refusal below can only
    // come from the client's own count.
    for (let i = 0; i < FREE_TRIES.client; i++) await s.post(LOGIN, { serialNum: `t100${(i % 4) + 2}`, password: 'guess' }, '', '10.6.6.6');
    expect((await s.post(LOGIN, { serialNum: 't1001', password: 'qh2027' }, '', '10.6.6.6')).json()).toBe(0);
    expect((await s.post(LOGIN, { serialNum: 't1001', password: 'qh2027' }, '', '10.0.0.2')).json()).toMatchObject({ serialNum: 't1001' });
  });
});
