/*
 * Mounts the class tab on a simulated phone and checks which entries the stored "funs" switches
 * show, and how the class popover picks the current class. Stored values are written before
 * mounting; events and taps then drive the page, and the tests read back its markup, the store and
 * the events sent to other tabs. The last test puts the tab inside a parent window to check who
 * gets the back key.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '../host/testing';

const TAB = 'tab-webview-subpage-class';
/**
 * Two rows share c701, so the class id alone cannot tell which row is current; the course has to
 * match as well.
 */
const ROWS = [
  { classId: 'c701', className: '七年级(1)班', name: '语文', courseId: 'k01', gradeId: 'g7' },
  { classId: 'c701', className: '七年级(1)班', name: '书法', courseId: 'k09', gradeId: 'g7' },
  { classId: 'c702', className: '七年级(2)班', name: '语文', courseId: 'k01', gradeId: 'g7' },
];

async function tab(funs: string | null, kv: Record<string, string> = {}) {
  const phone = await createPhone({ run: (p) => p === TAB });
  // null leaves the key unset, which is a different case from storing an empty string.
  if (funs !== null) phone.kv.setItem('funs', funs);
  for (const [k, v] of Object.entries(kv)) phone.kv.setItem(k, v);
  const w = await phone.mount(TAB);
  return { phone, w, labels: () => phone.qa(w, '.ent b').map((b) => b.textContent) };
}

/**
 * Nine keys against ten names, because 2005 governs two entries, 砚舟评价 and 离校管理.
 */
const ALL = '2001,2002,2003,2004,2005,2006,2007,2009,2010';
const NAMES = '班级相册,作业管理,微课管理,随堂评价,砚舟评价,砚舟评语,砚舟徽章,离校管理,请假管理,班级通知';

describe('class tab entries', () => {
  // Keys decide what is visible. Dropping 2005 leaves eight of ten entries although every name is
  // still listed.
  it.each([
    ['every key and name', `${ALL},${NAMES}`, ['班级相册', '作业管理', '微课管理', '随堂评价', '砚舟评价', '砚舟评语', '砚舟徽章', '离校管理', '请假管理', '班级通知']],
    ['2005 hides two entries together', ALL.replace('2005,', '') + ',' + NAMES, ['班级相册', '作业管理', '微课管理', '随堂评价', '砚舟评语', '砚舟徽章', '请假管理', '班级通知']],
    ['a name without its key hides the entry', '2001,作业管理', ['班级相册']],
    ['empty switches', '', []],
    ['switches never stored', null, []],
  ])('%s', async (_n, funs, want) => {
    const { labels } = await tab(funs);
    expect(labels()).toEqual(want);
  });

  it('opens an enabled entry as a new window, and alerts for a shown entry whose name is off', async () => {
    // The key 2005 shows both of its entries, but only one name is listed, so the other entry is
    // visible and answers with an alert.
    const { phone, w } = await tab('2005,砚舟评价');
    phone.tap(w, '.ent[data-name=砚舟评价]');
    await phone.settle();
    const opened = phone.win('pingjia_list')!;
    expect(opened.options.mode).toBe('new');
    expect(opened.extras).toEqual({});
    expect(phone.dialogs.find((d) => d.kind === 'waiting')?.text).toBe('正在加载...');

    phone.tap(w, '.ent[data-name=离校管理]');
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'alert')).toMatchObject([{ text: '暂未开通该应用！', title: '温馨提示' }]);
    expect(phone.win('leave_list')).toBeUndefined();
  });
});

