/*
 * Drives the course evaluation windows on a simulated phone, from the item list through the pupil
 * picker to the rating window, and checks both what is shown and which fields are sent. Each test
 * signs in a phone of its own. Taps and requests finish asynchronously, so settle() comes before
 * the screen is read, and a newly opened window is also awaited through its loaded promise. Dialog
 * answers and stubbed replies must be set before the tap that needs them.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone, type TestWindow } from '../host/testing';
import { signedInPhone } from '../../tests/support/phone';

const E = '/evaluation/teacher/';

/**
 * The class and course keys have to be stored before mounting, because the page reads them once
 * while it is being set up and sends them with its list request.
 */
async function courseList() {
  const s = await signedInPhone('t1001');
  s.phone.kv.setItem('classId', 'c701');
  s.phone.kv.setItem('className', '七年级(1)班');
  s.phone.kv.setItem('courseId', 'k01');
  s.phone.kv.setItem('courseName', '语文');
  s.phone.kv.setItem('gradeId', 'g7');
  const w = await s.phone.mount('pingjia-kecheng-index');
  await s.phone.settle();
  return { ...s, w };
}

/**
 * Returns the row element, not its text: the first row whose text contains the title. The
 * assertion hides an undefined when no row matches, which then fails at the first use.
 */
const rowText = (phone: Phone, w: TestWindow, title: string) => phone.qa(w, '.rl-row').find((r) => r.textContent?.includes(title))!;
const tick = (phone: Phone, w: TestWindow, no: string) => phone.tap(w, `.ix-row[data-key=${no}] .pk-tick`);
const rateBtn = (phone: Phone, w: TestWindow) => phone.q<HTMLButtonElement>(w, '.pk-rate')!;
const teacherLine = (phone: Phone, w: TestWindow, dimId: string) => phone.text(w, `.rt-dim[data-id="${dimId}"] [data-line=teacher]`);

