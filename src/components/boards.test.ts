/*
 * Runs the address books, message boards, composer, previews and subject pages as whole windows on
 * a test phone and checks what they leave behind. A case signs in, mounts a window by its id, acts
 * by taps or fired events, waits with `settle` or `advance`, then reads the recorded requests,
 * events, toasts and dialogs. Stubbed replies and queued answers have to be in place before the
 * mount or tap that uses them. Composers, boards and previews come as a wrapper with a content
 * window inside, so the header and footer buttons are tapped on one and the results read from the
 * other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, type Phone, type TestWindow } from '../host/testing';
import { shellPhone } from '../../tests/support/phone';
import { createComposer } from './composer';
import { readComposerExtras } from '../contract/boards';
import { loadPage } from '../host/pages';

// Several cases switch to fake timers. Restoring here also covers a case that fails halfway, which
// would otherwise leave the next one with a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * Kept as JSON text because that is the form put into the key-value store; the pages turn it into
 * the request field `c701,c702`.
 */
const CLASS_LIST = JSON.stringify([{ classId: 'c701' }, { classId: 'c702' }]);
const names = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').trim());

/**
 * The class list is written before a page is mounted, since the first group request already
 * carries the class ids. A case about classes that arrive late has to start from `shellPhone`
 * instead.
 */
async function signedIn(account = 't1001') {
  const s = await shellPhone(account);
  s.phone.kvStore.set('classList', CLASS_LIST);
  return s;
}

