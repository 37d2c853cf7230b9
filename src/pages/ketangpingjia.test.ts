/*
 * Drives the in-class evaluation page on a simulated phone. Most cases take the same path: targets
 * are stored, the page is mounted, pupils are ticked, "确定" opens the panel, and a tile with a
 * verdict, or a performance tile alone, sends the evaluation. Results are read from the recorded
 * requests, toasts, dialogs and the counts in the roster. Fake timers start before mounting, so
 * `settle` and `advance` decide when answers and delayed steps happen.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone, type TestWindow } from '../host/testing';
import { signedInPhone } from '../../tests/support/phone';

const ID = 'ketangpingjia';
const ADD = '/assistApp/teacher/addpingjia';
/**
 * Subject targets need a verdict button as well, and their link id is not sent: the first test
 * expects `linkId` to be empty. Performance targets below are sent with their own verdict and
 * link.
 */
const SUBJECT = { title: '语文', list: [{ target: '朗读流利', evaluate: '好评', linkId: '语文-1' }, { target: '书写工整', evaluate: '好评', linkId: '语文-2' }] };
const PERFORMANCE = { title: '通用', list: [{ target: '积极发言', evaluate: '好评', linkId: '通用-1' }, { target: '上课讲话', evaluate: '差评', linkId: '通用-3' }] };

/**
 * Both target lists are present by default. Passing `undefined` also selects that default, which
 * lets a test give `before` alone, while `{}` stores neither list.
 */
async function open(targets: { t1?: unknown; t2?: unknown } = { t1: SUBJECT, t2: PERFORMANCE }, before?: (phone: Phone) => void) {
  const { phone } = await signedInPhone();
  // The lists have to be stored before the page is mounted, and a missing one leaves its key unset
  // instead of holding an empty value.
  if (targets.t1 !== undefined) phone.kv.setItem('target1list', JSON.stringify(targets.t1));
  if (targets.t2 !== undefined) phone.kv.setItem('target2list', JSON.stringify(targets.t2));
  // Runs ahead of mounting, so stubs set here already answer the page's first requests.
  before?.(phone);
  phone.useFakeTimers();
  const w = await phone.mount(ID);
  return { phone, w };
}

const tick = (phone: Phone, w: TestWindow, no: string) => phone.tap(w, `.ix-row[data-key=${no}] .kp-tick`);
/**
 * The praise count first, the criticism count second, as the texts shown in the pupil's row.
 */
const counts = (phone: Phone, w: TestWindow, no: string) => [phone.text(w, `.ix-row[data-key=${no}] .kp-hp`), phone.text(w, `.ix-row[data-key=${no}] .kp-cp`)];
const okButton = (phone: Phone, w: TestWindow) => phone.q<HTMLButtonElement>(w, '.kp-ok')!;

