import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { buildServer } from '../../../../server/app';
import { Store } from '../../../../server/store';
import { noticesFor } from '../../../../server/office/notices';
import { signIn } from '../../../../tests/support/signin';

const FORWARD = 'bg/comm/bg-comm-redo';
const OPENER = 'bg/baoxiu/bg-baoxiu-detail';
/**
 * One picture and one sound, so the view has to tell them apart: exactly one `.pb-img` and one
 * `.pb-bar` are expected from the pair.
 */
const PHOTO = { urltype: 'image', urlpath: 'upload/office/1.jpg', smallpicture: 'upload/office/1s.jpg', urlbifenbi: '', urltime: '' };
const VOICE = { urltype: 'audio', urlpath: 'upload/office/2.mp3', smallpicture: '', urlbifenbi: '40', urltime: '12″' };
/**
 * The content mixes two kinds of markup: an escaped `<b>` around the device name, as if typed by a
 * user, and a raw image with an error handler. `zuType` and `zfType` differ on purpose: the first
 * goes to the pickers, the second becomes the `type` of the sent notice.
 */
const EXTRAS = {
  zuType: '报修组',
  title: '【转发】林晓岚的报修申请',
  content: '<p>申请教师：　林晓岚<br/></p><p>设备名字：　&lt;b&gt;投影仪&lt;/b&gt;<img src=x onerror="alert(1)"><br/></p><p>审批教师：　周文博　<b>审批中</b></p>',
  fujianJson: [PHOTO, VOICE],
  webviewId: OPENER,
  zfType: '报修',
  appkey: '7016',
};

async function stubbed() {
  const phone = await createPhone({ run: (p) => p === FORWARD });
  phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚', campusid: '1' }));
  return phone;
}