describe('address books', () => {
  it('asks the counts first, puts the colleague with unread messages first with the badge, and tells the frame the total', async () => {
    const { phone } = await signedIn();
    const w = await phone.mount('bg/txl/bg-txl-index');
    const asked = phone.requests.map((r) => r.method);
    expect(asked.indexOf('/ST/xinxi/ST_xinxi_reddot_static')).toBeLessThan(asked.indexOf('/ST/zu/ST_zu_peoplelist_static'));
    // `toEqual` compares the full field set, so an added or dropped field fails here. The two
    // stored class ids arrive joined by a comma.
    expect(phone.calls('/ST/zu/ST_zu_peoplelist_static')[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1001', zuType: '砚舟教师', classIds: 'c701,c702' });
    expect(names(phone, w, '.ab-head')).toEqual(['师师通讯录', '七年级(1)班', '七年级(2)班']);
    const first = phone.q(w, '.ab-sec.open .ab-row')!;
    expect(first.dataset.account).toBe('t1003');
    expect(first.querySelector('.ab-badge')?.textContent).toBe('2');
    // One badge on the whole page means that rows without unread messages draw none, not a zero.
    // The total sent to the frame is that same 2.
    expect(phone.qa(w, '.ab-badge')).toHaveLength(1);
    expect(phone.eventsTo('tab-webview-main', 'updateRedNum').map((e) => e.detail)).toEqual([{ totalNum: 2 }]);
    // the families wrote last (yesterday evening), the colleagues before
    expect(names(phone, w, '.ab-recent .ab-name').slice(0, 4)).toEqual(['蔡欣然家长', '白子墨家长', '安雨桐家长', '陈静怡']);

    // The phone icon dials (confirmed by the host) and never opens the board; the row opens it.
    phone.tap(w, '.ab-sec.open .ab-row .ab-phone');
    expect(phone.dials).toEqual([expect.stringMatching(/^1380000\d{4}$/)]);
    expect(phone.win('bg/txl/message')).toBeUndefined();
    phone.tap(w, '.ab-sec.open .ab-row .ab-who');
    await phone.settle();
    // The row knows the person but no conversation, so `messageId` goes out empty; the board
    // learns it from its first page of messages.
    expect(phone.win('bg/txl/message')?.extras).toEqual({ data: { sendPerson: 't1003', messageId: '', sendPersonPhoto: '' } });
    phone.assertNoErrors();
  });

  it('refuses to dial a number that is missing or not a plain number', async () => {
    const { phone } = await signedIn();
    // One number is empty and the other is made of dialling symbols. Only the empty one gets the
    // `none` class below, yet both are refused, so the class on the icon does not decide whether a
    // number is dialled.
    const groups = [{ group: 'teacher', list: [{ name: '甲', tag: 'teacher', serialNum: 'a', mobile: '' }, { name: '乙', tag: 'teacher', serialNum: 'b', mobile: '*#06#' }] }];
    phone.stub('/ST/zu/ST_zu_peoplelist_static', groups);
    const w = await phone.mount('bg/txl/bg-txl-index');
    expect(names(phone, w, '.ab-tel')).toEqual(['电话:', '电话:*#06#']);
    expect(phone.qa(w, '.ab-phone.none')).toHaveLength(1);
    for (const row of phone.qa(w, '.ab-phone')) {
      phone.tap(w, row);
      phone.later();
    }
    expect(phone.toasts()).toEqual(['对方未设置移动电话', '对方未设置移动电话']);
    expect(phone.dials).toEqual([]);
  });

  it('the tab reloads conversations on "reload", counts and groups on "initGroup", nothing on "show"', async () => {
    const { phone } = await signedIn();
    // `signedIn` stored two classes under `classList`, but the tab goes by `classroomlist`: the
    // group request below carries `c701` alone.
    phone.kvStore.set('classroomlist', JSON.stringify([{ classId: 'c701', name: '语文' }]));
    const w = await phone.mount('tab-webview-subpage-tongxunlu');
    expect(phone.text(w, '.ab-cap')).toBe('通讯录');
    expect(phone.calls('/ST/zu/ST_zu_peoplelist_static')[0].fields).toMatchObject({ zuType: '砚舟', classIds: 'c701' });
    // The colleagues' group is headed by its name, never by the stand-in's key.
    expect(phone.qa(w, '.ab-head').map((e) => e.textContent?.trim())).toEqual(['师师通讯录', '七年级(1)班']);
    const count = () => phone.requests.length;
    // Mounting has already made requests, so later checks slice from this mark to see only what an
    // event caused.
    const before = count();
    phone.fire('tab-webview-subpage-tongxunlu', 'show');
    await phone.settle();
    expect(count()).toBe(before);
    phone.fire('tab-webview-subpage-tongxunlu', 'reload');
    await phone.settle();
    expect(phone.requests.slice(before).map((r) => r.method)).toEqual(['/ST/xinxi/ST_xinxilastlistPage']);
    phone.fire('tab-webview-subpage-tongxunlu', 'initGroup');
    await phone.settle();
    // `before + 1` skips the single request made by "reload". What is left belongs to "initGroup":
    // the counts first, then the groups.
    expect(phone.requests.slice(before + 1).map((r) => r.method)).toEqual(['/ST/xinxi/ST_xinxi_reddot_static', '/ST/zu/ST_zu_peoplelist_static']);
    // A conversation opens the root board with direct extras.
    phone.tap(w, '.ab-recent[data-message=m-t1001-t1003]');
    await phone.settle();
    // The root board gets its extras flat, while the board opened from `bg/txl/bg-txl-index` gets
    // them inside `data`. Here the conversation is known, so its id goes along.
    expect(phone.win('message')?.extras).toMatchObject({ sendPerson: 't1003', messageId: 'm-t1001-t1003' });
    phone.assertNoErrors();
  });

  it("the tab asks the groups with the classes the home page wrote after its window started, once the counts are in", async () => {
    // No `signedIn` here: a class list stored beforehand would hide whether the tab waits for the
    // home page to write it.
    const { phone } = await shellPhone('t1001');
    // Both page modules are loaded while the real clock runs, so that loading them does not depend
    // on the fake clock set up next.
    for (const id of ['tab-webview-subpage-index', 'tab-webview-subpage-tongxunlu']) await loadPage(id);
    phone.useFakeTimers();
    // The class answer takes 300 ms and the counts 800 ms. After 100 ms nothing is stored; by 300
    // ms the classes are there; the groups are asked once the counts arrive at about 800 ms and so
    // carry both ids.
    phone.stub('/assistApp/teacher/getClassroom', reply.json([{ classId: 'c701' }, { classId: 'c702' }], 300));
    phone.stub('/ST/xinxi/ST_xinxi_reddot_static', reply.json([], 800));
    // the frame opens the tabs together: the home page's class answer comes after the book started
    const home = phone.mount('tab-webview-subpage-index');
    // Neither mount is awaited: their replies depend on the clock moved further down, so waiting
    // here would block the step that lets them finish.
    const book = phone.mount('tab-webview-subpage-tongxunlu');
    await phone.advance(100);
    expect(phone.kvStore.get('classroomlist')).toBeUndefined();
    let done = false;
    void Promise.all([home, book]).then(() => (done = true));
    // Moves in steps of 500 ms and stops when both pages are ready. The limit of 20 steps, 10,000
    // ms, makes a page that hangs fail on the check below instead of looping without end.
    for (let i = 0; i < 20 && !done; i++) await phone.advance(500);
    // The list has exactly one entry, so this also proves that the groups were not asked early
    // with an empty class list and then a second time.
    expect(phone.calls('/ST/zu/ST_zu_peoplelist_static').map((c) => c.fields.classIds)).toEqual(['c701,c702']);
  });

  it('keeps the screen and shows the toast when its requests fail; an empty recent list shows the no-data picture', async () => {
    const { phone } = await signedIn();
    // Two kinds of failure, an error status and a lost connection, stand beside a conversation
    // list that succeeds but is empty. Only that last one may lead to the no-data picture.
    phone.stub('/ST/xinxi/ST_xinxi_reddot_static', reply.status(500));
    phone.stub('/ST/zu/ST_zu_peoplelist_static', reply.networkError());
    phone.stub('/ST/xinxi/ST_xinxilastlistPage', []);
    const w = await phone.mount('tab-webview-subpage-tongxunlu');
    // Both loads fail at once: one toast for the one text.
    expect(phone.toasts()).toEqual(['网络错误，请稍后尝试 !']);
    expect(phone.qa(w, '.ab-sec')).toHaveLength(0);
    expect(phone.q(w, '.ab-nodata')).not.toBeNull();
    // A failed request must close its waiting box too, or the page would stay covered.
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });
});

describe('message boards', () => {
  it('shows the newest page at the bottom, clears the count, pulls older pages and plays a voice once downloaded', async () => {
    const { phone } = await signedIn();
    phone.useFakeTimers();
    await phone.mount('bg/txl/message', { data: { sendPerson: 't1003', messageId: '', sendPersonPhoto: '' } });
    const b = phone.win('bg/txl/message_sub')!;
    // Page 1 asks for 3 rows. `sendPerson` is the partner here and `messageId` is still empty,
    // because the board was opened by person.
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static')[0].fields).toEqual({ sendPerson: 't1003', publishAccount: 't1001', page: '1', rows: '3', messageId: '', messageType: '1' });
    expect(names(phone, b, '.bd-text')).toEqual(['这是上次活动的照片。', '明天的材料请带上七年级的作文样本。']);
    expect(phone.qa(b, '.bd-msg')).toHaveLength(3);
    // In this request `sendPerson` is the signed-in account, unlike in the list request, where it
    // is the partner. The conversation id comes from the page just loaded, so the count can only
    // be cleared after that answer.
    expect(phone.calls('/ST/xinxi/ST_xinxi_reddot_delete')[0].fields).toEqual({ sendPerson: 't1001', messageId: 'm-t1001-t1003' });
    expect(phone.eventsTo('bg/txl/bg-txl-index', 'initGroup')).toHaveLength(1);
    expect(phone.eventsTo('tab-webview-subpage-index', 'initRedDot')).toHaveLength(1);
    expect(phone.q(b, '.bd-bar')!.dataset.bar).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);

    const pull = () => phone.q(b, '.bd')!.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    pull();
    await phone.settle();
    expect(phone.text(b, '.bd-pull')).toBe('玩命加载历史会话...');
    await phone.advance(1500);
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static')[1].fields).toMatchObject({ page: '2', messageId: 'm-t1001-t1003' });
    expect(names(phone, b, '.bd-text').slice(0, 2)).toEqual(['林老师好，语文组教研活动改到周四下午。', '收到，谢谢陈老师。']);
    expect(phone.qa(b, '.bd-msg.own')).toHaveLength(1);
    // A drag down at the top pulls too, from more than 60 px on.
    const drag = (dy: number) => {
      // The press goes to the list, but the move and the release go to its document, as they would
      // when a finger leaves the element during a drag.
      const el = phone.q(b, '.bd')!;
      el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 10, clientY: 100 }));
      el.ownerDocument.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 10, clientY: 100 + dy }));
      el.ownerDocument.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 10, clientY: 100 + dy }));
    };
    // 40 px stays under the 60 px limit, so the number of list requests remains 2. The 80 px drag
    // further down passes it and asks for page 3.
    drag(40);
    await phone.advance(1500);
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static')).toHaveLength(2);
    // Nothing older: page 3 is asked, then asked again by the next pull.
    drag(80);
    await phone.advance(1500);
    pull();
    await phone.advance(1500);
    // The page number moves on only when a page brought messages: page 2 added two, so 3 is next;
    // page 3 added none, so the next pull asks for 3 again.
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static').map((r) => r.fields.page)).toEqual(['1', '2', '3', '3']);
    expect(phone.qa(b, '.bd-msg')).toHaveLength(5);
    // The count was cleared with the first page; the pulls for older pages do not clear it again.
    expect(phone.calls('/ST/xinxi/ST_xinxi_reddot_delete')).toHaveLength(1);

    phone.tap(b, '.bd-bar');
    await phone.settle();
    // The second tap finds the voice already downloaded: one download and one start of playing are
    // recorded for both taps.
    phone.tap(b, '.bd-bar');
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'download')).toHaveLength(1);
    expect(phone.plays).toHaveLength(1);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('reads its partner from the wrapper in either shape, and a failed page leaves the list and the count', async () => {
    const { phone } = await signedIn();
    // These extras are flat, whereas the board in the case before got them under `data`; the board
    // must read its partner from both shapes.
    await phone.mount('message', { sendPerson: 't1002', messageId: 'm9' });
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static')[0].fields).toMatchObject({ sendPerson: 't1002', messageId: 'm9' });
    phone.stub('/ST/xinxi/ST_xinxi_listminxi_static', reply.status(500));
    phone.fire('message_sub', 'reload');
    await phone.settle();
    expect(phone.toasts()).toContain('网络错误，请稍后尝试 !');
    // The one call dates from the successful mount. A reload that fails must not clear the count,
    // as its messages were not shown.
    expect(phone.calls('/ST/xinxi/ST_xinxi_reddot_delete')).toHaveLength(1);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('opens the composer for the partner with the board as its opener', async () => {
    const { phone } = await signedIn();
    await phone.mount('message', { sendPerson: 't1003', messageId: '', sendPersonPhoto: '' });
    phone.tap(phone.win('message')!, '.fr-foot');
    await phone.settle();
    // The board was opened without a conversation id, yet hands on the one it learned from its
    // first page. `webObjectId` names the board's content window, not its wrapper, as the window
    // to reload after sending.
    expect(phone.win('information/add_title')?.extras).toEqual({
      title: '发布留言', isTitleShow: false, isClassListShow: false, dateControlShow: false, publishAccount: 't1001', publishName: '林晓岚',
      publishRole: '老师', courseName: '', courseId: '', schoolCode: 'QH0001', messageTitle: '', messageType: '1', sendPerson: 't1003',
      messageId: 'm-t1001-t1003', webObjectId: 'message_sub', appKey: 2024, interfaceType: 2,
    });
    expect(phone.eventsTo('tab-webview-subpage-tongxunlu', 'initGroup')).toHaveLength(1);
  });
});

