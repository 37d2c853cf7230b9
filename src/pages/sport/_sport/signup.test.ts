/*
 * Checks the sports sign-up from the limit and sex rules up to the finished form. The first block
 * feeds event fields straight to the contract's functions; the second drives a simulated phone,
 * where taps open the form and the picker, and results are read from alerts, recorded calls, the
 * store and the home's table. Most flows start from `form`, which opens the form with an event
 * chosen, and several go on through `pick`. Each step that loads something is followed by
 * `settle`, since later lines read what the answer drew.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone, type TestWindow } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { sports } from '../../../../server/sports/model';
import { eventLimit, signUpSex } from '../../../contract/sports';
import { NOT_ALL_SIGNED_UP, NOT_SIGNED_UP, SIGNED_UP } from './signup';
// The screens the taps open, loaded ahead so a tap's window runs at once.
import '../sport-bm';
import '../sport-indexed-list-select';

const rowTexts = (phone: Phone, w: TestWindow) => phone.qa(w, '.sp-events tbody tr').map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()).join(' '));
/**
 * Runs of white space become one space, so line breaks in a template don't affect the comparison.
 */
const texts = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('the limit of an event', () => {
  // The event's own sex decides which limit counts: a 女 event with boys 3 and girls 2 gives 2, the
  // same numbers for 男 give 3. Both '0' and an empty limit come out as 0, which the form shows as
  // 不限.
  it.each([
    ['女', '3', '2', 2, '1'],
    ['男', '3', '2', 3, '0'],
    ['女', '3', '0', 0, '1'],
    ['男', '', '5', 0, '0'],
  ])('a %s event with boys %s and girls %s applies %i and signs up with sex %s', (sex, malelimited, femalelimited, limit, code) => {
    expect(eventLimit({ sex, malelimited, femalelimited })).toBe(limit);
    expect(signUpSex(sex)).toBe(code);
  });
});

/** The head teacher of 七年级(1)班 on the home, the form open on 径赛 and the given event. */
async function form(event: string) {
  const s = await signedInPhone('t1001');
  const { phone } = s;
  const home = await phone.mount('sport/sport-index-bzr');
  await phone.settle();
  phone.tap(home, '.sp-open-form');
  await phone.settle();
  const f = phone.win('sport/sport-bm')!;
  // The type has to come first: until one is chosen `#sp-event` is a button without options, and
  // `choose` would find nothing.
  phone.type(f, '#sp-type', 'ty1');
  await phone.settle();
  choose(phone, f, event);
  await phone.settle();
  return { ...s, home, f };
}

/**
 * Finds the option by the start of its text, because the text ends in a mark that changes from 未报名
 * to 已报名 and the value is a joined string. A label that matches no option throws at `opt.value`.
 */
function choose(phone: Phone, f: TestWindow, label: string) {
  const opt = phone.qa(f, '#sp-event option').find((o) => (o.textContent ?? '').startsWith(label)) as HTMLOptionElement;
  phone.type(f, '#sp-event', opt.value);
}

/**
 * Taps the first `n` pupils and returns the picker still open, so the caller can read its limit
 * and count before tapping `.pk-done`.
 */
async function pick(phone: Phone, f: TestWindow, n: number) {
  phone.tap(f, '.sp-add-pupil');
  await phone.settle();
  const picker = phone.win('sport/sport-indexed-list-select')!;
  for (const row of phone.qa(picker, '.ix-row .ix-tap').slice(0, n)) phone.tap(picker, row);
  await phone.settle();
  return picker;
}

