// The shell's methods: module switches, red dots (module, school-wide column and personal app dots), push
// registration, password change, version check and the test-package list. These methods live only here;
// other method files set or read dots through `setDots`, `dotsOf` and `dotState` (one state for all).
import type { MethodContext, MethodRegistry } from '../app';
import { badRequest } from '../app';
import { sha1 } from '../settings';
import type { Store } from '../store';
import { compareVersions, updateState } from '../update/packages';

export interface DotState {
  /** account -> pending dots as "interfaceType|appKey". */
  dots: Map<string, Set<string>>;
  /** school-wide column name -> accounts that have opened it. */
  columns: Map<string, string[]>;
  /** account -> enabled function keys. */
  funs: Map<string, string[]>;
  /** account -> push registration. */
  clients: Map<string, { clientId: string; systemType: string }>;
}

/** Function keys every demo teacher has: the class tab's keys and names. */
const CLASS_FUNS = ['2001', '2002', '2003', '2004', '2005', '2006', '2007', '2009', '2010'];
const CLASS_NAMES = ['班级相册', '作业管理', '微课管理', '随堂评价', '砚舟评价', '砚舟评语', '砚舟徽章', '离校管理', '请假管理', '班级通知'];
/** The executor's school has not opened micro-lessons and the badges for him. */
const WITHHELD: Record<string, string[]> = { t1004: ['2003', '微课管理', '2007', '砚舟徽章'] };

export const SCHOOL_COLUMNS = ['行政研修', '党风党建', '校园新闻', '家校通知', '每日食谱'];

/** Demo state: two app-centre dots for everyone; some columns already read by some teachers. */
const SEED_APP_DOTS = ['A001', 'B001'];
const SEED_COLUMN_READERS: Record<string, string[]> = { 行政研修: ['t1002'], 校园新闻: ['t1001', 't1003'], 家校通知: ['t1003'] };

export function dotState(store: Store): DotState {
  return store.area<DotState>('shell', (school) => ({
    dots: new Map(school.teachers.map((t) => [t.serialNum, new Set(SEED_APP_DOTS.map((k) => 'A|' + k))])),
    columns: new Map(SCHOOL_COLUMNS.map((c) => [c, [...(SEED_COLUMN_READERS[c] ?? [])]])),
    funs: new Map(
      school.teachers.map((t) => [t.serialNum, [...CLASS_FUNS, ...CLASS_NAMES].filter((k) => !(WITHHELD[t.serialNum] ?? []).includes(k))]),
    ),
    clients: new Map(),
  }));
}

/** Sets one dot for each account (empty entries of a "," list are skipped). */
export function setDots(store: Store, accounts: string | string[], interfaceType: string, appKey: string): void {
  const s = dotState(store);
  const list = typeof accounts === 'string' ? accounts.split(',') : accounts;
  for (const a of list.map((x) => x.trim()).filter(Boolean)) {
    if (!store.teacher(a)) continue;
    const set = s.dots.get(a) ?? new Set<string>();
    set.add(`${interfaceType}|${appKey}`);
    s.dots.set(a, set);
  }
}

/**
 * The app keys of an account's pending dots of one interface type. Type "1" (the home page's quick area,
 * whose items belong to other groups) lists every module dot of the account, "A" excepted.
 */
export function dotsOf(store: Store, account: string, interfaceType: string): string[] {
  const set = dotState(store).dots.get(account) ?? new Set<string>();
  const pending = [...set].map((d) => d.split('|') as [string, string]);
  return pending.filter(([type]) => (interfaceType === '1' ? type !== 'A' : type === interfaceType)).map(([, key]) => key);
}

function clearDot(store: Store, account: string, interfaceType: string, appKey: string): void {
  const set = dotState(store).dots.get(account);
  if (!set) return;
  for (const d of [...set]) {
    const [type, key] = d.split('|');
    if (key === appKey && (type === interfaceType || (interfaceType === '1' && type !== 'A'))) set.delete(d);
  }
}

/** The acting account: the field when given must be the signed-in teacher. */
const self = (c: MethodContext, field: string) => c.requireSelf(c.fields[field] || undefined).serialNum;