/**
 * The account and name differ from the signed-in teacher on purpose, to show that the upload does
 * not take them from the extras. `webObjectId` names a board that the sending case leaves closed.
 */
const COMPOSER = {
  title: '发布留言', isTitleShow: false, isClassListShow: false, dateControlShow: false, publishAccount: 'forged', publishName: '冒名',
  publishRole: '老师', courseName: '', courseId: '', schoolCode: 'QH0001', messageTitle: '', messageType: '1', sendPerson: 't1003',
  messageId: 'm-t1001-t1003', webObjectId: 'bg/txl/message_sub', appKey: 7013, interfaceType: 7,
};

/**
 * Returns both windows: `wrap` holds the title and the send button, `c` the text field and tiles.
 * The success reply is set here, so a case that wants a failure must stub the upload again
 * afterwards.
 */
async function composer(phone: Phone, extras: Record<string, unknown> = COMPOSER) {
  // The testing host's pictures and recordings are blank bytes, which the stand-in refuses to store.
  phone.stub('/ST/xinxi/ST_xinxi_add', { ret: 1, desc: '发送成功' });
  const wrap = await phone.mount('information/add_title', extras);
  return { wrap, c: phone.win('information/add')! };
}

async function addPhotos(phone: Phone, c: TestWindow, n: number) {
  phone.queueGallery(Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 2000 })));
  // The answer is queued before the tap because the tap opens the sheet at once. Answer 2 leads to
  // the gallery; answer 3, used elsewhere, starts a recording.
  phone.answer('actionSheet', 2);
  phone.tap(c, '.cp-tile.add');
  await phone.settle();
}

