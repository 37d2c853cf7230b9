/*
 * Drives the comments page and its writing screen on a simulated phone with a teacher signed in.
 * Each case prepares stored keys or stubbed answers, mounts a window, taps and types, lets the
 * phone settle, and then reads the page, the toasts and the recorded requests. The roster comes
 * from the "stuInfo" key where there is one and from the server otherwise; the case without the
 * key runs over three pages that list the class. Failure cases check that what was typed or shown
 * before is still there.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../host/testing';
import { signedInPhone } from '../../tests/support/phone';

const ADD = '/assistApp/teacher/addpingyu';
/**
 * The letters run B, A, C, B, so order of first occurrence (B, A, C) can be told from alphabetical
 * order. One pupil has a photo, and one has a space in the name to show that it is passed on
 * uncut.
 */
const ROSTER = [
  { studentNo: 's702', name: '白子墨', sex: '0', px: 'B', py: 'baizimo' },
  { studentNo: 's701', name: '安雨桐', sex: '1', px: 'A', py: 'anyutong', personalPhoto: 'photo/s701.jpg' },
  { studentNo: 's703', name: '蔡 欣然', sex: '1', px: 'C', py: 'caixinran' },
  { studentNo: 's704', name: '邓浩宇', sex: '0', px: 'B', py: 'denghaoyu' },
];

/**
 * The key has to be stored before the mount, because the page asks for its roster as it opens.
 * Null leaves the key unset, and a string is stored as it is, even one that isn't JSON.
 */
async function phoneWithRoster(stuInfo: string | null = JSON.stringify(ROSTER)) {
  const { phone } = await signedInPhone();
  if (stuInfo !== null) phone.kv.setItem('stuInfo', stuInfo);
  const w = await phone.mount('ketangpingyu');
  return { phone, w };
}

