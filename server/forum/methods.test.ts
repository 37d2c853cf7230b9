/*
 * Sends forum requests as chosen teachers and checks the answers against the limits and rules of
 * the handlers. The object from forum(s.store) is the same state the handlers work on, so a test
 * can fill or inspect a post directly and go through HTTP for the rest. Listing tests read pages
 * of rows, while the upload tests post multipart forms and look at ret or the stored reply.
 * Several expectations depend on the seeded boards, titles and replies, so a change to that seed
 * can break them.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { Store } from '../store';
import { addRecord, forum } from './model';
import { MARKS_PER_MINUTE, SHOWN_PEOPLE, SHOWN_REPLIES } from './methods';
import { TEXT, TOO_FAST } from '../../src/contract/limits';
import { toneWav } from '../kit/files';

const L = '/luntan/';
/**
 * In a row, extMessage and url are themselves JSON text, so tests parse them a second time.
 */
type Page = { total: number; rows: Record<string, string>[] };

describe('the forum stand-in', () => {
  it('answers the newest replies with their total, and person lists bounded with the viewer kept', async () => {
    const s = await testServer();
    const st = forum(s.store);
    const post = st.posts.find((p) => p.kind === 'post')!;
    const author = s.store.teacher('t1005')!;
    // Minutes past 59 roll over into hours, so the 205 times keep rising, up to 03:24. With the
    // two seeded replies the total is 207, of which the last 200 are answered.
    for (let i = 0; i < SHOWN_REPLIES + 5; i++) addRecord(st, { kind: 'reply', boardId: post.boardId, thread: post.thread, title: '', context: `第${i}条`, author, files: [], time: Date.UTC(2027, 0, 1, 0, i) });
    // This makes 61 likes with t1004 the oldest. The newest 50 are x10 to x59, so people() puts
    // the viewer t1004 in front and answers 51.
    post.likes = ['t1004', ...Array.from({ length: SHOWN_PEOPLE + 10 }, (_, i) => `x${i}`)];
    const replies = (await s.post('t1001', L + 'ST_xinxi_list_static', { messageId: post.thread, ishuifu: '1', page: '1', rows: '999' })).json() as Page;
    expect(replies.total).toBe(SHOWN_REPLIES + 7);
    expect(replies.rows).toHaveLength(SHOWN_REPLIES);
    expect(replies.rows.at(-1)!.messageContext).toBe(`第${SHOWN_REPLIES + 4}条`);

    const self = (await s.post('t1004', L + 'ST_xinxi_list_static', { messageId: post.thread, courseId: post.boardId, messageType: '3', page: '1', rows: '4' })).json() as Page;
    const likes = self.rows[0].dianzanPerson.split(',');
    expect(likes).toHaveLength(SHOWN_PEOPLE + 1);
    expect(likes[0]).toBe('t1004');
    expect(JSON.parse(self.rows[0].extMessage)).toEqual({ seeNum: 0, huifuNum: SHOWN_REPLIES + 7 });
  });

  it('bounds the marks one teacher adds in a minute', async () => {
    const s = await testServer();
    const p = forum(s.store).posts.find((x) => x.kind === 'post')!;
    const mark = (on: string) => s.post('t1004', L + 'ST_luntan_shoucang', { ispeople: 't1004', id: p.thread, isshoucang: on, did: p.did });
    // Only adding a mark counts towards the limit. Each one is taken back because a repeated add
    // answers 0 before limitRate is reached; 30 rounds therefore use up the minute and the next
    // add gets 429.
    for (let i = 0; i < MARKS_PER_MINUTE; i++) {
      expect((await mark('1')).json()).toBe(1);
      expect((await mark('0')).json()).toBe(1);
    }
    const res = await mark('1');
    expect(res.statusCode).toBe(429);
    expect(res.body).toContain(TOO_FAST);
    expect(p.favourites).toEqual([]);
  });

  it('lists a board\'s tabs: pinned, essence, achievements and the newest replies', async () => {
    const s = await testServer(new Store());
    const ask = async (f: Record<string, string>) =>
      ((await s.post('t1001', L + 'ST_xinxi_list_static', { fName: '教学研讨', sName: '语文', tName: '语文教研', courseId: 'bd1', messageType: '3', page: '1', rows: '4', ...f })).json() as Page).rows.map((r) => r.messageTitle);
    expect(await ask({ iszhidingtie: '1', rows: '5', ishuifu: '3' })).toEqual(['本学期语文组教研安排']);
    expect(await ask({ ishuifu: '3', isjptie: '1' })).toEqual(['七年级作文公开课资料分享', '整本书阅读的推进节奏']);
    expect(await ask({ iscgq: '1' })).toEqual(['文言文字词积累小妙招']);
    // Here posts with replies are ordered by last update, not by their own time as in the other
    // tabs.
    expect((await ask({ ishuifu: '2' }))[0]).toBe('七年级作文公开课资料分享');
    // another school's teacher sees nothing of this school's boards
    s.store.school.teachers.push({ ...s.store.teacher('t1001')!, serialNum: 't9001', schoolCode: 'QH0002' });
    // Naming bd1 outright does not help, since posts are narrowed to the session school's boards
    // before courseId is applied.
    expect(((await s.post('t9001', L + 'ST_xinxi_list_static', { courseId: 'bd1', messageType: '3', page: '1', rows: '4' })).json() as Page).rows).toEqual([]);
  });
});