describe('the sports sign-up', () => {
  it('lists the class’s events, keeps the picker to the limit and replaces the stored list', async () => {
    const s = await signedInPhone('t1001');
    const { phone, store } = s;
    const home = await phone.mount('sport/sport-index-bzr');
    await phone.settle();
    expect(rowTexts(phone, home)[1]).toBe('2027年春季田径运动会 100米(女) 0/2');
    phone.tap(home, '.sp-open-form');
    await phone.settle();
    const f = phone.win('sport/sport-bm')!;
    expect(f.extras).toEqual({ gameId: 'game1', grade: '七年级', gradeId: 'g7' });
    // With no type chosen this tap hits the stand-by button and its own alert; the send after it
    // stops at the missing event. That gives the two different texts, in this order.
    phone.tap(f, '#sp-event');
    phone.tap(f, '.sp-send');
    await phone.settle();
    expect(phone.alerts()).toEqual(['请先选择项目类别', '请先选择项目类别或项目名称']);
    phone.type(f, '#sp-type', 'ty1');
    await phone.settle();
    // The placeholder takes index 0, so 100米(女) sits at index 2, which the check after the sign-up
    // relies on.
    expect(texts(phone, f, '#sp-event option')).toEqual(['请选择项目名称', '100米(男) --- 未报名', '100米(女) --- 未报名', '800米(女) --- 未报名', '1000米(男) --- 未报名']);
    choose(phone, f, '100米(女)');
    await phone.settle();
    phone.tap(f, '.sp-send');
    expect(phone.alerts().at(-1)).toBe('请选择参赛人员');

    // Three taps against a limit of 2: the third raises the alert and the count stays at 2.
    const picker = await pick(phone, f, 3);
    expect(picker.extras).toEqual({ type: 'csr', ids: '', sex: '女', max: '2', xmmc: '100米(女)' });
    expect(phone.text(picker, '.sp-limit')).toContain('人数限制：2人');
    expect(phone.alerts().at(-1)).toBe('参赛人员不得超过2人');
    expect(phone.text(picker, '.pk-done')).toBe('完成(2)');
    const names = texts(phone, picker, '.ix-row .ix-tap').slice(0, 2);
    phone.tap(picker, '.pk-done');
    await phone.settle();
    // Tiles are put in front one after another.
    expect(texts(phone, f, '.sp-pupil .rc-name')).toEqual([...names].reverse());

    phone.tap(f, '.sp-send');
    await phone.settle();
    expect(phone.alerts().at(-1)).toBe(SIGNED_UP);
    const stored = sports(store).signUps.filter((x) => x.classId === 'c701');
    // Both sides are sorted because the adds run side by side, so the order in which they are
    // stored is not fixed.
    expect(stored.map((x) => x.stu_name).sort()).toEqual([...names].sort());
    const add = phone.calls('/sport/apply/addBm')[0].fields;
    expect(add).toMatchObject({ gameId: 'game1', gameprogramid: 'g7-p2', class: '七年级(1)班', sex: '1', grade: '七年级', gradeId: 'g7', malelimited: '2', femalelimited: '2', schoolid: 'QH0001' });
    // Success empties the tiles and loads the events again, which turns the mark to 已报名.
    expect(phone.qa(f, '.sp-pupil')).toHaveLength(0);
    expect(texts(phone, f, '#sp-event option')[2]).toBe('100米(女) --- 已报名');
    // The home is told once for the whole sign-up, not once per pupil, and its count then goes
    // from 0/2 to 2/2.
    expect(phone.eventsTo('sport/sport-index-bzr', 'init')).toHaveLength(1);
    expect(rowTexts(phone, home)[1]).toBe('2027年春季田径运动会 100米(女) 2/2');

    // The stored list comes back with its event; another event shows its own (empty) list.
    choose(phone, f, '100米(女)');
    await phone.settle();
    expect(texts(phone, f, '.sp-pupil .rc-name').sort()).toEqual([...names].sort());
    choose(phone, f, '800米(女)');
    await phone.settle();
    expect(phone.qa(f, '.sp-pupil')).toHaveLength(0);
    phone.assertNoErrors();
  });

  it('says so when one add fails, and shows the list as stored', async () => {
    const { phone, f } = await form('100米(女)');
    // The second pupil is not of the class: the stand-in refuses that add.
    phone.fire('sport/sport-bm', 'select', { type: 'csr', select_name: '安雨桐,外班生', select_num: 's701,s999' });
    await phone.settle();
    phone.tap(f, '.sp-send');
    await phone.settle();
    expect(phone.alerts()).not.toContain(SIGNED_UP);
    expect(phone.alerts().at(-1)).toBe(NOT_ALL_SIGNED_UP);
    expect(phone.openWaiting()).toEqual([]);
    // The clear and the first add went through, so the list read again holds one pupil in place of
    // the two tiles.
    expect(texts(phone, f, '.sp-pupil .rc-name')).toEqual(['安雨桐']);
  });

  it('keeps the tiles and says so when the list cannot be cleared', async () => {
    const { phone, f } = await form('100米(女)');
    phone.fire('sport/sport-bm', 'select', { type: 'csr', select_name: '安雨桐', select_num: 's701' });
    await phone.settle();
    // A 500 on the clear makes `sendSignUp` answer 'kept': no add goes out and the tile stays for
    // another try.
    phone.stub('/sport/apply/deleteBmByClass', reply.status(500), true);
    phone.tap(f, '.sp-send');
    await phone.settle();
    expect(phone.calls('/sport/apply/addBm')).toHaveLength(0);
    expect(phone.alerts().at(-1)).toBe(NOT_SIGNED_UP);
    expect(texts(phone, f, '.sp-pupil .rc-name')).toEqual(['安雨桐']);
  });

  it('signs boys up with sex "0" and applies no limit where the event has none', async () => {
    const { phone, f } = await form('100米(男)');
    const picker = await pick(phone, f, 3);
    expect(phone.alerts().at(-1)).toBe('参赛人员不得超过2人');
    phone.tap(picker, '.pk-done');
    await phone.settle();
    phone.tap(f, '.sp-send');
    await phone.settle();
    expect(phone.calls('/sport/apply/addBm').map((c) => c.fields.sex)).toEqual(['0', '0']);
    phone.type(f, '#sp-type', 'ty2');
    await phone.settle();
    choose(phone, f, '跳高(女)');
    await phone.settle();
    // This event's limit is 0, so five taps all count, where the event before stopped at two.
    const open = await pick(phone, f, 5);
    expect(phone.text(open, '.pk-done')).toBe('完成(5)');
    expect(phone.text(open, '.sp-limit')).toContain('不限');
  });
});