describe('comments', () => {
  it('lists "stuInfo" by first occurrence; a divider opens nothing, a pupil opens the writing screen with the whole name', async () => {
    const { phone, w } = await phoneWithRoster();
    // s704 has the letter B like s702, so it joins the first group although it comes last in the
    // roster: four pupils, three dividers.
    expect(phone.qa(w, '.ix-head').map((d) => d.textContent)).toEqual(['B', 'A', 'C']);
    expect(phone.qa(w, '.ix-row').map((r) => r.dataset.key)).toEqual(['s702', 's704', 's701', 's703']);
    // Without a photo, sex '0' gives the boy picture and '1' the girl. s701 has a photo path,
    // which is completed to a full address.
    expect(phone.qa<HTMLImageElement>(w, '.ix-row img').map((i) => i.getAttribute('src'))).toEqual([
      'img/pupil-boy.svg',
      'img/pupil-boy.svg',
      'http://phone.test/teacher_resources/photo/s701.jpg',
      'img/pupil-girl.svg',
    ]);
    phone.tap(w, '.ix-head');
    await phone.settle();
    expect(phone.win('pingyufabu')).toBeUndefined();
    phone.tap(w, '.ix-row[data-key=s703] .ix-tap');
    await phone.settle();
    const f = phone.win('pingyufabu')!;
    expect(f.extras).toEqual({ studentNo: 's703', studentName: '蔡 欣然' });
    await f.loaded;
    expect(phone.text(f, 'h1')).toBe('蔡 欣然');
  });

  it('writes a comment: empty is refused, blanks are sent, the history lists it unread', async () => {
    const { phone, w } = await phoneWithRoster();
    phone.tap(w, '.ix-row[data-key=s702] .ix-tap');
    await phone.settle();
    const f = phone.win('pingyufabu')!;
    // Sent with nothing typed: a toast and no request.
    phone.tap(f, '.pf-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请输入评语']);
    expect(phone.calls(ADD)).toHaveLength(0);
    // Three blanks are not an empty text, so they pass the check and reach the server untrimmed.
    phone.type(f, '.pf-text', '   ');
    phone.tap(f, '.pf-send');
    await phone.settle();
    expect(phone.calls(ADD).map((r) => r.fields)).toEqual([
      { studentNo: 's702', studentName: '白子墨', teacher: 't1001', classId: 'c701', course: '语文', pingyu_content: '   ' },
    ]);
    expect(phone.toasts()).toEqual(['请输入评语', '评语发布成功！']);
    expect(f.closed).toBe(true);
    phone.tap(w, '[data-tab=ls]');
    await phone.settle();
    // Runs of white space are squeezed to one space, so the blank comment leaves just "评语： 状态" in
    // the first row. The new comment stands ahead of the two older ones.
    const rows = phone.qa(w, '.py-comment').map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim());
    expect(rows[0]).toBe('姓名：白子墨 评语： 状态：未读');
    expect(rows.slice(1)).toEqual(['姓名：范诗涵 评语：课堂上可以多举手发言。 状态：未读', '姓名：蔡欣然 评语：本周作文进步明显，继续加油。 状态：已读']);
    expect(phone.q(w, '.py-pupils')!.hasAttribute('hidden')).toBe(true);
  });

  // The first answer arrives but says no, the second never arrives; each has its own toast. In
  // both the window stays open with the text, so the teacher can send again.
  it.each([
    ['refused', { result: 'no' }, '网络错误，请检查网络连接！'],
    ['failed', reply.networkError(), '网络不给力，请检查网络！'],
  ])('a %s comment keeps the window and the text', async (_n, answer, toast) => {
    const { phone } = await phoneWithRoster();
    const f = await phone.mount('pingyufabu', { studentNo: 's702', studentName: '白子墨' });
    phone.stub(ADD, answer);
    phone.type(f, '.pf-text', '字迹工整');
    phone.tap(f, '.pf-send');
    await phone.settle();
    expect(phone.toasts()).toEqual([toast]);
    expect(f.closed).toBe(false);
    expect(phone.q<HTMLTextAreaElement>(f, '.pf-text')!.value).toBe('字迹工整');
    phone.tap(f, '.pf-clear');
    await phone.settle();
    expect(phone.q<HTMLTextAreaElement>(f, '.pf-text')!.value).toBe('');
  });

  // The mark counts as 1 whether it comes as a number or as text; 2 and null give no flower.
  // lookName is filled in all four rows, so the state reads 已读 with or without a flower.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [null, false],
  ])('feedback mark %j shows a flower: %s', async (fankuiNum, flower) => {
    const { phone, w } = await phoneWithRoster();
    phone.stub('/assistApp/teacher/getPingyulist', [{ studentName: '甲', sex: '0', pingyu_content: 'x', lookName: '家长', fankuiNum }]);
    phone.tap(w, '[data-tab=ls]');
    await phone.settle();
    expect(!!phone.q(w, '.py-flower')).toBe(flower);
    expect(phone.text(w, '.py-state')).toBe('状态：已读');
  });

  // With no "stuInfo" stored, each page asks the server once, for class c701, and lists its twelve
  // pupils. The key must still be null afterwards: a roster fetched this way is not written back.
  it.each(['ketangpingyu', 'xueqipingjia', 'lixiaoguanli'])('%s: before any class switch lists the current class asked of the server, keeping no key', async (id) => {
    const { phone } = await signedInPhone();
    expect(phone.kv.getItem('stuInfo')).toBeNull();
    const w = await phone.mount(id);
    await phone.settle();
    expect(phone.calls('/assistApp/parents/getStudentInfo').map((r) => r.fields.gradeId)).toEqual(['c701']);
    expect(phone.qa(w, '.ix-row').map((r) => r.dataset.key)).toHaveLength(12);
    expect(phone.qa(w, '.ix-row[data-key=s701]')).toHaveLength(1);
    expect(phone.kv.getItem('stuInfo')).toBeNull();

    // A second phone starts with nothing loaded, so the empty list can't come from the successful
    // run above.
    const failed = await signedInPhone();
    failed.phone.stub('/assistApp/parents/getStudentInfo', reply.status(500));
    const f = await failed.phone.mount(id);
    await failed.phone.settle();
    expect(failed.phone.toasts()).toEqual(['网络错误']);
    expect(failed.phone.qa(f, '.ix-row')).toHaveLength(0);
    expect(failed.phone.text(f, '.empty, .ix-empty')).toBe('没有数据');
  });

  // An unreadable "stuInfo" adds no toast of its own: the one expected here comes from the failed
  // history.
  it('a failed history keeps what it showed', async () => {
    const { phone, w } = await phoneWithRoster('not json');
    phone.tap(w, '[data-tab=ls]');
    await phone.settle();
    const shown = phone.qa(w, '.py-comment').length;
    phone.stub('/assistApp/teacher/getPingyulist', reply.status(500));
    phone.tap(w, '[data-tab=ls]');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(w, '.py-comment')).toHaveLength(shown);
    // Pins the count itself; without it the comparison above would also hold for two empty lists.
    expect(shown).toBe(2);
  });
});
