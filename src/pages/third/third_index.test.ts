/*
 * Tests the app centre and the pages reached from it, on a simulated phone whose requests,
 * windows, toasts and waiting boxes can be inspected. The address and preview helpers are checked
 * as plain functions. One test signs in against a server built in the process; the other page
 * tests start from `stubbed()` with a stored teacher record and set their own answers where they
 * need them. Stubs have to be in place before `mount`, since the pages send their requests as they
 * open, and after a tap or event a test lets the work settle before it reads the screen.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../../../server/app';
import { createPhone, reply, type Phone, type TestWindow } from '../../host/testing';
import { signIn } from '../../../tests/support/signin';
import { appAddress } from './_apps';
import { previewPaths } from './third_detail';

const info = { serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' };

/**
 * Returns the app names of one section, each led by "•" when its cell has a dot, so names and dots
 * are compared in one list. `section` is the index the page writes to `data-section`.
 */
const cells = (phone: Phone, w: TestWindow, section: number) =>
  phone.qa(w, `[data-section="${section}"] .app`).map((el) => (el.querySelector('.app-dot') ? '•' : '') + el.textContent!.trim());

/**
 * A phone with the teacher record stored but no sign-in and no server behind it. The school code
 * expected in the requests below comes from this record.
 */
async function stubbed(): Promise<Phone> {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(info));
  return phone;
}

describe('app address', () => {
  it('appends the encoded account and school code, also after an existing query', () => {
    // Each case holds an address, a teacher record and the expected result. The last one shows why
    // encoding matters: the "&" in "t 1&a=2" becomes "%26" and cannot start a parameter of its
    // own.
    const cases: [string, { serialNum: string; schoolCode: string }, string][] = [
      ['https://a.example/app', info, 'https://a.example/app?account=t1001&schoolCode=QH0001'],
      ['https://a.example/app?x=1', info, 'https://a.example/app?x=1&account=t1001&schoolCode=QH0001'],
      ['https://a.example/', { serialNum: 't 1&a=2', schoolCode: 'Q#1' }, 'https://a.example/?account=t%201%26a%3D2&schoolCode=Q%231'],
    ];
    for (const [address, who, url] of cases) expect(appAddress({ appAddress: address }, who)).toBe(url);
  });

  it('takes the preview pictures before the last ","', () => {
    // The second case loses "b.png" because nothing but the text before the last comma counts;
    // `undefined` is treated like an empty text.
    expect([previewPaths('a.png,b.png,'), previewPaths('a.png,b.png'), previewPaths(''), previewPaths(undefined)]).toEqual([
      ['a.png', 'b.png'],
      ['a.png'],
      [],
      [],
    ]);
  });
});