describe('class switch', () => {
  const open = (phone: Phone, w: Awaited<ReturnType<typeof tab>>['w']) => {
    phone.tap(w, 'button.switch');
    return phone.settle();
  };

  it('draws nothing until told, then marks the stored class and course', async () => {
    const { phone, w } = await tab(ALL, { classId: 'c701', courseName: '书法' });
    // No class list is stored yet, so the popover opens without rows.
    phone.fire(TAB, 'showpop');
    await phone.settle();
    expect(phone.q(w, '.pop')).not.toBeNull();
    expect(phone.qa(w, '.pop li')).toHaveLength(0);
    expect(phone.text(w, '.title')).toBe('');

    phone.fire(TAB, 'reloadClass');
    await phone.settle();
    expect(phone.qa(w, '.pop li')).toHaveLength(0);
    expect(phone.text(w, '.title')).toBe('');

    phone.kv.setItem('classroomlist', JSON.stringify(ROWS));
    phone.fire(TAB, 'shuaxin');
    await phone.settle();
    expect(phone.qa(w, '.pop li').map((li) => li.textContent)).toEqual(['七年级(1)班 语文', '七年级(1)班 书法', '七年级(2)班 语文']);
    // Course 书法 in c701 selects the second row only, not both rows of that class.
    expect(phone.qa(w, '.pop li.on').map((li) => li.textContent)).toEqual(['七年级(1)班 书法']);
    expect(phone.text(w, '.title')).toBe('七年级(1)班 书法');
  });

  it('draws the stored list when its own control opens the popover', async () => {
    const { phone, w } = await tab(ALL, { classId: 'c702', courseName: '语文', classroomlist: JSON.stringify(ROWS) });
    // The list was stored before mounting, yet the title stays empty until the popover is opened.
    expect(phone.text(w, '.title')).toBe('');
    await open(phone, w);
    // The tab's own button works through the same "showpop" event that can arrive from outside.
    expect(phone.eventsTo(TAB, 'showpop')).toHaveLength(1);
    expect(phone.qa(w, '.pop li.on').map((li) => li.textContent)).toEqual(['七年级(2)班 语文']);
    expect(phone.text(w, '.title')).toBe('七年级(2)班 语文');
  });

  it('rewrites the current class, tells the home page at once and the Mine tab after 2 s', async () => {
    const { phone, w } = await tab(ALL, { classId: 'c701', courseName: '语文', classroomlist: JSON.stringify(ROWS) });
    // Set before the tap, so that the 2 s delay it starts runs on the fake clock.
    phone.useFakeTimers();
    phone.fire(TAB, 'reloadClass');
    await open(phone, w);
    // Index 1 is the same class with another course: classId stays c701 while courseId becomes
    // k09.
    phone.tap(w, phone.qa(w, '.pop li button')[1]);
    await phone.settle();

    expect(['classId', 'className', 'courseId', 'courseName', 'gradeId'].map((k) => phone.kv.getItem(k))).toEqual(['c701', '七年级(1)班', 'k09', '书法', 'g7']);
    expect(phone.eventsTo('tab-webview-subpage-index', 'indexreload')).toHaveLength(1);
    expect(phone.text(w, '.title')).toBe('七年级(1)班 书法');
    expect(phone.q(w, '.pop')).toBeNull();
    expect(phone.openWaiting()).toMatchObject([{ title: '正在切换班级' }]);
    phone.back();
    // The back key must not dismiss the waiting box during the switch.
    expect(phone.openWaiting()).toHaveLength(1);
    expect(phone.eventsTo('tab-webview-subpage-setting', 'shuaxin')).toHaveLength(0);

    await phone.advance(2000);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.eventsTo('tab-webview-subpage-setting', 'shuaxin')).toHaveLength(1);
    await open(phone, w);
    // Opening again shows that the mark follows the newly stored course.
    expect(phone.qa(w, '.pop li.on').map((li) => li.textContent)).toEqual(['七年级(1)班 书法']);
    phone.assertNoErrors();
  });

  it('in the frame, the back key closes the open popover; the next one goes to the frame', async () => {
    const phone = await createPhone({ run: (p) => p === TAB });
    for (const [k, v] of Object.entries({ funs: ALL, classId: 'c701', courseName: '语文', classroomlist: JSON.stringify(ROWS) })) phone.kv.setItem(k, v);
    const frame = await phone.mount('frame');
    const fh = phone.hostOf(frame);
    // The comma expression shows the toast and then returns true, so a toast proves that the key
    // reached the parent.
    fh.windows.onBack(() => (fh.dialogs.toast('再按一次退出应用'), true));
    await fh.windows.openChild({ id: TAB, rect: { top: 44, bottom: 50 } });
    const w = phone.win(TAB)!;
    await open(phone, w);
    expect(phone.q(w, '.pop')).not.toBeNull();
    phone.back();
    await phone.settle();
    expect(phone.q(w, '.pop')).toBeNull();
    // No toast yet: the popover used up the first press.
    expect(phone.toasts()).toEqual([]);
    phone.back();
    expect(phone.toasts()).toEqual(['再按一次退出应用']);
    phone.assertNoErrors();
  });
});