export default function install(m: MethodRegistry) {
  // The stand-in signs its own demo packages; the app verifies them against this key.
  const upd = updateState(m.store);
  if (!m.settings.packagePublicKey) m.settings.packagePublicKey = upd.publicKey;

  m.method('/assistApp/teacher/functionlistByTeacher', (c) => {
    const acct = self(c, 'teacher');
    return (dotState(c.store).funs.get(acct) ?? []).map((key) => ({ key }));
  });

  // Module dots.
  m.method('/plus/apply/addHd', (c) => {
    c.account();
    const type = c.fields.interfaceType ?? '';
    const key = c.fields.appKey ?? '';
    if (!type || !key) throw badRequest('interfaceType and appKey are required');
    setDots(c.store, c.fields.userAccountList ?? '', type, key);
    return 1;
  });
  m.method('/plus/apply/findHD', (c) => {
    const acct = self(c, 'userAccount');
    const type = c.fields.interfaceType ?? '';
    return dotsOf(c.store, acct, type).map((appKey) => ({ interfaceType: type, appKey, userAccount: acct }));
  });
  m.method('/plus/apply/editHD', (c) => {
    const acct = self(c, 'userAccount');
    clearDot(c.store, acct, c.fields.interfaceType ?? '', c.fields.appKey ?? '');
    return 1;
  });

  // School-wide columns: one read list per column.
  m.method('/plus/apply/findSchoolHD', (c) => {
    c.account();
    const list = dotState(c.store).columns.get(c.fields.userAccount ?? '');
    return list ? [{ userAccount: c.fields.userAccount, userAccountList: list.join(',') }] : [];
  });
  m.method('/plus/apply/deleteSchoolHd', (c) => {
    const acct = self(c, 'userAccountList');
    const cols = dotState(c.store).columns;
    const name = c.fields.userAccount ?? '';
    const list = cols.get(name);
    if (!list) return 0;
    if (!list.includes(acct)) list.push(acct);
    return 1;
  });

  // Personal app dots (interface type "A").
  m.method('/assistApp/teacher/findInterfaceStatusByUserAccount', (c) => {
    const acct = self(c, 'userAccount');
    const keys = dotsOf(c.store, acct, c.fields.interfaceType || 'A');
    // An empty list when nothing is pending: the app screens keep their dots on "0", so the last cleared
    // dot would stay on them.
    return keys.map((appKey) => ({ appKey }));
  });
  m.method('/assistApp/teacher/editWDHDByUserAccount', (c) => {
    const acct = self(c, 'userAccount');
    clearDot(c.store, acct, c.fields.interfaceType || 'A', c.fields.appKey ?? '');
    return 1;
  });

  m.method('/assistApp/teacher/editTeachercClientId', (c) => {
    const acct = self(c, 'serialNum');
    const clients = dotState(c.store).clients;
    if (c.fields.clientId) clients.set(acct, { clientId: c.fields.clientId, systemType: c.fields.systemType ?? '' });
    else clients.delete(acct);
    return 1;
  });

  // Password change: only the signed-in teacher's own, with the matching name; the initial password is refused.
  m.method('/assistApp/teacher/editPassword', (c) => {
    const t = c.requireSelf(c.fields.serialNum ?? '');
    const password = c.fields.password ?? '';
    if ((c.fields.name ?? '') !== t.name) return { result: 'error', msg: '姓名与账号不匹配' };
    if (password === '') return { result: 'error', msg: '密码不能为空' };
    if (password === c.settings.initialPassword) return { result: 'error', msg: '密码过于简单，请重新输入' };
    t.password = sha1(password);
    c.endSession();
    return { result: 'ok', msg: '密码修改成功' };
  });

  // Version check: the server decides; nothing published means up to date.
  m.method('/assistApp/teacher/checkVersionForTeacherNew', (c) => {
    c.account();
    const rel = updateState(c.store).releases.get(c.fields.systemName ?? '');
    if (!rel || compareVersions(rel.version, c.fields.version ?? '') <= 0) return { downloadUrl: 'ok', tag: '' };
    return { downloadUrl: rel.downloadUrl, tag: rel.tag };
  });
  m.method('/assistApp/teacher/findceshiappversion', (c) => {
    c.account();
    if (c.fields.appType !== '1') return [];
    return updateState(c.store).testPackages;
  });
}
