/*
 * Drives the repair (baoxiu), purchase (qinggou) and printing (wenyin) request forms on a
 * simulated phone and checks what they show and send. A test builds its own phone with stubbed
 * answers, mounts the form, fires the events the pickers would send, taps submit and then reads
 * the recorded calls, toasts and window events. Answers and redraws arrive asynchronously, so
 * `settle` has to come between an action and the check of its effect. The deadline and copies
 * helpers of the printing form are also called directly, with fixed dates, so those results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply, type Phone, type TestWindow } from '../../../host/testing';
import { copiesFilter, deadlineColumns, deadlineText, earliestDeadline, pickedDeadline } from './kinds/wenyin';

/**
 * The applicant in these tests. The serial number comes back as `SQteacher` in the upload and is
 * the account that must not stand in the approver chain.
 */
const TEACHER = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };
const LAST = '/assistApp/zorv/yewu/getlastsendPeople';

/**
 * The stored `info` has to be there before a form is mounted, because the form takes the applicant
 * from it. `last` answers the prefill request and may be a plain object, a function returning a
 * promise, or a prepared reply; the default `{}` prefills nothing.
 */
async function phoneWith(last: unknown = {}) {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(TEACHER));
  phone.stub(LAST, last);
  phone.stub('/plus/apply/addHd', 1);
  return phone;
}

/**
 * A promise the test settles by hand, to hold an answer back while something else happens. The `!`
 * is sound because a Promise runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Aimed at the repair form's window only; tests of the other forms fire the event themselves with
 * their own window id.
 */
const sender = (phone: Phone, names: string, nums: string) =>
  phone.fire('bg/baoxiu/bg-baoxiu-add', 'select', { type: 'sender', select_name: names, select_num: nums });
/**
 * Reads the accounts from the drawn chips, so the checks see the order on screen and not the
 * form's inner state.
 */
const chainOf = (phone: Phone, w: TestWindow) => phone.qa(w, '.of-chain .of-person').map((e) => e.dataset.account);
const ccOf = (phone: Phone, w: TestWindow) => phone.qa(w, '.of-cc .of-person').map((e) => e.dataset.account);

/**
 * Leaves a repair form that passes its checks, with the chain t1002, t1003. The two picks are
 * separate events, which also relies on a later pick being appended to the earlier one.
 */
async function fillRepair(phone: Phone, w: TestWindow) {
  phone.type(w, 'input[name=shebeiName]', '投影仪');
  phone.type(w, 'input[name=shebeilocation]', '201教室');
  phone.type(w, 'textarea[name=remark]', '不亮了');
  sender(phone, '周文博', 't1002');
  sender(phone, '陈静怡', 't1003');
  await phone.settle();
}

/**
 * The photo and the menu choice are queued before the tap, since the tap is what opens the menu
 * that consumes them.
 */
async function addPhoto(phone: Phone, w: TestWindow) {
  phone.queueCamera({ name: 'IMG_1.jpg', size: 2000 });
  phone.answer('actionSheet', 1);
  phone.tap(w, '.of-fj');
  await phone.settle();
}

