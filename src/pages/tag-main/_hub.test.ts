/*
 * Mounts hub pages on a simulated phone and checks what they draw, post and open, after first
 * testing the pure helpers for grid lookup, hub paths and key comparison. A hub reads the teacher
 * and the module list from the phone's key-value store once, as it loads, so each test fills that
 * store and sets its answers before mounting. Tests then read the page through small DOM helpers
 * and the requests through the phone's call log. A later stub for a path replaces the earlier one,
 * which is how a test changes the answers between load and refresh. The last group runs the same
 * pages against the real server app over a seeded store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietStore } from '../../../tests/support/server';
import { createPhone, reply, type Phone, type RecordedRequest, type TestWindow } from '../../host/testing';
import { buildServer } from '../../../server/app';
import { fileRequest, growth } from '../../../server/growth/model';
import { signIn } from '../../../tests/support/signin';
import { findGrid, hubPathOf, type FunctionItem } from './_hub';
import { sameKey } from '../../common/text';
import { hasPage, pagePath } from '../../host/pages';
import { demoFunctionConfig } from '../../../server/seed/modules';

/**
 * The record's classId c701 differs on purpose from the separately stored classId c702 that
 * phoneWith writes, so a request shows which of the two it used. isCharge 1 makes this a head
 * teacher; the academic-affairs tests override it with 0.
 */
const teacher = { serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚', isCharge: 1, classId: 'c701' };

/**
 * The fields in more are spread last and win over the defaults. An empty appKey matches no dot row
 * and makes a tap skip the clearing request.
 */
const item = (name: string, url: string, appKey = '', more: Partial<FunctionItem> = {}): FunctionItem => ({
  functiondetailName: name,
  functiondetailUrl: url,
  appKey,
  icon: `img/${name}.png`,
  ...more,
});

/**
 * Each tile takes a different path through the hub: a url with .html, a server page with a leading
 * slash and params, a numeric key, a tile without a key, and a tile whose showHD presets its dot.
 */
const officeGrid = [
  item('总务报修', 'bg/baoxiu/bg-baoxiu-index.html', '7016'),
  item('行政研修', '/news/xzyx', '7007', { urlType: 'server', params: 'lanmu=xzyx&account=' }),
  item('党风党建', 'news/dfdj', 7008 as unknown as string),
  item('通讯录', 'bg/txl/txl-index'),
  item('网盘', 'netdisk/index', '7006', { showHD: 1 }),
];

/**
 * Must run before mount, because a hub takes info and module only while loading. The classId key
 * is separate from the one inside info.
 */
async function phoneWith(modules: unknown, info: object = teacher): Promise<Phone> {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(info));
  phone.kvStore.set('module', JSON.stringify(modules));
  phone.kvStore.set('classId', 'c702');
  return phone;
}

const names = (phone: Phone, w: TestWindow) => phone.qa(w, '.hub-item').map((el) => el.querySelector('.hub-name')!.textContent);
/**
 * Names of the tiles that currently draw a dot, in grid order rather than in the order the dots
 * were set.
 */
const dotted = (phone: Phone, w: TestWindow) =>
  phone.qa(w, '.hub-item').filter((el) => el.querySelector('.hub-dot')).map((el) => el.querySelector('.hub-name')!.textContent);
/**
 * Matches the whole name and takes the first hit; a name absent from the grid passes undefined to
 * tap, since the assertion only quiets the type checker.
 */
const tapItem = (phone: Phone, w: TestWindow, name: string) =>
  phone.tap(w, phone.qa(w, '.hub-item').find((el) => el.querySelector('.hub-name')!.textContent === name)!);

/**
 * Counts only toasts of the given window, so those raised by a page that a tap opened stay out.
 * The list grows through the whole test and is not reset by a refresh.
 */
const toasts = (phone: Phone, w: TestWindow) => phone.dialogs.filter((d) => d.kind === 'toast' && d.window === w.id).map((d) => d.text);
const lines = (phone: Phone, w: TestWindow, sec: string) => phone.qa(w, sec + ' .hub-row p').map((p) => p.textContent);

/**
 * Drags 200 px, past the 60 px threshold, so the hint must read as ready to release before the
 * finger lifts. Lifting only starts the 500 ms delay: the refresh has not run when this returns,
 * and callers switch to fake timers first and then advance the clock.
 */
