/*
 * Drives the album routes through a running test server and checks both the answers and the store
 * behind them. Requests go in as a named teacher, and the tests reach into `albums(s.store)` to
 * pick posts, plant data and see what a call changed. Routes that take plain fields go through the
 * server's own helpers, while uploads and stored files are requested with `inject` and a session
 * cookie. A refusal shows up in two ways: some routes answer an error status, others answer 200
 * with the number 0, so the assertions differ by route. Several tests depend on the order of their
 * calls, because a later step reads what an earlier one left.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { albums } from './model';
import { STORED } from '../app';
import { COMMENTS_PER_MINUTE, SHOWN_COMMENTS, SHOWN_LIKES } from './methods';
import { TEXT } from '../../src/contract/limits';

const P = '/assistApp/parents/';
/**
 * A picture whose leading bytes `mediaKind` recognises; the upload tests send it under names such
 * as `a.png` and `f`, and neither name decides the stored type.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Builds a form body by hand and returns it with the header that names its boundary. The two
 * belong together: a caller that adds a cookie has to spread these headers too, or the server
 * cannot split the parts.
 */
function multipart(parts: { name: string; file?: string; data: string | Buffer }[]) {
  // The boundary must not occur inside any part's data, hence the random hex digits; `slice(2)`
  // drops the leading "0." of the number's text.
  const b = '----x' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disp = `form-data; name="${p.name}"` + (p.file ? `; filename="${p.file}"` : '');
    // An empty line has to end the part's headers. With no file the middle piece is empty, so the
    // disposition line is followed directly by that empty line.
    chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: ${disp}\r\n${p.file ? 'Content-Type: application/octet-stream\r\n' : ''}\r\n`));
    // Buffers go in untouched, since a trip through a string would damage picture and video bytes;
    // text becomes UTF-8.
    chunks.push(Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data));
    chunks.push(Buffer.from('\r\n'));
  }
  // Two dashes after the boundary mark the end of the whole form, not the start of another part.
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

async function setup() {
  const s = await testServer();
  const list = async (who: string, q: string) => (await s.get(who, `${P}getPhotoList?${q}`)).json() as { total: number; rows: { pList: { id: string; content: string } }[] };
  // Searches again on every call, so after a delete it yields the next matching post instead of a
  // stale one. The `!` relies on the seeded data holding a match.
  const classPost = () => albums(s.store).posts.find((p) => p.classId === 'c701' && p.photoType === '0' && p.publisher.startsWith('s'))!;
  return { ...s, list, classPost };
}

describe('the albums stand-in', () => {
  it('lists the class album, the school album (shared class posts too) and the pending works, five a page', async () => {
    const s = await setup();
    const cls = await s.list('t1001', 'classId=c701&schoolCode=QH0001&photoType=0&page=1&rows=5');
    expect(cls.total).toBe(3);
    expect(cls.rows.map((r) => r.pList.content)).toContain('我画的校园');
    const school = await s.list('t1001', 'schoolCode=QH0001&page=1&photoType=1&rows=5');
    expect(school.rows.map((r) => r.pList.content)).toEqual(expect.arrayContaining(['新年联欢会', '七年级(1)班的秋季运动会']));
    const pending = await s.list('t1001', 'classId=c701&schoolCode=QH0001&photoType=3&page=1&rows=5');
    expect(pending.total).toBe(2);
    // Three posts at five a page leave nothing for page 2: the slice from 5 to 10 is empty, and
    // the answer is an empty list, not an error.
    expect((await s.list('t1001', 'classId=c701&schoolCode=QH0001&photoType=0&page=2&rows=5')).rows).toEqual([]);
  });

  it('answers likes, comments and taking a like back with the lists and their totals, as the session teacher', async () => {
    const s = await setup();
    const id = s.classPost().id;
    // The false `serialName` is sent on purpose: the answer must carry the name from the teacher's
    // account, not the one in the form.
    const like = await s.post('t1001', P + 'savePhotoZan', { schoolCode: 'QH0001', serialNum: 't1001', serialName: '假名', id, pid: id });
    expect(like.json()).toEqual({ result: [{ serialName: '林晓岚', serialNum: 't1001' }], total: 1 });
    // A second like adds nothing; another account's like is refused.
    await s.post('t1001', P + 'savePhotoZan', { schoolCode: 'QH0001', serialNum: 't1001', serialName: '', id, pid: id });
    // The session is t1001 but the field claims t1003, so `requireSelf` refuses before the post is
    // looked up.
    expect((await s.post('t1001', P + 'savePhotoZan', { schoolCode: 'QH0001', serialNum: 't1003', serialName: '', id, pid: id })).statusCode).toBe(403);
    // Two spaces count as a comment and come back untrimmed; the 400 below is for a truly empty
    // string.
    const comment = await s.post('t1001', P + 'savePhotoComment', { schoolCode: 'QH0001', serialNum: 't1001', serialName: '', content: '  ', pid: id, id });
    expect(comment.json()).toEqual({ result: [{ serialName: '林晓岚', content: '  ' }], total: 1 });
    expect((await s.post('t1001', P + 'savePhotoComment', { schoolCode: 'QH0001', serialNum: 't1001', serialName: '', content: '', pid: id, id })).statusCode).toBe(400);
    const back = await s.post('t1001', P + 'deletePhotoZan', { serialNum: 't1001', serialName: '', id, pid: id });
    expect(back.json()).toEqual({ result: [], total: 0 });
    // The teacher check passes here, so the 404 comes from the lookup of the id.
    expect((await s.post('t1001', P + 'savePhotoZan', { schoolCode: 'QH0001', serialNum: 't1001', serialName: '', id: 'nope', pid: 'nope' })).statusCode).toBe(404);
  });

  it('answers the newest likes and comments a post shows with their totals, the teacher\'s own like kept', async () => {
    const s = await setup();
    const post = s.classPost();
    // Index 0 is t1003's like, the oldest of 500. The newest 30 run from 赞470 to 赞499, so this
    // like falls outside them, which the last part of the test needs.
    post.likes = Array.from({ length: 500 }, (_, i) => ({ serialNum: i === 0 ? 't1003' : `x${i}`, serialName: `赞${i}` }));
    post.comments = Array.from({ length: 6817 }, (_, i) => ({ serialNum: 'x', serialName: '家长', content: `评论${i}` }));
    type Row = { pList: { id: string }; zlist: { serialNum: string; serialName: string }[]; clist: { content: string }[]; zcount: number; ccount: number };
    const row = async (who: string) =>
      ((await s.get(who, `${P}getPhotoList?classId=c701&schoolCode=QH0001&photoType=0&page=1&rows=5`)).json() as { rows: Row[] }).rows.find((r) => r.pList.id === post.id)!;
    const seen = await row('t1001');
    expect([seen.zcount, seen.ccount, seen.zlist.length, seen.clist.length]).toEqual([500, 6817, SHOWN_LIKES, SHOWN_COMMENTS]);
    expect(seen.clist.at(-1)!.content).toBe('评论6816');
    // With 20 of 6817 comments shown, the first one is 评论6797 and the last 评论6816: the newest are
    // picked, but they stay in oldest-first order.
    expect(seen.clist[0].content).toBe(`评论${6817 - SHOWN_COMMENTS}`);
    expect(seen.zlist.at(-1)!.serialName).toBe('赞499');
    // The first like, long out of the newest, still marks its teacher's heart.
    const own = await row('t1003');
    // One more than the usual 30, because the viewer's own older like is put in front of the
    // newest ones instead of replacing one of them.
    expect(own.zlist.length).toBe(SHOWN_LIKES + 1);
    expect(own.zlist.some((l) => l.serialNum === 't1003')).toBe(true);
    const id = post.id;
    const c = (await s.post('t1001', P + 'savePhotoComment', { schoolCode: 'QH0001', serialNum: 't1001', serialName: '', content: '新的', pid: id, id })).json() as { result: { content: string }[]; total: number };
    // The new comment pushes 评论6797 out of the window, so the length stays at 20 while the total
    // rises to 6818.
    expect([c.result.length, c.result.at(-1)!.content, c.total]).toEqual([SHOWN_COMMENTS, '新的', 6818]);
    // Guards the size of the answer: sending back all 6818 comments would go far past this bound.
    expect(JSON.stringify(c).length).toBeLessThan(2000);
  });

  it('lets anyone like and comment on a school-album post, and refuses another class\'s with nothing of the post', async () => {
    const s = await setup();
    const school = albums(s.store).posts.find((p) => p.photoType === '1')!;
    const shared = albums(s.store).posts.find((p) => p.shared && p.classId === 'c701')!;
    for (const p of [school, shared]) {
      const r = await s.post('t1004', P + 'savePhotoComment', { schoolCode: 'QH0001', serialNum: 't1004', serialName: '', content: '好', pid: p.id, id: p.id });
      expect(r.statusCode).toBe(200);
    }
    const other = s.classPost();
    // Written straight into the store, so the post holds a text that would show up if the refusal
    // carried any of its comments.
    other.comments.push({ serialNum: 't1001', serialName: '林晓岚', content: '只给本班看' });
    const refused = await s.post('t1004', P + 'savePhotoComment', { schoolCode: 'QH0001', serialNum: 't1004', serialName: '', content: '好', pid: other.id, id: other.id });
    expect(refused.statusCode).toBe(403);
    expect(refused.body).not.toContain('只给本班看');
    expect(refused.json()).not.toHaveProperty('result');
  });

  it('refuses more comments than the bound in a minute from one teacher, and a comment longer than its field', async () => {
    let now = Date.UTC(2027, 0, 4, 8);
    // The clock is passed as a function, so moving `now` later in the test is seen by the server
    // without waiting a real minute.
    const s = await testServer(undefined, { now: () => now });
    const post = albums(s.store).posts.find((p) => p.classId === 'c701' && p.photoType === '0')!;
    const { id } = post;
    const before = post.comments.length;
    // `who` is both the session and the `serialNum` field, which keeps `requireSelf` satisfied
    // whichever teacher speaks.
    const say = async (who: string, content = '好') => s.post(who, P + 'savePhotoComment', { schoolCode: 'QH0001', serialNum: who, serialName: '', content, pid: id, id });
    // Uses up the whole allowance at one instant of the test clock, so the next call is the first
    // one over the bound.
    for (let i = 0; i < COMMENTS_PER_MINUTE; i++) expect((await say('t1001')).statusCode).toBe(200);
    const refused = await say('t1001');
    expect([refused.statusCode, refused.json()]).toEqual([429, { error: '操作太频繁，请稍后再试' }]);
    // Another teacher is not held back, and a minute later the first one writes again.
    expect((await say('t1003')).statusCode).toBe(200);
    now += 60_000;
    expect((await say('t1001')).statusCode).toBe(200);
    expect((await say('t1003', '长'.repeat(TEXT.comment + 1))).statusCode).toBe(400);
    // Ten comments from the loop, one from t1003 and one after the minute passed make `before` +
    // 12. The rate-limited and the overlong comment added nothing, not even a shortened text.
    expect(post.comments.length).toBe(before + COMMENTS_PER_MINUTE + 2);
  });

  it('shares a class post to the school album for a teacher of the class only', async () => {
    const s = await setup();
    const id = s.classPost().id;
    // The administrator does not teach c701, so the answer is 0 and the post stays unshared for
    // the next call.
    expect((await s.post('t1002', P + 'editPhotoShare', { id, photoType: '1' })).json()).toBe(0);
    expect((await s.post('t1003', P + 'editPhotoShare', { id, photoType: '1' })).json()).toBe(1);
    // 50 is the largest page the listing grants, which leaves room for the shared post among the
    // school album's others.
    const school = await s.list('t1002', 'schoolCode=QH0001&page=1&photoType=1&rows=50');
    expect(school.rows.map((r) => r.pList.id)).toContain(id);
    // It stays in the class album.
    expect((await s.list('t1001', 'classId=c701&schoolCode=QH0001&photoType=0&page=1&rows=5')).rows.map((r) => r.pList.id)).toContain(id);
  });

  it('lets only the publisher, a teacher of the class or, in the school album, an administrator delete', async () => {
    const s = await setup();
    // Each post is given as a function because the rows run in order and some of them delete: the
    // id must be looked up when its row is reached. `answer` is both the expected reply and the
    // number of posts that disappear.
    const cases: [who: string, post: () => string, answer: number][] = [
      ['t1004', () => s.classPost().id, 0], // teaches nothing
      ['t1005', () => s.classPost().id, 0], // another class
      ['t1002', () => s.classPost().id, 0], // administrator, not in the school album
      ['t1003', () => s.classPost().id, 1], // teaches 数学 in c701
      ['t1004', () => albums(s.store).posts.find((p) => p.photoType === '1')!.id, 0],
      ['t1002', () => albums(s.store).posts.find((p) => p.photoType === '1')!.id, 1],
    ];
    for (const [who, id, answer] of cases) {
      const before = albums(s.store).posts.length;
      expect((await s.post(who, P + 'deletePhoto', { id: id() })).json(), who).toBe(answer);
      expect(albums(s.store).posts.length).toBe(before - answer);
    }
    // An administrator takes a shared class post out of the school album; the class keeps it.
    const shared = albums(s.store).posts.find((p) => p.shared && p.classId === 'c701')!;
    // The reply is 1 although no post is removed: here deleting just clears the `shared` flag, as
    // the next two checks confirm.
    expect((await s.post('t1002', P + 'deletePhoto', { id: shared.id })).json()).toBe(1);
    expect(albums(s.store).posts).toContain(shared);
    expect(shared.shared).toBe(false);
  });

  it('takes decisions on pending works from a teacher of the class only', async () => {
    const s = await setup();
    // These are the store's own objects, so the final check sees the new `photoType` values
    // without fetching the works again.
    const [a, b] = albums(s.store).posts.filter((p) => p.photoType === '3' && p.classId === 'c701');
    expect((await s.post('t1005', P + 'editCheckPhotoType', { id: a.id, photoType: '0' })).json()).toBe(0);
    expect((await s.post('t1001', P + 'editCheckPhotoType', { id: a.id, photoType: '0' })).json()).toBe(1);
    expect((await s.post('t1001', P + 'editCheckPhotoType', { id: b.id, photoType: '-1' })).json()).toBe(1);
    // The first work was already accepted and is now "0", no longer "3", so a second decision
    // answers 0 and leaves it as it is.
    expect((await s.post('t1001', P + 'editCheckPhotoType', { id: a.id, photoType: '-1' })).json()).toBe(0);
    expect([a.photoType, b.photoType]).toEqual(['0', '-1']);
  });

  it('keeps uploaded photos and videos told by their bytes, for a teacher of the class', async () => {
    const s = await setup();
    const up = async (who: string, path: string, parts: Parameters<typeof multipart>[0]) => {
      const body = multipart(parts);
      return s.app.inject({ method: 'POST', url: '/qexa' + P + path, payload: body.payload, headers: { ...body.headers, cookie: await s.as(who) } });
    };
    // The class travels inside the school field: with no `classId` part, `uploadClass` takes what
    // follows the comma, so "QH0001,c701" gives c701.
    const photo = (type: string, data: Buffer | string, school = 'QH0001,c701') => [
      { name: 'images0', file: 'a.png', data },
      { name: 'content', data: '这一刻' },
      { name: 'serialNum', data: 't1001' },
      { name: 'schoolCode', data: school },
      { name: 'photoType', data: type },
    ];
    expect((await up('t1001', 'photoAlbumUpload', photo('0', PNG))).statusCode).toBe(200);
    const mine = albums(s.store).posts[0];
    expect([mine.classId, mine.photoType, mine.content, mine.serialName]).toEqual(['c701', '0', '这一刻', '林晓岚']);
    // Every stored path in `filePath` is followed by a comma, so the first piece of the split is
    // the first picture's path.
    expect(s.store.file(mine.filePath.split(',')[0])?.type).toBe('image/png');
    // Markup sent under the name `a.png` matches no known leading bytes and is refused. Type "1"
    // needs no class, so the 400 can only come from the content.
    expect((await up('t1001', 'photoAlbumUpload', photo('1', '<svg onload=alert(1)>'))).statusCode).toBe(400);
    expect((await up('t1001', 'photoAlbumUpload', photo('0', PNG, 'QH0001,c801'))).statusCode).toBe(403);
    // `mediaKind` looks for "ftyp" at offset 4, so four bytes must stand before it; the zeros
    // behind are mere filling.
    const video = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(16)]);
    const v = await up('t1001', 'classVideoUpload', [
      { name: 'clip.mp4', file: 'clip.mp4', data: video },
      { name: 'content', data: '视频' },
      { name: 'serialNum', data: 't1001' },
      { name: 'classId', data: 'c701' },
      { name: 'schoolCode', data: 'QH0001' },
    ]);
    expect(v.statusCode).toBe(200);
    expect(albums(s.store).posts[0]).toMatchObject({ fileType: '1', classId: 'c701', photoType: '0' });
    // The class's files are the class's teachers' until the post is shared to the school album.
    const file = async (who: string) => s.app.inject({ method: 'GET', url: STORED + mine.filePath.split(',')[0], headers: { cookie: await s.as(who) } });
    // An account outside the readers gets 404, the same status as for a missing file, rather than
    // 403.
    expect((await file('t1005')).statusCode).toBe(404);
    expect((await file('t1003')).statusCode).toBe(200);
    expect((await s.post('t1001', P + 'editPhotoShare', { id: mine.id, photoType: '1' })).json()).toBe(1);
    // The same stored file opens to t1005 without a new upload, because its readers are worked out
    // from the post at each request and the post is now shared.
    expect((await file('t1005')).statusCode).toBe(200);
  });

  it('keeps media sent as homework, notices and micro-lessons for classes the teacher teaches', async () => {
    const s = await setup();
    const video = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(16)]);
    const send = async (who: string, path: string, file: Buffer, fields: Record<string, string>) => {
      const body = multipart([{ name: 'f0', file: 'f', data: file }, ...Object.entries(fields).map(([name, data]) => ({ name, data }))]);
      return (await s.app.inject({ method: 'POST', url: '/qexa/assistApp/teacher/' + path, payload: body.payload, headers: { ...body.headers, cookie: await s.as(who) } })).statusCode;
    };
    // The refusals differ in cause: a picture where a video is wanted (400), a class the teacher
    // does not teach (403), a `teacher` field that is not the session's (403), and an empty class
    // list (400).
    const cases: [string, string, Buffer, Record<string, string>, number][] = [
      ['t1001', 'classPhotoUpload', video, { teacher: 't1001', classId: 'c701', courseNum: '微课', course: '语文' }, 200],
      ['t1001', 'classPhotoUpload', PNG, { teacher: 't1001', classId: 'c701', courseNum: '微课' }, 400],
      ['t1001', 'classPhotoUploadToHomework', video, { teacher: 't1001', classId: 'c801', workTitle: '作业' }, 403],
      ['t1001', 'classPhotoUploadToHomework', video, { teacher: 't1003', classId: 'c701', workTitle: '作业' }, 403],
      ['t1001', 'photoHomeworkUpload', PNG, { teacher: 't1001', classList: 'c701,c702', courseList: '语文', title: '观察' }, 200],
      ['t1001', 'photoClassMessageUpload', PNG, { teacher: 't1001', classList: '', informTitle: '通知' }, 400],
      ['t1005', 'photoClassMessageUpload', PNG, { teacher: 't1005', classList: 'c702', informTitle: '通知', informContent: '明天' }, 200],
    ];
    for (const [who, path, file, fields, status] of cases) expect(await send(who, path, file, fields), `${path} ${JSON.stringify(fields)}`).toBe(status);
    // The newest entry comes first, so the three accepted uploads appear in reverse order, and the
    // four refused ones left no entry. The lesson's title is its `courseNum` field.
    expect(albums(s.store).sent.map((x) => [x.kind, x.classIds.join(','), x.title])).toEqual([
      ['notice', 'c702', '通知'],
      ['homework', 'c701,c702', '观察'],
      ['lesson', 'c701', '微课'],
    ]);
  });
});
