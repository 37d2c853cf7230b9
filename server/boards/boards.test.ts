/*
 * Sends form and multipart requests to the board and address-book routes of a test server and
 * checks both the answers and the refusals. Every test builds its own fixture, then acts as one or
 * more seeded teachers, often reading back as the second party what the first has written or
 * cleared. The expected counts, names and orders come from the conversations built in seed.ts, so
 * a change to those lines or their dates has to be matched here.
 */
import { describe, expect, it, vi } from 'vitest';
import { multipart, testServer } from '../../tests/support/server';
import { toneWav } from '../kit/files';

/**
 * Sixteen bytes only, with no picture data behind them: enough for the upload check, not for
 * anything that would decode the image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');


async function fixture() {
  const s = await testServer();
  // The body is parsed only for a 200 and is null otherwise, so a refusal has to be checked
  // through `status`.
  const json = async (who: string, path: string, fields: Record<string, string>) => {
    const r = await s.post(who, path, fields);
    return { status: r.statusCode, body: r.statusCode === 200 ? (JSON.parse(r.body) as unknown) : null };
  };
  // Goes through `inject` directly, so it spells out the `/qexa` prefix that paths given to `json`
  // leave out. It returns the raw response, as the tests mostly need its status code.
  const send = async (who: string, fields: Record<string, string>, files: [string, string, Buffer][] = []) => {
    const mp = multipart(fields, files);
    return s.app.inject({ method: 'POST', url: '/qexa/ST/xinxi/ST_xinxi_add', payload: mp.payload, headers: { ...mp.headers, cookie: await s.as(who) } });
  };
  return { ...s, json, send };
}

/**
 * `extra` is spread last and so overrides any default. The empty `messageId` makes the handler
 * look the conversation up by its two parties, and `publishName` is junk on purpose: rows take the
 * writer's name from the school.
 */
const post = (who: string, to: string, extra: Record<string, string> = {}) => ({
  publishAccount: who,
  publishName: 'whatever',
  publishRole: '老师',
  courseName: '',
  courseId: '',
  schoolCode: 'QH0001',
  messageTitle: '',
  messageContext: '你好',
  messageType: '1',
  sendPerson: to,
  messageId: '',
  startTime: '点我选择时间',
  endTime: '点我选择时间',
  ...extra,
});