async function pullDown(phone: Phone, w: TestWindow) {
  const el = phone.q(w, '.hub')!;
  const ev = (type: string, y: number) => new PointerEvent(type, { bubbles: true, clientY: y, pointerId: 1 });
  el.dispatchEvent(ev('pointerdown', 0));
  el.dispatchEvent(ev('pointermove', 200));
  await phone.settle();
  expect(phone.text(w, '.hub-pull')).toBe('释放立即刷新');
  el.dispatchEvent(ev('pointerup', 200));
}

// Runs after failing tests too, so a test that stops halfway does not leave a frozen clock to the
// next one.
afterEach(() => vi.useRealTimers());

describe('hub rules', () => {
  it('takes the grid of the last entry whose url is the hub page path', () => {
    const a = [item('a', 'x')];
    const b = [item('b', 'y')];
    // Leading slash and .html drop out on comparison, so both spellings name one hub. In the third
    // case both entries match and the later one's grid b replaces a. A matching entry without
    // clist, or a module value that is no array, gives an empty grid instead of throwing.
    const cases: [unknown, string, FunctionItem[]][] = [
      [[{ url: 'tag-main/tag-bangong', clist: a }], 'tag-main/tag-bangong', a],
      [[{ url: '/tag-main/tag-bangong.html', clist: a }], 'tag-main/tag-bangong', a],
      [[{ url: 'tag-main/tag-bangong', clist: a }, { url: 'tag-main/tag-bangong.html', clist: b }], 'tag-main/tag-bangong', b],
      [[{ url: 'tag-main/tag-xuexi', clist: a }], 'tag-main/tag-bangong', []],
      [[{ url: 'tag-main/tag-bangong' }], 'tag-main/tag-bangong', []],
      ['not a list', 'tag-main/tag-bangong', []],
    ];
    for (const [modules, path, grid] of cases) expect(findGrid(modules, path)).toEqual(grid);
  });

  // A slash in the normalised path decides: 'tag-bangong' has none and gets the folder prefix,
  // while '/tag-main/tag-xuexi.html' keeps its own folder.
  it('finds the hub path from a tab id or a bare file name', () => {
    expect(['tag-main/tag-bangong', 'tag-bangong', '/tag-main/tag-xuexi.html'].map(hubPathOf)).toEqual([
      'tag-main/tag-bangong',
      'tag-main/tag-bangong',
      'tag-main/tag-xuexi',
    ]);
  });

  it('compares dot keys by value', () => {
    // Number and string forms of a key are equal, but two empty keys are not; otherwise a row with
    // an empty key would light every tile without one. 7016 against 70160 rules out prefix
    // matching.
    expect([sameKey(7016, '7016'), sameKey('', ''), sameKey(null, 'x'), sameKey('7016', '70160')]).toEqual([true, false, false, false]);
  });

  it('has a screen for every tab, hub and app page that the demo module list names', () => {
    const { module, quick } = demoFunctionConfig();
    // Server items are left out because their url is an address on the server, opened inside the
    // shared server page, and so has no screen of its own.
    const items = [...module.flatMap((m) => m.clist), ...quick].filter((i) => i.urlType !== 'server');
    const missing = [...module.map((m) => m.url), ...items.map((i) => i.functiondetailUrl)].map(pagePath).filter((p) => !hasPage(p));
    expect(missing).toEqual([]);
  });
});

