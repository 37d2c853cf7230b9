/*
 * Mounts the forward screen on a test phone with a stubbed group answer and checks which picker
 * windows its add buttons open and which opener id they carry. It then mounts the group picker
 * directly under a different opener and checks that the choice is sent to that window.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '../../../host/testing';
import { GROWTH_FORWARD, GROWTH_FORWARD_PICKER } from '../../../contract/growth';

const GROUPS = [
  { groupName: '获奖组', groupId: 'g1', peopleList: [{ teacher: 't1002', teacherName: '周文博', jc: 'ZWB', qc: 'zhouwenbo' }] },
  { groupName: '全部老师', groupId: 'all', peopleList: [{ teacher: 't1002', teacherName: '周文博', jc: 'ZWB', qc: 'zhouwenbo' }] },
];

describe('growth forward pickers', () => {
  it('the forward screen opens the growth pickers, and the group picker answers the window its opener names', async () => {
    const phone = await createPhone();
    phone.kvStore.set('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', campusid: '1', name: '林晓岚' }));
    phone.stub('/ST/zu/ST_zu_peoplelist_static', GROUPS);
    const fwd = await phone.mount(GROWTH_FORWARD.id, { zuType: '获奖组', title: 't', content: '<p>x</p>', webviewId: 'chengzhang/huojiangManage/huojiangDetail', zfType: '获奖' });
    const adds = phone.qa(fwd, '.rd-add');
    adds[0].click();
    adds[adds.length - 1].click();
    await phone.settle();
    // The first recorded window is skipped, leaving the two opened by the first and last add
    // buttons.
    expect(phone.opened.slice(1).map((w) => [w.id, w.extras.webviewId])).toEqual([
      [GROWTH_FORWARD_PICKER.persons.id, GROWTH_FORWARD.id],
      [GROWTH_FORWARD_PICKER.groupList.id, GROWTH_FORWARD.id],
    ]);
    const other = await phone.mount('chengzhang/huojiangManage/huojiangDetail', { did: '1', dtype: 'FS' });
    // `ids` names g1 beforehand, so tapping done without ticking anything must answer with that
    // group.
    const groups = await phone.mount(GROWTH_FORWARD_PICKER.groupList.id, { webviewId: other.id, zuType: '获奖组', ids: 'g1' });
    await phone.settle();
    phone.tap(groups, '.pk-done');
    await phone.settle();
    expect(phone.eventsTo(other.id, 'select_zu').map((e) => e.detail)).toEqual([{ select_name: '获奖组', select_num: 'g1' }]);
  });
});
