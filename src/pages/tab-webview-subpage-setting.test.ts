/*
 * Drives the Mine tab on a simulated phone, partly against stubbed answers and partly against the
 * real server app. Stored values and stubs must be in place before mount, because the page reads
 * the record and asks for its apps while mounting. After that the tests tap or fire events,
 * settle, and compare the drawn page, the recorded requests and the stored "info" record. The dot
 * and avatar cases follow state across several steps, so their order within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { Store } from '../../server/store';
import { createPhone, reply, type Phone, type TestWindow } from '../host/testing';
import { signIn } from '../../tests/support/signin';

const TAB = 'tab-webview-subpage-setting';
const run = (p: string) => p === TAB;
/**
 * Reads the attribute as written, since the src property would give the address resolved against
 * the document.
 */
const avatar = (phone: Phone, w: TestWindow) => phone.q<HTMLImageElement>(w, '.avatar')!.getAttribute('src');

/**
 * The answers are prepared before the tap: 1 selects the sheet's first button, and the queued file
 * is what the gallery then returns. The size is that of the original, before compression.
 */
async function pickAvatar(phone: Phone, w: TestWindow, size = 1000) {
  phone.answer('actionSheet', 1);
  phone.queueGallery([{ name: 'me.jpg', size }]);
  phone.tap(w, '.avatar');
  await phone.settle();
}