describe('office hub', () => {
  // Both entries name the office hub, so the tile of the first one must never show up in any test
  // of this group.
  const modules = [
    { url: 'tag-main/tag-bangong', type: 'tabbar', clist: [item('旧', 'x')] },
    { url: 'tag-main/tag-bangong.html', type: 'tabbar', clist: officeGrid },
  ];
  // Keyed by the type field of the request. QG is empty so that its section should be missing, and
  // the BX and WY times carry seconds that the page is expected to cut.
  const recent = {
    HY: { rows: [{ title: '期中会', startTime: '2027-01-05 14:30', classroom: '三楼' }] },
    BX: { rows: [{ shebeiName: '投影仪', createTime: '2026-12-28 09:12:45', shebeilocation: '701' }] },
    QG: { rows: [] },
    WY: { rows: [{ wenjianName: '试卷', wenjianNum: 40, endTime: '2027-01-02 08:00:59' }] },
  };

  // findHD answers with the number 7016 while the tile holds the string. For the columns, a read
  // list naming t1001 means read, an empty list means unread, and an answer without a first row
  // leaves the dots as they are.
  function stubs(phone: Phone) {
    phone.stub('/plus/apply/findHD', [{ appKey: 7016 }]);
    phone.stub('/plus/apply/findSchoolHD', (req: RecordedRequest) =>
      req.fields.userAccount === '行政研修' ? [{ userAccountList: 't1002,t1001' }] : req.fields.userAccount === '党风党建' ? [{ userAccountList: '' }] : [],
    );
    phone.stub('/assistApp/bangong/bangong/bangonglistPage', (req: RecordedRequest) => recent[req.fields.type as keyof typeof recent]);
    phone.stub('/plus/apply/editHD', 1);
    phone.stub('/plus/apply/deleteSchoolHd', 1);
  }

  it('shows the grid with personal and column dots and the non-empty recent lists', async () => {
    const phone = await phoneWith(modules);
    stubs(phone);
    const w = await phone.mount('tag-main/tag-bangong');
    phone.assertNoErrors();
    expect(names(phone, w)).toEqual(['总务报修', '行政研修', '党风党建', '通讯录', '网盘']);
    // 7016 listed; 行政研修 read by the teacher; 党风党建 unread; 网盘's showHD is replaced by the answer.
    expect(dotted(phone, w)).toEqual(['总务报修', '党风党建']);
    expect(phone.calls('/plus/apply/findHD')[0].fields).toEqual({ interfaceType: '7', userAccount: 't1001' });
    // 校园新闻 has no tile in this grid and is still asked for, since the hub requests the read list
    // of each column assigned to it without looking at the grid.
    expect(phone.calls('/plus/apply/findSchoolHD').map((c) => c.fields)).toEqual(
      ['行政研修', '党风党建', '校园新闻'].map((n) => ({ interfaceType: '', userAccount: n, appKey: '', interfaceStatus: '' })),
    );
    expect(phone.calls('bangonglistPage').map((c) => c.fields)).toEqual(
      ['HY', 'BX', 'QG', 'WY'].map((type) => ({ type, teacher: 't1001', page: '1', rows: '5' })),
    );
    // Four lists were requested, but a section without rows is not drawn at all, heading included,
    // so QG leaves no trace.
    expect(phone.qa(w, '.hub-sec h2').map((h) => h.textContent)).toEqual(['会议通知', '总务报修', '文印申请']);
    expect(lines(phone, w, '.recent-BX')).toEqual(['物品:投影仪', '时间:2026-12-28 09:12', '地点:701']);
    expect(lines(phone, w, '.recent-WY')).toEqual(['文件:试卷', '份数:40', '时间:2027-01-02 08:00']);
    phone.tap(w, '.recent-HY .hub-row');
    expect(phone.win('bg/huiyi/bg-huiyi-wode')?.extras).toEqual({});
  });

  it('opens tapped items under their page path with the title and clears their dots', async () => {
    const phone = await phoneWith(modules);
    stubs(phone);
    const w = await phone.mount('tag-main/tag-bangong');

    tapItem(phone, w, '总务报修');
    // Checked without settling first: the tap hides the dot and redraws before the clearing
    // request has an answer.
    expect(dotted(phone, w)).toEqual(['党风党建']);
    const opened = phone.win('bg/baoxiu/bg-baoxiu-index')!;
    expect([opened.page, opened.extras, opened.options.mode]).toEqual(['bg/baoxiu/bg-baoxiu-index', { title: '总务报修' }, 'slide']);
    expect(phone.calls('/plus/apply/editHD').map((c) => c.fields)).toEqual([{ interfaceType: '7', userAccount: 't1001', appKey: '7016' }]);

    tapItem(phone, w, '党风党建');
    expect(dotted(phone, w)).toEqual([]);
    // A column tile clears through its read list, with the column name as userAccount and the
    // teacher in userAccountList. The key was the number 7008 in the grid and goes out as text.
    expect(phone.calls('/plus/apply/deleteSchoolHd').map((c) => c.fields)).toEqual([
      { interfaceType: '', userAccount: '党风党建', appKey: '7008', userAccountList: 't1001' },
    ]);

    // No key: no clear. A column whose dot is hidden still posts its clear.
    tapItem(phone, w, '通讯录');
    tapItem(phone, w, '行政研修');
    await phone.settle();
    expect(phone.calls('/plus/apply/editHD')).toHaveLength(1);
    expect(phone.calls('/plus/apply/deleteSchoolHd').map((c) => c.fields.userAccount)).toEqual(['党风党建', '行政研修']);
    expect(phone.win('bg/txl/txl-index')?.extras).toEqual({ title: '通讯录' });

    // A server item keeps its page path as id; its page is the server page with the account appended.
    const server = phone.win('news/xzyx')!;
    await server.loaded;
    // The leading slash of '/news/xzyx' is removed before it is joined to the base path. The
    // params end in 'account=', so the encoded account is simply appended: 'lanmu=xzyx&account='
    // becomes 'lanmu=xzyx&account=t1001'.
    expect(server.extras).toEqual({ title: '行政研修', serverUrl: 'http://phone.test/qexa/news/xzyx?lanmu=xzyx&account=t1001' });
    expect(server.page).toBe('tag-main/tag-serverpage');
    // Without allow-same-origin the frame gets an opaque origin, so scripts of the server page
    // cannot reach the app's document or storage.
    expect(phone.q(server, 'iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    phone.assertNoErrors();
  });

  it('keeps what it shows when requests fail, and a failed clear leaves the dot hidden', async () => {
    const phone = await phoneWith(modules);
    stubs(phone);
    // Replaces the successful answer from stubs, so only the clearing request fails while the load
    // itself goes well.
    phone.stub('/plus/apply/editHD', reply.status(500));
    const w = await phone.mount('tag-main/tag-bangong');
    tapItem(phone, w, '总务报修');
    await phone.settle();
    expect(toasts(phone, w)).toEqual(['哎呀 网络不给力哦～']);
    expect(dotted(phone, w)).toEqual(['党风党建']);

    // The module home the tap opened has loaded and answered (its toasts are of another moment).
    await phone.win('bg/baoxiu/bg-baoxiu-index')!.loaded;
    await phone.settle();
    // Set after the first load has finished, so the dots and lists on screen come from good
    // answers and only the refresh meets failures.
    phone.stub('/plus/apply/findHD', reply.status(500));
    phone.stub('/assistApp/bangong/bangong/bangonglistPage', reply.networkError());
    await phone.settle();
    phone.useFakeTimers();
    phone.later();
    await pullDown(phone, w);
    // One millisecond short of the 500 ms delay the count is still the single request of the load;
    // the next millisecond brings the second.
    await phone.advance(499);
    expect(phone.calls('/plus/apply/findHD')).toHaveLength(1);
    await phone.advance(1);
    expect(phone.calls('/plus/apply/findHD')).toHaveLength(2);
    // Four lists at load and four on refresh make eight. The column read lists stay at three
    // because a pull-down does not ask for them again.
    expect(phone.calls('bangonglistPage')).toHaveLength(8);
    expect(phone.calls('/plus/apply/findSchoolHD')).toHaveLength(3);
    // slice(1) drops the toast of the failed clear above. Status 500 on the dots and the network
    // error on the lists give different texts, and sorting removes the dependence on which failure
    // arrives first.
    expect(toasts(phone, w).slice(1).sort()).toEqual(['哎呀 网络不给力哦～', '网络错误']);
    // One toast per text for the one load, however many of its requests failed.
    expect(dotted(phone, w)).toEqual(['党风党建']);
    // A failed list answer leaves the rows of the load in place; only a successful empty answer
    // removes a section.
    expect(phone.qa(w, '.hub-sec h2').map((h) => h.textContent)).toEqual(['会议通知', '总务报修', '文印申请']);
    phone.assertNoErrors();
  });

  it('hides dots on an empty answer, removes emptied lists and leaves the column dots on a pull-down', async () => {
    const phone = await phoneWith(modules);
    stubs(phone);
    const w = await phone.mount('tag-main/tag-bangong');
    // An empty array is a valid answer and hides the personal dots, unlike a failure, which
    // changes nothing. 党风党建 keeps its dot because the personal listing skips column tiles.
    phone.stub('/plus/apply/findHD', []);
    phone.stub('/assistApp/bangong/bangong/bangonglistPage', { rows: [] });
    phone.useFakeTimers();
    await pullDown(phone, w);
    // The click that ends the pull opens nothing; the next one does.
    tapItem(phone, w, '通讯录');
    expect(phone.win('bg/txl/txl-index')).toBeUndefined();
    await phone.advance(500);
    expect(dotted(phone, w)).toEqual(['党风党建']);
    expect(phone.qa(w, '.hub-sec')).toEqual([]);
    tapItem(phone, w, '通讯录');
    expect(phone.win('bg/txl/txl-index')).toBeDefined();
  });

  it('drops the answer of a superseded dot listing', async () => {
    const phone = await phoneWith(modules);
    stubs(phone);
    // Only the first request gets this slow answer naming 7006; the refresh falls back to 7016
    // from stubs and is answered sooner. When the old answer arrives at last, it is no longer the
    // newest findHD load and is ignored. Applied, it would move the dot from 总务报修 to 网盘.
    phone.stub('/plus/apply/findHD', reply.json([{ appKey: '7006' }], 3000), true);
    phone.useFakeTimers();
    const w = await phone.mount('tag-main/tag-bangong');
    await pullDown(phone, w);
    await phone.advance(500);
    expect(dotted(phone, w)).toEqual(['总务报修', '党风党建']);
    await phone.advance(3000);
    expect(dotted(phone, w)).toEqual(['总务报修', '党风党建']);
  });

  it('shows an empty grid and still loads its lists when no entry names the hub', async () => {
    // The tiles are filed under another hub, so this one finds no entry. Its summary requests do
    // not depend on the grid and still go out, one for each of the four types.
    const phone = await phoneWith([{ url: 'tag-main/tag-xuexi', clist: officeGrid }]);
    stubs(phone);
    const w = await phone.mount('tag-main/tag-bangong');
    expect(names(phone, w)).toEqual([]);
    expect(phone.calls('bangonglistPage')).toHaveLength(4);
    phone.assertNoErrors();
  });

  it('runs inside its wrapper, titled by the extra title', async () => {
    const phone = await phoneWith(modules);
    stubs(phone);
    const wrapper = await phone.mount('tag-main/tag-bangong-title', { title: '办公' });
    await phone.settle();
    expect(phone.text(wrapper, 'h1')).toBe('办公');
    const hub = phone.win('tag-main/tag-bangong')!;
    // The hub is a child window of the wrapper, so the back button of the wrapper has to close
    // both.
    expect(hub.parentHandle).toBe(wrapper.handle);
    expect(hub.extras).toEqual({ title: '办公' });
    expect(names(phone, hub)).toHaveLength(5);
    phone.tap(wrapper, '.wrap-back');
    expect(hub.closed && wrapper.closed).toBe(true);
  });
});

describe('growth hub', () => {
  const modules = [{ url: 'tag-main/tag-chengzhang', clist: [item('学生获奖', 'chengzhang/huojiangManage/huojiangManage', '3004')] }];

  it('lists the current class summaries and opens their screens with their extras', async () => {
    const phone = await phoneWith(modules);
    phone.stub('/plus/apply/findHD', [{ appKey: '3004' }]);
    // One answer carries all five lists. Three have a row and become sections; the two empty ones
    // matter to the no-data picture, which the next test covers.
    phone.stub('/growUp/scholarship/findlistChengzhang', {
      rows: {
        studentjob: [{ studentName: '安雨桐', studentNo: 's701', classId: 'c702', studentjob: '班长' }],
        bangkunshenqing: [{ id: 9, type: 'FS', studentName: '白子墨', createTime: '2026-12-20 08:30:00' }],
        scholarshipshenqing: [{ id: 10, type: 'JS', studentName: '蔡欣然', createTime: '2026-12-22 16:45:10' }],
        bangkunWeishenhe: [],
        scholarshipWeishenhe: [],
      },
    });
    const w = await phone.mount('tag-main/tag-chengzhang');
    expect(dotted(phone, w)).toEqual(['学生获奖']);
    // The account goes out with a trailing comma, as 't1001,'. The class is c702 from the stored
    // classId key, not the c701 of the teacher record.
    expect(phone.calls('findlistChengzhang')[0].fields).toEqual({ page: '1', rows: '3', teacher: 't1001,', classId: 'c702' });
    expect(phone.q(w, '.hub-nodata')).toBeNull();
    expect(lines(phone, w, '.aid')).toEqual(['姓名：白子墨', '时间：2026-12-20 08:30']);
    phone.tap(w, '.jobs .hub-row');
    phone.tap(w, '.aid .hub-row');
    phone.tap(w, '.awards .hub-row');
    // The row's fields are renamed on the way: studentNo becomes stuAccount and studentjob becomes
    // jobName. The receiving screen relies on these names.
    expect(phone.win('chengzhang/zhiwuManage/zhiwu_add')?.extras).toEqual({
      stuName: '安雨桐',
      classId: 'c702',
      stuAccount: 's701',
      jobName: '班长',
      title: '学生职务',
    });
    expect(phone.win('chengzhang/helpStu/helpStuDetail')?.extras).toEqual({ did: 9, dtype: 'FS', title: '学生帮困' });
    expect(phone.win('chengzhang/huojiangManage/huojiangDetail')?.extras).toEqual({ did: 10, dtype: 'JS', title: '学生获奖' });

    // The class asked for stays the one of the load.
    phone.kvStore.set('classId', 'c701');
    phone.useFakeTimers();
    await pullDown(phone, w);
    await phone.advance(500);
    expect(phone.calls('findlistChengzhang')[1].fields.classId).toBe('c702');
  });

  it('decides the no-data picture from all five lists', async () => {
    const phone = await phoneWith(modules);
    phone.stub('/plus/apply/findHD', []);
    // This request never completes, which shows that the picture is already there before any list
    // has answered.
    phone.stub('/growUp/scholarship/findlistChengzhang', reply.hang());
    const w = await phone.mount('tag-main/tag-chengzhang');
    expect(phone.q(w, '.hub-nodata')).not.toBeNull();
    // The single row sits in a list that has no section of its own, so the picture goes away
    // although nothing is drawn below the grid.
    phone.stub('/growUp/scholarship/findlistChengzhang', { rows: { bangkunWeishenhe: [{ id: 1 }] } });
    phone.useFakeTimers();
    await pullDown(phone, w);
    await phone.advance(500);
    expect(phone.q(w, '.hub-nodata')).toBeNull();
    expect(phone.qa(w, '.hub-sec')).toEqual([]);
  });
});

describe('academic-affairs hub', () => {
  const modules = [{ url: 'tag-main/tag-jiaowu', clist: [] }];
  const courses = (phone: Phone, school: unknown[], choice: unknown[]) => {
    phone.stub('/plus/apply/findHD', []);
    phone.stub('/course/subject/getCouserlistByTeacher', school);
    phone.stub('/plus/apply/tplust_teacher', choice);
  };
  // Gives one array for each section, the heading first and then the trimmed row texts, so a
  // single comparison covers order, headings and rows.
  const sections = (phone: Phone, w: TestWindow) =>
    phone.qa(w, '.hub-sec').map((s) => [s.querySelector('h2')!.textContent, ...[...s.querySelectorAll('.hub-row')].map((r) => r.textContent!.trim())]);

  it('shows a head teacher every section that has rows, and opens the course screens', async () => {
    const phone = await phoneWith(modules);
    courses(phone, [{ ID: 11, name: '古诗词鉴赏', typeName: '人文', luntanId: 'lt11' }], [{ id: 21, courseName: '物化生' }]);
    const w = await phone.mount('tag-main/tag-jiaowu');
    expect(phone.calls('getCouserlistByTeacher')[0].fields).toEqual({ serialNum: 't1001', schoolCode: 'QH0001' });
    expect(phone.calls('tplust_teacher')[0].fields).toEqual({ teacher: 't1001', schoolCode: 'QH0001' });
    // 我的班级 and 活动投票 are fixed rows; just 古诗词鉴赏 and 物化生 come from the two stubbed answers.
    expect(sections(phone, w)).toEqual([
      ['主题活动', '我的班级', '活动投票'],
      ['校本课程', '我的班级', '古诗词鉴赏'],
      ['志愿者服务', '我的班级'],
      ['3+3选课', '我的班级', '物化生'],
    ]);
    phone.tap(w, '古诗词鉴赏', true);
    phone.tap(w, '物化生', true);
    // Picked by section and position because the text 我的班级 occurs in all four sections and would
    // be ambiguous.
    phone.tap(w, phone.qa(w, '.zyz .hub-row')[0]);
    expect(phone.win('tzk/tzk-kk')?.extras).toEqual({ did: 11, typeName: '人文', courseName: '古诗词鉴赏', luntanId: 'lt11' });
    expect(phone.win('sjs/sjs-kk')?.extras).toEqual({ did: 21 });
    expect(phone.win('zyz/zyz-tj-bzr')?.extras).toEqual({});
  });

  it('shows other teachers only the vote row, and head teachers no course section without courses', async () => {
    const other = await phoneWith(modules, { ...teacher, isCharge: 0 });
    // Both course answers contain rows, so the missing sections can only be due to isCharge 0 and
    // not to a lack of data.
    courses(other, [{ ID: 11, name: '古诗词鉴赏' }], [{ id: 21, courseName: '物化生' }]);
    const w = await other.mount('tag-main/tag-jiaowu');
    expect(sections(other, w)).toEqual([['主题活动', '活动投票']]);

    const head = await phoneWith(modules);
    courses(head, [], []);
    head.stub('/plus/apply/tplust_teacher', reply.status(500));
    const h = await head.mount('tag-main/tag-jiaowu');
    // With one course list empty and the other failed, both course sections disappear completely,
    // their fixed class row included, while the sections that need no answer remain.
    expect(sections(head, h)).toEqual([
      ['主题活动', '我的班级', '活动投票'],
      ['志愿者服务', '我的班级'],
    ]);
    expect(toasts(head, h)).toEqual(['网络错误']);
  });

  it('says a refused list is a refusal, not a network error', async () => {
    const head = await phoneWith(modules);
    courses(head, [], []);
    // Same setup as the 500 case above, but status 403 must produce the permission text instead of
    // the general network one.
    head.stub('/plus/apply/tplust_teacher', reply.status(403));
    const h = await head.mount('tag-main/tag-jiaowu');
    expect(toasts(head, h)).toEqual(['权限不足，请联系管理员']);
  });
});

describe('home-school and study hubs', () => {
  it('refreshes only the personal dots on "hongdian"', async () => {
    const phone = await phoneWith([
      { url: 'tag-main/tag-jiaxiao', clist: [item('家校通知', 'a', '2005'), item('每日食谱', 'b', '2007'), item('提醒', 'c', '2015')] },
    ]);
    phone.stub('/plus/apply/findHD', [{ appKey: '2015' }]);
    // 家校通知 lists t1001 as a reader and gets no dot; the other column lists only t9, so it is
    // unread for this teacher.
    phone.stub('/plus/apply/findSchoolHD', (req: RecordedRequest) => [{ userAccountList: req.fields.userAccount === '家校通知' ? 't1001' : 't9' }]);
    const w = await phone.mount('tag-main/tag-jiaxiao');
    expect(dotted(phone, w)).toEqual(['每日食谱', '提醒']);
    expect(phone.qa(w, '.hub-sec')).toEqual([]);
    phone.stub('/plus/apply/findHD', []);
    phone.fire('tag-main/tag-jiaxiao', 'hongdian');
    await phone.settle();
    expect(phone.calls('/plus/apply/findHD').map((c) => c.fields.interfaceType)).toEqual(['2', '2']);
    // Still the two requests of the load, one for each column. The event repeats only findHD, so
    // 提醒 loses its dot and 每日食谱 keeps the one set by its read list.
    expect(phone.calls('/plus/apply/findSchoolHD')).toHaveLength(2);
    expect(dotted(phone, w)).toEqual(['每日食谱']);
  });

  it('lists the followed boards and opens a board with its counts', async () => {
    const phone = await phoneWith([{ url: 'tag-main/tag-xuexi', clist: [] }]);
    phone.stub('/plus/apply/findHD', []);
    // extMessage is JSON inside a string, and the second board has no iszhutie. Opening that board
    // must therefore pass an empty zhutieNum and the count 3 as the text '3'.
    phone.stub('/luntan/ST_lutnangzck_list_static', {
      rows: [
        { id: 'bd1', fName: '教学', sName: '语文', messageTitle: '语文教研', extMessage: '{"iszhutie":12,"isfutie":40}' },
        { id: 'bd2', fName: '班级', sName: '班主任', messageTitle: '沙龙', extMessage: '{"isfutie":3}' },
      ],
    });
    const w = await phone.mount('tag-main/tag-xuexi');
    expect(phone.calls('ST_lutnangzck_list_static')[0].fields).toEqual({ accountNum: 't1001', isguanzhu: '1', page: '1', rows: '5' });
    expect(phone.calls('/plus/apply/findHD')[0].fields.interfaceType).toBe('5');
    expect(phone.q(w, '.hub-nodata')).toBeNull();
    phone.tap(w, '沙龙', true);
    await phone.win('luntan/bbs-plate1')!.loaded;
    expect(phone.win('luntan/bbs-plate1')?.extras).toEqual({ courseid: 'bd2', sName: '班主任', fName: '班级', tName: '沙龙', zhutieNum: '', huitieNum: '3' });
    // The board's heading joins fName, sName and tName without separators: 班级, 班主任 and 沙龙.
    expect(phone.text(phone.win('luntan/bbs-plate1')!, '.hd h1')).toBe('班级班主任沙龙');
  });
});

describe('hubs against the stand-in', () => {
  it('load their dots and summaries for the signed-in head teacher', async () => {
    const store = quietStore();
    // A post and an aid and an award request of the head teacher's class, for the growth hub's summary.
    const [first, second] = store.school.pupils.filter((p) => p.classId === 'c701');
    // The post is written straight into the growth records, while the two requests below go
    // through fileRequest, so all three growth sections have a row for class c701.
    growth(store).posts[first.studentNo] = '班长';
    // Fields shared by the aid and the award request; each call adds its own content. The chain
    // holds one other teacher, t1002, while t1001 is the one who files.
    const filed = { remark: '', fujianJson: '', studentNo: second.studentNo, studentName: second.name, classId: 'c701', SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', chain: [{ account: 't1002', name: '周文博' }] };
    fileRequest(store, 'aid', { ...filed, content: { bangkunExplain: '家庭困难' } });
    fileRequest(store, 'award', { ...filed, content: { premiumName: '作文竞赛', areaLevel: '区级', premiumLevel: '一等', subjectName: '语文', premiumTime: '2026-12' } });
    const phone = await createPhone({ server: await buildServer({ store, distDir: '/nonexistent' }) });
    // Comes before any mount, since a hub reads the teacher and the module list from the phone's
    // store only while loading.
    await signIn(phone);
    // Returns the headings together with the window; as const keeps the pair a tuple, so the
    // caller can destructure the window with its own type.
    const heads = async (id: string) => {
      const w = await phone.mount(id);
      await phone.settle();
      return [phone.qa(w, '.hub-sec h2').map((h) => h.textContent), w] as const;
    };
    expect((await heads('tag-main/tag-bangong'))[0]).toEqual(['会议通知']);
    expect((await heads('tag-main/tag-chengzhang'))[0]).toEqual(['学生职务', '帮困申请', '获奖申请']);
    expect((await heads('tag-main/tag-jiaowu'))[0]).toEqual(['主题活动', '校本课程', '志愿者服务', '3+3选课']);
    expect((await heads('tag-main/tag-xuexi'))[0]).toEqual(['学习圈']);
    const [, jiaxiao] = await heads('tag-main/tag-jiaxiao');
    expect(dotted(phone, jiaxiao)).toEqual(['家校通知', '每日食谱']);
    tapItem(phone, jiaxiao, '家校通知');
    // Lets the clearing request reach the server before the hub is mounted again. The second mount
    // builds its dots from the server's read list, which proves that the clear was stored and not
    // merely hidden on the page.
    await phone.settle();
    const again = await phone.mount('tag-main/tag-jiaxiao');
    expect(dotted(phone, again)).toEqual(['每日食谱']);
    // Looks at the toasts of the whole phone, so a failed request in any hub mounted above would
    // show up here.
    expect(phone.toasts()).toEqual([]);
  });
});
