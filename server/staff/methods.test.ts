/*
 * Checks the staff group and executor methods by calling their handlers directly, without a
 * server. The `methods` helper installs them into a small fake registry and calls them by path
 * with a made-up context, so what is tested is the handlers and the staff state behind them. Each
 * test makes its own `Store`, so changes to the state do not carry over. Only the last test builds
 * a real server, to see a path clash refused.
 */
import { describe, expect, it } from 'vitest';
import type { MethodContext, MethodHandler, MethodRegistry } from '../app';
import { Store } from '../store';
import { buildServer } from '../app';
import install, { EXECUTOR_METHOD, STAFF_METHOD, staffArea } from './methods';

/**
 * Only the registry and context members needed here are faked, hence the casts. `account` decides
 * who is signed in; `requireSelf` throws "403" when the named teacher is someone else and lets a
 * missing name pass.
 */
function methods(store: Store) {
  const handlers = new Map<string, MethodHandler>();
  const registry = {
    store,
    settings: {},
    has: (path: string) => handlers.has(path),
    method: (path: string, h: MethodHandler) => void handlers.set(path, h),
    handle: (def: { path: string }, h: MethodHandler) => void handlers.set(def.path, h),
  } as unknown as MethodRegistry;
  install(registry);
  const call = (path: string, fields: Record<string, string>, account = 't1001') =>
    handlers.get(path)!({
      fields,
      store,
      account: () => store.teacher(account)!,
      requireSelf: (s?: string) => {
        if (s !== undefined && s !== account) throw new Error('403');
        return store.teacher(account)!;
      },
    } as unknown as MethodContext);
  return { handlers, call };
}

describe('staff methods', () => {
  it('answers the staff groups with the five member fields and the staff record id, "全部老师" among them', async () => {
    const { call } = methods(new Store());
    const groups = (await call(STAFF_METHOD, { campusid: '1', schoolCode: 'QH0001', zuType: '报修组' })) as {
      groupName: string;
      groupId: string;
      peopleList: Record<string, unknown>[];
    }[];
    expect(groups.map((g) => g.groupName)).toContain('全部老师');
    const whole = groups.find((g) => g.groupName === '全部老师')!;
    // The sort puts capitals first, so `ID` leads; the exact list also proves that `tid` is absent
    // here.
    expect(Object.keys(whole.peopleList[0]).sort()).toEqual(['ID', 'isLeader', 'jc', 'qc', 'teacher', 'teacherName']);
    // the record id is `ID` in the whole staff and `tid` in every other group
    expect(whole.peopleList.find((p) => p.teacher === 't1003')?.ID).toBe('3');
    const jiaowu = groups.find((g) => g.groupName === '教务处')!;
    expect(jiaowu.peopleList.map((p) => [p.teacher, p.tid, p.ID])).toEqual([['t1003', '3', undefined], ['t1004', '4', undefined]]);
    // The stored `isLeader` is a number; the method has to send it as text in every group.
    expect(groups.flatMap((g) => g.peopleList).every((p) => typeof p.isLeader === 'string')).toBe(true);
    expect(await call(STAFF_METHOD, { campusid: '1', schoolCode: 'OTHER', zuType: '报修组' })).toEqual([]);
  });

  it('answers the executors of a group type, and only for the signed-in account', async () => {
    const store = new Store();
    const { call } = methods(store);
    const list = (await call(EXECUTOR_METHOD, { schoolCode: 'QH0001', teacher: 't1001', zuType: '文印组' })) as { teacher: string }[];
    expect(list.map((p) => p.teacher)).toEqual(['t1004']);
    // An empty list is still an entry, so it must not fall back to the default executors, which
    // gave t1004 just above.
    staffArea(store).executors['文印组'] = [];
    expect(await call(EXECUTOR_METHOD, { schoolCode: 'QH0001', teacher: 't1001', zuType: '文印组' })).toEqual([]);
    // The handler throws before returning any promise, so the call is wrapped in a function and
    // checked with `toThrow`, not `rejects`.
    expect(() => call(EXECUTOR_METHOD, { schoolCode: 'QH0001', teacher: 't1002', zuType: '报修组' })).toThrow('403');
  });

  it.each([
    ['报修组', []],
    ['会议组', ['会务组']],
    ['请假组', ['请假审批组']],
  ])('answers the groups of the type asked: %s lists the school groups and %j of its own', async (zuType, own) => {
    const { call } = methods(new Store());
    const groups = (await call(STAFF_METHOD, { schoolCode: 'QH0001', zuType })) as { groupName: string }[];
    expect(groups.map((g) => g.groupName)).toEqual(['全部老师', '校领导', '语文组', '教务处', ...own]);
  });

  // t1004 is the one executor offered for meetings and repairs, so asking as t1004 leaves nobody.
  // Leave has an empty list of its own, whoever asks.
  it.each([
    ['会议组', 't1002', ['t1004']],
    ['会议组', 't1004', []],
    ['请假组', 't1002', []],
    ['报修组', 't1003', ['t1004']],
  ])('answers the executors of %s offered to %s: %j (never the asking teacher)', async (zuType, account, expected) => {
    const { call } = methods(new Store());
    const list = (await call(EXECUTOR_METHOD, { schoolCode: 'QH0001', teacher: account, zuType }, account)) as { teacher: string }[];
    expect(list.map((p) => p.teacher)).toEqual(expected);
  });

  it('owns its methods: another area answering one of them fails at start instead of being hidden', async () => {
    // The extra method reuses a path the server's own staff methods already hold, so building must
    // reject.
    await expect(buildServer({ store: new Store(), methods: [(m) => m.method(EXECUTOR_METHOD, () => [])] })).rejects.toThrow('registered twice');
  });
});
