/*
 * Checks the home tab from its pure helpers up to the whole page running on a simulated phone. The
 * page tests either use the real demo server or give a stub for every request, then mount only the
 * home page and look at its DOM, the key-value store, the recorded calls and the opened windows.
 * Stored values such as the teacher record and the quick items must be set before the mount,
 * because the page reads them once at its start. Tests about timing switch to fake timers after a
 * first mount and move the clock by hand.
 */
import { describe, expect, it } from 'vitest';
import { quietStore } from '../../tests/support/server';
import { buildServer } from '../../server/app';
import { dotsOf, setDots } from '../../server/shell/dots';
import { createPhone, reply, type Phone, type TestWindow } from '../host/testing';
import { signIn } from '../../tests/support/signin';
import { appUrl, bannerPictures, pageId } from './_home';

const HOME = 'tab-webview-subpage-index';
/**
 * The picture base the simulated phone is expected to give the page; relative picture paths from
 * the server are joined to it.
 */
const IMG = 'http://phone.test/teacher_resources/';
/**
 * An article row as the server sends it: `url` is itself a JSON string holding a list of
 * attachments. A null path gives an empty string, which stands for an article without a picture.
 */
const art = (p: string | null) => ({ messageTitle: 't', url: p === null ? '' : JSON.stringify([{ urltype: 'image', urlpath: p }]) });

describe('home rules', () => {
  // The expected lists are padded for the endless slider: a copy of the last picture goes in front
  // and a copy of the first at the end. So a, b becomes b, a, b, a, and a single picture becomes
  // three of the same. An article whose picture can't be read falls back to img/1.jpg, while no
  // rows at all gives null, on which the page keeps the banner it has.
  it.each([
    ['two articles loop as B A B A', [art('a.png'), art('b.png')], [IMG + 'b.png', IMG + 'a.png', IMG + 'b.png', IMG + 'a.png']],
    ['one article', [art('a.png')], [IMG + 'a.png', IMG + 'a.png', IMG + 'a.png']],
    ['an article without a picture', [art('a.png'), art(null)], ['img/1.jpg', IMG + 'a.png', 'img/1.jpg', IMG + 'a.png']],
    ['an unreadable list', [{ url: '{oops' }], ['img/1.jpg', 'img/1.jpg', 'img/1.jpg']],
    ['no rows', [], null],
    ['no list', undefined, null],
  ])('banner order: %s', (_name, rows, want) => {
    expect(bannerPictures(rows, IMG)).toEqual(want);
  });

  // The first address has no query and gets "?", the second already has one and gets "&". Encoding
  // matters for the account: the "&" in "t 1&2" would otherwise split the value into two
  // parameters.
  it('builds app addresses with encoded values and page ids from module addresses', () => {
    expect(appUrl('https://a.example/x', 't 1&2', 'QH')).toBe('https://a.example/x?account=t%201%262&schoolCode=QH');
    expect(appUrl('https://a.example/x?from=qh', 't1001', 'QH')).toBe('https://a.example/x?from=qh&account=t1001&schoolCode=QH');
    expect(pageId('/bg/baoxiu/bg-baoxiu-index.html')).toBe('bg/baoxiu/bg-baoxiu-index');
    expect(pageId('third/third_index.html?x=1')).toBe('third/third_index');
  });
});

/**
 * The default teacher. The 0 in initialPassword keeps the password screen from opening in tests
 * that are not about it.
 */
