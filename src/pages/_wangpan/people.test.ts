/*
 * Drives the person share end to end on a simulated phone: stubbed replies go in, and the sent
 * fields, window events, opened windows and toasts are checked. The first case stops where the
 * picker hands the choice over; the second mounts the confirm screen with its own extras, so
 * neither needs the other.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../host/testing';

const TEACHER = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', campusid: 'c1' };
const FILE = { fileName: 'a.doc', filePath: 'QH0001/t1001/a.doc', fileSize: '12k', fileTime: '2027-01-01 08:00' };
const member = (teacher: string, teacherName: string) => ({ teacher, teacherName, jc: '', qc: teacher, isLeader: '0' });

async function phoneWith() {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(TEACHER));
  return phone;
}

describe('person share', () => {
  // t1005 belongs to both stubbed groups, yet the expected names and accounts hold that person
  // once and in matching order.
  it('the group picker asks the disk groups and hands the choice to the confirm screen', async () => {
    const phone = await phoneWith();
    phone.stub('ST_zu_peoplelist_static', [
      { groupName: '全部老师', groupId: 'all', peopleList: [member('t1003', '陈静怡'), member('t1005', '赵敏')] },
      { groupName: '语文组', groupId: 'g', peopleList: [member('t1005', '赵敏')] },
    ]);
    const w = await phone.mount('wangpan-fenxiang-xuanren-duoxuan', { ...FILE, teacherList: '', userType: '0' });
    await phone.settle();
    expect(phone.calls('ST_zu_peoplelist_static')[0].fields).toMatchObject({ zuType: '网盘组', campusid: 'c1' });
    for (const a of ['t1003', 't1005']) phone.tap(w, `.pk-person[data-account=${a}] input`);
    await phone.settle();
    phone.tap(w, '.pk-done');
    await phone.settle();
    // The choice has to arrive twice, as an event and as extras of the opened window, because the
    // confirm screen may or may not be open already.
    expect(phone.eventsTo('wangpan-fenxiang-shareFile', 'bianji')[0].detail).toEqual({ invitationName: '陈静怡,赵敏', invitationSerialNum: 't1003,t1005' });
    expect(phone.opened.at(-1)).toMatchObject({ id: 'wangpan-fenxiang-shareFile', extras: { ...FILE, invitationName: '陈静怡,赵敏', invitationSerialNum: 't1003,t1005' } });
    // On this path `finish` returns without closing the picker, so it stays open under the confirm
    // screen.
    expect(phone.win('wangpan-fenxiang-xuanren-duoxuan')).toBeDefined();
  });

  it('the confirm screen records once, sets the dot, tells the home and closes; a failure keeps it', async () => {
    const phone = await phoneWith();
    // The 500 reply makes the first send fail, which must set no dot and leave the screen usable
    // for the retry below.
    phone.stub('/assistApp/zorv/wangpan/fenxiangWP', reply.status(500)).stub('/plus/apply/addHd', 1);
    const w = await phone.mount('wangpan-fenxiang-shareFile', { ...FILE, invitationName: '陈静怡', invitationSerialNum: 't1003' });
    phone.tap(w, '.wp-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.calls('addHd')).toEqual([]);
    phone.fire('wangpan-fenxiang-shareFile', 'bianji', { invitationName: '陈静怡,赵敏', invitationSerialNum: 't1003,t1005' });
    await phone.settle();
    expect(phone.text(w, '.wp-edit')).toBe('编辑发布对象');
    phone.stub('/assistApp/zorv/wangpan/fenxiangWP', '1');
    // The second tap comes while the first send is under way and must add no request: one failed
    // call and one good one make 2.
    phone.tap(w, '.wp-send');
    phone.tap(w, '.wp-send');
    await phone.settle();
    expect(phone.calls('fenxiangWP').length).toBe(2);
    expect(phone.calls('fenxiangWP')[1].fields).toMatchObject({ teacher: 't1001', filePath: FILE.filePath, shareTeacher: 't1003,t1005', shareTeacherName: '陈静怡,赵敏', state: '0', isfile: '1' });
    expect(phone.calls('addHd')[0].fields).toEqual({ userAccountList: 't1003,t1005', interfaceType: '7', appKey: '7006' });
    expect(phone.toasts()).toContain('分享成功~');
    expect(phone.eventsTo('wangpan-list', 'reload').length).toBe(1);
    expect(phone.win('wangpan-fenxiang-shareFile')).toBeUndefined();
  });
});