describe('forum uploads', () => {
  const send = (over: Record<string, string>) => ({
    publishAccount: 't1001', publishName: '', publishRole: '老师', courseName: '语文教研', courseId: 'bd1', schoolCode: 'QH0001', messageTitle: '',
    messageContext: '', messageType: '3', sendPerson: '', classId: '', iscgq: '0', ...over,
  });

  it('keeps a voice with its length and answers it on the reply', async () => {
    const s = await testServer(new Store());
    // The post must lie in bd1, the courseId that send() fills in, or the reply is refused as not
    // found.
    const post = forum(s.store).posts.find((p) => p.kind === 'post' && p.boardId === 'bd1')!;
    const sent = await s.upload('t1001', L + 'ST_xinxi_add', send({ messageId: post.thread, addtype: 'huifu' }), ['audio1', 'a.wav', toneWav(3)]);
    expect(sent.json()).toEqual({ ret: '1', desc: '发送成功' });
    const replies = (await s.post('t1001', L + 'ST_xinxi_list_static', { messageId: post.thread, ishuifu: '1', page: '1', rows: '999' })).json() as Page;
    expect(JSON.parse(replies.rows.at(-1)!.url)).toEqual([expect.objectContaining({ urltype: 'audio', urltime: '3″' })]);
  });

  // The new post has a title because a blank one is refused earlier, also with ret 0, and the row
  // would then not reach the empty-content rule. That rule skips replies.
  it.each([
    ['an empty reply', { addtype: 'huifu' }, '1'],
    ['an empty new post', { addtype: 'fatie', messageTitle: '标题' }, '0'],
  ])('%s (%j) is answered with ret %s', async (_what, over, ret) => {
    const s = await testServer(new Store());
    const post = forum(s.store).posts.find((p) => p.kind === 'post' && p.boardId === 'bd1')!;
    const sent = await s.upload('t1001', L + 'ST_xinxi_add', send({ messageId: over.addtype === 'huifu' ? post.thread : '', ...over }));
    expect(sent.json()).toMatchObject({ ret });
  });

  it('refuses a reply past the length limit', async () => {
    const s = await testServer(new Store());
    const post = forum(s.store).posts.find((p) => p.kind === 'post' && p.boardId === 'bd1')!;
    const sent = await s.upload('t1001', L + 'ST_xinxi_add', send({ messageId: post.thread, addtype: 'huifu', messageContext: 'x'.repeat(TEXT.content + 1) }));
    // The handler's own refusals come back as a normal answer with ret 0, so another status shows
    // that the field limit stopped the request.
    expect(sent.statusCode).not.toBe(200);
  });
});
