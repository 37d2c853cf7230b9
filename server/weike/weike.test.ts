import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function multipart(fields: Record<string, string>, files: [key: string, data: Buffer][]) {
  const b = 'bnd' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const [k, d] of files) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${k}.png"\r\nContent-Type: image/png\r\n\r\n`), d, Buffer.from('\r\n'));
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

const lesson = (who: string, classId: string) => ({
  publishAccount: who, publishName: 'x', publishRole: '老师', schoolCode: 'QH0001', messageTitle: '古诗微课', messageContext: '静夜思',
  messageType: '3', sendPerson: '', messageId: '', classId, startTime: '点我选择时间', endTime: '点我选择时间',
});

describe('micro-lesson stand-in', () => {
  it('stores a lesson with its photos for the classes the teacher teaches, and lists it there only', async () => {
    const s = await testServer();
    const send = async (who: string, fields: Record<string, string>, files: [string, Buffer][] = []) => {
      const mp = multipart(fields, files);
      return s.app.inject({ method: 'POST', url: '/qexa/assistApp/teacher/sendImgToWeikeTang', payload: mp.payload, headers: { ...mp.headers, cookie: await s.as(who) } });
    };
    const ok = await send('t1001', lesson('t1001', 'c701:七年级(1)班:语文:k01'), [['image1', PNG], ['image2', PNG]]);
    expect(ok.statusCode).toBe(200);
    const list = (await s.post('t1003', '/assistApp/teacher/getWeikeTangList', { classId: 'c701', courseId: 'k01' })).json();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ title: '古诗微课', content: '静夜思', publishName: '林晓岚', className: '七年级(1)班' });
    expect(list[0].files.map((f: { kind: string }) => f.kind)).toEqual(['image', 'image']);
    expect((await s.post('t1001', '/assistApp/teacher/getWeikeTangList', { classId: 'c702', courseId: 'k01' })).json()).toEqual([]);

    // Another teacher's class, a forged publisher, a file that is no picture, nothing at all.
    expect((await send('t1001', lesson('t1001', 'c801:八年级(1)班:数学:k02'))).statusCode).toBe(403);
    expect((await send('t1003', lesson('t1001', 'c701:七年级(1)班:数学:k02'))).statusCode).toBe(403);
    expect((await send('t1001', lesson('t1001', 'c701:七年级(1)班:语文:k01'), [['image1', Buffer.from('not a picture')]])).statusCode).toBe(400);
    expect((await send('t1001', { ...lesson('t1001', 'c701:七年级(1)班:语文:k01'), messageContext: '' })).statusCode).toBe(400);
  });
});
