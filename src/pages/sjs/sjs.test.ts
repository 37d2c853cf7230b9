/*
 * Checks the 3+3 choice feature at three levels: its pure rules, its server endpoints and its
 * pages. The rule tests call `combinations`, `sectionsBehind` and `termTitle` directly, and the
 * endpoint tests post to a test server. The page tests mount a page on a signed-in phone, tap or
 * pull it, and read the DOM or the windows that opened. The statistics test holds the stubbed
 * answers back and releases them by hand, so the order of arrival is decided by the test and not
 * by timing.
 */
import { describe, expect, it } from 'vitest';
import { reply, type RecordedRequest } from '../../host/testing';
import { signedInPhone } from '../../../tests/support/phone';
import { testServer } from '../../../tests/support/server';
import { combinationPupils } from '../../contract/choice-courses';
import type { SectionStat } from '../../contract/choice-courses';
import { combinations, sectionsBehind, termTitle } from './_sjs/rules';
import { IN_FLIGHT } from './sjs_bm_detail_phllrefresh';

const NINE = ['物理', '化学', '生物', '政治', '历史', '地理', '技术', '音乐', '美术'];

describe('3+3 rules', () => {
  // Each row gives the number of subjects, the expected count, the first labels and the key of the
  // first combination. The counts are n choose 3: 4 subjects give 4, 9 give 9·8·7/6 = 84, and 2
  // give none, so the key falls back to ''.
  it.each([
    [2, 0, [], ''],
    [3, 1, ['物理+化学+生物'], "'物理','化学','生物'"],
    [4, 4, ['物理+化学+生物', '物理+化学+政治', '物理+生物+政治', '化学+生物+政治'], "'物理','化学','生物'"],
    [9, 84, ['物理+化学+生物', '物理+化学+政治'], "'物理','化学','生物'"],
  ])('%i subjects give %i combinations, i < j < k in order', (n, count, first, key) => {
    const got = combinations(NINE.slice(0, n));
    expect(got).toHaveLength(count);
    // Compares only as many labels as the row names, so the row of nine subjects pins two of its
    // 84.
    expect(got.slice(0, first.length).map((c) => c.label)).toEqual(first);
    expect(got[0]?.key ?? '').toBe(key);
    // The last combination takes the indexes 6, 7 and 8, which shows that the loops run to the end
    // of the list.
    if (n === 9) expect(got[83].label).toBe('技术+音乐+美术');
  });

  // `row` is the raw record that `sectionsBehind` hands back, so the expectations compare with
  // `row.row` and not with the section around it.
  const stat = (yinum: number | null, num: number | null, yiPJnum: number | null = 0): SectionStat => {
    const row = { id: `${yinum}/${num}`, yinum, num, yiPJnum };
    return { id: row.id, gradeId: 'g7', courseName: '', shijianduan: '', classroomname: '', teacherName: '', teacherAccount: '', num, yinum, yiPJnum, row };
  };
  // The bound is inclusive: 3/4 = 0.75 is reminded and 4/5 = 0.8 is not. A section of 0/0 counts
  // as behind although it has no ratio, while a null on either side leaves the section out.
  it.each([
    ['3/4 at the bound', stat(3, 4), true],
    ['4/5 over it', stat(4, 5), false],
    ['0/0, no pupils', stat(0, 0), true],
    ['a missing count', stat(null, 4), false],
    ['a missing total', stat(1, null), false],
  ])('reminds a section of %s', (_n, row, selected) => {
    expect(sectionsBehind([row], 0)).toEqual(selected ? [row.row] : []);
  });

  it('reminds by the mode shown', () => {
    // The same section is complete in one mode and behind in the other: 4 of 4 have a score, but
    // only 1 of 4 has an evaluation (0.25).
    const rows = [stat(4, 4, 1)];
    expect(sectionsBehind(rows, 0)).toEqual([]);
    expect(sectionsBehind(rows, 1)).toEqual([rows[0].row]);
  });

  // Only '1' is tested to give the first term; an empty term is titled like the second.
  it('titles a period by its term', () => {
    expect([termTitle('2026-2027', '1'), termTitle('2026-2027', '2'), termTitle('2026-2027', '')]).toEqual([
      '2026-2027第一学期 3+3选课',
      '2026-2027第二学期 3+3选课',
      '2026-2027第二学期 3+3选课',
    ]);
  });
});

describe('the stand-in binds the names of a combination', () => {
  // The order of the three quoted names doesn't matter, so the first two rows find the same 4
  // pupils. The others miss the form of exactly three quoted names: text after the last name, a
  // quote inside a name, two names, or no quotes at all.
  it.each([
    ["'物理','化学','生物'", 200],
    ["'生物','物理','化学'", 200],
    ["'物理','化学','生物' OR '1'='1'", 400],
    ["'物'理','化学','生物'", 400],
    ["'物理','化学'", 400],
    ['物理,化学,生物', 400],
  ])('%s answers %i', async (courseName, status) => {
    const s = await testServer();
    const res = await s.post('t1003', combinationPupils.path, { xn: '2026-2027', xq: '1', gradeId: 'g7', schoolCode: 'QH0001', courseName });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect((res.json() as unknown[]).length).toBe(4);
  });
});

