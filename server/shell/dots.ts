// Red dots: module dots per account, school-wide column read lists, module switches and push registrations
// (one state for all areas: others set or read dots through `setDots`, `dotsOf` and `dotState`).
import type { Store } from '../store';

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

export function clearDot(store: Store, account: string, interfaceType: string, appKey: string): void {
  const set = dotState(store).dots.get(account);
  if (!set) return;
  for (const d of [...set]) {
    const [type, key] = d.split('|');
    if (key === appKey && (type === interfaceType || (interfaceType === '1' && type !== 'A'))) set.delete(d);
  }
}

