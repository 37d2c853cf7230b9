/*
 * Drives the homework endpoints over HTTP against a test server and checks both the answers and
 * the state behind them. Each test calls setup, signs in by account name, and often takes the
 * state object from homework(store), so a change made by a request can be read directly from an
 * object already held. The helpers at the top build the uploads by hand, with file names and types
 * that don't match the bytes. The statistics tests also call model functions directly, with fixed
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { dailyLoad, homework, termStart } from './model';
import { REPLIES_PER_MINUTE } from './methods';
import { schoolMoment, wallClock } from '../kit/time';
import { wavSeconds } from '../kit/files';

const T = '/assistApp/teacher/';
/**
 * Just 16 bytes, with no image data. The server looks at the leading bytes, and these are enough
 * for the file to be kept as .png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** A PCM WAV of `seconds` at 8 kHz, 8 bit, mono. */
function wav(seconds: number): Buffer {
  // In unsigned 8-bit audio 0x80 is the middle level, so this is silence. One second takes 8000
  // bytes.
  const data = Buffer.alloc(8000 * seconds, 0x80);
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes of the file: 44 header bytes less 8, plus the data.
  // Three seconds give 24036.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8, 'latin1');
  // Describes the sound: a 16-byte format block, PCM, one channel, 8000 samples and 8000 bytes a
  // second, 1 byte per sample frame, 8 bits. The byte rate must agree with the others, or a length
  // worked out from it would be wrong.
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(8000, 24);
  h.writeUInt32LE(8000, 28);
  h.writeUInt16LE(1, 32);
  h.writeUInt16LE(8, 34);
  h.write('data', 36, 'latin1');
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/**
 * Encodes a form body. A part with a third element becomes a file part, and its type is given as
 * text/html whatever it holds, so a test passes only if the server judges the bytes.
 */
function multipart(parts: [string, string | Buffer, string?][]): { body: Buffer; type: string } {
  const b = 'HwB';
  const chunks: Buffer[] = [];
  for (const [k, v, file] of parts) {
    const head = file
      ? `--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${file}"\r\nContent-Type: text/html\r\n\r\n`
      : `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n`;
    // Buffers go in as they are; turning them into text would damage the binary bytes.
    chunks.push(Buffer.from(head), Buffer.isBuffer(v) ? v : Buffer.from(v), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${b}` };
}

/**
 * A valid publish form to c701 and c702; over replaces single fields, so a refusal case names just
 * what it breaks. Classes and courses pair up by position, which is why 语文 is given twice.
 */
const fields = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    homeworkTime: '60以上',
    workTitle: '预习第五课',
    workContent: '读两遍',
    teacher: 't1001',
    courseList: '语文,语文',
    homeworkType: '1',
    schoolCode: 'QH0001',
    classList: 'c701,c702',
    ...over,
  });

async function setup() {
  const s = await testServer();
  // Returns the whole response, so tests can check the status; json below gives only the parsed
  // body.
  const upload = async (who: string, parts: [string, string | Buffer, string?][]) => {
    const mp = multipart(parts);
    return s.app.inject({ method: 'POST', url: '/qexa' + T + 'addHomework_lumeno', payload: mp.body, headers: { cookie: await s.as(who), 'content-type': mp.type } });
  };
  const json = async (who: string, m: string, payload: Record<string, string>) => (await s.post(who, T + m, payload)).json();
  return { ...s, upload, json };
}

describe('homework stand-in', () => {
  it('publishes to two classes with a picture and a voice, each class listing its own homework with the files served', async () => {
    const { upload, json, app, as } = await setup();
    // The picture is named a.html on purpose: the stored name and type checked below must come
    // from its bytes.
    const r = await upload('t1001', [['images0', PNG, 'a.html'], ['audio1', wav(3), 'b.wav'], ...fields()]);
    expect(r.statusCode).toBe(200);

    for (const classId of ['c701', 'c702']) {
      // The list is sorted newest first, so index 0 is the homework just published for this class.
      const list = await json('t1001', 'getHomework', { teacher: 't1001', schoolCode: 'QH0001', course: '语文', classId });
      expect(list[0]).toMatchObject({ workTitle: '预习第五课', course: '语文', studentName: '' });
      const [rec] = await json('t1001', 'getHomeworkById', { id: list[0].ID });
      // the demo pupils view it and two reply
      expect(rec).toMatchObject({ homeworkTime: '60以上', name: '林晓岚', mun: 2, fileType: '0', audioTime: '3″,', baifenbi: '26,' });
      expect(rec.lookName.split(',')).toHaveLength(4);
      const img = rec.filePath.split(',')[0];
      // The stored name is 24 hex digits with the extension of the detected type; nothing of
      // a.html remains.
      expect(img).toMatch(/^upload\/homework\/[0-9a-f]{24}\.png$/);
      const got = await app.inject({ method: 'GET', url: '/teacher_resources/' + img, headers: { cookie: await as('t1001') } });
      expect(got.headers['content-type']).toBe('image/png');
      const voice = await app.inject({ method: 'GET', url: '/teacher_resources/' + rec.audioPath.split(',')[0], headers: { cookie: await as('t1001') } });
      expect(voice.headers['content-type']).toBe('audio/wav');
    }
  });

  it('refuses a publish to a class or course the teacher does not teach, a foreign sender and a part that is not what its key says', async () => {
    const { upload, store } = await setup();
    // Counted before the refused requests and compared after them, to show that none left a
    // homework behind.
    const before = homework(store).homework.length;
    // In order: a class not taught, a course not taught there, another teacher's account in the
    // form, markup sent as a picture, a picture sent as a voice, two classes with one course, and
    // 201 characters where 200 are allowed.
    const cases: [string, [string, string | Buffer, string?][], number][] = [
      ['t1001', fields({ classList: 'c801', courseList: '语文' }), 403],
      ['t1001', fields({ classList: 'c701', courseList: '数学' }), 403],
      ['t1003', fields(), 403],
      ['t1001', [['images0', '<svg onload=alert(1)>', 'x.svg'], ...fields()], 400],
      ['t1001', [['audio0', PNG, 'x.wav'], ...fields()], 400],
      ['t1001', fields({ classList: 'c701,c702', courseList: '语文' }), 400],
      ['t1001', fields({ workContent: '字'.repeat(201) }), 400],
    ];
    // The last two parts are printed on failure, since the loop would otherwise not tell which
    // case broke.
    for (const [who, parts, status] of cases) expect((await upload(who, parts)).statusCode, JSON.stringify(parts.slice(-2))).toBe(status);
    expect(homework(store).homework.length).toBe(before);
  });

  it('answers the detail chain from state: viewers, non-viewers, replies, ranking and the effort counts', async () => {
    const { json } = await setup();
    const [rec] = await json('t1001', 'getHomeworkById', { id: 'hw-t1001-1' });
    expect(rec.lookName.split(',')).toHaveLength(8);
    const rest = await json('t1001', 'getStudentList', { studentList: rec.lookName, gradeId: 'c701', courseType: '3' });
    expect(rest.result.split(',').filter(Boolean)).toHaveLength(5);
    // t1001 doesn't teach the class nope, so the handler answers the error before it looks up any
    // names.
    expect(await json('t1001', 'getStudentList', { studentList: 'null', gradeId: 'nope', courseType: '3' })).toEqual({ result: 'error' });
    const replies = await json('t1001', 'getHomeWorkComment', { workId: 'hw-t1001-1', schoolCode: 'QH0001' });
    expect(replies.map((r: { state: string }) => r.state)).toEqual(['y', 'y', 'n', 'n', 'n']);
    const rank = await json('t1001', 'getStudentPaiMing', { flowerId: rec.flowerId });
    expect(rank.map((r: { num: number }) => r.num)).toEqual([5, 3, 1]);
    const [tj] = await json('t1001', 'getHomeworkTj', { workId: 'hw-t1001-1' });
    // Both groups cover the same five replies: the times add up as 2 + 2 + 1 + 0 and the
    // difficulty levels as 1 + 1 + 2 + 1.
    expect(tj).toMatchObject({ fz30: '2', xs1: '2', xs2: '1', xs3: '0', kunnan: '1', jiaonan: '1', yiban: '2', rongyi: '1' });
    // a homework without replies answers the empty text
    expect((await (await setup()).post('t1001', T + 'getHomeworkTj', { workId: 'hw-t1001-1-b' })).body).toBe('');
  });

  it('lets the homework teacher or a teacher of the class remark, mark and like; refuses anyone else', async () => {
    const { json, store } = await setup();
    const st = homework(store);
    // Picks a reply neither marked nor remarked on, so that any change must come from this test.
    // The object is the live one from the state, and the checks below read it again after each
    // request.
    const open = st.replies.find((r) => r.workId === 'hw-t1001-1' && r.state === 'n' && !r.ratings)!;
    // t1005 teaches neither c701 nor this homework
    expect(await json('t1005', 'edithomeworkpingyu', { id: open.id, ratings: '好' })).toMatchObject({ result: 'error' });
    expect(await json('t1005', 'edithomeworkState', { id: open.id })).toMatchObject({ result: 'error' });
    expect(await json('t1005', 'editHomeWorkPraise', { ID: 'hw-t1001-1' })).toMatchObject({ result: 'error' });
    expect(open).toMatchObject({ state: 'n' });
    expect(open.ratings).toBeUndefined();
    // t1003 teaches 数学 in c701: a teacher of the class
    expect(await json('t1003', 'edithomeworkpingyu', { id: open.id, ratings: '思路清楚' })).toEqual({ result: 'ok' });
    expect(await json('t1001', 'edithomeworkState', { id: open.id })).toEqual({ result: 'ok' });
    expect(open).toMatchObject({ state: 'y', ratings: '思路清楚' });
    // Kept as a number before the request, because the homework object itself changes.
    const praise = st.homework.find((h) => h.id === 'hw-t1001-1')!.praise;
    await json('t1001', 'editHomeWorkPraise', { ID: 'hw-t1001-1' });
    expect(st.homework.find((h) => h.id === 'hw-t1001-1')!.praise).toBe(praise + 1);
  });

  it('keeps the received count and the teacher’s own replies beside the pupils’, checking the actor of each write', async () => {
    const { json, post, store } = await setup();
    const P = '/assistApp/parents/';
    const hw = homework(store).homework.find((h) => h.id === 'hw-t1001-1')!;
    // The name 冒名 and sex 0 are deliberately wrong: the stored reply must take both from the
    // session's teacher.
    const reply = (over: Record<string, string> = {}) => ({
      workId: hw.id, comment: '请大家注意书写', classId: 'c701', schoolCode: 'QH0001', studentName: '冒名', studentNo: 't1001',
      course: '语文', teacher: 't1001', fromForDevice: 'app', sex: '0', ...over,
    });
    // In order: a teacher who may not mark this homework, a foreign teacher field, a foreign
    // studentNo, an unknown homework and an empty comment. The handler refuses these before it
    // counts towards the rate limit, so they don't use up replies.
    const refused: [string, Record<string, string>, number][] = [
      ['t1005', reply({ teacher: 't1005', studentNo: 't1005' }), 403],
      ['t1001', reply({ teacher: 't1003' }), 403],
      ['t1001', reply({ studentNo: 't1003' }), 403],
      ['t1001', reply({ workId: 'nope' }), 400],
      ['t1001', reply({ comment: '' }), 400],
    ];
    for (const [who, f, status] of refused) expect((await post(who, P + 'addHomeWorkComment', f)).statusCode, JSON.stringify(f)).toBe(status);
    expect(await json('t1001', 'editHomeWorkReceive', { ID: 'hw-t1001-1' })).toEqual({ result: 'ok' });
    expect(await json('t1005', 'editHomeWorkReceive', { ID: 'hw-t1001-1' })).toMatchObject({ result: 'error' });
    // One accepted and one refused call: the count went up by one, from 7.
    expect(hw.receive).toBe(8);
    expect((await post('t1001', P + 'addHomeWorkComment', reply())).statusCode).toBe(200);

    const rows = (await post('t1001', P + 'getHomeWorkComment', { workId: hw.id, schoolCode: 'QH0001' })).json();
    // Five pupils' replies plus the teacher's own, which comes last at index 5.
    expect(rows).toHaveLength(6);
    // the author is the session's teacher, named from the school's records, not from the fields sent
    expect(rows[5]).toMatchObject({ studentName: '林晓岚', sex: '1', comment: '请大家注意书写' });
    expect(rows[0]).toMatchObject({ comment: '老师，作业已完成，请查阅。' });
    expect(rows.every((r: { sex: string; score?: string }) => ['0', '1'].includes(r.sex) && r.score === undefined)).toBe(true);
    // The class list can hold other homework, so the row is found by its ID; it must show the same
    // received count as the state.
    const [row] = (await json('t1001', 'getHomework', { teacher: 't1001', schoolCode: 'QH0001', course: '语文', classId: 'c701' })).filter(
      (r: { ID: string }) => r.ID === hw.id,
    );
    expect(row.receive).toBe(8);

    // One teacher's replies in a minute are bounded (one was sent above).
    for (let i = 1; i < REPLIES_PER_MINUTE; i++) expect((await post('t1001', P + 'addHomeWorkComment', reply())).statusCode).toBe(200);
    // The eleventh reply within the minute. The limit is checked before the reply is stored, so
    // the list read next holds 5 + 10 rows and not 16.
    const fast = await post('t1001', P + 'addHomeWorkComment', reply());
    expect([fast.statusCode, fast.json()]).toEqual([429, { error: '操作太频繁，请稍后再试' }]);
    expect((await post('t1001', P + 'getHomeWorkComment', { workId: hw.id, schoolCode: 'QH0001' })).json()).toHaveLength(5 + REPLIES_PER_MINUTE);
  });

  it('reads only the signed-in teacher’s own lists and counters', async () => {
    const { post } = await setup();
    expect((await post('t1001', T + 'getHomework', { teacher: 't1003', schoolCode: 'QH0001', course: '数学', classId: 'c701' })).statusCode).toBe(403);
    expect((await post('t1001', T + 'getTeacherHk_tongji', { teacher: 't1003', classId: 'c701' })).statusCode).toBe(403);
  });
});

describe('homework statistics', () => {
  it('sums the class load per course and day, today first, and tells the minutes over the limit on the total row', async () => {
    const { store, upload } = await setup();
    const st = homework(store);
    st.pupilsAnswer = false;
    const now = schoolMoment(2027, 1, 1, 10, 0, 0);
    // Publishing and the statistics take the time from st.now, so replacing it fixes the day each
    // homework falls on.
    st.now = () => now;
    // Empties the array in place, leaving only the three homeworks published below to be summed.
    st.homework.length = 0;
    await upload('t1001', fields({ classList: 'c701', courseList: '语文', homeworkTime: '60' }));
    await upload('t1003', fields({ teacher: 't1003', classList: 'c701', courseList: '数学', homeworkTime: '50' }));
    st.now = () => schoolMoment(2026, 12, 31, 18, 0, 0);
    await upload('t1001', fields({ classList: 'c701', courseList: '语文', homeworkTime: '40' }));
    // The moment is passed in, because st.now still stands at 31 December after the last publish.
    const rows = dailyLoad(store, 'c701', now);
    expect(rows.map((r) => r.course)).toEqual(['语文', '数学', '合计']);
    const total = rows[2].list;
    expect(total).toHaveLength(7);
    // Today's load is 60 + 50 = 110 minutes, and state tells 20 over a limit of 90. The day
    // before, 40 minutes stay under it and give 0, not a negative number.
    expect(total[0]).toEqual({ times: '110分钟', date: '01-01', state: '20' });
    expect(total[1]).toEqual({ times: '40分钟', date: '12-31', state: '0' });
    expect(rows[0].list[0].times).toBe('60分钟');
  });

  it('finds the term start and reads the length of a WAV voice', () => {
    // The expected texts count months from 0, so 2026-8-1 is 1 September 2026 and 2027-1-15 is 15
    // February 2027. The middle pair tests the switch: 14 February still belongs to the term begun
    // in September, 15 February starts the next.
    const cases: [Date, string][] = [
      [schoolMoment(2027, 1, 1), '2026-8-1'],
      [schoolMoment(2027, 2, 14), '2026-8-1'],
      [schoolMoment(2027, 2, 15), '2027-1-15'],
      [schoolMoment(2027, 9, 1), '2027-8-1'],
    ];
    for (const [d, want] of cases) {
      const s = wallClock(termStart(d));
      expect(`${s.year}-${s.month - 1}-${s.day}`).toBe(want);
    }
    expect(wavSeconds(wav(4))).toBe(4);
    // Four bytes can't hold a header; the length comes back as 0 instead of an error.
    expect(wavSeconds(Buffer.from('RIFF'))).toBe(0);
  });
});