describe('post composer', () => {
  it('uploads the text, the photos and the recording under running keys as the signed-in teacher, then dots, reloads and closes', async () => {
    const { phone } = await signedIn();
    phone.useFakeTimers();
    await phone.mount('bg/txl/bg-txl-index');
    const { wrap, c } = await composer(phone);
    expect(phone.text(wrap, '.hd h1')).toBe('发布留言');
    await addPhotos(phone, c, 2);
    phone.answer('actionSheet', 3);
    phone.tap(c, '.cp-tile.add');
    // The recording runs on the fake clock, so moving it by 2,000 ms gives exactly `0:00:02`.
    await phone.advance(2000);
    expect(phone.text(c, '.cp-times')).toBe('0:00:02');
    phone.tap(c, '.cp-done');
    await phone.settle();
    expect(phone.qa(c, '.cp-tile').map((t) => t.dataset.key)).toEqual(['image', 'image', 'audio', 'add']);
    expect(phone.q(c, '.cp-tile.add img')!.getAttribute('src')).toBe('img/addimg.png');
    phone.type(c, '.cp-text', '你好 ');
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    expect(up.method).toBe('/ST/xinxi/ST_xinxi_add');
    // The text fields come before the files. One counter numbers the files across both kinds: the
    // photos take 1 and 2, so the recording becomes `audio3`, not `audio1`.
    expect(up.order).toEqual([
      'publishAccount', 'publishName', 'publishRole', 'courseName', 'courseId', 'schoolCode', 'messageTitle', 'messageContext', 'messageType',
      'sendPerson', 'messageId', 'startTime', 'endTime', 'image1', 'image2', 'audio3',
    ]);
    // The sender is the signed-in account in spite of the extras, the blank after the text is
    // kept, and with the date control hidden `startTime` carries the prompt text.
    expect(up.fields).toMatchObject({ publishAccount: 't1001', publishName: '林晓岚', messageContext: '你好 ', startTime: '点我选择时间' });
    expect(phone.compressFits).toEqual([{ width: 768, height: 1024 }, { width: 768, height: 1024 }]);
    expect(up.files.map((f) => f.path)).toEqual([expect.stringMatching(/^_doc\/1-/), expect.stringMatching(/^_doc\/2-/), expect.stringMatching(/^_doc\/audio\//)]);
    await phone.settle();
    // The receiver comes from `sendPerson`, and the numbers 7 and 7013 of the extras are sent as
    // strings.
    expect(phone.calls('/plus/apply/addHd')[0].fields).toEqual({ userAccountList: 't1003', interfaceType: '7', appKey: '7013' });
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => d.text)).toEqual(['发送成功']);
    // The result dialog is already up, but the reload waits: it is sent only within the following
    // 1,500 ms.
    expect(phone.eventsTo('bg/txl/bg-txl-index', 'reload')).toHaveLength(0);
    await phone.advance(1500);
    // The opener's board is not open here: only the open address book hears it.
    expect(phone.events.filter((e) => e.name === 'reload').map((e) => e.target)).toEqual(['bg/txl/bg-txl-index']);
    expect(phone.win('information/add_title')).toBeUndefined();
    phone.assertNoErrors();
  });

  it('refuses an empty post, keeps everything after a failed upload, and sends only once at a time', async () => {
    const { phone } = await signedIn();
    const { wrap, c } = await composer(phone);
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['内容不能为空']);
    phone.type(c, '.cp-text', '晚上好');
    phone.stub('/ST/xinxi/ST_xinxi_add', reply.status(500));
    phone.tap(wrap, '.fr-send');
    // The second tap comes while the first upload is still open and must be ignored, so one upload
    // and one error toast are expected.
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'upload')).toHaveLength(1);
    expect(phone.toasts()).toEqual(['内容不能为空', '网络错误']);
    expect(phone.calls('/plus/apply/addHd')).toHaveLength(0);
    expect(phone.q<HTMLTextAreaElement>(c, '.cp-text')!.value).toBe('晚上好');
    expect(phone.win('information/add')).toBeDefined();
    expect(phone.openWaiting()).toEqual([]);
    // Without a network the send ends with a text of its own, different from the "网络错误" of an
    // upload that the server refused.
    phone.network = 'none';
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.toasts().pop()).toBe('连接网络失败，请稍后再试');
  });

  it('stops at 9 attachments, and a deletion from the preview takes the photo out of the upload', async () => {
    const { phone } = await signedIn();
    const { c } = await composer(phone);
    await addPhotos(phone, c, 3);
    expect(phone.qa(c, '.cp-tile')).toHaveLength(4);
    await addPhotos(phone, c, 9);
    // Three photos plus nine would make twelve; the list stops at 9 and the add tile gives way, so
    // each remaining tile is a picture.
    expect(phone.qa(c, '.cp-tile').map((t) => t.dataset.key)).toEqual(Array(9).fill('image'));

    const second = phone.qa(c, '.cp-tile')[1];
    // Read before the deletion, because the tile that carries the address is gone afterwards.
    const url = second.dataset.url!;
    phone.tap(c, second);
    await phone.settle();
    const pv = phone.win('information/preview_title')!;
    await pv.loaded;
    await phone.settle();
    // The extras name the composer's content window, which lets the preview send the deletion back
    // to the window that opened it.
    expect(pv.extras).toMatchObject({ data: { key: 'image', url }, composer: 'information/add' });
    expect(phone.text(pv, '.hd h1')).toBe('预览');
    phone.tap(pv, '.fr-del');
    await phone.settle();
    expect(phone.win('information/preview_title')).toBeUndefined();
    expect(phone.qa(c, '.cp-tile').map((t) => t.dataset.url)).not.toContain(url);
    expect(phone.qa(c, '.cp-tile').pop()!.dataset.key).toBe('add');
    phone.tap(phone.win('information/add_title')!, '.fr-send');
    await phone.settle();
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    // Keys are not renumbered after a deletion: taking out the second photo leaves a gap at
    // `image2`, and the third stays `image3`.
    expect(up.files.map((f) => f.key)).toEqual(['image1', 'image3', 'image4', 'image5', 'image6', 'image7', 'image8', 'image9']);
    phone.assertNoErrors();
  });

  it('with classes and dates shown, needs them and sends the picked classes instead of the course', async () => {
    const { phone } = await signedIn();
    // The stored class id decides which chip is picked at the start: `c702` gives the one chip
    // expected below.
    phone.kvStore.set('classId', 'c702');
    phone.kvStore.set('courseId', 'k01');
    const { wrap, c } = await composer(phone, { ...COMPOSER, isClassListShow: true, dateControlShow: true, isTitleShow: true, messageTitle: '通知' });
    expect(phone.qa(c, '.cp-chip.on').map((x) => x.textContent)).toEqual(['七年级(2)班 语文']);
    phone.type(c, '.cp-text', '内容');
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['开始时间不能为空']);
    // The two answers are used in the order of the taps, so the start becomes 5 January and the
    // end 3 January, which the send must refuse.
    phone.answer('pickDate', '2027-01-05').answer('pickDate', '2027-01-03');
    phone.tap(c, '.cp-start');
    await phone.settle();
    phone.tap(c, '.cp-end');
    await phone.settle();
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.toasts().pop()).toBe('开始时间不能大于等于结束时间');
    phone.answer('pickDate', '2027-01-09');
    phone.tap(c, '.cp-end');
    await phone.settle();
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    // The picked class is sent as class id, class name, course name and course id joined by
    // colons. Only the end date was picked again, so the start of 5 January is still in place.
    expect(up.fields).toMatchObject({ messageTitle: '通知', classId: 'c702:七年级(2)班:语文:k01', startTime: '2027-01-05', endTime: '2027-01-09' });
    // `toMatchObject` overlooks extra fields, so the absence of the course name needs a check of
    // its own.
    expect(up.fields).not.toHaveProperty('courseName');
  });

  it('a failed class list says "网络错误" where the chips go and keeps what was typed', async () => {
    const { phone } = await signedIn();
    phone.stub('/assistApp/teacher/getClassList', reply.status(500));
    const { c } = await composer(phone, { ...COMPOSER, isClassListShow: true });
    phone.type(c, '.cp-text', '内容');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.text(c, '.cp-chips')).toBe('网络错误');
    expect(phone.q<HTMLTextAreaElement>(c, '.cp-text')!.value).toBe('内容');
  });
});

