/*
 * Runs private and group chats against a test server: sending, polling, history, unread counts,
 * picture and voice uploads, and the management of groups. Requests are made as different
 * teachers, so that what one sends or changes is checked through what another may see. Group 3001
 * starts with t1001 as owner and t1003 and t1005 as members, while t1004 is the outsider. Tests
 * rename, shrink and dissolve that group, which is why each one builds its own fixture and the
 * order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { toneWav } from '../kit/files';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Writes the multipart body by hand, with the plain fields first and exactly one file last.
 */
function multipart(fields: Record<string, string>, file: [key: string, name: string, data: Buffer]) {
  // The boundary must not occur inside any part, hence the random digits; `slice(2)` drops the
  // leading "0." of the number.
  const b = 'bnd' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  // The file goes in as its own Buffer, because putting it into the template string would corrupt
  // binary data. The part's type is a neutral one, so it gives no hint whether picture or voice
  // was sent.
  chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${file[0]}"; filename="${file[1]}"\r\nContent-Type: application/octet-stream\r\n\r\n`), file[2], Buffer.from('\r\n'));
  // The two dashes after the boundary end the body; without them the parser would wait for another
  // part.
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

async function fixture() {
  const s = await testServer();
  // Gives the parsed body for a 200 and the bare status number otherwise, so a refusal is compared
  // directly, as in `toBe(403)`. The casts in the tests hold only for a 200.
  const json = async (who: string, path: string, fields: Record<string, string>) => {
    const r = await s.post(who, path, fields);
    return r.statusCode === 200 ? (JSON.parse(r.body) as unknown) : r.statusCode;
  };
  // Returns the raw response because upload routes answer with a plain file name, which `json`
  // would fail to parse.
  const upload = async (who: string, path: string, fields: Record<string, string>, file: [string, string, Buffer]) => {
    const mp = multipart(fields, file);
    return s.app.inject({ method: 'POST', url: '/qexa' + path, payload: mp.payload, headers: { ...mp.headers, cookie: await s.as(who) } });
  };
  return { ...s, json, upload };
}

describe('chat relay', () => {
  it('relays a message to the partner only, keeps the history newest first and counts it unread until read', async () => {
    const s = await fixture();
    // With `tribe` empty, `touid` is the partner's account; with '1' it is a group id.
    const sent = (await s.json('t1001', '/imrelay/send', { touid: 't1003', tribe: '', msg: '你好' })) as { time: number; from: string };
    // The sender comes back with a prefix here, while the unread list further down uses the bare
    // account.
    expect(sent.from).toBe('ltqh_im_t1001');
    await s.json('t1001', '/imrelay/send', { touid: 't1003', tribe: '', msg: '在吗' });
    // A poll lists messages oldest first, the opposite of the history below.
    expect(await s.json('t1003', '/imrelay/poll', { touid: 't1001', tribe: '', after: '0' })).toMatchObject([{ msg: '你好' }, { msg: '在吗' }]);
    // The sender's own messages are not echoed back by a poll.
    expect(await s.json('t1001', '/imrelay/poll', { touid: 't1003', tribe: '', after: '0' })).toEqual([]);
    expect(await s.json('t1005', '/imrelay/poll', { touid: 't1001', tribe: '', after: '0' })).toEqual([]);
    expect(await s.json('t1003', '/imrelay/history', { touid: 't1001', tribe: '', count: '10' })).toMatchObject([{ msg: '在吗' }, { msg: '你好' }]);
    // Still two, although t1003 has already polled and opened the history: neither marks anything
    // read.
    expect(await s.json('t1003', '/imrelay/unread', {})).toEqual([{ uid: 't1001', count: 2 }]);
    // The timestamp is in whole seconds, rounded down; adding one puts it after both messages,
    // which may have been sent within the current second.
    await s.json('t1003', '/imrelay/read', { touid: 't1001', timestamp: String(Math.floor(Date.now() / 1000) + 1) });
    expect(await s.json('t1003', '/imrelay/unread', {})).toEqual([]);
  });

  it('lets only members read and write a group', async () => {
    const s = await fixture();
    // An ordinary member may write; t1003 does not own the group.
    expect(await s.json('t1003', '/imrelay/send', { touid: '3001', tribe: '1', msg: '大家好' })).toMatchObject({ msg: '大家好' });
    expect(await s.json('t1004', '/imrelay/send', { touid: '3001', tribe: '1', msg: 'x' })).toBe(403);
    expect(await s.json('t1004', '/imrelay/history', { touid: '3001', tribe: '1', count: '10' })).toBe(403);
    expect(await s.json('t1004', '/assistApp/parents/getThisTribeNumbers', { tribeId: '3001' })).toBe(403);
  });

  it('stores a picture under im/ and a WAV voice, and refuses other bytes', async () => {
    const s = await fixture();
    const pic = await s.upload('t1001', '/assistApp/parents/uploadImg', { serialNum: 't1001' }, ['image', 'a.png', PNG]);
    expect(pic.statusCode).toBe(200);
    // A picture's answer is the bare name, so the test adds `im/` itself, whereas a voice's answer
    // below already includes it.
    expect(pic.body).toMatch(/^[0-9a-f]+\.png$/);
    // A private picture is its sender's until it is sent, then also its partner's.
    const picAs = async (who: string) => (await s.app.inject({ method: 'GET', url: '/teacher_resources/im/' + pic.body, headers: { cookie: await s.as(who) } })).statusCode;
    expect([await picAs('t1001'), await picAs('t1003')]).toEqual([200, 404]);
    // No separate call shares the picture: sending a message whose `info` names it is what opens
    // it to the partner.
    await s.json('t1001', '/imrelay/send', { touid: 't1003', tribe: '', msg: JSON.stringify({ type: 'image', info: 'http://x/teacher_resources/im/' + pic.body }) });
    expect([await picAs('t1003'), await picAs('t1005')]).toEqual([200, 404]);
    // `serialNum` holds a group id here and not an account, which makes the voice the group's.
    const voice = await s.upload('t1001', '/assistApp/parents/UploadSound', { serialNum: '3001' }, ['audio', 'a.wav', toneWav(1)]);
    expect(voice.body).toMatch(/^im\/[0-9a-f]+\.wav$/);
    // A group's voice is for its members.
    expect((await s.app.inject({ method: 'GET', url: '/teacher_resources/' + voice.body, headers: { cookie: await s.as('t1005') } })).statusCode).toBe(200);
    expect((await s.app.inject({ method: 'GET', url: '/teacher_resources/' + voice.body, headers: { cookie: await s.as('t1004') } })).statusCode).not.toBe(200);
    // The .png name and the right account don't help: the bytes decide.
    expect((await s.upload('t1001', '/assistApp/parents/uploadImg', { serialNum: 't1001' }, ['image', 'a.png', Buffer.from('<svg/>')])).statusCode).toBe(400);
    expect((await s.upload('t1004', '/assistApp/parents/UploadSound', { serialNum: '3001' }, ['audio', 'a.wav', toneWav(1)])).statusCode).toBe(403);
  });
});

describe('group management', () => {
  it('lists members with the owner marked, and lets only the owner rename, remove and dissolve', async () => {
    const s = await fixture();
    const members = (await s.json('t1003', '/assistApp/parents/getThisTribeNumbers', { tribeId: '3001' })) as { uid: string; permission: string }[];
    // Permission '1' marks the owner, '0' an ordinary member.
    expect(members.map((m) => [m.uid, m.permission])).toEqual([['t1001', '1'], ['t1003', '0'], ['t1005', '0']]);
    const edit = { tribeId: '3001', tribeName: '新名', tribeNotice: '新公告' };
    // Two kinds of refusal: a member acting under its own `uid` without being owner gets a 200
    // with an error result, while naming someone else's `uid`, as in the next call, gets a 403.
    expect(await s.json('t1003', '/assistApp/parents/editTribeInfo', { uid: 't1003', ...edit })).toMatchObject({ result: 'error' });
    expect(await s.json('t1003', '/assistApp/parents/editTribeInfo', { uid: 't1001', ...edit })).toBe(403);
    // Members to remove are written as account, name and a flag joined by colons, with a slash
    // between members.
    expect(await s.json('t1003', '/openIM/openim/deleteTribeNumber', { tribeId: '3001', tribenumber: 't1005:赵敏:1' })).toMatchObject({ result: 'error' });
    expect(await s.json('t1003', '/assistApp/parents/dismissTribe', { uid: 't1003', tribeId: '3001' })).toMatchObject({ result: 'error' });
    expect(await s.json('t1001', '/assistApp/parents/editTribeInfo', { uid: 't1001', ...edit })).toEqual({ result: 'ok' });
    // Read as t1003, to show the change reaches other members too.
    expect(await s.json('t1003', '/imrelay/tribe', { tribeId: '3001' })).toEqual({ name: '新名', notice: '新公告' });
    // The owner is never removed, even when asked.
    expect(await s.json('t1001', '/openIM/openim/deleteTribeNumber', { tribeId: '3001', tribenumber: 't1005:赵敏:1/t1001:林晓岚:1' })).toEqual({ addTribcNumber: 'ok' });
    // Adding is not reserved for the owner: t1003 is an ordinary member and succeeds.
    expect(await s.json('t1003', '/assistApp/parents/addTribeNumber', { tribeId: '3001', tribenumber: 't1004:王建国:0' })).toEqual({ result: 'ok' });
    const after = (await s.json('t1001', '/assistApp/parents/getThisTribeNumbers', { tribeId: '3001' })) as { uid: string }[];
    // All three changes together: t1005 removed, the owner kept despite being listed, t1004 added
    // at the end.
    expect(after.map((m) => m.uid)).toEqual(['t1001', 't1003', 't1004']);
    expect(await s.json('t1001', '/assistApp/parents/dismissTribe', { uid: 't1001', tribeId: '3001' })).toEqual({ result: 'ok' });
    // A dissolved group answers 400 even to its former owner, unlike the 403 an outsider gets for
    // a living one.
    expect(await s.json('t1001', '/assistApp/parents/getThisTribeNumbers', { tribeId: '3001' })).toBe(400);
  });

  it('creates a group owned by the session teacher', async () => {
    const s = await fixture();
    // Here members are separated by commas and carry a fourth part. The unknown account `nobody`
    // does not make the call fail.
    expect(await s.json('t1005', '/assistApp/parents/createGroup', { uid: 't1005', teacherName: 'x', tribenumber: 't1001:林晓岚:1:暂无头像,nobody:x:0:暂无头像', teacherSex: '1' })).toEqual({ result: 'ok' });
    // The owner is the session's teacher, so a `uid` naming another is refused.
    expect(await s.json('t1005', '/assistApp/parents/createGroup', { uid: 't1001', teacherName: 'x', tribenumber: 't1003:陈:1:暂无头像', teacherSex: '1' })).toBe(403);
  });
});