describe('request form prefill', () => {
  it('fills the chain in order and the copies in reverse, skipping empty names', async () => {
    // The middle name is empty, so t9 is dropped without shifting its neighbours: t1003 still
    // pairs with the third name. Copies t1004, t1005 are shown as t1005, t1004, and the groups are
    // turned round the same way.
    const phone = await phoneWith({
      sendPeople: 't1002,t9,t1003', sendPeopleName: '周文博,,陈静怡', chaosongren: 't1004,t1005', chaosongrenName: '王建国,赵敏', groupId: 'g1,g2', groupName: '语文组,教务处',
    });
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-add');
    expect(phone.calls(LAST)[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1001', leixin: '报修', sbName: '报修组', zuName: '报修组' });
    expect(chainOf(phone, w)).toEqual(['t1002', 't1003']);
    expect(ccOf(phone, w)).toEqual(['t1005', 't1004']);
    expect(phone.qa(w, '.of-group').map((e) => e.dataset.id)).toEqual(['g2', 'g1']);
    expect(phone.text(w, '.of-chain')).toContain('文博');
    phone.assertNoErrors();
  });

  it('does not overwrite a chain or copies the teacher picked before the answer came', async () => {
    const answer = deferred<unknown>();
    // A function as the answer keeps the prefill pending after the mount, so both picks below are
    // made before it arrives.
    const phone = await phoneWith(() => answer.promise);
    const w = await phone.mount('bg/qinggou/bg-qinggou-add');
    // The repair form sends `zuName` beside `sbName`, the purchase form leaves the key out
    // altogether; an empty value would fail here.
    expect(phone.calls(LAST)[0].fields).not.toHaveProperty('zuName');
    phone.fire('bg/qinggou/bg-qinggou-add', 'select', { type: 'sender', select_name: '陈静怡', select_num: 't1003' });
    phone.fire('bg/qinggou/bg-qinggou-add', 'select', { type: 'csr', select_name: '赵敏', select_num: 't1005' });
    await phone.settle();
    answer.resolve({ sendPeople: 't1002', sendPeopleName: '周文博', chaosongren: 't1004', chaosongrenName: '王建国', groupId: 'g1', groupName: '语文组' });
    await phone.settle();
    expect(chainOf(phone, w)).toEqual(['t1003']);
    expect(ccOf(phone, w)).toEqual(['t1005']);
    // the groups were untouched, so they take the prefill
    expect(phone.qa(w, '.of-group').map((e) => e.dataset.id)).toEqual(['g1']);
  });

  it('a failed prefill says so and leaves the lists empty', async () => {
    const phone = await phoneWith(reply.status(500));
    const w = await phone.mount('bg/wenyin/bg-wenyin-add');
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(chainOf(phone, w)).toEqual([]);
  });
});

describe('request form submission', () => {
  it('uploads the file parts first, then the text parts in order, and dots the first approver', async () => {
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/saveBaoxiu', { result: '1' });
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-add');
    await addPhoto(phone, w);
    await fillRepair(phone, w);
    // A repeated pick is kept: the chain becomes t1002, t1003, t1002, and the upload below carries
    // the duplicate in that order.
    sender(phone, '周文博', 't1002');
    phone.fire('bg/baoxiu/bg-baoxiu-add', 'select_zu', { select_name: '语文组', select_num: 'g-yuwen' });
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();

    const [up] = phone.calls('/assistApp/bangong/bangong/saveBaoxiu');
    expect(up.kind).toBe('upload');
    // Pins the order of the parts, not just their content: the photo, the form's own fields, the
    // remark, approvers, copies, groups, applicant, and the kind last. The photo's key is read
    // from the call because it is generated.
    expect(up.order).toEqual([
      up.files[0].key, 'shebeiName', 'shebeilocation', 'remark', 'SPteacher', 'SPteacherName', 'CSteacher', 'CSteacherName', 'CSzu', 'CSzuName', 'SQteacher', 'SQteacherName', 'schoolCode', 'leixin',
    ]);
    expect(up.files.map((f) => f.key)).toEqual([expect.stringMatching(/^images\d+$/)]);
    expect(up.fields).toMatchObject({ SPteacher: 't1002,t1003,t1002', SPteacherName: '周文博,陈静怡,周文博', CSteacher: '', CSzu: 'g-yuwen', CSzuName: '语文组', remark: '不亮了', leixin: '报修', SQteacher: 't1001', SQteacherName: '林晓岚' });
    // Only the head of the chain gets the mark, although three approvers were sent.
    expect(phone.calls('/plus/apply/addHd')[0].fields).toEqual({ userAccountList: 't1002', interfaceType: '7', appKey: '7016' });
    expect(phone.toasts()).toEqual(['发布成功']);
    // Two windows are told to reload, the applicant's list before the module's home.
    expect(phone.events.filter((e) => e.name === 'reload').map((e) => e.target)).toEqual(['bg/baoxiu/bg-baoxiu-wode', 'bg/baoxiu/bg-baoxiu-index']);
    expect(w.closed).toBe(true);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('refuses a chain that holds the applicant with the chain text, sending nothing', async () => {
    const phone = await phoneWith();
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-add');
    await fillRepair(phone, w);
    // The chain is now t1002, t1003, t1001. Two valid approvers do not save it: one entry equal to
    // the applicant makes the form answer as if the chain were empty.
    sender(phone, '林晓岚', 't1001');
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请选择发给谁']);
    expect(phone.calls('/assistApp/bangong/bangong/saveBaoxiu')).toEqual([]);
    expect(w.closed).toBe(false);
  });

  // A failed upload or an unreadable answer is a network error; a refusal (status 200, another result, as the
  // stand-in answers a chain naming the applicant) says the reason it gives, else that it was not taken.
  it.each([
    ['a server error', reply.status(500), ['网络错误']],
    ['a refusal of a chain naming the applicant', { result: '0', msg: '申请人不能审批自己的申请' }, ['申请人不能审批自己的申请']],
    ['an answer other than result "1"', { result: '2' }, ['提交失败，操作未被接受']],
    ['an answer that is not JSON', reply.text('<html>'), ['网络错误']],
  ])('keeps everything after %s and can submit again', async (_case, answer, toasts) => {
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/saveBaoxiu', answer);
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-add');
    await addPhoto(phone, w);
    await fillRepair(phone, w);
    phone.tap(w, '.of-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.openWaiting()).toEqual([]);
    expect(w.closed).toBe(false);
    expect(phone.q<HTMLInputElement>(w, 'input[name=shebeiName]')!.value).toBe('投影仪');
    expect(phone.q<HTMLTextAreaElement>(w, 'textarea[name=remark]')!.value).toBe('不亮了');
    expect(chainOf(phone, w)).toEqual(['t1002', 't1003']);
    expect(phone.qa(w, '.att-item')).toHaveLength(1);
    // The mark for the approver must wait for an accepted upload, so none may have been sent after
    // these answers.
    expect(phone.calls('/plus/apply/addHd')).toEqual([]);
    // The same window submits again with an accepting answer. This passes only if the failed
    // attempt released the submit guard and kept the photo, whose parts must be equal in both
    // calls.
    phone.stub('/assistApp/bangong/bangong/saveBaoxiu', { result: '1' });
    phone.tap(w, '.of-submit');
    await phone.settle();
    const calls = phone.calls('/assistApp/bangong/bangong/saveBaoxiu');
    expect(calls).toHaveLength(2);
    expect(calls[1].files).toEqual(calls[0].files);
    expect(w.closed).toBe(true);
  });

  it('starts one upload at a time', async () => {
    const phone = await phoneWith();
    const answer = deferred<unknown>();
    phone.stub('/assistApp/bangong/bangong/saveBaoxiu', () => answer.promise);
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-add');
    await fillRepair(phone, w);
    phone.tap(w, '.of-submit');
    await phone.settle();
    // The first upload is still waiting for its answer, so this click meets the in-flight guard
    // and must not produce a second call.
    (phone.q(w, '.of-submit') as HTMLElement).click();
    await phone.settle();
    expect(phone.calls('/assistApp/bangong/bangong/saveBaoxiu')).toHaveLength(1);
    answer.resolve({ result: '1' });
    await phone.settle();
    expect(w.closed).toBe(true);
  });

  // Each row gives the form, the typed fields, whether an approver is picked, and the one toast
  // expected. The second row shows that a name of two spaces counts as filled, so the missing
  // approver is reported instead. The next two rows probe the limits from both sides: 20
  // characters pass for the name and 21 do not, 50 pass for the place and 51 do not.
  it.each([
    ['baoxiu', { shebeiName: '', shebeilocation: 'x' }, 1, '设备名称不能为空'],
    ['baoxiu', { shebeiName: '  ', shebeilocation: 'x' }, 0, '请选择发给谁'],
    ['baoxiu', { shebeiName: 'a'.repeat(20), shebeilocation: 'b'.repeat(51) }, 1, '设备位置不能超过50个字符哦'],
    ['baoxiu', { shebeiName: 'a'.repeat(21), shebeilocation: 'b'.repeat(50) }, 1, '设备名称不能超过20个字符哦'],
    ['qinggou', { wupinYongtu: '教学' }, 1, '物品名称不能为空！'],
    ['qinggou', { wupinYongtu: '教学', 'item-name': '笔' }, 0, '审批人不能为空！'],
    ['wenyin', { wenjianName: '试卷', wenjianNum: '10' }, 1, '请选择选择截止日期！'],
    ['wenyin', { wenjianName: '', wenjianNum: '' }, 1, '文件名称不能为空！'],
  ])('%s form checks %j', async (key, fields, approvers, toast) => {
    const phone = await phoneWith();
    const id = `bg/${key}/bg-${key}-add`;
    const w = await phone.mount(id);
    for (const [k, v] of Object.entries(fields)) phone.type(w, `input[name=${k}]`, v);
    if (approvers) phone.fire(id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();
    // Exactly one toast: a form with several problems reports the first it finds and stops.
    expect(phone.toasts()).toEqual([toast]);
    expect(phone.calls(`/assistApp/bangong/bangong/save${key === 'baoxiu' ? 'Baoxiu' : key === 'qinggou' ? 'Qinggou' : 'Wenyin'}`)).toEqual([]);
  });
});

describe('purchase and printing forms', () => {
  it('packs the items, keeps typed separators inside them, and titles added items by count', async () => {
    const phone = await phoneWith();
    // Here the accepted result is the number 1, elsewhere the text "1"; the form has to take both.
    phone.stub('/assistApp/bangong/bangong/saveQinggou', { result: 1 });
    const id = 'bg/qinggou/bg-qinggou-add';
    const w = await phone.mount(id);
    phone.type(w, 'input[name=wupinYongtu]', '教学');
    phone.tap(w, '.of-add-item');
    phone.tap(w, '.of-add-item');
    await phone.settle();
    expect(phone.qa(w, '.of-item-title').map((e) => e.textContent)).toEqual(['物品明细1', '物品明细2', '物品明细3']);
    phone.answer('confirm', 1);
    // The first delete button belongs to the second item, as the titles afterwards show: 1 and 3
    // remain. The item added next is titled by the new count, 3, so that title appears twice.
    phone.tap(w, phone.qa(w, '.of-item-del')[0]);
    await phone.settle();
    phone.tap(w, '.of-add-item');
    await phone.settle();
    expect(phone.qa(w, '.of-item-title').map((e) => e.textContent)).toEqual(['物品明细1', '物品明细3', '物品明细3']);
    const names = phone.qa<HTMLInputElement>(w, 'input[name=item-name]');
    const nums = phone.qa<HTMLInputElement>(w, 'input[name=item-num]');
    const money = phone.qa<HTMLInputElement>(w, 'input[name=item-money]');
    phone.type(w, 'input[name=item-num]', '2个');
    expect(nums[0].value).toBe('2');
    // The first two names hold an ASCII comma and semicolon. Names are joined with commas for the
    // upload, so typed ones must be turned into their full-width forms or one name would read as
    // two.
    [names[0], names[1], names[2]].forEach((el, i) => {
      el.value = ['A4纸,白色', '笔;红', '胶水'][i];
      el.dispatchEvent(new Event('input'));
    });
    nums[1].value = '3箱';
    nums[1].dispatchEvent(new Event('input'));
    expect(nums[1].value).toBe('');
    // a negative number can be typed character by character; a lone sign goes when the field is left
    for (const v of ['-', '-3']) {
      nums[2].value = v;
      nums[2].dispatchEvent(new Event('input'));
    }
    nums[2].dispatchEvent(new Event('change'));
    expect(nums[2].value).toBe('-3');
    // A lone minus survives `input`, since a number may follow, and is cleared by `change`. The
    // amount then counts as empty.
    money[2].value = '-';
    money[2].dispatchEvent(new Event('input'));
    expect(money[2].value).toBe('-');
    money[2].dispatchEvent(new Event('change'));
    expect(money[2].value).toBe('');
    money[1].value = '12.5';
    money[1].dispatchEvent(new Event('input'));
    phone.fire(id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();
    const [up] = phone.calls('/assistApp/bangong/bangong/saveQinggou');
    expect(up.order.slice(0, 5)).toEqual(['wupinYongtu', 'wupinName', 'wupinNum', 'wupinMoney', 'remark']);
    // Shows the defaults for empty boxes: the second item's number was cleared and goes out as 1,
    // while the amounts of the first and third items go out as 0. The three lists stay aligned by
    // position.
    expect(up.fields).toMatchObject({ wupinName: 'A4纸，白色,笔；红,胶水', wupinNum: '2,1,-3', wupinMoney: '0,12.5,0', leixin: '请购' });
    expect(phone.calls('/plus/apply/addHd')[0].fields.appKey).toBe('7003');
    expect(w.closed).toBe(true);
  });

  it('filters the copies and sends the printing fields with the chosen deadline', async () => {
    // A lone zero is refused and other characters are dropped, but a zero before another digit
    // stays: "0a5" becomes "05".
    expect(['0', '5', 'a', '10', '0a5', '12x'].map(copiesFilter)).toEqual(['', '5', '', '10', '05', '12']);
    // One hour ahead, then down to a five-minute step: 14:37:20 gives 15:37:20, which becomes
    // 15:35.
    expect(deadlineText(earliestDeadline(new Date(2027, 0, 1, 14, 37, 20)))).toBe('2027-01-01 15:35');
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/saveWenyin', { result: '1' });
    const id = 'bg/wenyin/bg-wenyin-add';
    const w = await phone.mount(id);
    phone.type(w, 'input[name=wenjianName]', '期中试卷');
    phone.type(w, 'input[name=wenjianNum]', '0');
    expect(phone.q<HTMLInputElement>(w, 'input[name=wenjianNum]')!.value).toBe('');
    phone.type(w, 'input[name=wenjianNum]', '40');
    // A moment the picker does not offer is not rounded into one.
    phone.answer('pickColumns', ['2030', '05', '06', '09', '07']);
    phone.tap(w, '.of-deadline');
    await phone.settle();
    expect(phone.text(w, '.of-deadline')).toBe('选择截止日期');
    expect(phone.toasts()).toHaveLength(1);
    phone.answer('pickColumns', ['2030', '05', '06', '09', '05']);
    phone.tap(w, '.of-deadline');
    await phone.settle();
    expect(phone.text(w, '.of-deadline')).toBe('2030-05-06 09:05');
    // The last picker opened is the second one. Its start text was set before a deadline had been
    // accepted, because the first pick was refused.
    const picker = phone.dialogs.filter((d) => d.kind === 'pickColumns').at(-1)!;
    expect([picker.title, picker.columns!.map((c) => c.label)]).toEqual(['截止日期', ['年', '月', '日', '时', '分']]);
    // It starts at the earliest moment while no deadline is chosen.
    expect(picker.text).toMatch(/^\d{4} \d\d \d\d \d\d \d[05]$/);
    expect(picker.columnsFor!(['2030', '05', '06', '09', '05']).columns[4].values).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);
    phone.fire(id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    await phone.settle();
    phone.tap(w, '.of-submit');
    await phone.settle();
    const [up] = phone.calls('/assistApp/bangong/bangong/saveWenyin');
    expect(up.files).toEqual([]);
    expect(up.order).toEqual(['wenjianName', 'wenjianNum', 'endTime', 'remark', 'SPteacher', 'SPteacherName', 'CSteacher', 'CSteacherName', 'CSzu', 'CSzuName', 'SQteacher', 'SQteacherName', 'schoolCode', 'leixin']);
    expect(up.fields).toMatchObject({ wenjianName: '期中试卷', wenjianNum: '40', endTime: '2030-05-06 09:05', leixin: '文印' });
    expect(phone.calls('/plus/apply/addHd')[0].fields.appKey).toBe('7004');
  });

  it('offers deadlines from the earliest moment on, the days of the chosen month', () => {
    // Months count from 0 in `Date`, so this is 28 February. An hour on, the earliest moment is
    // the month's last five-minute slot, which narrows day, hour and minute to one value each.
    const min = earliestDeadline(new Date(2027, 1, 28, 22, 57));
    expect(deadlineText(min)).toBe('2027-02-28 23:55');
    // Sums up a column as its first value, last value and length.
    const cols = (c: string[]) => deadlineColumns(min, c).map((x) => [x.values[0], x.values.at(-1), x.values.length]);
    expect(cols(['2027', '02', '28', '23', '55'])).toEqual([
      ['2027', '2031', 5],
      ['02', '12', 11],
      ['28', '28', 1],
      ['23', '23', 1],
      ['55', '55', 1],
    ]);
    // A later year lifts the lower bounds, so months start at 01 and hours at 00. February 2028
    // has 29 days, as a leap year should; `slice(1)` leaves out the unchanged year column.
    expect(cols(['2028', '02', '01', '00', '00']).slice(1)).toEqual([
      ['01', '12', 12],
      ['01', '29', 29],
      ['00', '23', 24],
      ['00', '55', 12],
    ]);
    // Two ways to be refused: 23:50 is earlier than the earliest moment 23:55, and minute 03 is
    // not on a five-minute step.
    expect([pickedDeadline(min, ['2027', '02', '28', '23', '50']), pickedDeadline(min, ['2027', '03', '01', '00', '03'])]).toEqual([null, null]);
    expect(deadlineText(pickedDeadline(min, ['2027', '03', '01', '00', '00'])!)).toBe('2027-03-01 00:00');
  });

  it('opens the module pickers with the chain and copies as extras', async () => {
    const phone = await phoneWith({ sendPeople: 't1002', sendPeopleName: '周文博', groupId: 'g1', groupName: '语文组' });
    const w = await phone.mount('bg/wenyin/bg-wenyin-add');
    phone.tap(w, '.add-sp');
    phone.tap(w, '.add-cs');
    phone.tap(w, '.add-zu');
    await phone.settle();
    const opened = phone.opened.filter((x) => x.id !== 'bg/wenyin/bg-wenyin-add');
    // The prefill brought one approver and one group but no copied persons, so `ids` is an empty
    // text for the second picker. The group picker gets no `type`.
    expect(opened.map((x) => [x.id, x.extras])).toEqual([
      ['bg/wenyin/bg-wenyin-xuanren-danxuan', { type: 'sender', ids: 't1002' }],
      ['bg/wenyin/bg-wenyin-xuanren-duoxuan', { type: 'csr', ids: '' }],
      ['bg/wenyin/bg-wenyin-zulist-select', { ids: 'g1' }],
    ]);
    expect(opened[0].options).toMatchObject({ mode: 'slide', animation: 'slide-in-bottom' });
  });
});