describe('course evaluations', () => {
  it('publishes an item, rates two pupils "B", and the picker comes back rated and unticked', async () => {
    const { phone, w } = await courseList();
    const draft = rowText(phone, w, '语文单元学习评价');
    expect(draft.textContent?.replace(/\s+/g, ' ')).toContain('● 未发布 评价名称：语文单元学习评价 评价学科：语文 评价类型：课程评价 开始时间：未发布 结束时间：未发布 评价班级：七年级(1)班');
    // The answer is an index into the dialog's buttons: 1 is '现在发布', 0 would be '取消'. It is set
    // ahead of the click that opens the dialog.
    phone.answer('confirm', 1);
    draft.click();
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'confirm')).toMatchObject({ text: '您选择的评价还未发布，是否现在发布？', title: '提示', buttons: ['取消', '现在发布'] });
    // The page passes days as the number 15, but recorded fields are text, hence '15'. The grade
    // name comes from the item itself, the class from the stored keys.
    expect(phone.calls(E + 'savevordan_pingjia_kecheng_xiangmujiaoshi')[0].fields).toMatchObject({ days: '15', classId: 'c701', courseName: '语文', gradeName: '七年级', serialNum: 't1001', name: '林晓岚' });
    expect(phone.toasts()).toContain('发布成功~');
    // Publishing reloads the list, so the row is looked up again by its id instead of reading the
    // element clicked before.
    expect(phone.text(w, `.rl-row[data-id="${draft.dataset.id}"] .kc-state`)).toBe('● 进行中');

    phone.tap(w, `.rl-row[data-id="${draft.dataset.id}"]`);
    await phone.settle();
    const picker = phone.win('pingjia-kecheng-xuanren')!;
    await picker.loaded;
    await phone.settle();
    expect(phone.text(picker, 'h1')).toBe('选择学生');
    expect(phone.q(picker, '.ix-search')).toBeNull();
    expect(phone.q(picker, '.ix-row img:not(.pk-done)')).toBeNull();
    expect(rateBtn(phone, picker).disabled).toBe(true);
    // Ticked against the list order: with s701 first, the check of the joined numbers below could
    // not tell list order from ticking order.
    tick(phone, picker, 's705');
    tick(phone, picker, 's701');
    await phone.settle();
    expect([rateBtn(phone, picker).textContent?.trim(), rateBtn(phone, picker).disabled]).toEqual(['评价(2)', false]);
    phone.tap(picker, '.pk-rate');
    await phone.settle();
    const rating = phone.win('pingjia-kecheng-pingjia')!;
    await rating.loaded;
    await phone.settle();
    // List order, not the order ticked.
    expect(rating.extras).toMatchObject({ studentNo: 's701,s705', studentName: '安雨桐,范诗涵', title: '语文单元学习评价', courseName: '语文' });
    expect(phone.text(rating, 'h1')).toBe('课程评价');
    expect(phone.qa(rating, '.rt-top p').map((e) => e.textContent)).toEqual(['评价名称：语文单元学习评价', '评价对象：安雨桐,范诗涵']);
    const dim = phone.q(rating, '.rt-dim')!.dataset.id!;
    expect(teacherLine(phone, rating, dim)).toBe('教师评：待评');
    phone.tap(rating, `.rt-dim[data-id="${dim}"] .rt-btn[data-score=B]`);
    await phone.settle();
    // One request covers both pupils, with numbers and names joined by commas in matching order,
    // so a single tap on B rates them together.
    expect(phone.calls(E + 'savevordan_pingjia_kechengscore')[0].fields).toMatchObject({ studentNo: 's701,s705', studentName: '安雨桐,范诗涵', teacherscore: 'B', weiduId: dim, pingjiaNum: 't1001' });
    expect(teacherLine(phone, rating, dim)).toBe('教师评：B');
    expect(phone.openWaiting()).toEqual([]);
    // The stored rating reaches the picker as one 'shuaxin' event; the settle() after it gives the
    // picker time to refresh before its rows are read.
    expect(phone.eventsTo('pingjia-kecheng-xuanren', 'shuaxin')).toHaveLength(1);
    await phone.settle();
    // The done image is expected in each row and merely hidden for unrated pupils, so the filter
    // looks at hidden and not at whether the image exists.
    expect(phone.qa(picker, '.ix-row').filter((r) => !r.querySelector<HTMLImageElement>('.pk-done')!.hidden).map((r) => r.dataset.key)).toEqual(['s701', 's705']);
    expect(phone.qa<HTMLInputElement>(picker, '.pk-tick').some((b) => b.checked)).toBe(false);
    expect([rateBtn(phone, picker).textContent?.trim(), rateBtn(phone, picker).disabled]).toEqual(['评价', true]);
    phone.assertNoErrors();
  });

  it('a refused publish says so and leaves the item unpublished; a refused rating alerts and shows what is stored', async () => {
    const { phone, w } = await courseList();
    // The request itself succeeds here and its body carries the refusal, so this covers the branch
    // where the publish answer is not true.
    phone.stub(E + 'savevordan_pingjia_kecheng_xiangmujiaoshi', reply.json({ result: '0' }));
    phone.answer('confirm', 1);
    rowText(phone, w, '语文单元学习评价').click();
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络出问题 ,发布失败!']);
    expect(rowText(phone, w, '语文单元学习评价').textContent).toContain('● 未发布');

    // The seeded item: 安雨桐 and 白子墨 rated themselves, their parents rated them.
    const rating = await phone.mount('pingjia-kecheng-pingjia', { title: 't', xiangmuId: 'kc-k01-g7-1', studentNo: 's701,s702', studentName: '安雨桐,白子墨' });
    await phone.settle();
    const dim = 'kc-k01-g7-1-w1';
    expect(phone.qa(rating, `.rt-dim[data-id="${dim}"] .rt-res`).map((e) => e.textContent)).toEqual(['家长评：A', '学自评：B', '教师评：待评']);
    expect(phone.text(rating, '.rt-dim[data-id="kc-k01-g7-1-w3"]')).toContain('暂无评价描述');
    expect(phone.q(rating, '.rt-dim[data-id="kc-k01-g7-1-w3"] [data-line=parents]')).toBeNull();
    // A body of 0 is a refusal inside a successful reply and ends in an alert. The status 500
    // further down is a failed request and ends in a toast with the same words.
    phone.stub(E + 'savevordan_pingjia_kechengscore', reply.json(0));
    phone.tap(rating, `.rt-dim[data-id="${dim}"] .rt-btn[data-score=A]`);
    await phone.settle();
    expect(phone.alerts()).toEqual(['网络出问题 ,评价失败!']);
    expect(phone.openWaiting()).toEqual([]);
    // The tapped A must not stay highlighted, since nothing was stored; the teacher's line
    // likewise goes on reading '待评'.
    expect(phone.qa(rating, `.rt-dim[data-id="${dim}"] .rt-btn.on`)).toEqual([]);
    expect(teacherLine(phone, rating, dim)).toBe('教师评：待评');
    // The picker hears only of ratings that were stored, so a refusal sends it no event.
    expect(phone.eventsTo('pingjia-kecheng-xuanren', 'shuaxin')).toHaveLength(0);
    phone.stub(E + 'savevordan_pingjia_kechengscore', reply.status(500));
    phone.tap(rating, `.rt-dim[data-id="${dim}"] .rt-btn[data-score=A]`);
    await phone.settle();
    expect(phone.toasts()).toContain('网络出问题 ,评价失败!');
    expect(phone.openWaiting()).toEqual([]);
  });

  it('a withdrawn item is asked for again and shows unpublished', async () => {
    const { phone, w } = await courseList();
    const live = rowText(phone, w, '语文学期课程评价');
    // This dialog has its buttons the other way round from the publish dialog: index 0 is '确认', so
    // 0 withdraws.
    phone.answer('confirm', 0);
    // The action button sits beside the row inside the same .sw element and is tapped directly,
    // without a swipe gesture.
    phone.tap(w, live.closest('.sw')!.querySelector('.sw-act')!);
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'confirm')).toMatchObject({ text: '确认撤销发布该评价？', title: '温馨提示' });
    expect(phone.calls(E + 'deletevordan_pingjia_kecheng_xiangmu_jiaoshi')[0].fields).toEqual({ id: live.dataset.id });
    expect(rowText(phone, w, '语文学期课程评价').textContent).toContain('● 未发布');
    // A tap on the action must not also count as a tap on the row, which would open the picker for
    // a published item.
    expect(phone.win('pingjia-kecheng-xuanren')).toBeUndefined();
  });

  it('rows of later pages have no kind line and read "截止时间："; an empty page adds nothing and the count goes on', async () => {
    const { phone, w } = await courseList();
    // Published, with an end in January 2020, so such a row reads '● 已结束' on any later day.
    const item = (n: number) => ({ id: `a${n}`, uid: `u${n}`, title: `评价${n}`, courseName: '语文', gradeName: '七年级', startTime: '2020-01-01 00:00:00', endTime: '2020-01-15 00:00:00', shifoufabu: '1' });
    // With fake timers the test moves the clock itself; each scroll to the end is followed by 1000
    // ms and a settle() before the rows are read.
    phone.useFakeTimers();
    phone.stub(E + 'getvordan_pingjia_kecheng_jiaoshixiangmulistPage', (r: { fields: Record<string, string> }) =>
      reply.json({ rows: r.fields.page === '1' ? Array.from({ length: 10 }, (_, i) => item(i)) : r.fields.page === '2' ? [item(10)] : [] }),
    );
    // Page 1 came from the stand-in; the stub answers the later pages.
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    await phone.settle();
    const later = phone.q(w, '.rl-row[data-id=a10]')!;
    expect(later.textContent).not.toContain('评价类型：');
    expect(later.textContent).toContain('截止时间：2020-01-15');
    expect(phone.q(w, '.rl-row[data-id=a10] .kc-state')!.textContent).toBe('● 已结束');
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    await phone.settle();
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(1000);
    await phone.settle();
    // Neither the short page 2, one row of ten, nor the empty page 3 ends the paging: three
    // scrolls ask for pages 2, 3 and 4.
    expect(phone.calls(E + 'getvordan_pingjia_kecheng_jiaoshixiangmulistPage').map((c) => c.fields.page)).toEqual(['1', '2', '3', '4']);
    // Two rows from page 1 plus a10 make three; the empty pages leave the count alone.
    expect(phone.qa(w, '.rl-row')).toHaveLength(3);
  });

  it('the in-class statistics of a pupil', async () => {
    const { phone } = await signedInPhone('t1001');
    // The period runs from 2000 to 2999, so the pupil's tallies fall inside it whatever day the
    // test runs.
    const w = await phone.mount('pingjia-kecheng-stpj-tongji', { studentNo: 's702', studentName: '白子墨', startTime: '2000-01-01 00:00:00', endTime: '2999-01-01 00:00:00', courseName: '语文' });
    await phone.settle();
    expect(phone.text(w, 'h1')).toBe('随堂评价统计-白子墨');
    expect(phone.qa(w, '.st-block').map((b) => b.textContent?.replace(/\s+/g, ''))).toEqual(['朗读流利好评：1加油：0', '积极发言好评：1加油：0']);
  });
});
