/*
 * Runs picker screens from several sets on a simulated phone and checks both ends of loading: the
 * fields sent to the server, and the people and group counts drawn from its answer. Each case
 * stores the teacher's record and stubs the answers before the screen starts, because the screen
 * reads that record at once and then loads. Results are read after the phone has settled.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '../host/testing';
import { pickerScreen, type PickerScreen, type PickerSet } from './staff-picker';
import { LEAVE_PICKERS } from '../pages/bg/_leave/pickers';
import { MEETING_PICKERS } from '../pages/bg/_meetings/pickers';
import { growthPickers } from '../pages/chengzhang/_growth/pickers';
import { officePickers } from '../pages/bg/_office/pickers';
import { OFFICE } from '../pages/bg/_office/kinds/index';

const teacher = { serialNum: 't1001', schoolCode: 'QH0001', campusid: '1', name: '林晓岚' };
const GROUPS = '/ST/zu/ST_zu_peoplelist_static';
const EXECUTORS = '/assistApp/bangong/bangong/isZhixinglist';
/**
 * Key order in these expected fields matters: the test compares it with the order in which the
 * call sent them.
 */
const staff = (zuType: string) => [GROUPS, { campusid: '1', schoolCode: 'QH0001', zuType }] as const;
const executors = (zuType: string) => [EXECUTORS, { schoolCode: 'QH0001', teacher: 't1001', zuType }] as const;
/**
 * Without campusid this differs from the default staff fields, so a set expecting it must name its
 * own `fields` for that screen.
 */
const bare = (zuType: string) => [GROUPS, { schoolCode: 'QH0001', zuType }] as const;

describe('what each staff picker asks the server', () => {
  // Screens fed from a handed member list have no row here, since they return from loading before
  // any request.
  it.each<[string, PickerSet, PickerScreen, readonly [string, Record<string, string>]]>([
    ['leave copy persons', LEAVE_PICKERS, 'xuanren-duoxuan', bare('请假组')],
    ['leave transfer', LEAVE_PICKERS, 'sp-zj-danxuan', bare('请假组')],
    ['leave copy groups', LEAVE_PICKERS, 'zulist-select', staff('请假组')],
    ['meeting approver', MEETING_PICKERS, 'xuanren-danxuan', staff('会议组')],
    ['meeting attendees', MEETING_PICKERS, 'xuanren-duoxuan', staff('会议组')],
    ['meeting groups', MEETING_PICKERS, 'zulist-select', staff('会议组')],
    ['meeting transfer', MEETING_PICKERS, 'sp-zj-danxuan', staff('会议组')],
    ['meeting executors', MEETING_PICKERS, 'sp-zhixingren', executors('会议组')],
    ['growth approver', growthPickers('award'), 'xuanren-danxuan', staff('获奖组')],
    ['repair transfer', officePickers(OFFICE.baoxiu), 'sp-zj-danxuan', staff('报修组')],
    ['repair executors', officePickers(OFFICE.baoxiu), 'sp-zhixingren', executors('报修组')],
  ])('%s: exactly the fields its screen names, in order', async (_what, set, screen, [path, fields]) => {
    const phone = await createPhone({ run: () => false });
    phone.kvStore.set('info', JSON.stringify(teacher));
    // Both paths get an empty list, so one setup serves the staff and the executor screens.
    phone.stub(GROUPS, []);
    phone.stub(EXECUTORS, []);
    const w = await phone.mount('bg/x/picker', {});
    await pickerScreen(set, screen)({ host: phone.hostOf(w), root: w.root });
    await phone.settle();
    const calls = phone.calls(path);
    // Counting calls on the row's own path catches a repeated load as well as a request sent to
    // the other method.
    expect(calls).toHaveLength(1);
    // Object equality ignores key order, so the order sent is compared separately.
    expect([calls[0].fields, calls[0].order]).toEqual([fields, Object.keys(fields)]);
  });
});

describe('the approver pickers leave out the signed-in teacher', () => {
  const member = (teacher: string, teacherName: string, isLeader = '0') => ({ teacher, teacherName, jc: '', qc: '', isLeader });
  // The signed-in teacher t1001 leads this group, which shows that being leader does not keep her
  // in an approver's list.
  const group = [member('t1001', '林晓岚', '1'), member('t1003', '陈静怡')];
  // The entry named as the whole staff becomes person rows. The other becomes a group row, counted
  // after any filtering: 2 members, or 1 once t1001 is left out.
  const answer = [
    { groupName: '全部老师', groupId: 'all', peopleList: [member('t1001', '林晓岚'), member('t1002', '周文博')] },
    { groupName: '语文组', groupId: 'g-yuwen', peopleList: group },
  ];
  // The handed list still contains t1001, so a group screen has to filter it itself and cannot
  // pass by relying on the list picker.
  const handed = { zuMap: group, zuName: '语文组' };
  const repair = officePickers(OFFICE.baoxiu);

  // The last two columns are the accounts in drawn order and the count on the group row, null
  // where the screen draws no group rows. Single and transfer pickers drop t1001; attendee, copy
  // and executor pickers keep her.
  it.each<[string, PickerSet, PickerScreen, Record<string, unknown>, string[], string | null]>([
    ['meeting approver', MEETING_PICKERS, 'xuanren-danxuan', { type: 'sender' }, ['t1002'], '1'],
    ['meeting approver in a group', MEETING_PICKERS, 'zu-select-one', handed, ['t1003'], null],
    ['meeting transfer', MEETING_PICKERS, 'sp-zj-danxuan', {}, ['t1002'], '1'],
    ['meeting attendees', MEETING_PICKERS, 'xuanren-duoxuan', { type: 'csr' }, ['t1001', 't1002'], '2'],
    ['meeting attendees in a group', MEETING_PICKERS, 'zu-select-second', handed, ['t1001', 't1003'], null],
    ['meeting executors', MEETING_PICKERS, 'sp-zhixingren', {}, ['t1001', 't1003'], null],
    ['repair approver', repair, 'xuanren-danxuan', { type: 'sender' }, ['t1002'], '1'],
    ['repair transfer in a group', repair, 'sp-zj-zu-danxuan', handed, ['t1003'], null],
    ['repair copies', repair, 'xuanren-duoxuan', { type: 'csr' }, ['t1001', 't1002'], '2'],
    ['growth approver', growthPickers('award'), 'xuanren-danxuan', { type: 'sender' }, ['t1002'], '1'],
    ['leave transfer', LEAVE_PICKERS, 'sp-zj-danxuan', {}, ['t1002'], '1'],
    ['leave copies', LEAVE_PICKERS, 'xuanren-duoxuan', { type: 'csr' }, ['t1001', 't1002'], '2'],
  ])('%s lists %j (the group counts %s)', async (_what, set, screen, extras, accounts, count) => {
    const phone = await createPhone({ run: () => false });
    phone.kvStore.set('info', JSON.stringify(teacher));
    phone.stub(GROUPS, answer);
    // The executor method answers with a flat member list, not with groups, so its people become
    // person rows directly.
    phone.stub(EXECUTORS, group);
    const w = await phone.mount('bg/x/picker', extras);
    await pickerScreen(set, screen)({ host: phone.hostOf(w), root: w.root });
    await phone.settle();
    expect(phone.qa(w, '.pk-person').map((e) => e.dataset.account)).toEqual(accounts);
    // A missing group row yields undefined, which is turned into null to match the table.
    expect(phone.q(w, '.pk-group[data-id="g-yuwen"] .pk-count')?.textContent ?? null).toBe(count);
  });
});
