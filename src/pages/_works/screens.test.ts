/*
 * Drives the work comment composer on a simulated phone, from star taps and typed text to the
 * request that is sent and, in one test, the comment stored by the server. The helper signs a
 * teacher in and mounts the outer window with the given extras; the send button sits there, while
 * stars and text are in the inner window returned as c. The work and course named in the extras
 * decide whether scoring is shown, hidden or replaced by a note.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInPhone } from '../../../tests/support/phone';
import { reply } from '../../host/testing';

afterEach(() => vi.useRealTimers());

/**
 * The publisher named here is not the teacher who signs in, so the sent fields show which of the
 * two is used.
 */
const EXTRAS = {
  title: '点评作品', isTitleShow: false, isClassListShow: false, publishAccount: 'someone-else', publishName: 'x', publishRole: '老师',
  courseName: '语文', courseId: 'k01', schoolCode: 'QH0001', messageTitle: '', messageType: '3', sendPerson: '', messageId: 'w101', webObjectId: 'works-list',
};

async function open(account: string, extras: Record<string, unknown> = EXTRAS) {
  const s = await signedInPhone(account);
  const wrap = await s.phone.mount('information/add_pinglun_title', extras);
  await s.phone.settle();
  return { ...s, wrap, c: s.phone.win('information/add_pinglun')! };
}

describe('work comment composer', () => {
  it('scores the first dimension 7, sends every dimension in order and the session teacher as the commenter', async () => {
    const { phone, wrap, c, store } = await open('t1001');
    expect(phone.qa(c, '.wk-type').map((e) => e.textContent)).toEqual(['创意', '书写', '表达']);
    expect(phone.text(c, '.wk-score')).toBe('0分');
    phone.tap(c, '.wk-row[data-type=创意] .wk-star[data-k="3"]');
    // Going from star 3 to star 1 lowers the score, which leaves one star lit; the later tap on
    // star 7 replaces it again.
    phone.tap(c, '.wk-row[data-type=创意] .wk-star[data-k="1"]');
    await phone.settle();
    expect(phone.qa(c, '.wk-row[data-type=创意] .wk-star.on')).toHaveLength(1);
    phone.tap(c, '.wk-row[data-type=创意] .wk-star[data-k="7"]');
    phone.type(c, '.cp-text', '构思很好');
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    const sent = phone.calls('/assistApp/teacher/saveWorkScores')[0].fields;
    expect(sent).toMatchObject({ publishAccount: 't1001', publishName: '林晓岚', courseName: '语文', courseId: 'k01', messageContext: '构思很好', messageId: 'w101' });
    expect(sent.scores).toBe('[{"type":"创意","score":7},{"type":"书写","score":0},{"type":"表达","score":0}]');
    expect(sent).not.toHaveProperty('classId');
    expect(phone.openWaiting()).toEqual([]);
    // Timers are real here, so the window's delayed close is polled for up to 3 seconds.
    await vi.waitFor(() => expect(phone.win('information/add_pinglun_title')).toBeUndefined(), { timeout: 3000 });
    const w = (store.area('works', () => ({ works: [] as { id: string; comments: { publishAccount: string; scores: unknown[] }[] }[] })) as { works: { id: string; comments: { publishAccount: string; scores: unknown[] }[] }[] }).works.find((x) => x.id === 'w101')!;
    // One comment with three scores: the two dimensions left at 0 are stored as well.
    expect(w.comments.map((x) => [x.publishAccount, x.scores.length])).toEqual([['t1001', 3]]);
  });

  it('hides the scoring for a teacher who scored the work; an empty comment may still go with empty scores', async () => {
    const { phone, wrap, c } = await open('t1003', { ...EXTRAS, messageId: 'w102' });
    expect(phone.qa(c, '.wk-area')).toHaveLength(0);
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    // With the scoring area hidden there is nothing to score, so the text is empty rather than a
    // list of zeros.
    expect(phone.calls('/assistApp/teacher/saveWorkScores')[0].fields.scores).toBe('');
  });

  it('shows the note when the course has no dimension; a failed upload keeps the text', async () => {
    const { phone, wrap, c } = await open('t1001', { ...EXTRAS, courseName: '英语', messageId: 'w201' });
    expect(phone.text(c, '.wk-empty')).toBe('作品评比维度为空，不可对作品打分，请前往网页端设置');
    phone.stub('/assistApp/teacher/saveWorkScores', reply.status(500));
    phone.type(c, '.cp-text', 'Good job');
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLTextAreaElement>(c, '.cp-text')!.value).toBe('Good job');
    expect(phone.win('information/add_pinglun')).toBeDefined();
  });
});
