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
const staff = (zuType: string) => [GROUPS, { campusid: '1', schoolCode: 'QH0001', zuType }] as const;
const executors = (zuType: string) => [EXECUTORS, { schoolCode: 'QH0001', teacher: 't1001', zuType }] as const;
const bare = (zuType: string) => [GROUPS, { schoolCode: 'QH0001', zuType }] as const;

describe('what each staff picker asks the server', () => {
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
    phone.stub(GROUPS, []);
    phone.stub(EXECUTORS, []);
    const w = await phone.mount('bg/x/picker', {});
    await pickerScreen(set, screen)({ host: phone.hostOf(w), root: w.root });
    await phone.settle();
    const calls = phone.calls(path);
    expect(calls).toHaveLength(1);
    expect([calls[0].fields, calls[0].order]).toEqual([fields, Object.keys(fields)]);
  });
});