const info = { serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚', initialPassword: 0 };

/** A phone that runs only the home page, every summary answered by `answers` (method suffix -> stub). */
async function stubbedHome(answers: Record<string, unknown>, record: Record<string, unknown> = info): Promise<{ phone: Phone; w: TestWindow }> {
  const phone = await createPhone({ run: (p) => p === HOME });
  // Empty answers for the start-up loads. There are ten entries for eleven requests, because the
  // banner and the news both ask the article list.
  const base: Record<string, unknown> = {
    '/plus/apply/findHD': [],
    'ST_wenzhang_list_static': { rows: [] },
    '/assistApp/teacher/getClassroom': [],
    'bangongzonglistPage': { BX: [], QG: [], HY: [], WY: [] },
    '/app/appSystem/getabsenceList': [],
    'ST_xinxilastlistPage': [],
    'getHomeworkTongji': [],
    'huodong_listpage2': { rows: [] },
    '/course/subject/list': { rows: [] },
    'basicthirdApplistBySchool': [],
  };
  // `answers` is spread last, so a test's own stub replaces the empty one under the same key and
  // the others stay.
  for (const [k, v] of Object.entries({ ...base, ...answers })) phone.stub(k, v);
  // Must come before the mount: the page takes account and school from this record once, at its
  // start.
  phone.kv.setItem('info', JSON.stringify(record));
  const w = await phone.mount(HOME);
  return { phone, w };
}

/** A pull far enough down and its release. */
function pullDown(phone: Phone, w: TestWindow) {
  const el = phone.q(w, '.home')!;
  // The press starts on the page, but the move and the release go to the document. The 200 px are
  // enough for the release hint, which is checked before letting go so that a pull that is too
  // short fails here and not later.
  el.dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
  el.ownerDocument.dispatchEvent(new MouseEvent('mousemove', { clientY: 200 }));
  expect(phone.text(w, '.pull')).toBe('释放立即刷新');
  el.ownerDocument.dispatchEvent(new MouseEvent('mouseup', {}));
}

/**
 * Keys in document order, so comparing the result also checks the order of the sections and that
 * empty ones are left out.
 */
const sections = (phone: Phone, w: TestWindow) => phone.qa(w, '.sec').map((s) => s.dataset.key);

describe('home page', () => {
  it('draws the demo school, stores the class list, and clears a quick item dot on tap', async () => {
    const store = quietStore();
    const phone = await createPhone({ server: await buildServer({ store }), run: (p) => p === HOME });
    await signIn(phone);
    // Set before the mount, because the page asks for its dots while it loads.
    setDots(store, 't1001', '7', '7016');
    const w = await phone.mount(HOME);

    expect(sections(phone, w)).toEqual(['QJ', 'JL', 'ZY', 'HY', 'ZTHD', 'TZK']);
    expect(phone.q(w, '.nodata')).toBeNull();
    expect(JSON.parse(phone.kv.getItem('classroomlist')!)).toEqual([
      { classId: 'c701', className: '七年级(1)班', name: '语文', courseId: 'k01', gradeId: 'g7' },
      { classId: 'c702', className: '七年级(2)班', name: '语文', courseId: 'k01', gradeId: 'g7' },
    ]);
    const b = (n: number) => IMG + `home/banner-${n}.png`;
    // Three pictures make five slides: the third, then one to three, then the first again. The two
    // outer copies let the slider run past either end.
    expect(phone.qa<HTMLImageElement>(w, '.track img').map((i) => i.getAttribute('src'))).toEqual([b(3), b(1), b(2), b(3), b(1)]);
    expect(phone.qa(w, '.headline')).toHaveLength(2);
    expect(phone.text(w, '.sec[data-key=QJ]')).toContain('所属班级：七年级(1)班');
    expect(phone.toasts()).toEqual([]);

    const items = phone.qa(w, '.quick-item');
    const repair = items.find((i) => i.textContent!.includes('总务报修'))!;
    expect(repair.querySelector('.dot')).not.toBeNull();
    expect(phone.qa(w, '.quick-item .dot')).toHaveLength(1);
    phone.tap(w, repair);
    // Checked before settling, which shows that the dot goes at once and does not wait for the
    // server.
    expect(repair.querySelector('.dot')).toBeNull();
    await phone.settle();
    // interfaceType is the first character of the app key, so 7016 gives 7.
    expect(phone.calls('/plus/apply/editHD')[0].fields).toEqual({ interfaceType: '7', userAccount: 't1001', appKey: '7016' });
    expect(dotsOf(store, 't1001', '1')).toEqual([]);
    const opened = phone.win('bg/baoxiu/bg-baoxiu-index')!;
    expect(opened.extras).toEqual({ title: '总务报修', type: 'quick' });
    expect(opened.options.mode).toBe('slide');

    phone.tap(w, items.find((i) => i.textContent!.includes('成长'))!);
    await phone.settle();
    // Still one call: an item without an app key opens its window but reports nothing to the
    // server.
    expect(phone.calls('/plus/apply/editHD')).toHaveLength(1);
    expect(phone.win('tag-main/tag-chengzhang-title')?.extras).toEqual({ title: '成长', type: 'quick' });
    phone.assertNoErrors();
  });

  it('opens each row with its extras, and nothing from activities', async () => {
    // One row for each section that is to be tapped. The message row has no photo, which is why
    // its extras below lack sendPersonPhoto.
    const { phone, w } = await stubbedHome({
      ST_xinxilastlistPage: [{ studentNo: 's701', messageId: 'm1', name: '安雨桐家长', messageContext: '你好', lastUpdateTime: '2027-01-01' }],
      getHomeworkTongji: [{ id: 'hw9', classId: 'c801', course: '数学', className: '八年级(1)班', createTime: '2027-01-01', receive: 3, praise: 2, num: 1 }],
      bangongzonglistPage: { HY: [{ id: 'hy1', title: '例会', startTime: 's', endTime: 'e', classroom: 'r' }] },
      huodong_listpage2: { rows: [{ huodongName: '科技节', huodongType1: '科技节' }] },
      '/app/appSystem/getabsenceList': [{ studentName: '安雨桐', beginTime: '2027-01-04 08:00:00', endTime: '2027-01-04 17:00:00' }],
    });
    expect(sections(phone, w)).toEqual(['QJ', 'JL', 'ZY', 'HY', 'ZTHD']);
    // The seconds are cut from the time, so 08:00:00 is shown as 08:00.
    expect(phone.text(w, '.sec[data-key=QJ]')).toContain('开始时间：2027-01-04 08:00');
    expect(phone.text(w, '.sec[data-key=QJ]')).not.toContain('08:00:00');
    // The dot of a meeting row is a fixed part of its template and depends on nothing in the
    // answer.
    expect(phone.qa(w, '.sec[data-key=HY] .item .dot')).toHaveLength(1);
    expect(phone.q<HTMLImageElement>(w, '.sec[data-key=ZY] .pic')!.getAttribute('src')).toBe('img/shuxue.png');

    const tapRow = async (key: string) => {
      phone.tap(w, `.sec[data-key=${key}] .item`);
      await phone.settle();
    };
    await tapRow('JL');
    expect(phone.win('message')?.extras).toEqual({ sendPerson: 's701', messageId: 'm1' });
    await tapRow('ZY');
    // The window's gradeId carries the row's classId, c801 here; the same naming appears in the
    // pupils request further down.
    expect(phone.win('homework_info')?.extras).toEqual({ tag: '0', workid: 'hw9', gradeId: 'c801' });
    await tapRow('HY');
    expect(phone.win('bg/huiyi/bg-huiyi-detail')?.extras).toEqual({ did: 'hy1', dtype: 'FS' });
    // Activity rows have no `open` and are drawn as plain blocks, so tapping one must leave the
    // number of windows as it was.
    const before = phone.openWindows().length;
    await tapRow('ZTHD');
    expect(phone.openWindows()).toHaveLength(before);
    phone.tap(w, '.sec[data-key=QJ] .more');
    await phone.settle();
    // A section without moreExtras opens its window with empty extras, while the activities
    // section passes its title, as checked next.
    expect(phone.win('absence_list')?.extras).toEqual({});
    phone.tap(w, '.sec[data-key=ZTHD] .more');
    await phone.settle();
    expect(phone.win('tag-main/tag-jiaowu-title')?.extras).toEqual({ title: '教务' });
    phone.assertNoErrors();
  });

  it('shows the empty picture and the built-in banner when every answer is empty', async () => {
    const { phone, w } = await stubbedHome({});
    expect(sections(phone, w)).toEqual([]);
    expect(phone.q(w, '.nodata')).not.toBeNull();
    // The built-in banner is already padded in the same way as a loaded one: three pictures, five
    // slides.
    expect(phone.qa(w, '.track img').map((i) => i.getAttribute('src'))).toEqual(['img/3.jpg', 'img/1.jpg', 'img/2.jpg', 'img/3.jpg', 'img/1.jpg']);
    expect(phone.kv.getItem('classroomlist')).toBe('[]');
    expect(phone.toasts()).toEqual([]);
  });

  it('stores the class list as answered and draws every leave row, windowed when long', async () => {
    // The string 'odd' is no class row, yet it must reach the store unchanged; sorting out
    // unusable entries is left to the reader of the list.
    const classes = [{ classId: 'c1', className: '一班', extra: { n: 1 } }, 'odd'];
    const leave = Array.from({ length: 300 }, (_, i) => ({ studentName: '学生' + i }));
    const { phone, w } = await stubbedHome({ '/assistApp/teacher/getClassroom': classes, '/app/appSystem/getabsenceList': leave });
    expect(JSON.parse(phone.kv.getItem('classroomlist')!)).toEqual(classes);
    const sec = phone.q(w, '.sec[data-key="QJ"]')!;
    expect(sec.querySelector('.windowed')).not.toBeNull();
    // The section keeps all 300 rows but puts only part of them in the DOM. Twelve rows, below,
    // are drawn in full.
    expect(sec.querySelectorAll('.item').length).toBeLessThan(300);
    const small = await stubbedHome({ '/app/appSystem/getabsenceList': leave.slice(0, 12) });
    expect(small.phone.qa(small.w, '.sec[data-key="QJ"] .item')).toHaveLength(12);
  });

  it('keeps what it had when requests fail, and leave and office rows on a null or 0 answer', async () => {
    const leave = [{ studentName: '安雨桐' }];
    const { phone, w } = await stubbedHome({
      '/app/appSystem/getabsenceList': leave,
      '/assistApp/teacher/getClassroom': [{ classId: 'c1' }],
      bangongzonglistPage: { BX: [{ id: 'b1', shebeiName: '投影仪' }], WY: [{ id: 'w1' }] },
    });
    // Switched on only after the first mount has settled; from here the refresh delay passes only
    // through advance().
    phone.useFakeTimers();
    expect(sections(phone, w)).toEqual(['QJ', 'BX', 'WY']);
    const stored = phone.kv.getItem('classroomlist');

    phone.clearStubs();
    phone.stub(/./, reply.status(500));
    // Empties the record of dialogs, so that the toasts counted below come from the failing
    // refresh alone.
    phone.dialogs.length = 0;
    pullDown(phone, w);
    // The page refreshes 300 ms after the release, so the clock has to move that far before the
    // requests go out.
    await phone.advance(300);
    expect(phone.text(w, '.pull')).toBe('');
    expect(sections(phone, w)).toEqual(['QJ', 'BX', 'WY']);
    expect(phone.kv.getItem('classroomlist')).toBe(stored);
    const toasts = phone.toasts();
    // Eleven requests failed; each text shows once.
    expect([...toasts].sort()).toEqual(['哎呀 网络不给力哦～', '网络错误']);

    // For leave and office these values mean "no news", and the rows on screen stay. An empty
    // list, tried after the loop, does clear them.
    for (const keep of [null, 0, '0']) {
      phone.clearStubs();
      phone.stub('/app/appSystem/getabsenceList', keep);
      phone.stub('bangongzonglistPage', keep);
      pullDown(phone, w);
      await phone.advance(300);
      expect(sections(phone, w)).toEqual(['QJ', 'BX', 'WY']);
    }
    phone.stub('/app/appSystem/getabsenceList', []);
    // Only BX is named, yet the WY row disappears too: one office answer replaces all four office
    // lists, and a missing key counts as empty.
    phone.stub('bangongzonglistPage', { BX: [] });
    pullDown(phone, w);
    await phone.advance(300);
    expect(sections(phone, w)).toEqual([]);
    expect(phone.q(w, '.nodata')).not.toBeNull();
    phone.assertNoErrors();
  });

  it.each([
    ['a denial of the red-dot request reads as one, while the other loads answer', reply.status(403), '权限不足，请联系管理员'],
    ['a failed red-dot request keeps the home page\'s own text', reply.networkError(), '哎呀 网络不给力哦～'],
  ])('%s', async (_what, answer, said) => {
    const { phone } = await stubbedHome({ '/plus/apply/findHD': answer });
    await phone.settle();
    // Exactly one toast: the other requests succeed, and the text must come from the failed
    // request's own answer.
    expect(phone.toasts()).toEqual([said]);
  });

  it('drops an answer that arrives after a newer load of the same list', async () => {
    const phone0 = await stubbedHome({});
    const { phone } = phone0;
    phone.useFakeTimers();
    let n = 0;
    // The first request is answered after 1000 ms with the old row, later ones at once with the
    // new row. The pull sends the second request while the first is still on its way.
    phone.stub('/app/appSystem/getabsenceList', () => (++n === 1 ? reply.json([{ studentName: '旧答复' }], 1000) : [{ studentName: '新答复' }]));
    const w = await phone.mount(HOME);
    pullDown(phone, w);
    await phone.advance(300);
    expect(phone.text(w, '.sec[data-key=QJ]')).toContain('新答复');
    // Moves the clock past the point where the old answer arrives. Without the check for the
    // latest load it would overwrite the new row here.
    await phone.advance(1000);
    expect(phone.text(w, '.sec[data-key=QJ]')).toContain('新答复');
    expect(phone.text(w, '.sec[data-key=QJ]')).not.toContain('旧答复');
  });

  it('sends a teacher on the initial password to the password change screen, once', async () => {
    const { phone } = await stubbedHome({}, { ...info, initialPassword: 1 });
    // The length check also guards against opening the screen a second time from a later draw or
    // load.
    expect(phone.opened.filter((x) => x.id === 'passwordReset/passwordReset')).toHaveLength(1);
    expect(phone.win('passwordReset/passwordReset')?.options.mode).toBe('slide');
    const other = await stubbedHome({});
    expect(other.phone.win('passwordReset/passwordReset')).toBeUndefined();
  });
});

describe('home quick area', () => {
  it('shows quick dots from each dot answer only, and the default picture for an app icon that fails', async () => {
    const phone = await createPhone({ run: (p) => p === HOME });
    phone.stub(/./, []);
    phone.stub('/plus/apply/findHD', [{ appKey: '7016' }]);
    phone.stub('basicthirdApplistBySchool', [{ id: 'x', appName: '乙', appAddress: 'https://a.example/x', appIcon: 'bad.png' }]);
    phone.kv.setItem('info', JSON.stringify(info));
    // The first key is a number and the second a string, while the server's answers below use the
    // opposite types. Dots must match on the text of the key, not on its type.
    phone.kv.setItem('quick', JSON.stringify([
      { functiondetailUrl: 'a.html', functiondetailName: '甲', appKey: 7016 },
      { functiondetailUrl: 'b.html', functiondetailName: '丙', appKey: '1001' },
    ]));
    const w = await phone.mount(HOME);
    phone.useFakeTimers();
    const dotted = () => phone.qa(w, '.quick-item').filter((el) => el.querySelector('.dot')).map((el) => el.textContent!.trim());
    expect(dotted()).toEqual(['甲']);

    phone.stub('/plus/apply/findHD', [{ appKey: '9999' }]);
    pullDown(phone, w);
    await phone.advance(300);
    expect(dotted()).toEqual([]);

    phone.stub('/plus/apply/findHD', [{ appKey: 1001 }]);
    // Changing the stub alone moves nothing; the dots follow only when a new answer has been
    // loaded.
    expect(dotted()).toEqual([]);
    pullDown(phone, w);
    await phone.advance(300);
    expect(dotted()).toEqual(['丙']);

    const icon = phone.q<HTMLImageElement>(w, '.app-item img')!;
    expect(icon.getAttribute('src')).toBe('http://phone.test/teacher_resources/bad.png');
    // jsdom-style tests load no pictures, so the failure is sent by hand.
    icon.dispatchEvent(new Event('error'));
    expect(icon.getAttribute('src')).toBe('img/defalutApp.png');
    phone.assertNoErrors();
  });
});

describe('home page after a class switch', () => {
  it('stores the pupils, teachers and targets of the new class, one request after another', async () => {
    const phone = await createPhone({ server: await buildServer(), run: (p) => p === HOME });
    await signIn(phone);
    const w = await phone.mount(HOME);
    // A plain load must not fetch the class-dependent lists; they are filled only after
    // indexreload.
    expect(phone.kv.getItem('stuInfo')).toBeNull();
    // Class and course have to be in the store before the event, because the handler reads them as
    // soon as it starts.
    phone.kv.setItem('classId', 'c702');
    phone.kv.setItem('courseName', '语文');
    phone.fire(HOME, 'indexreload');
    await phone.settle();

    const pupils = JSON.parse(phone.kv.getItem('stuInfo')!);
    expect(pupils.length).toBeGreaterThan(0);
    expect(pupils[0]).toMatchObject({ studentNo: expect.stringMatching(/^s8/), px: expect.any(String), py: expect.any(String) });
    expect(JSON.parse(phone.kv.getItem('teacherInfo')!).map((t: { studentNo: string }) => t.studentNo).sort()).toEqual(['t1001', 't1005']);
    expect(JSON.parse(phone.kv.getItem('target1list')!).title).toBe('语文');
    expect(JSON.parse(phone.kv.getItem('target2list')!).title).toBe('通用');
    expect(phone.calls('/assistApp/parents/getStudentInfo')[0].fields).toEqual({ gradeId: 'c702', schoolCode: 'QH0001' });
    expect(phone.calls('/assistApp/teacher/getTeacherInfo')[0].fields).toEqual({ classId: 'c702', schoolCode: 'QH0001', teacher: 't1001' });
    expect(phone.calls('/assistApp/teacher/getTargetbycourse')[0].fields).toEqual({ course: '语文', schoolCode: 'QH0001' });
    // The common targets are asked with a fixed course, whatever course is stored.
    expect(phone.calls('/assistApp/teacher/getTarget')[0].fields).toEqual({ course: '通用', schoolCode: 'QH0001' });

    // The target lists fail: the class's pupils and teachers are still those of the new class.
    const target1 = phone.kv.getItem('target1list');
    phone.stub('/assistApp/teacher/getTargetbycourse', reply.status(500));
    phone.stub('/assistApp/teacher/getTarget', reply.networkError());
    phone.kv.setItem('classId', 'c701');
    phone.fire(HOME, 'indexreload');
    await phone.settle();
    expect(JSON.parse(phone.kv.getItem('stuInfo')!)[0].studentNo).toMatch(/^s7/);
    expect(JSON.parse(phone.kv.getItem('teacherInfo')!).map((t: { studentNo: string }) => t.studentNo).sort()).toEqual(['t1001', 't1003']);
    // A failed step leaves the earlier value under its key, so the targets of the last successful
    // switch remain.
    expect(phone.kv.getItem('target1list')).toBe(target1);
    // Two requests failed with the same text, and it is shown once.
    expect(phone.toasts()).toEqual(['网络错误']);
    phone.assertNoErrors();
    expect(w.errors).toEqual([]);
  });

  it('waits for each answer and drops the rest of a switch overtaken by a newer one', async () => {
    const { phone } = await stubbedHome({});
    phone.useFakeTimers();
    let n = 0;
    // The first switch gets its pupils after 500 ms, the second at once, so the older answer comes
    // in last.
    phone.stub('/assistApp/parents/getStudentInfo', () => (++n === 1 ? reply.json(['old'], 500) : ['new']));
    phone.stub('/assistApp/teacher/getTeacherInfo', ['teachers']);
    phone.stub('/assistApp/teacher/getTargetbycourse', { title: 'x', list: [] });
    phone.stub('/assistApp/teacher/getTarget', { title: '通用', list: [] });
    phone.fire(HOME, 'indexreload');
    await phone.settle();
    // The pupils are still outstanding, so the teachers must not have been asked yet.
    expect(phone.calls('/assistApp/teacher/getTeacherInfo')).toHaveLength(0);
    phone.fire(HOME, 'indexreload');
    await phone.advance(600);
    expect(phone.kv.getItem('stuInfo')).toBe('["new"]');
    // After 600 ms the old answer has arrived too. A single teacher request shows that the first
    // switch stopped there and did not go on with its remaining steps.
    expect(phone.calls('/assistApp/teacher/getTeacherInfo')).toHaveLength(1);
    expect(phone.kv.getItem('target2list')).toBe('{"title":"通用","list":[]}');
  });
});