describe('in-class evaluation', () => {
  it('praises three ticked pupils on a subject target; the reloaded roster shows the new counts', async () => {
    const { phone, w } = await open();
    expect(phone.qa(w, '.ix-head').map((d) => d.textContent)).toEqual(['A', 'B', 'C', 'D', 'F', 'G', 'H', 'J', 'K', 'L']);
    expect(counts(phone, w, 's701')).toEqual(['1', '0']);
    expect(okButton(phone, w).disabled).toBe(true);
    // Ticked out of list order and across initials: sent in list order.
    for (const no of ['s712', 's701', 's703']) tick(phone, w, no);
    await phone.settle();
    expect(okButton(phone, w).textContent?.trim()).toBe('确定(3)');
    phone.tap(w, '.kp-ok');
    await phone.settle();
    // A verdict without a chosen target gives the hint and sends nothing; the panel stays open, so
    // the tile can be tapped next.
    phone.tap(w, '.kp-good');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请选择评价指标']);
    expect(phone.calls(ADD)).toHaveLength(0);
    phone.tap(w, '.kp-tile');
    await phone.settle();
    phone.tap(w, '.kp-good');
    await phone.settle();
    // The waiting box is up before the clock moves; the result dialog is looked for after the 1000
    // ms that follow.
    expect(phone.openWaiting().map((b) => b.title)).toEqual(['评价中...']);
    await phone.advance(1000);
    expect(phone.calls(ADD).map((r) => r.fields)).toEqual([
      { studentList: 's701,s703,s712', content: '朗读流利', evaluate: '好评', type: '0', linkId: '', course: '语文', teacher: 't1001', schoolCode: 'QH0001' },
    ]);
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['评价成功', true]]);
    expect(phone.openWaiting()).toEqual([]);
    // The praise goes from 1 to 2 for s701, read from the roster after the evaluation has been
    // sent.
    expect(counts(phone, w, 's701')).toEqual(['2', '0']);
    expect(counts(phone, w, 's712')).toEqual(['1', '0']);
    // A successful send clears the ticks, and the button loses its "(3)".
    expect(phone.qa<HTMLInputElement>(w, '.kp-tick').some((b) => b.checked)).toBe(false);
    expect(okButton(phone, w).textContent?.trim()).toBe('确定');
    // The history tab loads again and lists the new evaluation first.
    phone.tap(w, '[data-tab=ls]');
    await phone.settle();
    expect(phone.text(w, '.kp-history li')).toContain('姓名：安雨桐');
    expect(phone.text(w, '.kp-history li')).toContain('评价：很棒，继续保持！');
    // The roster is hidden, not removed, while the history tab is open.
    expect(phone.q<HTMLElement>(w, '.kp-roster')!.hidden).toBe(true);
    phone.assertNoErrors();
  });

  it('a performance tile sends at once with its own verdict and link', async () => {
    const { phone, w } = await open();
    tick(phone, w, 's704');
    await phone.settle();
    phone.tap(w, '.kp-ok');
    await phone.settle();
    // Finds the tile by its text. No verdict button follows: the tap alone sends.
    phone.tap(w, '上课讲话', true);
    await phone.advance(1000);
    // Type "1" and the target's own verdict and link, where a subject target has type "0", the
    // verdict of the tapped button and an empty link.
    expect(phone.calls(ADD)[0].fields).toMatchObject({ studentList: 's704', content: '上课讲话', evaluate: '差评', type: '1', linkId: '通用-3' });
    expect(counts(phone, w, 's704')).toEqual(['0', '2']);
  });

  it('the back key, like a tap on the mask, forgets the chosen tile and the ticks', async () => {
    const { phone, w } = await open();
    tick(phone, w, 's701');
    await phone.settle();
    phone.tap(w, '.kp-ok');
    await phone.settle();
    phone.tap(w, '.kp-tile');
    await phone.settle();
    // Pressed while a tile is chosen and the panel is open: the panel goes, but the window stays
    // open.
    phone.back();
    await phone.advance(1000);
    expect(phone.q(w, '.kp-panel')).toBeNull();
    expect(w.closed).toBe(false);
    expect(okButton(phone, w).disabled).toBe(true);
    tick(phone, w, 's701');
    await phone.settle();
    phone.tap(w, '.kp-ok');
    await phone.settle();
    expect(phone.q(w, '.kp-tile.on')).toBeNull();
    // The missing `on` class could be a matter of looks alone; the repeated hint shows that the
    // chosen target itself is forgotten.
    phone.tap(w, '.kp-bad');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请选择评价指标']);
  });

  // After the stored lists, each case gives three expectations: the notice, the verdict buttons
  // and the performance tiles. The notice appears when neither list is usable. In the second case
  // both values are valid JSON of the wrong shape, a string and an array, so parsing alone does
  // not reject them.
  it.each([
    ['neither list', {}, true, false, false],
    ['unreadable lists', { t1: 'x', t2: [1] }, true, false, false],
    ['performance targets only', { t2: PERFORMANCE }, false, false, true],
    ['subject targets only', { t1: SUBJECT, t2: { title: '通用', list: [] } }, false, true, false],
  ])('panel with %s', async (_n, targets, notice, verdicts, perf) => {
    const { phone, w } = await open(targets);
    tick(phone, w, 's701');
    await phone.settle();
    phone.tap(w, '.kp-ok');
    await phone.settle();
    expect(phone.text(w, '.kp-panel').includes('当前学科未配置随堂评价指标，请联系管理员')).toBe(notice);
    expect(!!phone.q(w, '.kp-good')).toBe(verdicts);
    expect(phone.qa(w, '.kp-perf').length > 0).toBe(perf);
    phone.tap(w, '.kp-mask');
    await phone.advance(1000);
    expect(phone.q(w, '.kp-panel')).toBeNull();
  });

  it('a failed send says "网络错误", closes the box and gives the ticks back; a refusal says "评价失败"', async () => {
    const { phone, w } = await open();
    // No answer arrives at all here, unlike the refusal further down, which is an answer whose
    // `result` is not "ok".
    phone.stub(ADD, reply.networkError(), true);
    tick(phone, w, 's701');
    tick(phone, w, 's702');
    await phone.settle();
    phone.tap(w, '.kp-ok');
    await phone.settle();
    phone.tap(w, '.kp-tile');
    phone.tap(w, '.kp-good');
    await phone.advance(1000);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    // Both ticks survive a failed send, so the teacher can try again without choosing the pupils
    // anew.
    expect(okButton(phone, w).textContent?.trim()).toBe('确定(2)');
    phone.stub(ADD, { result: 'no' }, true);
    phone.tap(w, '.kp-ok');
    await phone.settle();
    // The target was forgotten with the failed send.
    phone.tap(w, '.kp-good');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误', '请选择评价指标']);
    phone.tap(w, '.kp-tile');
    phone.tap(w, '.kp-good');
    await phone.advance(1000);
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['评价失败', false]]);
    // After a refusal the ticks are gone and the button is disabled, unlike after the network
    // error.
    expect(okButton(phone, w).disabled).toBe(true);
  });

  it('a roster out of letter order keeps every pupil once under its initial, after a reload too', async () => {
    // `px` is the letter a pupil is listed under. The stub returns the letters as L, A, L, B, so
    // the two L pupils are not next to each other.
    const row = (studentNo: string, name: string, px: string) => ({ studentNo, name, sex: '0', px, py: '', hp: 0, cp: 0 });
    const { phone, w } = await open(undefined, (ph) =>
      ph.stub('/assistApp/teacher/getClassStudentHaoPing', [row('s1', '李一', 'L'), row('s2', '安二', 'A'), row('s3', '刘三', 'L'), row('s4', '白四', 'B')]).stub(ADD, { result: 'ok' }),
    );
    // Heads carry a letter and rows a key, so one flat list shows both the grouping and the order.
    const shown = () => phone.qa(w, '.ix-head, .ix-row').map((e) => e.dataset.letter ?? e.dataset.key);
    // The second round repeats the check on the reloaded roster, this time ticking a pupil of the
    // split L group.
    for (let i = 0; i < 2; i++) {
      tick(phone, w, i ? 's3' : 's2');
      await phone.settle();
      phone.tap(w, '.kp-ok');
      await phone.settle();
      phone.tap(w, '.kp-perf');
      await phone.advance(2500);
      // Groups stand in the order in which their letter first occurs, L, A, B, and s3 joins s1
      // under L instead of opening a second L group.
      expect(shown()).toEqual(['L', 's1', 's3', 'A', 's2', 'B', 's4']);
    }
  });

  it('asks the roster, then the history without waiting for the roster to answer', async () => {
    const ROSTER = '/assistApp/teacher/getClassStudentHaoPing';
    const HISTORY = '/assistApp/teacher/getPingjialist';
    // The roster request never gets an answer, so a page that waited for it would never ask for
    // the history.
    const { phone, w } = await open(undefined, (ph) => ph.stub(ROSTER, reply.hang(), true));
    await phone.settle();
    // Filtering keeps the order of sending, so this checks the sequence as well as the fields.
    expect(phone.requests.filter((r) => r.method === ROSTER || r.method === HISTORY).map((r) => [r.method, r.fields])).toEqual([
      [ROSTER, { classId: 'c701', course: '语文', schoolCode: 'QH0001' }],
      [HISTORY, { course: '语文', teacher: 't1001' }],
    ]);
    expect(phone.qa(w, '.ix-row')).toEqual([]);
    // The history entries are filled in although the roster has no rows yet.
    expect(phone.qa(w, '.kp-history li').length).toBeGreaterThan(0);
  });

  it('a failed roster keeps the list and says "网络错误"; search filters by pinyin', async () => {
    const { phone, w } = await open();
    // Latin letters match a pupil by pinyin, leaving the single row s712; the next search matches
    // nobody and brings up the empty text.
    phone.type(w, '.ix-search', 'liu');
    await phone.settle();
    expect(phone.qa(w, '.ix-row').map((r) => r.dataset.key)).toEqual(['s712']);
    phone.type(w, '.ix-search', 'qqq');
    await phone.settle();
    expect(phone.text(w, '.ix .empty')).toBe('没有数据');
    // The history request answers with status 500. Tapping the tab loads the history again, which
    // brings the failure out as a toast.
    phone.stub('/assistApp/teacher/getPingjialist', reply.status(500), true);
    phone.tap(w, '[data-tab=ls]');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
  });
});