describe('composer waits for what is under way', () => {
  it('holds the send behind "正在发送" until a compression has finished, and finishes a running recording first', async () => {
    const { phone } = await signedIn();
    phone.stub('/ST/xinxi/ST_xinxi_add', { ret: 1 });
    // An otherwise unused window supplies the host and a root to draw in. The composer is built
    // directly on them so that compression can be replaced before it starts.
    const w = await phone.mount('dev/none');
    const host = phone.hostOf(w);
    const held: (() => void)[] = [];
    // The real method is kept, bound to its object, before it is replaced; the replacement would
    // otherwise call itself.
    const compress = host.media.compress.bind(host.media);
    // Each call parks a release function in `held` and does the real compression only when that is
    // called, so the test decides when a photo is ready.
    host.media.compress = (src, dst, q, fit) => new Promise((r) => held.push(() => r(compress(src, dst, q, fit))));
    let closed = false;
    const c = createComposer(host, {
      extras: readComposerExtras(COMPOSER),
      sender: { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' },
      self: 'information/add',
      previews: { image: '', audio: '' },
      // Changes trigger no drawing here, so the test renders by hand before it looks for a tile
      // again.
      onChange: () => {},
      close: () => (closed = true),
    });
    phone.queueGallery([{ name: 'a.jpg' }]);
    phone.answer('actionSheet', 2);
    const { render } = await import('lit');
    render(c.view(), w.root);
    phone.q(w, '.cp-tile.add')!.click();
    await phone.settle();
    phone.answer('actionSheet', 3);
    render(c.view(), w.root);
    phone.q(w, '.cp-tile.add')!.click();
    await phone.settle();
    // Not awaited, because the send cannot finish until the held compression is released below.
    const sent = c.send();
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'upload')).toHaveLength(0);
    expect(phone.openWaiting().map((b) => b.title)).toEqual(['正在发送']);
    held.forEach((r) => r());
    await phone.settle();
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    // Numbers follow the order of completion, not of choice: the send finishes the recording
    // first, giving `audio1`, and the photo picked earlier becomes `image2` once released. Sorting
    // leaves the order inside the upload unchecked.
    expect(up.files.map((f) => f.key).sort()).toEqual(['audio1', 'image2']);
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(1500);
    await sent;
    expect(closed).toBe(true);
  });
});