describe('forward as notice', () => {
  it('shows the summary formatted with typed values as plain text, and the attachments', async () => {
    const phone = await stubbed();
    const w = await phone.mount(FORWARD, EXTRAS);
    const body = phone.q(w, '.rd-content')!;
    // The escaped tag comes earlier in the content than the real one. If it had turned into an
    // element, this first match would read "投影仪" instead of "审批中".
    expect(body.querySelector('b')!.textContent).toBe('审批中');
    expect(body.querySelector('img, script, [onerror]')).toBeNull();
    expect(phone.text(w, '.rd-content')).toContain('设备名字： <b>投影仪</b>');
    expect(phone.text(w, '.rd-title')).toBe(EXTRAS.title);
    expect(phone.qa(w, '.pb-img').length).toBe(1);
    expect(phone.qa(w, '.pb-bar').map((b) => b.dataset.audio)).toEqual([VOICE.urlpath]);
    phone.assertNoErrors();
  });

  it('opens its pickers with this window, the group type and what each list holds', async () => {
    const phone = await stubbed();
    const w = await phone.mount(FORWARD, EXTRAS);
    // Only the recipients and the groups are filled. The copy list stays empty, so its picker must
    // be handed `[]` and not the ids of another list.
    phone.fire(FORWARD, 'select', { type: 1, select_name: '周文博,陈静怡', select_num: 't1002,t1003' });
    phone.fire(FORWARD, 'select_zu', { select_name: '语文组', select_num: 'g-yuwen' });
    await phone.settle();
    for (const add of ['.rd-add-to', '.rd-add-cc', '.rd-add-zu']) {
      phone.tap(w, add);
      await phone.settle();
      phone.closeWindow(phone.topWindow()!);
    }
    const extras = phone.opened.filter((x) => x.id.startsWith('bg/comm/bg-comm-redo-')).map((x) => [x.id, x.extras]);
    // The two person pickers share one page and differ by `type`, 1 for recipients and 2 for
    // copies; the group picker gets no `type`. The comma text "t1002,t1003" arrives as an array of
    // ids.
    expect(extras).toEqual([
      ['bg/comm/bg-comm-redo-xuanren', { webviewId: FORWARD, zuType: '报修组', type: 1, ids: ['t1002', 't1003'] }],
      ['bg/comm/bg-comm-redo-xuanren', { webviewId: FORWARD, zuType: '报修组', type: 2, ids: [] }],
      ['bg/comm/bg-comm-redo-zulist-select', { webviewId: FORWARD, zuType: '报修组', ids: ['g-yuwen'] }],
    ]);
  });

  it('asks for a recipient, and keeps the lists when the server refuses or fails', async () => {
    const phone = await stubbed();
    const w = await phone.mount(FORWARD, { ...EXTRAS, fujianJson: undefined });
    // `type` is the text "2" here and a number in other cases; both must reach the copy list,
    // which the badge of t1004 confirms further down.
    phone.fire(FORWARD, 'select', { type: '2', select_name: '王建国', select_num: 't1004' });
    await phone.settle();
    phone.tap(w, '.rd-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请选择收件人哦']);
    // A copied colleague alone is not enough: without a recipient no request goes out.
    expect(phone.calls('/assistApp/bangong/bangong/saveTongzhi')).toHaveLength(0);

    phone.fire(FORWARD, 'select', { type: 1, select_name: '周文博', select_num: 't1002' });
    phone.stub('saveTongzhi', 0, true).stub('saveTongzhi', reply.status(500), true);
    for (let k = 0; k < 2; k++) {
      await phone.settle();
      phone.later();
      phone.tap(w, '.rd-send');
      await phone.settle();
    }
    // An answer of 0 and a status 500 give the same toast. The waiting box must be closed and both
    // badges kept, so that the user can send again without picking anew.
    expect(phone.toasts()).toEqual(['请选择收件人哦', '转发失败', '转发失败']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.qa(w, '.rd-badge').map((b) => b.dataset.value)).toEqual(['t1002', 't1004']);
    // no attachments: an empty list
    expect(phone.calls('saveTongzhi')[0].fields.fujianJson).toBe('[]');
    expect(phone.win(FORWARD)).toBeDefined();
  });

  it('sends the notice to the picked colleagues, who find it; then reloads the opener and goes back', async () => {
    const store = new Store();
    const phone = await createPhone({ server: await buildServer({ store, distDir: '/nonexistent' }), run: (p) => p === FORWARD });
    await signIn(phone, 't1001');
    // Fake timers start before the windows are mounted, so the delay between the result box and
    // the return can be stepped through.
    phone.useFakeTimers();
    await phone.mount(OPENER, { did: 'none', dtype: 'CS' });
    const w = await phone.mount(FORWARD, EXTRAS);

    // picked twice: the second choice replaces the first; one teacher may be recipient and copied at once
    phone.fire(FORWARD, 'select', { type: 1, select_name: '赵敏', select_num: 't1005' });
    phone.fire(FORWARD, 'select', { type: 1, select_name: '周文博,陈静怡', select_num: 't1002,t1003' });
    phone.fire(FORWARD, 'select', { type: 2, select_name: '王建国,陈静怡', select_num: 't1004,t1003' });
    // "sender" is not a list the window knows, so this choice must leave no trace: t1005 appears
    // in none of the sent fields.
    phone.fire(FORWARD, 'select', { type: 'sender', select_name: '赵敏', select_num: 't1005' });
    phone.fire(FORWARD, 'select_zu', { select_name: '校领导,教务处', select_num: 'g-leader,g-jiaowu' });
    await phone.settle();
    // a tap on a badge removes it
    phone.tap(w, '.rd-badge[data-list="3"][data-value="g-leader"]');
    await phone.settle();

    phone.tap(w, '.rd-send');
    await phone.settle();
    const [call] = phone.calls('/assistApp/bangong/bangong/saveTongzhi');
    // The order is checked separately because comparing the fields as an object would not notice a
    // changed order.
    expect(call.order).toEqual(['title', 'neirong', 'fujianJson', 'SJteacher', 'SJteacherName', 'CSteacher', 'CSteacherName', 'CSzu', 'FSteacher', 'FSteacherName', 'type']);
    expect(call.fields).toEqual({
      title: EXTRAS.title,
      neirong: EXTRAS.content,
      fujianJson: JSON.stringify([PHOTO, VOICE]),
      SJteacher: 't1002,t1003',
      SJteacherName: '周文博,陈静怡',
      CSteacher: 't1004,t1003',
      CSteacherName: '王建国,陈静怡',
      CSzu: 'g-jiaowu',
      FSteacher: 't1001',
      FSteacherName: '林晓岚',
      type: '报修',
    });
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['发送成功', true]]);
    // The result box is already up, but the opener must not reload until the 1500 ms have passed.
    expect(phone.eventsTo(OPENER, 'reload')).toEqual([]);
    await phone.advance(1500);
    expect(phone.eventsTo(OPENER, 'reload')).toHaveLength(1);
    expect(phone.win(FORWARD)).toBeUndefined();
    expect(phone.openWaiting()).toEqual([]);

    // t1003 is both recipient and copied, yet finds a single notice: the title list has exactly
    // one element for each of the three.
    for (const who of ['t1002', 't1003', 't1004']) expect(noticesFor(store, who).map((n) => n.title)).toEqual([EXTRAS.title]);
    expect(noticesFor(store, 't1005')).toEqual([]);
    phone.assertNoErrors();
  });
});
