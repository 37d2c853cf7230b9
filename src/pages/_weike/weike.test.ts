/*
 * Checks the micro-lesson rules as plain functions, then drives the composer and the course list
 * on a simulated phone. The screen tests mount a window, tap or fire events, let the phone settle,
 * and then read the DOM, the recorded requests and the events sent to other windows. The composer
 * is a pair of windows: the outer one carries the send button, the inner one the form. The request
 * cipher and the clock are settings shared by the whole module, so a test that changes them relies
 * on the hook below to put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, type Phone, type TestWindow } from '../../host/testing';
import { shellPhone } from '../../../tests/support/phone';
import { passThroughCipher, setRequestCipher } from '../../common/cipher';
import { freshForm, UploadQueue } from '../../common/composer';
import { readComposerExtras } from '../../contract/boards';
import { composerExtras, setClock, weikeFields, weikeRefusal, weikeTitle } from './rules';

afterEach(() => {
  // Left in place, a changed cipher would alter the fields that later tests read, and a fixed
  // clock would decide the titles they expect.
  vi.useRealTimers();
  setRequestCipher(passThroughCipher);
  setClock(() => new Date());
});

const UPLOAD = '/assistApp/teacher/sendImgToWeikeTang';

describe('micro-lesson rules', () => {
  it('titles the lesson with the day and the course', () => {
    // Date months count from 0, so (2027, 0, 5) is 5 January; month and day are padded to two
    // digits. A null course leaves just the date and 微课.
    expect(weikeTitle(new Date(2027, 0, 5), '语文')).toBe('2027年01月05日语文微课');
    expect(weikeTitle(new Date(2026, 10, 30), null)).toBe('2026年11月30日微课');
  });

  it('type 3 needs a text or a file; the other checks come first', () => {
    const extras = readComposerExtras({ isTitleShow: true, isClassListShow: true, dateControlShow: true, messageType: '3' });
    // Each case below spreads its change over this form, so a refusal comes from that change or
    // from the queue count and online flag beside it. A class entry packs class id, class name,
    // course name and course id, joined by colons.
    const form = { ...freshForm({ messageTitle: 't' }), classData: ['c701:七年级(1)班:语文:k01'], startTime: '2027-01-02', endTime: '2027-01-03' };
    // The columns are the change, the number of queued files, whether the phone is online, and the
    // expected refusal, null meaning the form may go. Start and end both on 2027-01-02 are
    // refused, so the end must be strictly later. Text with 0 files passes, while neither text nor
    // file gives 内容不能为空.
    const cases: [Partial<typeof form>, number, boolean, string | null][] = [
      [{ title: '' }, 1, true, '标题不能为空'],
      [{ classData: [] }, 1, true, '请选择班级'],
      [{ startTime: '点我选择时间' }, 1, true, '开始时间不能为空'],
      [{ endTime: '点我选择时间' }, 1, true, '结束时间不能为空'],
      [{ endTime: '2027-01-02' }, 1, true, '开始时间不能大于等于结束时间'],
      [{}, 0, true, '内容不能为空'],
      [{ context: '只有文字' }, 0, true, null],
      [{}, 1, false, '连接网络失败，请稍后再试'],
    ];
    for (const [change, queued, online, want] of cases) expect(weikeRefusal(extras, { ...form, ...change }, queued, online)).toBe(want);
  });

  it('hands the fields to the wrap in their order, the publisher being the signed-in teacher', () => {
    // Account and school here differ from those of the teacher passed to weikeFields, so the
    // expectations show which source wins.
    const extras = readComposerExtras({ publishAccount: 'forged', publishRole: '老师', schoolCode: 'X', messageType: '3' });
    const q = new UploadQueue();
    q.add('image', '_doc/1-a.jpg', 'a.jpg', 10);
    q.add('audio', '_doc/audio/b.wav', 'b.wav');
    const form = { ...freshForm({ messageTitle: '标题' }), classData: ['c701:七年级(1)班:语文:k01', 'c702:七年级(2)班:语文:k01'] };
    const f = weikeFields(extras, { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' }, form, q);
    // Object.keys returns string keys in insertion order, so this checks the order of the fields
    // and not just their presence.
    expect(Object.keys(f)).toEqual(['publishAccount', 'publishName', 'publishRole', 'schoolCode', 'messageTitle', 'messageContext', 'messageType', 'sendPerson', 'messageId', 'files', 'classId', 'startTime', 'endTime']);
    // Two chosen classes become one comma-joined text, and a date that was not picked goes out as
    // its placeholder.
    expect(f).toMatchObject({ publishAccount: 't1001', schoolCode: 'QH0001', classId: 'c701:七年级(1)班:语文:k01,c702:七年级(2)班:语文:k01', startTime: '点我选择时间' });
    // The number in a file's name is its place in the whole queue, not among its kind: the audio
    // file comes second and is audio2, although it is the first audio.
    expect(JSON.parse(f.files)).toEqual([{ name: 'image1', path: '_doc/1-a.jpg' }, { name: 'audio2', path: '_doc/audio/b.wav' }]);
  });
});

/**
 * Adds n gallery photos through the add tile. The gallery content and the sheet's answer are
 * queued before the tap, because the tap is what consumes them; choice 2 leads to the gallery.
 */
