/*
 * Drives the micro-lesson endpoints with requests to a test server and checks what teachers may
 * publish, read and like. The upload tests start from `testServer()`, where the class's course has
 * no lessons yet, so the uploaded lesson is the only row listed. The other tests pass a `new
 * Store()`, which already holds the demo lessons, and compare the answers with its roster and
 * likes. Each test builds its own server, so likes and uploads do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { Store } from '../store';
import { lessons } from './model';
import { toneWav } from '../kit/files';

/**
 * Sixteen bytes are enough for the upload to accept this as a picture. The text 'not a picture',
 * sent below under the same name and type, is refused, so the content decides.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Builds the form body by hand. The boundary in the returned header must be the one written
 * between the parts, so payload and headers have to be sent together. Every file is labelled as a
 * PNG, whatever its bytes are.
 */
function multipart(fields: Record<string, string>, files: [key: string, data: Buffer][]) {
  const b = 'bnd' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const [k, d] of files) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${k}.png"\r\nContent-Type: image/png\r\n\r\n`), d, Buffer.from('\r\n'));
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

/**
 * `classId` is a colon-separated pick: class id, class name, course name, course id. The handler
 * checks the first and last against the teacher's courses and stores the third as the course name
 * that the list filters on.
 */
const lesson = (who: string, classId: string) => ({
  publishAccount: who, publishName: 'x', publishRole: '老师', schoolCode: 'QH0001', messageTitle: '古诗微课', messageContext: '静夜思',
  messageType: '3', sendPerson: '', messageId: '', classId, startTime: '点我选择时间', endTime: '点我选择时间',
});

describe('micro-lesson stand-in', () => {
  it('stores a lesson with its photos for the classes the teacher teaches, and lists it there only', async () => {
    const s = await testServer();
    // The cookie belongs to `who`, while the publisher is named in `fields`, so the two can be
    // made to differ.
    const send = async (who: string, fields: Record<string, string>, files: [string, Buffer][] = []) => {
      const mp = multipart(fields, files);
      return s.app.inject({ method: 'POST', url: '/qexa/assistApp/teacher/sendImgToWeikeTang', payload: mp.payload, headers: { ...mp.headers, cookie: await s.as(who) } });
    };
    const ok = await send('t1001', lesson('t1001', 'c701:七年级(1)班:语文:k01'), [['image1', PNG], ['image2', PNG]]);
    expect(ok.statusCode).toBe(200);
    // Read as t1003, not the publisher: serving the class is what opens the list.
    const list = (await s.post('t1003', '/assistApp/teacher/getMicroVideo', { course: '语文', classId: 'c701', schoolCode: 'QH0001' })).json();
    expect(list).toHaveLength(1);
    // A lesson of pictures only is filed with its first picture as its file.
    expect(list[0]).toMatchObject({ course: '语文', courseNum: '古诗微课', timelength: '无', praise: '0', lookNum: '0', mun: '0', teacher: '林晓岚' });
    expect(list[0].fileurl).toMatch(/^upload\/weike\/[^./]+\.png$/);
    // The name list is left out of the row, not sent empty, when nobody has watched.
    expect(list[0]).not.toHaveProperty('lookName');
    expect((await s.post('t1001', '/assistApp/teacher/getMicroVideo', { course: '语文', classId: 'c702', schoolCode: 'QH0001' })).json()).toEqual([]);

    // Another teacher's class, a forged publisher, a file that is no picture, nothing at all.
    expect((await send('t1001', lesson('t1001', 'c801:八年级(1)班:数学:k02'))).statusCode).toBe(403);
    // The publisher is compared with the session before the title or the classes are looked at, so
    // this 403 does not depend on the pick.
    expect((await send('t1003', lesson('t1001', 'c701:七年级(1)班:数学:k02'))).statusCode).toBe(403);
    expect((await send('t1001', lesson('t1001', 'c701:七年级(1)班:语文:k01'), [['image1', Buffer.from('not a picture')]])).statusCode).toBe(400);
    // With no file and no text there is nothing to keep as the lesson's file; text alone would be
    // accepted and stored as a document.
    expect((await send('t1001', { ...lesson('t1001', 'c701:七年级(1)班:语文:k01'), messageContext: '' })).statusCode).toBe(400);
  });
});

