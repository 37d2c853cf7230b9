/*
 * Checks the timetable at three levels: the pure functions that turn slots into the ten periods of
 * a day, the server model that works out substitutions, and the mounted day page. The page tests
 * sign in on a simulated phone, load the page module, switch to fake timers and only then mount,
 * so that delayed answers arrive when the test advances the clock. What the page shows is read
 * back from its elements, and what it asked for from the phone's recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { loadPage } from '../../../host/pages';
import { reply } from '../../../host/testing';
import { mondayOf, parseDate, periodsOf, weekdayOf, TIMETABLE_WINDOWS as W, type TimetableSlot } from '../../../contract/timetable';
import { slotsOf, swapsBetween, timetable } from '../../../../server/timetable/model';

/**
 * An ordinary lesson in period 1 on a Wednesday, where "无" in both substitute fields stands for no
 * substitute. A case overrides just the fields it is about; the default week "3" matches the
 * weekday passed to `periodsOf` below.
 */
const slot = (over: Partial<TimetableSlot>): TimetableSlot => ({ number: '1', week: '3', courseName: '语文', className: '七年级(1)班', didian: '', dkTeacherName: '无', dkCourseName: '无', ...over });

describe('the periods of a day', () => {
  it.each([
    ['an ordinary lesson', slot({}), { course: '语文', struck: false, mine: false, dkTeacher: '' }],
    ['a lesson taken by another teacher', slot({ dkTeacherName: '陈静怡', dkCourseName: '数学' }), { struck: true, mine: false, dkTeacher: '陈静怡', dkCourse: '数学' }],
    ['a lesson the teacher takes over', slot({ dkTeacherName: '林晓岚', dkCourseName: '语文' }), { struck: false, mine: true }],
    ['an empty substitute', slot({ dkTeacherName: '', dkCourseName: '' }), { struck: false, mine: false }],
  ])('%s', (_what, s, want) => {
    // Index 1 is the period numbered "1", because index 0 belongs to 早读. `toMatchObject` compares
    // the named fields alone, so a case may leave out those it does not care about.
    expect(periodsOf([s], 3, '林晓岚')[1]).toMatchObject(want);
  });

  it('puts 0 under 早读, leaves other weekdays and periods out of range, and lets a later slot win', () => {
    // Ten entries come back, for the numbers 0 to 9. Number 10 has no place among them, the slot
    // of week 4 is left out on weekday 3, and of the two slots numbered 2 the later one, B, stays.
    const p = periodsOf([slot({ number: '0' }), slot({ number: '10' }), slot({ number: '' }), slot({ week: '4', number: '2' }), slot({ number: '2', courseName: 'A' }), slot({ number: '2', courseName: 'B' })], 3, '');
    expect(p.map((v) => v?.course ?? null)).toEqual(['语文', null, 'B', null, null, null, null, null, null, null]);
  });

  it('on a Sunday the strip starts six days before', () => {
    // Sunday counts as 7, not as the 0 of JavaScript's own weekday, so its Monday lies six days
    // back. The date is chosen so that the step also crosses a year: 2027-01-03 gives 2026-12-28.
    const sunday = parseDate('2027-01-03')!;
    expect(weekdayOf(sunday)).toBe(7);
    expect(mondayOf(sunday).toISOString().slice(0, 10)).toBe('2026-12-28');
  });
});

describe('the timetable on the stand-in', () => {
  it('marks the swaps of a week and counts them between two dates', async () => {
    const { store } = await signedInPhone('t1001');
    // The clock is fixed because the swap dates are worked out from it: on 2027-01-01 they fall on
    // the day before and four days after.
    const s = timetable(store, () => new Date('2027-01-01T08:00:00'));
    expect(s.swaps.map((x) => [x.date, x.teacher, x.dkTeacher])).toEqual([['2026-12-31', 't1001', 't1003'], ['2027-01-05', 't1005', 't1001']]);
    // Asking for Wednesday 2026-12-30 also finds the swap of Thursday the 31st, so the answer
    // covers the week of the given date and not that day alone.
    const mine = slotsOf(store, 't1001', '2026-12-30');
    expect(mine.filter((x) => x.dkTeacherName === '陈静怡')).toHaveLength(1);
    // Here the signed-in teacher is the substitute: the lesson taken over from t1005 on Tuesday
    // 2027-01-05 appears among the teacher's own slots with week "2".
    const next = slotsOf(store, 't1001', '2027-01-05');
    expect(next.filter((x) => x.dkTeacherName === '林晓岚').map((x) => x.week)).toEqual(['2']);
    // The swap of 2026-12-31 lies one day before the range, which leaves one row.
    expect(swapsBetween(store, '2027-01-01', '2027-01-16').map((r) => r.dkTeacherName)).toEqual(['林晓岚']);
  });
});