async function addPhotos(phone: Phone, c: TestWindow, n: number) {
  phone.queueGallery(Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 2000 })));
  phone.answer('actionSheet', 2);
  phone.tap(c, '.cp-tile.add');
  await phone.settle();
}

/**
 * Opens the composer the way a teacher does, from the list window's add event. The class keys and
 * the clock are set before mounting because the prefilled title and the preselected class come
 * from them. It returns the list, the outer window as wrap and the inner form as c.
 */
async function opened() {
  const s = await shellPhone('t1001');
  const { phone } = s;
  phone.kvStore.set('classId', 'c701');
  phone.kvStore.set('courseId', 'k01');
  phone.kvStore.set('courseName', '语文');
  setClock(() => new Date(2027, 0, 1, 9));
  const list = await phone.mount('weiketang');
  phone.fire('weiketang', 'hrefToAddWk');
  await phone.settle();
  const wrap = phone.win('information/add_weike_title')!;
  // The inner form is looked up after the outer window has loaded and the phone has settled, since
  // the callers use it without a check for undefined.
  await wrap.loaded;
  await phone.settle();
  return { ...s, list, wrap, c: phone.win('information/add_weike')! };
}

describe('micro-lesson composer', () => {
  it('opens from the list with the day\'s title, uploads wrapped fields then the photos in order, reloads and closes', async () => {
    const { phone, wrap, c } = await opened();
    expect(phone.text(wrap, '.hd h1')).toBe('发布微课');
    expect(phone.q<HTMLInputElement>(c, '.cp-title-input')!.value).toBe('2027年01月01日语文微课');
    // The expected extras are built for midnight while the clock stands at nine, so this match
    // holds as long as the extras carry the day and not the hour.
    expect(wrap.extras).toMatchObject(composerExtras({ serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' }, { courseName: '语文', courseId: 'k01' }, new Date(2027, 0, 1), 'weiketang'));
    // The picked class of the current keys is preselected.
    expect(phone.qa(c, '.cp-chip.on').map((e) => e.textContent)).toEqual(['七年级(1)班 语文']);

    // This cipher puts ~ before each value and leaves the names alone, so the expectations below
    // can tell a wrapped field from a plain one.
    setRequestCipher({ wrap: (r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, '~' + v])), unwrap: (a) => a });
    phone.stub(UPLOAD, { ret: '1', desc: 'ok' });
    // Fake timers start before the send, so that the timed close after a success can be run
    // through with advance(1500).
    phone.useFakeTimers();
    await addPhotos(phone, c, 2);
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    expect(up.method).toBe(UPLOAD);
    // The files text of weikeFields is not among the parts; the photos themselves follow the
    // fields, under the names image1 and image2.
    expect(up.order).toEqual([
      'publishAccount', 'publishName', 'publishRole', 'schoolCode', 'messageTitle', 'messageContext', 'messageType', 'sendPerson', 'messageId',
      'classId', 'startTime', 'endTime', 'image1', 'image2',
    ]);
    expect(up.fields).toMatchObject({ publishAccount: '~t1001', classId: '~c701:七年级(1)班:语文:k01', messageType: '~3' });
    expect(phone.calls('/plus/apply/addHd')).toHaveLength(0);
    await phone.advance(1500);
    await phone.settle();
    expect(phone.eventsTo('weiketang', 'reload')).toHaveLength(1);
    expect(phone.win('information/add_weike_title')).toBeUndefined();
    phone.assertNoErrors();
  });

  it('puts the caret after the prefilled title on the tap that focuses it, and where a later tap lands', async () => {
    const { phone, c } = await opened();
    const input = phone.q<HTMLInputElement>(c, '.cp-title-input')!;
    input.focus();
    // The caret starts at 4 so that a move can be seen: the title 2027年01月01日语文微课 has 15
    // characters, and the first tap must take the caret to 15.
    input.setSelectionRange(4, 4);
    phone.tap(c, '.cp-title-input');
    expect([input.selectionStart, input.selectionEnd]).toEqual([input.value.length, input.value.length]);
    // The input has kept its focus, so the next tap counts as a later one and must leave the caret
    // at 4.
    input.setSelectionRange(4, 4);
    phone.tap(c, '.cp-title-input');
    expect(input.selectionStart).toBe(4);
  });

  it('says videos cannot be added, keeps everything after a failed upload, and stops at 9 tiles', async () => {
    const { phone, wrap, c } = await opened();
    // Choice 4 of the sheet is the video entry, which answers with a toast and adds no tile.
    phone.answer('actionSheet', 4);
    phone.tap(c, '.cp-tile.add');
    await phone.settle();
    expect(phone.toasts()).toEqual(['移动端暂不支持视频录制，请登陆PC端进行上传']);
    await addPhotos(phone, c, 9);
    // The add button is a .cp-tile too. Nine keys that all read image therefore show that it has
    // gone once nine photos are in.
    expect(phone.qa(c, '.cp-tile').map((t) => t.dataset.key)).toEqual(Array(9).fill('image'));
    phone.stub(UPLOAD, reply.status(500));
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    // After the 500 the waiting box must be closed, while the tiles and the form stay for another
    // try.
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.qa(c, '.cp-tile')).toHaveLength(9);
    expect(phone.win('information/add_weike')).toBeDefined();
  });
});