describe('boards stand-in', () => {
  // 周文博 teaches no class: his one family is the committee member's.
  it.each([
    ['t1001', 2],
    ['t1002', 1],
    ['t1003', 2],
    ['t1005', 2],
  ])("%s: the home page's 师生交流 rows start with %i families' conversations", async (who, families) => {
    const { json } = await fixture();
    // Conversations come newest first. The families' are from yesterday and the colleagues' two or
    // more days old, so families fill the top; for t1002 the second row is already a colleague,
    // which the slice leaves out.
    const rows = (await json(who, '/ST/xinxi/ST_xinxilastlistPage', { sendPerson: who, page: '1', rows: '2', messageType: '1' })).body as { studentNo: string; name: string }[];
    for (const r of rows.slice(0, families)) expect([r.studentNo, r.name]).toEqual([expect.stringMatching(/^s\d+$/), expect.stringMatching(/家长$/)]);
    // Without this length check the loop above would pass on an empty answer.
    expect(rows.slice(0, families)).toHaveLength(families);
  });

  it('counts unread messages per writer, pages a conversation newest first and clears it for its receiver', async () => {
    const { json } = await fixture();
    // An exact match: the seeded messages from t1005 and the families are already read, so no
    // other writer may appear.
    expect((await json('t1001', '/ST/xinxi/ST_xinxi_reddot_static', { sendPerson: 't1001' })).body).toEqual([{ publishAccount: 't1003', reddotnum: 2 }]);
    // On this route `publishAccount` is the asker and `sendPerson` the partner, while the unread,
    // recent and clear routes take the asker in `sendPerson`.
    const p1 = (await json('t1001', '/ST/xinxi/ST_xinxi_listminxi_static', { sendPerson: 't1003', publishAccount: 't1001', page: '1', rows: '3', messageId: '', messageType: '1' }))
      .body as { rows: { messageId: string; publishAccount: string; messageContext?: string; url: string; publishName: string }[] };
    // The last three of five seeded messages, reversed. The voice has no text, and a row then
    // lacks `messageContext` altogether, hence the null.
    expect(p1.rows.map((r) => r.messageContext ?? null)).toEqual(['明天的材料请带上七年级的作文样本。', null, '这是上次活动的照片。']);
    expect(p1.rows[0]).toMatchObject({ messageId: 'm-t1001-t1003', publishAccount: 't1003', publishName: '陈静怡' });
    expect(JSON.parse(p1.rows[1].url)[0]).toMatchObject({ urltype: 'audio', urltime: '3″' });
    // Five messages at three a page: page 2 is slice(3, 6) and holds two, page 3 is slice(6, 9)
    // and holds none.
    const p2 = (await json('t1001', '/ST/xinxi/ST_xinxi_listminxi_static', { sendPerson: 't1003', publishAccount: 't1001', page: '2', rows: '3', messageId: 'm-t1001-t1003', messageType: '1' })).body as { rows: unknown[] };
    expect(p2.rows).toHaveLength(2);
    const p3 = (await json('t1001', '/ST/xinxi/ST_xinxi_listminxi_static', { sendPerson: 't1003', publishAccount: 't1001', page: '3', rows: '3', messageId: 'm-t1001-t1003', messageType: '1' })).body as { rows: unknown[] };
    expect(p3.rows).toEqual([]);
    // The writer clearing does not clear the receiver's count; the receiver does.
    await json('t1003', '/ST/xinxi/ST_xinxi_reddot_delete', { sendPerson: 't1003', messageId: 'm-t1001-t1003' });
    // t1003 is a party, so its call succeeds, but only messages addressed to t1003 are marked; the
    // two waiting for t1001 stay unread.
    expect((await json('t1001', '/ST/xinxi/ST_xinxi_reddot_static', { sendPerson: 't1001' })).body).toHaveLength(1);
    await json('t1001', '/ST/xinxi/ST_xinxi_reddot_delete', { sendPerson: 't1001', messageId: 'm-t1001-t1003' });
    expect((await json('t1001', '/ST/xinxi/ST_xinxi_reddot_static', { sendPerson: 't1001' })).body).toEqual([]);
  });

  it('refuses other accounts, outsiders of a conversation and empty or disguised posts', async () => {
    const { json, send, store } = await fixture();
    // Three rows name an account other than the session's. The two sent by t1004 name its own
    // account, but a conversation it has no part in.
    const table: [string, string, Record<string, string>, number][] = [
      ['t1001', '/ST/xinxi/ST_xinxi_reddot_static', { sendPerson: 't1003' }, 403],
      ['t1004', '/ST/xinxi/ST_xinxi_listminxi_static', { sendPerson: 't1003', publishAccount: 't1004', page: '1', rows: '3', messageId: 'm-t1001-t1003', messageType: '1' }, 403],
      ['t1004', '/ST/xinxi/ST_xinxi_reddot_delete', { sendPerson: 't1004', messageId: 'm-t1001-t1003' }, 403],
      ['t1001', '/ST/xinxi/ST_xinxilastlistPage', { sendPerson: 't1005', page: '1', rows: '999', messageType: '1' }, 403],
      ['t1001', '/ST/zu/ST_zu_peoplelist_static', { schoolCode: 'QH0001', teacher: 't1002', zuType: '砚舟', classIds: '' }, 403],
    ];
    // The path is compared along with the status so that a failure shows which row broke.
    for (const [who, path, fields, status] of table) expect([path, (await json(who, path, fields)).status]).toEqual([path, status]);
    expect((await send('t1001', post('t1003', 't1002'))).statusCode).toBe(403);
    // The receiver t1001 does belong to this conversation; the post is refused because writer and
    // receiver must both be parties.
    expect((await send('t1004', post('t1004', 't1001', { messageId: 'm-t1001-t1003' }))).statusCode).toBe(403);
    // ...and keeps none of the files of a refused post.
    const kept = vi.spyOn(store, 'putFile');
    expect((await send('t1004', post('t1004', 't1001', { messageId: 'm-t1001-t1003' }), [['image1', 'a.png', PNG]])).statusCode).toBe(403);
    // The spy was set after the fixture was built, so files stored while seeding don't count. This
    // holds only while the handler checks the parties before it calls `keepFiles`.
    expect(kept).not.toHaveBeenCalled();
    // Empty text is refused only when no file comes with it; the next test posts empty text with
    // two files.
    expect((await send('t1001', post('t1001', 't1003', { messageContext: '' }))).statusCode).toBe(400);
    expect((await send('t1001', post('t1001', 'nobody'))).statusCode).toBe(400);
    // A part keyed as a picture must be one, whatever its name says.
    expect((await send('t1001', post('t1001', 't1003'), [['image1', 'a.jpg', Buffer.from('<svg onload=alert(1)>')]])).statusCode).toBe(400);
  });

  it('stores a post with its files under the session sender and lists it for both parties', async () => {
    const { json, send, app, as } = await fixture();
    const r = await send('t1001', post('t1001', 't1003', { messageContext: '', messageId: 'm-t1001-t1003', publishName: '冒名' }), [
      ['image1', 'IMG_1.jpg', PNG],
      ['audio2', 'rec.wav', toneWav(2)],
    ]);
    expect(r.statusCode).toBe(200);
    // Read from the other side and without an id: `between` finds the same conversation whichever
    // party asks.
    const newest = ((await json('t1003', '/ST/xinxi/ST_xinxi_listminxi_static', { sendPerson: 't1001', publishAccount: 't1003', page: '1', rows: '3', messageId: '', messageType: '1' })).body as {
      rows: { publishName: string; publishAccount: string; url: string; messageContext?: string }[];
    }).rows[0];
    // The forged `publishName` is gone, as the name is looked up from the writer's account.
    expect(newest).toMatchObject({ publishAccount: 't1001', publishName: '林晓岚' });
    expect(newest.messageContext).toBeUndefined();
    const refs = JSON.parse(newest.url) as { urltype: string; urlpath: string; urltime: string }[];
    expect(refs.map((x) => [x.urltype, x.urltime])).toEqual([['image', ''], ['audio', '2″']]);
    // Uploaded as IMG_1.jpg but stored as .png: the extension follows the bytes, not the given
    // name.
    expect(refs[0].urlpath).toMatch(/^upload\/boards\/[0-9a-f]{24}\.png$/);
    // Fetched as the receiver, whom the reader rule given to `keepFiles` admits beside the writer.
    const file = await app.inject({ method: 'GET', url: '/teacher_resources/' + refs[1].urlpath, headers: { cookie: await as('t1003') } });
    expect(file.headers['content-type']).toBe('audio/wav');
    // Contained, not equal: t1003 also has the seeded unread note from t1002.
    expect((await json('t1003', '/ST/xinxi/ST_xinxi_reddot_static', { sendPerson: 't1003' })).body).toContainEqual({ publishAccount: 't1001', reddotnum: 1 });
    const recent = (await json('t1003', '/ST/xinxi/ST_xinxilastlistPage', { sendPerson: 't1003', page: '1', rows: '999', messageType: '1' })).body as { studentNo: string; messageId: string; messageContext: string }[];
    // With no text the summary shows a placeholder, and a picture wins over a voice when a message
    // carries both.
    expect(recent[0]).toMatchObject({ studentNo: 't1001', messageId: 'm-t1001-t1003', messageContext: '[图片]' });
    // A first message to someone new starts a conversation of its own.
    await send('t1004', post('t1004', 't1002'));
    const started = (await json('t1002', '/ST/xinxi/ST_xinxilastlistPage', { sendPerson: 't1002', page: '1', rows: '999', messageType: '1' })).body as { studentNo: string; messageId: string }[];
    expect(started[0].studentNo).toBe('t1004');
    // Eight random bytes give sixteen hex digits. Seeded ids contain dashes, so this pattern also
    // proves the conversation is new.
    expect(started[0].messageId).toMatch(/^m[0-9a-f]{16}$/);
  });

  it('answers the address-book groups, the number under phone or mobile by group type', async () => {
    const { json } = await fixture();
    // c999 is no class of the school and must simply yield no group, not an error.
    const tab = (await json('t1001', '/ST/zu/ST_zu_peoplelist_static', { schoolCode: 'QH0001', teacher: 't1001', zuType: '砚舟', classIds: 'c701,c999' })).body as {
      group: string;
      list: { serialNum: string; studentNo: string; phone: string; mobile: string; tag: string }[];
    }[];
    expect(tab.map((g) => g.group)).toEqual(['师师通讯录', '七年级(1)班']);
    // The asker, t1001, is left out of the colleagues.
    expect(tab[0].list.map((p) => p.serialNum)).toEqual(['t1002', 't1003', 't1004', 't1005']);
    expect(tab[0].list[0].phone).toMatch(/^1380000/);
    expect(tab[1].list[0]).toMatchObject({ tag: 'student', studentNo: 's701' });
    // This `zuType` changes two things at once: the colleagues' group is keyed "teacher" and the
    // number moves from `phone` to `mobile`.
    const office = (await json('t1001', '/ST/zu/ST_zu_peoplelist_static', { schoolCode: 'QH0001', teacher: 't1001', zuType: '砚舟教师', classIds: '' })).body as typeof tab;
    expect(office.map((g) => g.group)).toEqual(['teacher']);
    expect(office[0].list[0]).toMatchObject({ phone: '', mobile: expect.stringMatching(/^1380000/) });
    // The staff pickers' shape stays as it was.
    const staff = (await json('t1001', '/ST/zu/ST_zu_peoplelist_static', { schoolCode: 'QH0001', zuType: '文印组', campusid: '1' })).body as { groupName: string }[];
    // That request has neither `teacher` nor `classIds`, so it isn't taken for an address-book ask
    // and its groups carry `groupName` instead of `group`.
    expect(staff[0].groupName).toBe('全部老师');
  });
});