describe('app centre', () => {
  it('lists both sections with their dots, opens an app in a sandboxed frame and clears its dot', async () => {
    const phone = await createPhone({ server: await buildServer({ distDir: '/nonexistent' }) });
    await signIn(phone);
    const w = await phone.mount('third/third_index');
    phone.assertNoErrors();
    expect(phone.text(w, 'h1')).toBe('应用中心');
    expect(phone.qa(w, '.apps-sec h2').map((h) => h.textContent)).toEqual(['澜庭青禾', '第三方应用']);
    expect(cells(phone, w, 0)).toEqual(['•资源库', '校历']);
    expect(cells(phone, w, 1)).toEqual(['•阅读打卡', '•批改助手']);
    // Each section's list starts a dot query when it arrives, hence two.
    expect(phone.calls('findInterfaceStatusByUserAccount')).toHaveLength(2);

    phone.tap(w, '.app[data-key=A001]');
    await phone.settle();
    expect(phone.calls('editWDHDByUserAccount')[0].fields).toEqual({ interfaceType: 'A', appKey: 'A001', userAccount: 't1001' });
    const app = phone.win('third/third_webview')!;
    // The window can be found right after the tap, but its content must finish loading before the
    // header and frame are read.
    await app.loaded;
    expect(app.extras).toEqual({ durl: 'http://localhost:80/qexa/demo/apps/a01.html?account=t1001&schoolCode=QH0001', dname: '资源库', did: 'a01' });
    expect(app.options.mode).toBe('slide');
    expect(phone.text(app, 'h1')).toBe('资源库');
    expect(phone.text(app, '.tw-url')).toBe(app.extras.durl);
    const frame = phone.q(app, 'iframe')!;
    expect(frame.getAttribute('data-src')).toBe(app.extras.durl);
    // Without `allow-same-origin` a sandboxed frame gets an opaque origin, so the app cannot reach
    // this page's document or storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');

    // The key is shared by two cells: both dots go once the server has cleared it.
    await phone.settle();
    // This event makes the app centre ask for its dots again; opening one app must send it exactly
    // once.
    expect(phone.eventsTo('third/third_index', 'hd_yyzx')).toHaveLength(1);
    expect(cells(phone, w, 0)).toEqual(['资源库', '校历']);
    expect(cells(phone, w, 1)).toEqual(['•阅读打卡', '批改助手']);

    phone.tap(app, '.tw-detail');
    const detail = phone.win('third/third_detail')!;
    await detail.loaded;
    await phone.settle();
    // The app page passes on just the app's id; the detail page fetches the rest itself.
    expect(detail.extras).toEqual({ did: 'a01' });
    expect(phone.text(detail, '.td-name')).toBe('资源库');
    expect(phone.qa(detail, '.td-pics img').map((i) => i.getAttribute('src'))).toEqual([
      'http://phone.test/teacher_resources/home/banner-1.png',
      'http://phone.test/teacher_resources/home/banner-2.png',
    ]);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('shows "暂无应用" for empty lists, leaves a failed section empty and keeps dots on the answer "0"', async () => {
    const phone = await stubbed();
    phone.stub('/assistApp/teacher/gongsiApplistBySchool', []);
    // A successful answer that is not an array counts as an empty list, so this section shows the
    // same text as the one above.
    phone.stub('/assistApp/teacher/thirdApplistBySchool', 'not a list');
    phone.stub('findInterfaceStatusByUserAccount', 0);
    const w = await phone.mount('third/third_index');
    expect(phone.qa(w, '.empty').map((e) => e.textContent)).toEqual(['暂无应用', '暂无应用']);
    // An empty list still triggers its dot query.
    expect(phone.calls('findInterfaceStatusByUserAccount')).toHaveLength(2);
    expect(phone.calls('gongsiApplistBySchool')[0].fields).toEqual({ appType: '1', schoolCode: 'QH0001' });

    const failed = await stubbed();
    // With a failed request the section's list stays null, so neither the grid nor the "no apps"
    // text is drawn, and no dot query follows from it.
    failed.stub('/assistApp/teacher/gongsiApplistBySchool', reply.status(500));
    failed.stub('/assistApp/teacher/thirdApplistBySchool', [{ id: 'x', appShortName: '甲', appKey: 'K1', appIcon: '' }]);
    failed.stub('findInterfaceStatusByUserAccount', [{ appKey: 'K1' }]);
    const f = await failed.mount('third/third_index');
    expect(failed.toasts()).toEqual(['网络错误']);
    expect(failed.q(f, '[data-section="0"] .apps, [data-section="0"] .empty')).toBeNull();
    expect(cells(failed, f, 1)).toEqual(['•甲']);
    // An empty icon path leaves the bare picture base as the image address.
    expect(failed.q(f, '.app img')!.getAttribute('src')).toBe('http://phone.test/teacher_resources/');

    // The answer "0" keeps the dots already shown, unlike the empty array stubbed further down,
    // which replaces them with none.
    failed.stub('findInterfaceStatusByUserAccount', '0');
    failed.fire('third/third_index', 'hd_yyzx');
    await failed.settle();
    expect(cells(failed, f, 1)).toEqual(['•甲']);
    failed.stub('findInterfaceStatusByUserAccount', []);
    failed.fire('third/third_index', 'hd_yyzx');
    await failed.settle();
    expect(cells(failed, f, 1)).toEqual(['甲']);
  });

  it('drops the answer of a dot query overtaken by a newer one', async () => {
    const phone = await stubbed();
    phone.useFakeTimers();
    phone.stub('/assistApp/teacher/gongsiApplistBySchool', [{ id: 'x', appShortName: '甲', appKey: 'K1', appIcon: '' }]);
    phone.stub('/assistApp/teacher/thirdApplistBySchool', []);
    let n = 0;
    // The first two queries, one per list, report a dot for K1 after 1000 ms; the third, sent by
    // the event, answers at once with no dots.
    phone.stub('findInterfaceStatusByUserAccount', () => (++n <= 2 ? reply.json([{ appKey: 'K1' }], 1000) : []));
    const w = await phone.mount('third/third_index');
    phone.fire('third/third_index', 'hd_yyzx');
    await phone.advance(0);
    expect(cells(phone, w, 0)).toEqual(['甲']);
    // The two slow answers come in now. Their numbers, 1 and 2, are behind the newest, 3, so K1
    // must stay without a dot.
    await phone.advance(1000);
    expect(cells(phone, w, 0)).toEqual(['甲']);
  });
});

describe('app page and detail', () => {
  it('"关闭" closes the waiting box and the page; a non-web address is not embedded', async () => {
    const phone = await stubbed();
    // The page embeds http and https addresses only, so a `javascript:` address must produce no
    // frame.
    const w = await phone.mount('third/third_webview', { durl: 'javascript:alert(1)', dname: '甲', did: 'x' });
    expect(phone.q(w, 'iframe')).toBeNull();
    // Opened through this window's own host, because "关闭" closes the waiting box through that same
    // host.
    phone.hostOf(w).dialogs.waiting('正在加载...', { tapClose: true });
    phone.tap(w, '.tw-close');
    expect(phone.openWaiting()).toEqual([]);
    expect(w.closed).toBe(true);
  });

  it('keeps "加载中..." and closes the waiting box when the detail fails', async () => {
    const phone = await stubbed();
    phone.stub('findThirdPartyAppById', reply.networkError());
    const w = await phone.mount('third/third_detail', { did: 'b01' });
    expect(phone.calls('findThirdPartyAppById')[0].fields).toEqual({ id: 'b01' });
    expect(phone.dialogs.find((d) => d.kind === 'waiting')?.text).toBe('正在加载....');
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.toasts()).toEqual(['网络错误']);
    // A network error is not a refusal, so the page is not redrawn and the placeholders from
    // before the request remain, the "no preview pictures" line among them.
    expect(phone.text(w, '.td-name')).toBe('加载中...');
    expect(phone.text(w, '.td-nopics')).toBe('暂无预览图片');

    // A successful answer with empty fields: the empty description turns into its default text,
    // and the empty picture list gives no pictures.
    phone.stub('findThirdPartyAppById', { appShortName: '甲', thirdPartyName: '乙', remarks: '', appPics: '' });
    const ok = await phone.mount('third/third_detail', { did: 'b01' });
    expect([phone.text(ok, '.td-provider'), phone.text(ok, '.td-remarks'), phone.text(ok, '.td-nopics')]).toEqual(['乙', '暂无内容简介', '暂无预览图片']);
  });
});