describe('我的课表', () => {
  it('drops a late answer of the day chosen before, and keeps the weekday over a week on and back', async () => {
    const { phone } = await signedInPhone('t1001');
    await loadPage(W.mine.id);
    phone.useFakeTimers();
    const now = new Date();
    const today = weekdayOf(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
    // The next weekday, with Sunday wrapping to Monday: 3 gives 4, and 7 gives 7 % 7 + 1 = 1. It
    // therefore differs from today whatever day the test runs on.
    const other = (today % 7) + 1;
    const lesson = (week: number, courseName: string) => ({ number: '1', week: String(week), courseName, className: '七年级(1)班', didian: '', dkTeacherName: '无', dkCourseName: '无' });
    // today's answer (the first load, without a waiting box) comes late
    phone.stub('findSyllabusByTeacher_time', (req: { fields: Record<string, string> }) =>
      reply.json([lesson(today, '今天的课'), lesson(other, '另一天的课')], weekdayOf(parseDate(req.fields.weekTime)!) === today ? 2000 : 100),
    );
    const page = await phone.mount(W.mine.id);
    await phone.advance(10);
    // Tapped at 10 ms, the other day is answered at about 110 ms, while the first load answers at
    // 2000 ms and so arrives after it.
    phone.tap(page, `.kb-day[data-day="${other}"]`);
    await phone.advance(300);
    expect(phone.text(page, '.kb-period[data-period="1"]')).toContain('另一天的课');
    await phone.advance(2000);
    expect(phone.text(page, '.kb-period[data-period="1"]')).toContain('另一天的课');
    // The first load opened no waiting box, and the one opened by the tap closed with that tap's
    // answer.
    expect(phone.openWaiting()).toEqual([]);

    const date = () => phone.q(page, `.kb-day[data-day="${other}"]`)!.dataset.date!;
    const first = date();
    phone.tap(page, '.kb-next');
    await phone.advance(300);
    expect(phone.q(page, '.kb-day[aria-pressed="true"]')?.dataset.day).toBe(String(other));
    // The same weekday a week later: the page moves its Monday by seven days and leaves the
    // weekday alone.
    expect(parseDate(date())!.getTime() - parseDate(first)!.getTime()).toBe(7 * 86_400_000);
    phone.tap(page, '.kb-prev');
    await phone.advance(300);
    expect(date()).toBe(first);
    // The last request carries the first date again, so stepping back asks the server anew instead
    // of reusing an earlier answer.
    expect(phone.calls('findSyllabusByTeacher_time').map((r) => r.fields.weekTime).slice(-1)).toEqual([first]);
  });

  it('shows the swapped lesson with its substitute', async () => {
    const { phone } = await signedInPhone('t1001');
    await loadPage(W.mine.id);
    phone.useFakeTimers();
    phone.stub('findSyllabusByTeacher_time', [{ number: '2', week: '1', courseName: '语文', className: '七年级(1)班', didian: '', dkTeacherName: '陈静怡', dkCourseName: '数学' }, { number: '3', week: '1', courseName: '英语', className: '', didian: '', dkTeacherName: '林晓岚', dkCourseName: '语文' }]);
    const page = await phone.mount(W.mine.id);
    await phone.advance(0);
    // Both stubbed lessons have week "1", while the page opens on today's weekday, so Monday has
    // to be chosen first.
    phone.tap(page, '.kb-day[data-day="1"]');
    await phone.advance(0);
    expect(phone.q(page, '.kb-period[data-period="2"] .kb-struck')?.textContent).toBe('语文');
    expect(phone.text(page, '.kb-period[data-period="2"]')).toContain('代课教师：陈静怡');
    // An exact match: the taken-over lesson shows the substitute course in place of 英语, and its
    // empty class name adds no text after it.
    expect(phone.text(page, '.kb-period[data-period="3"]')).toBe('第三节语文');
  });
});