describe('voice preview', () => {
  it('names the file, says there is no length, and a deletion reaches the composer that opened it', async () => {
    const { phone } = await signedIn();
    // The opener is a window other than `information/add`, which shows that the deletion goes to
    // the window named in the extras rather than to a fixed one.
    await phone.mount('information/audioview_title', { data: { file: 'img/audiofile.png', key: 'audio', url: '_doc/audio/17-a.wav' }, composer: 'information/add_pinglun' });
    const v = phone.win('information/audioview')!;
    expect(phone.text(v, '.av-name')).toBe('名称:17-a.wav');
    expect(phone.text(v, '.av-time')).toBe('时长:暂无时长信息');
    phone.tap(phone.win('information/audioview_title')!, '.fr-del');
    await phone.settle();
    expect(phone.events.filter((e) => e.name === 'deleteObj').map((e) => [e.target, e.detail])).toEqual([['information/add_pinglun', { path: '_doc/audio/17-a.wav' }]]);
    expect(phone.win('information/audioview_title')).toBeUndefined();
  });
});

describe('sample subject pages', () => {
  it('the subject list opens the composer with no receiver, and the sample list counts its pulls', async () => {
    const { phone } = await signedIn();
    phone.useFakeTimers();
    const w = await phone.mount('information/course_list');
    expect(names(phone, w, '.cl-main > div:first-child')).toEqual(['语文', '数学', '英语']);
    phone.tap(w, '.cl-add');
    await phone.settle();
    // An empty `sendPerson` goes together with the class list being shown: the post is addressed
    // by classes instead of one partner.
    expect(phone.win('information/add_title')?.extras).toMatchObject({ title: '新增消息', isClassListShow: true, sendPerson: '', webObjectId: 'information/course_list' });
    phone.tap(w, '.cl-row');
    await phone.settle();
    const list = phone.win('information/list')!;
    // A tap opened this window, so its page has to finish loading before its extras and rows are
    // read.
    await list.loaded;
    expect(list.extras).toMatchObject({ data: { name: '语文' } });
    expect(phone.qa(list, '.ls-row')).toHaveLength(5);
    // a pull-down through the kit's gesture adds a row after 1,500 ms
    const scroller = phone.q(list, '.ls')!;
    // All three events share one `pointerId`, so they count as a single gesture, here a drag of
    // 100 px downwards.
    const at = (type: string, y: number) => scroller.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 0, clientY: y, pointerId: 1 }));
    at('pointerdown', 0);
    at('pointermove', 100);
    at('pointerup', 100);
    // Moving the clock by 0 ms lets pending work run while the 1,500 ms refresh is still open, so
    // its indicator can be read.
    await phone.advance(0);
    expect(phone.text(list, '.ls-ind')).toBe('正在刷新...');
    await phone.advance(1500);
    expect(phone.qa(list, '.ls-row')).toHaveLength(6);
    for (let i = 0; i < 3; i++) {
      phone.tap(list, '.ls-more');
      await phone.advance(1500);
    }
    expect(phone.qa(list, '.ls-row')).toHaveLength(1);
    expect(phone.text(list, '.ls-more')).toBe('没有更多数据了');
    phone.assertNoErrors();
  });
});