describe('3+3 sign-up statistics', () => {
  // Plays a pull of 200 px: the press lands on the `.bm` scroller, the move and the release on its
  // document.
  const pullDown = (w: Parameters<Awaited<ReturnType<typeof signedInPhone>>['phone']['q']>[0], phone: Awaited<ReturnType<typeof signedInPhone>>['phone']) => {
    const el = phone.q(w, '.bm')!;
    el.dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
    el.ownerDocument.dispatchEvent(new MouseEvent('mousemove', { clientY: 200 }));
    el.ownerDocument.dispatchEvent(new MouseEvent('mouseup', {}));
  };

  it('puts each combination at its place, caps the requests out, and a refresh drops the answers it replaces', async () => {
    const { phone } = await signedInPhone('t1003');
    const held: { key: string; answer: () => void }[] = [];
    // ten subjects: 120 combinations, more than are sent at once
    const subjects = (n: number) => reply.json([...NINE, '信息'].slice(0, n).map((name) => ({ name })));
    phone.stub('getCourseListbygradeId', subjects(10));
    // Each request parks its resolver in `held` in the order sent, so `held[i]` belongs to the
    // i-th combination until entries are spliced out.
    phone.stub('eachcoursestudentcount', (req: RecordedRequest) => new Promise((r) => held.push({ key: req.fields.courseName, answer: () => r(reply.json([{}, {}])) })));
    const w = await phone.mount('sjs/sjs_bm_detail_phllrefresh', { xn: '2026-2027', xq: '1', gradeId: 'g7' });
    await phone.settle();
    // With 120 combinations the remaining 36 must wait for a free worker.
    expect(held).toHaveLength(IN_FLIGHT);
    // The waiting box belongs to the subject list alone, so it is gone while all the combination
    // answers are still out.
    expect(phone.openWaiting()).toEqual([]);
    // the second answer first: its tile waits for none, and stands after the first once that one is in
    held[1].answer();
    await phone.settle();
    held[0].answer();
    await phone.settle();
    const labels = () => phone.qa(w, '.bm-combos small').map((e) => e.textContent);
    expect(labels().slice(0, 2)).toEqual(['物理+化学+生物', '物理+化学+政治']);
    // Each answer frees one worker, which takes the next combination at once: 84 + 2 = 86 requests
    // sent.
    expect(held).toHaveLength(IN_FLIGHT + 2);

    // a refresh while the other answers are out: their tiles never show, the new load's do, once each
    phone.stub('getCourseListbygradeId', subjects(4));
    pullDown(w, phone);
    // A real wait, longer than the 500 ms delay the page gives its pull refresh.
    await new Promise((r) => setTimeout(r, 600));
    await phone.settle();
    // Takes the 86 requests of the first load out of `held`, then skips the two already answered;
    // the 84 left are stale, and `held` keeps just the four of the new load.
    const stale = held.splice(0, IN_FLIGHT + 2).slice(2);
    expect(held.map((h) => h.key)).toEqual(["'物理','化学','生物'", "'物理','化学','政治'", "'物理','生物','政治'", "'化学','生物','政治'"]);
    // The stale answers go first, when the new tiles are still empty, so one that slipped through
    // would show up in the labels below.
    stale.forEach((h) => h.answer());
    held.forEach((h) => h.answer());
    await phone.settle();
    expect(labels()).toEqual(['物理+化学+生物', '物理+化学+政治', '物理+生物+政治', '化学+生物+政治']);
    phone.assertNoErrors();
  });
});

describe('the 3+3 sample pages', () => {
  it('a group heading of sjs/sjs_bzr opens the attendance detail too', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount('sjs/sjs_bzr');
    expect(phone.qa(w, '.mk-head').map((e) => e.textContent)).toEqual(['未报学生', '已报报学生']);
    phone.tap(w, '.mk-head');
    await phone.settle();
    expect(phone.win('sjs/sjs_kq')).toBeDefined();
  });

  it.each(['sjs/sjs_bzr', 'sjs/sjs_bm_stu'])('a row of %s opens the 3+3 attendance detail', async (id) => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount(id);
    phone.tap(w, '.mk-card');
    await phone.settle();
    expect(phone.win('sjs/sjs_kq')).toBeDefined();
    // The attendance detail has to be the 3+3 one, so the other window must stay closed.
    expect(phone.win('jianshezhong/jianshezhong_title')).toBeUndefined();
  });
});

describe('one choice state', () => {
  it.each([['the quiet school', false], ['the living school', true]])('%s: the office overview counts the pupils the class views list as chosen', async (_, lively) => {
    const { Store } = await import('../../../server/store');
    const { choiceTerms, classChoices } = await import('../../contract/choice-courses');
    const s = await testServer(new Store(undefined, { lively }));
    const terms = (await s.post('t1003', choiceTerms.path, { page: '1', rows: '999', schoolCode: 'QH0001' })).json() as { rows: { gradeId: string; bmrenshu: number; allrenshu: number }[] };
    let compared = 0;
    for (const t of terms.rows) {
      const classes = s.store.school.classes.filter((c) => c.gradeId === t.gradeId && c.headTeacher);
      // A grade is compared only if each of its classes has a head teacher, because the class view
      // is asked for as that teacher; a class left out would make the sums too small.
      if (classes.length !== s.store.school.classes.filter((c) => c.gradeId === t.gradeId).length) continue;
      let chosen = 0;
      let all = 0;
      for (const c of classes) {
        const v = (await s.post(c.headTeacher, classChoices.path, { classId: c.classId, schoolCode: 'QH0001' })).json() as { weibaoList: unknown[]; yibaoList: unknown[] };
        chosen += v.yibaoList.length;
        all += v.yibaoList.length + v.weibaoList.length;
      }
      // The pupils with a choice are the length of `yibaoList`, and the total adds `weibaoList`:
      // classes of 30 + 10 and 25 + 15 must give [55, 80].
      expect([t.bmrenshu, t.allrenshu]).toEqual([chosen, all]);
      compared++;
    }
    // Without this the test would pass with nothing checked if the loop skipped every grade.
    expect(compared).toBeGreaterThan(0);
  });
});