describe('micro-class home', () => {
  const CLASSES = [
    { classId: 'c701', className: '七年级(1)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' },
    { classId: 'c702', className: '七年级(2)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' },
  ];

  it('lists the micro-lesson courses; a switch, even to the chosen class, rewrites the keys, tells the tabs and reloads', async () => {
    const { phone } = await shellPhone('t1001');
    phone.kvStore.set('classList', JSON.stringify(CLASSES));
    // The current class is kept as separate keys, one for each field of the entry, beside the
    // whole list in classList.
    for (const [k, v] of Object.entries(CLASSES[0])) phone.kvStore.set(k, v);
    const w = await phone.mount('weiketang');
    expect(phone.text(w, '.cs-name')).toBe('七年级(1)班 语文');
    expect(phone.calls('getCourse').at(-1)!.fields).toMatchObject({ classId: 'c701', courseType: '3' });
    expect(phone.qa(w, '.cr-row').length).toBeGreaterThan(0);

    // n is the running total of events, not the number per switch: tapping c701, already the
    // current class, must still send one, and c702 brings the total to two.
    for (const [cls, n] of [['c701', 1], ['c702', 2]] as const) {
      phone.tap(w, '.cs-switch');
      await phone.settle();
      phone.tap(w, `.cs-chip[data-class=${cls}]`);
      await phone.settle();
      expect(phone.kvStore.get('classId')).toBe(cls);
      expect(phone.calls('getCourse').at(-1)!.fields).toMatchObject({ classId: cls, courseType: '3' });
      expect(phone.eventsTo('tab-webview-subpage-class', 'reloadClass')).toHaveLength(n);
      expect(phone.eventsTo('tab-webview-subpage-setting', 'shuaxin')).toHaveLength(n);
    }

    const first = phone.q<HTMLElement>(w, '.cr-row')!;
    phone.tap(w, `.cr-row[data-course=${first.dataset.course}]`);
    await phone.settle();
    const list = phone.win('teachingMaterials_list')!;
    await list.loaded;
    await phone.settle();
    expect(list.extras).toEqual({ course: first.dataset.course });
    expect(phone.text(list, 'h1')).toBe('微课堂－' + first.dataset.course);
    phone.assertNoErrors();
  });

  it('keeps the rows on a failed load; an empty course list shows the no-data picture; the frame fires the add', async () => {
    const { phone } = await shellPhone('t1001');
    phone.stub('getCourse', reply.status(500));
    const w = await phone.mount('weiketang');
    expect(phone.toasts()).toContain('哎呀 网络不给力哦～');
    // The new stub replaces the failing one for later calls, so the window mounted next loads an
    // empty list instead of an error.
    phone.stub('getCourse', reply.json([]));
    const frame = await phone.mount('weiketang_title');
    const inner = phone.win('weiketang')!;
    await inner.loaded;
    await phone.settle();
    // A first weiketang window was mounted above, so the parent handle confirms that the one found
    // here is the frame's own child.
    expect(inner.parentHandle).toBe(frame.handle);
    expect(phone.q(inner, '.cr-nodata')).not.toBeNull();
    phone.tap(frame, '.wrap-btn');
    await phone.settle();
    expect(phone.win('information/add_weike_title')).toBeDefined();
    expect(w.errors).toEqual([]);
  });

  it('the lesson list says when a course has no lessons', async () => {
    const { phone } = await shellPhone('t1001');
    phone.kvStore.set('classId', 'c701');
    const list = await phone.mount('teachingMaterials_list', { course: '没有的课' });
    expect(phone.text(list, '.empty')).toContain('暂无该课程微课视频');
  });
});