describe('Mine tab', () => {
  // Sex '0' gives the male picture and a missing sex falls to the female one. A personal photo
  // wins over both.
  it.each([
    [{ sex: '0' }, 'img/teacher-male.png'],
    [{ sex: '1' }, 'img/teacher-female.png'],
    [{}, 'img/teacher-female.png'],
    [{ sex: '0', personalPhoto: 'head/a.jpg' }, 'http://phone.test/teacher_resources/head/a.jpg'],
  ])('avatar of %j', async (rec, want) => {
    const phone = await createPhone({ run });
    // The catch-all stub answers the app list with an empty array, which is why no apps block is
    // drawn below.
    phone.stub(/./, []);
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1', schoolCode: 'S', name: '甲', ...rec }));
    const w = await phone.mount(TAB);
    expect(avatar(phone, w)).toBe(want);
    expect(phone.text(w, '.class-row')).toBe('我的班级无');
    expect(phone.q(w, '.apps')).toBeNull();
  });

  it('lists the apps with their dots, follows the dot answers and opens an app', async () => {
    const phone = await createPhone({ run });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' }));
    phone.kv.setItem('className', '七年级(1)班');
    phone.kv.setItem('courseName', '语文');
    phone.stub('wodeApplistBySchool', [
      { id: 'a1', appName: '资源库', appShortName: '资源', appAddress: 'https://a.example/x', appIcon: '', appKey: 'A001' },
      { id: 'b1', appName: '阅读', appShortName: '阅读', appAddress: 'https://b.example/?f=1', appIcon: 'i.png', appKey: 'B001' },
    ]);
    // Z999 matches no listed app, so its key must not end up among the dots.
    phone.stub('findInterfaceStatusByUserAccount', [{ appKey: 'A001' }, { appKey: 'Z999' }]);
    phone.stub('editWDHDByUserAccount', 1);
    const w = await phone.mount(TAB);
    expect(phone.text(w, '.class-row')).toBe('我的班级七年级(1)班 语文');
    expect(phone.calls('wodeApplistBySchool')[0].fields).toEqual({ appType: '1', schoolCode: 'QH0001' });
    const dotted = () => phone.qa(w, '.app').filter((a) => a.querySelector('.dot')).map((a) => a.dataset.key);
    expect(dotted()).toEqual(['A001']);
    expect(phone.q<HTMLImageElement>(w, '.app img')!.getAttribute('src')).toBe('img/defalutApp.png');

    // An answer of 0 means no change here, so the dot on A001 has to stay.
    phone.stub('findInterfaceStatusByUserAccount', reply.text('0'));
    phone.fire(TAB, 'hd_yyzx');
    await phone.settle();
    expect(dotted()).toEqual(['A001']);
    // An array replaces the whole set: B001 gains its dot and A001 loses the one it had.
    phone.stub('findInterfaceStatusByUserAccount', [{ appKey: 'B001' }]);
    phone.fire(TAB, 'hd_yyzx');
    await phone.settle();
    expect(dotted()).toEqual(['B001']);

    phone.tap(w, '.app[data-key=B001]');
    await phone.settle();
    expect(phone.calls('editWDHDByUserAccount')[0].fields).toEqual({ interfaceType: 'A', appKey: 'B001', userAccount: 't1001' });
    // The address already carries a query, so the account and school code are joined on with "&"
    // instead of a second "?".
    expect(phone.win('third/third_webview')?.extras).toEqual({ durl: 'https://b.example/?f=1&account=t1001&schoolCode=QH0001', dname: '阅读', did: 'b1' });
    // The test fired this event twice itself, so those two alone cannot bring the count above two.
    expect(phone.eventsTo(TAB, 'hd_yyzx').length).toBeGreaterThan(2);

    // A failed reload reports the error but keeps both apps on screen, since the list is replaced
    // only after a good answer.
    phone.stub('wodeApplistBySchool', reply.status(500));
    phone.fire(TAB, 'shuaxin');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(w, '.app')).toHaveLength(2);
    phone.assertNoErrors();
  });

  it('loses the dot of each app opened, the last one included', async () => {
    const phone = await createPhone({ server: await buildServer(), run });
    await signIn(phone);
    const w = await phone.mount(TAB);
    const dotted = () => phone.qa(w, '.app').filter((a) => a.querySelector('.dot')).map((a) => a.dataset.key);
    expect(dotted()).toEqual(['A001', 'B001']);
    // Opening A001 leaves B001 dotted, and opening B001 leaves none. The second step needs an
    // answer other than 0 from the server, because 0 would keep the old dot.
    for (const [key, left] of [['A001', ['B001']], ['B001', []]] as const) {
      phone.tap(w, `.app[data-key=${key}]`);
      await phone.settle();
      expect(dotted()).toEqual(left);
    }
    phone.assertNoErrors();
  });

  it('uploads a new avatar and rewrites the stored record from the server', async () => {
    const store = new Store();
    const phone = await createPhone({ server: await buildServer({ store }), run });
    await signIn(phone);
    const w = await phone.mount(TAB);
    await pickAvatar(phone, w, 4000);

    expect(phone.dialogs.find((d) => d.kind === 'actionSheet')).toMatchObject({ text: '修改头像', buttons: ['从手机相册选择'] });
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    expect(up.method).toBe('/assistApp/teacher/shangchuantouxiang_phone');
    expect(up.order).toEqual(['headimage', 'serialNum']);
    // The simulated compression turns 4000 bytes into 2000, so this shows that the copy is sent
    // and not the original.
    expect(up.files[0].size).toBe(2000);
    // The picked picture stays on screen after a successful upload; the new personalPhoto goes to
    // storage without a redraw.
    expect(avatar(phone, w)).toMatch(/^blob:test\/.*me\.jpg$/);
    const stored = JSON.parse(phone.kv.getItem('info')!);
    // Stored under a name of the server's own, not a guessable running number.
    expect(stored.personalPhoto).toMatch(/^upload\/head\/[\w-]{22}\.jpg$/);
    expect(stored).not.toHaveProperty('password');
    expect(stored.initialPassword).toBe(0);
    expect(store.file(stored.personalPhoto)?.data.length).toBe(2000);
    expect(phone.toasts()).toEqual([]);
    phone.assertNoErrors();
  });

  it('shows the old avatar again when the upload fails, and refuses picks past 10 MiB until reloaded', async () => {
    const phone = await createPhone({ run });
    const rec = { serialNum: 't1', schoolCode: 'S', name: '甲', sex: '0', initialPassword: 0 };
    phone.kv.setItem('info', JSON.stringify(rec));
    // The catch-all comes first and the upload's own stub after it, so that the upload fails while
    // the other calls get an empty list.
    phone.stub(/./, []);
    phone.stub('shangchuantouxiang_phone', reply.status(500));
    const w = await phone.mount(TAB);
    await pickAvatar(phone, w);
    expect(avatar(phone, w)).toBe('img/teacher-male.png');
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(JSON.parse(phone.kv.getItem('info')!)).toEqual(rec);

    // The limit applies to a running sum. At half size this pick adds 10.5 MiB and is refused, and
    // the 100-byte pick after it is refused too, because the sum does not go down again.
    await pickAvatar(phone, w, 21 * 1024 * 1024);
    phone.later();
    await pickAvatar(phone, w, 100);
    expect(phone.toasts().slice(1)).toEqual(['文件超大,请重新选择~', '文件超大,请重新选择~']);
    expect(phone.requests.filter((r) => r.kind === 'upload')).toHaveLength(1);

    // Reloading sets the sum back to zero, so the next small pick is uploaded.
    phone.fire(TAB, 'shuaxin');
    await phone.settle();
    // Status 200 with an empty body still counts as a successful upload. The record request then
    // answers 0, which is no record, so the page reports it and leaves the stored one alone.
    phone.stub('shangchuantouxiang_phone', reply.status(200, ''));
    phone.stub('getTeacherRecord', 0);
    await pickAvatar(phone, w, 100);
    expect(phone.requests.filter((r) => r.kind === 'upload')).toHaveLength(2);
    expect(phone.toasts().at(-1)).toBe('更新失败');
    expect(JSON.parse(phone.kv.getItem('info')!)).toEqual(rec);
    phone.assertNoErrors();
  });
});