describe('micro-lessons of the living school', () => {
  const T = '/assistApp/teacher/';

  it('lists a video, a voice and a document lesson of t1001\'s 语文 with viewers, comments, likes and hours', async () => {
    const s = await testServer(new Store());
    const list = (await s.post('t1001', T + 'getMicroVideo', { course: '语文', classId: 'c701', schoolCode: 'QH0001' })).json();
    // The seed dates the video oldest and the document newest, and the list is reversed, so the
    // video comes last, at index 2.
    expect(list.map((l: { fileurl: string }) => l.fileurl.split('.')[1])).toEqual(['docx', 'mp3', 'mp4']);
    expect(list.map((l: { timelength: string }) => l.timelength)).toEqual(['无', '61', '185']);
    const video = list[2];
    const [one] = (await s.post('t1001', T + 'getWeiKeInfoById', { id: video.id })).json();
    // A lesson fetched by id is numbered 1. The rows match in full only because the video is the
    // oldest of its course and has number 1 in the list too; the document has 3 there.
    expect(one).toEqual(video);
    expect(one.lookName).toMatch(/,$/);
    // The pupils not watched are the roster without the viewers.
    const roster = s.store.school.pupils.filter((p) => p.classId === 'c701').map((p) => p.name);
    const notLook = (await s.post('t1001', T + 'getStudentList', { studentList: one.lookName, gradeId: 'c701', courseType: '3' })).json().result as string;
    // The names end with a comma, so splitting leaves an empty last piece that has to be dropped.
    const seen = one.lookName.split(',').filter(Boolean);
    expect(notLook.split(',').filter(Boolean)).toEqual(roster.filter((n) => !seen.includes(n)));
    // The seed leaves the last three pupils of the class out of the first lesson's viewers, so
    // some names must remain.
    expect(notLook).not.toBe('');

    const comments = (await s.post('t1001', T + 'getComment', { id: video.id, schoolCode: 'QH0001' })).json();
    expect(comments).toHaveLength(Number(one.mun));
    // Only the first seeded comment has a picture and only the second a voice, hence the search
    // for a filled field.
    expect(comments.find((c: { thumbnail: string }) => c.thumbnail !== '').thumbnail).toMatch(/^[^,]+,$/);
    expect(comments.find((c: { audioPath: string }) => c.audioPath !== '').audioPath).toMatch(/\.mp3,$/);
    const hours = (await s.post('t1001', T + 'getWkTimeCount', { weikeid: video.id })).json();
    expect(hours.length).toBeGreaterThan(2);
    // The look count is the larger of the viewings and the named viewers, so the hours can never
    // add up to more. The video's hours give 1 + 2 + 5 + 4 + 2 = 14.
    expect(hours.reduce((a: number, h: { gks: string }) => a + Number(h.gks), 0)).toBeLessThanOrEqual(Number(one.lookNum));

    // The stored files are the class's teachers' only.
    const file = await s.app.inject({ method: 'GET', url: '/teacher_resources/' + video.fileurl, headers: { cookie: await s.as('t1001') } });
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'video/mp4']);
    const other = await s.app.inject({ method: 'GET', url: '/teacher_resources/' + video.fileurl, headers: { cookie: await s.as('t1004') } });
    // A signed-in teacher who is not among the file's readers gets 404, not 403.
    expect(other.statusCode).toBe(404);
  });

  it('counts one like per account and refuses a lesson the teacher does not serve', async () => {
    const s = await testServer(new Store());
    const l = lessons(s.store).rows.find((r) => r.classId === 'c701' && r.course === '语文')!;
    // Kept as a number because a like changes the stored array in place. The seeded likes are
    // student numbers, so t1001's first like adds one.
    const before = l.likes.length;
    const like = (who: string) => s.post(who, '/assistApp/parents/editWeiKePraise', { weikeid: l.id });
    expect((await like('t1001')).json()).toEqual({ praise: String(before + 1) });
    expect((await like('t1001')).json()).toEqual({ praise: String(before + 1) });
    // Liking a lesson of a class the teacher does not serve is an error, while the reads below
    // answer an empty list.
    expect((await like('t1005')).statusCode).toBe(403);
    expect((await s.post('t1005', T + 'getWeiKeInfoById', { id: l.id })).json()).toEqual([]);
    expect((await s.post('t1005', T + 'getComment', { id: l.id, schoolCode: 'QH0001' })).json()).toEqual([]);
    expect((await s.post('t1005', T + 'getWkTimeCount', { weikeid: l.id })).json()).toEqual([]);
    // The field limit refuses this id with 400; an unknown id short enough to pass would get 403
    // from the handler.
    expect((await s.post('t1001', '/assistApp/parents/editWeiKePraise', { weikeid: 'x'.repeat(31) })).statusCode).toBe(400);
  });
});

describe('a lesson with a voice and a photo', () => {
  it('keeps the voice\'s length and answers the photo beside the file', async () => {
    const s = await testServer();
    // The photo is sent first, yet the voice becomes the lesson's file, since a voice is preferred
    // wherever it stands. The length is read from the upload at the same index, here 1, and the
    // three-second tone gives '3'.
    const sent = await s.upload('t1001', '/assistApp/teacher/sendImgToWeikeTang', lesson('t1001', 'c701:七年级(1)班:语文:k01'), ['image1', 'a.png', PNG], ['audio2', 'b.wav', toneWav(3)]);
    expect(sent.statusCode).toBe(200);
    const [row] = (await s.post('t1003', '/assistApp/teacher/getMicroVideo', { course: '语文', classId: 'c701', schoolCode: 'QH0001' })).json() as Record<string, string>[];
    expect(row.timelength).toBe('3');
    expect(row.fileurl).toMatch(/\.wav$/);
    // Only pictures are listed here, so the voice does not appear, and even a single path ends
    // with a comma.
    expect(row.filePath).toMatch(/^upload\/weike\/[^,]+\.png,$/);
    expect(row.thumbnail).toBe(row.filePath);
  });
});
