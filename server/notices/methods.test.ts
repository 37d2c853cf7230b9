/*
 * Sends real requests to a test server and checks the three kinds of notice from both ends: one
 * teacher publishes, then others list, open, praise or delete. The helpers at the top build the
 * multipart uploads and sign in as the teacher named in each call. Most steps build on the ones
 * before, since a list supplies the id that later calls use, and opening a notice changes the
 * state the next list shows. Refusals come in two forms, a status such as 403 or 400, or a normal
 * answer with 'no', 'error' or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { schoolNoticeData, meetingData } from '../../src/contract/notices';

const T = '/assistApp/teacher/';
/**
 * Only the opening bytes of a picture, enough for the server to store it as .jpg and serve it as
 * image/jpeg.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
// A WAV header of 1 s at 8,000 bytes a second, followed by 8,000 bytes.
function wav(): Buffer {
  // 44 header bytes and 8,000 of sound. At the byte rate written at offset 28 that is 8000 / 8000
  // = 1 second, which the first test expects back as '1″,'. The remaining header fields stay zero.
  const b = Buffer.alloc(44 + 8000);
  b.write('RIFF', 0, 'latin1');
  b.write('WAVE', 8, 'latin1');
  b.writeUInt32LE(8000, 28);
  return b;
}

/**
 * Builds the form body by hand, files before texts. Each file claims a .bin name and the type
 * text/html, so the .jpg and .wav endings expected later cannot come from what the sender
 * declared.
 */
function multipart(texts: Record<string, string>, files: [string, Buffer][] = []) {
  const b = 'NtB';
  const parts: Buffer[] = [];
  for (const [k, data] of files) {
    // The data goes in as a Buffer, because bytes such as 0xff would not survive being turned into
    // a string.
    parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${k}.bin"\r\nContent-Type: text/html\r\n\r\n`), data, Buffer.from('\r\n'));
  }
  for (const [k, v] of Object.entries(texts)) parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  parts.push(Buffer.from(`--${b}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${b}` };
}

async function setup() {
  const s = await testServer();
  // Goes through inject directly, since the body is ready-made and its content type must carry the
  // same boundary. The cookie decides who is acting, whatever account the data names.
  const upload = async (who: string, path: string, texts: Record<string, string>, files: [string, Buffer][] = []) => {
    const mp = multipart(texts, files);
    return s.app.inject({ method: 'POST', url: '/qexa' + T + path, payload: mp.body, headers: { cookie: await s.as(who), 'content-type': mp.type } });
  };
  // A path with a leading slash is used as it stands, for methods outside the teacher prefix; a
  // bare name gets T in front.
  const post = (who: string, path: string, fields: Record<string, string>) => s.post(who, path.startsWith('/') ? path : T + path, fields);
  return { ...s, upload, post };
}

/**
 * Teacher and class lists end each entry with a comma, as in 't1001,'. The account is fixed to
 * t1002, also when another teacher uploads it.
 */
const schoolData = (teacherList: string, classIds = '') =>
  schoolNoticeData({ title: '安全教育', content: '周五开展安全教育', teacherList, classIds, account: 't1002', schoolCode: 'QH0001' });

describe('school notices', () => {
  it('go to the chosen teachers with their media; read marks and one praise per teacher', async () => {
    const { upload, post, app, as } = await setup();
    const saved = await upload('t1002', 'saveSchoolInform', { data: schoolData('t1001,', 'c701,') }, [
      ['images0', JPEG],
      ['audio1', wav()],
    ]);
    expect(saved.statusCode).toBe(200);
    const list = async (who: string) => (await post(who, 'getschooInformList', { serialNum: who, schoolCode: 'QH0001' })).json();
    // Looked up by title, because the list also holds notices that were there from the start. From
    // here on createTime serves as the notice's id.
    const mine = (await list('t1001')).find((r: { informTitle: string }) => r.informTitle === '安全教育');
    expect(mine).toMatchObject({ state: 'n', informContent: '周五开展安全教育' });
    // a teacher who was not chosen neither finds nor opens it
    expect((await list('t1003')).some((r: { informTitle: string }) => r.informTitle === '安全教育')).toBe(false);
    // Opening it without being a recipient gives an empty list, not an error status.
    expect((await post('t1003', 'getschooInformById', { id: mine.createTime, serialNum: 't1003' })).json()).toEqual([]);

    // This opening is what sets the read mark: state was 'n' above and is 'y' in the next list.
    const [d] = (await post('t1001', 'getschooInformById', { id: mine.createTime, serialNum: 't1001' })).json();
    // Paths come back as a list with a comma after each entry. The pattern allows no comma inside
    // the name, so it also proves there is exactly one picture.
    expect(d.filePath).toMatch(/^upload\/notices\/[^/,]+\.jpg,$/);
    expect(d.thumbnail).toBe(d.filePath);
    expect(d.audioPath).toMatch(/^upload\/notices\/[^/,]+\.wav,$/);
    expect(d.audioTime).toBe('1″,');
    // slice drops the closing comma to leave a usable path.
    const pic = await app.inject({ method: 'GET', url: '/teacher_resources/' + d.filePath.slice(0, -1), headers: { cookie: await as('t1001') } });
    expect(pic.headers['content-type']).toMatch(/^image\/jpeg/);
    expect((await list('t1001')).find((r: { createTime: string }) => r.createTime === mine.createTime).state).toBe('y');
    // the sender receives it too, unread until opened
    expect((await list('t1002')).find((r: { createTime: string }) => r.createTime === mine.createTime).state).toBe('n');

    // Three praises from two teachers must count as 2, because the second one from t1001 adds
    // nothing.
    for (let i = 0; i < 2; i++) await post('t1001', 'editSchoolMessagePraise', { id: mine.createTime });
    await post('t1002', 'editSchoolMessagePraise', { id: mine.createTime });
    const [again] = (await post('t1001', 'getschooInformById', { id: mine.createTime, serialNum: 't1001' })).json();
    expect(again.praise).toBe(2);
  });

  it('only an administrator publishes and deletes; reads name the session teacher; bad data is refused', async () => {
    const { upload, post } = await setup();
    expect((await upload('t1001', 'saveSchoolInform', { data: schoolData('t1003,') })).statusCode).toBe(403);
    // Written by hand instead of with schoolNoticeData. The colons inside the text cannot be told
    // from the separators, so the server must refuse the data rather than guess where the fields
    // end.
    expect((await upload('t1002', 'saveSchoolInform', { data: '安全:8:00:教育:t1001,t1002,::t1002:QH0001' })).statusCode).toBe(400);
    // The field name says picture but the content is SVG markup, and that alone must bring the
    // 400.
    expect((await upload('t1002', 'saveSchoolInform', { data: schoolData('t1001,') }, [['images0', Buffer.from('<svg onload=alert(1)>')]])).statusCode).toBe(400);
    expect((await post('t1001', 'getschooInformList', { serialNum: 't1002', schoolCode: 'QH0001' })).statusCode).toBe(403);

    // No upload above succeeded, so this notice was in the list from the start.
    const [first] = (await post('t1001', 'getschooInformList', { serialNum: 't1001', schoolCode: 'QH0001' })).json();
    // The refused delete has to come first: it answers 'no' and must leave the notice in place for
    // the administrator's delete to find.
    expect((await post('t1001', 'deleteSchoolInform', { id: first.createTime })).json()).toEqual({ result: 'no' });
    expect((await post('t1002', 'deleteSchoolInform', { id: first.createTime })).json()).toEqual({ result: 'ok' });
    const after = (await post('t1001', 'getschooInformList', { serialNum: 't1001', schoolCode: 'QH0001' })).json();
    expect(after.map((r: { createTime: string }) => r.createTime)).not.toContain(first.createTime);
  });

  it('list forwarded office requests for their recipients, sharing the office read mark', async () => {
    const { post } = await setup();
    // An office request forwarded by t1001 to t1003 alone. Its body is HTML with an escaped
    // &lt;投影仪&gt;, and its attachments are JSON text.
    const fw = {
      title: '【转发】林晓岚的报修申请',
      neirong: '<p>申请教师：林晓岚<br/></p><p>设备：&lt;投影仪&gt;</p>',
      fujianJson: JSON.stringify([{ urltype: 'image', urlpath: 'upload/office/1.jpg', smallpicture: 'upload/office/1.jpg' }]),
      SJteacher: 't1003',
      SJteacherName: '陈静怡',
      CSteacher: '',
      CSteacherName: '',
      CSzu: '',
      FSteacher: 't1001',
      FSteacherName: '林晓岚',
      type: '报修',
    };
    expect((await post('t1001', '/assistApp/bangong/bangong/saveTongzhi', fw)).json()).toBe(1);
    const rows = (await post('t1003', 'getschooInformList', { serialNum: 't1003', schoolCode: 'QH0001' })).json();
    const row = rows.find((r: { informTitle: string }) => r.informTitle === fw.title);
    // The body arrives as plain text. The <br/> right before </p> gives one line break, not two,
    // and the escaped brackets come back as real ones instead of being lost as a tag.
    expect(row).toMatchObject({ state: 'n', informContent: '申请教师：林晓岚\n设备：<投影仪>' });
    const [d] = (await post('t1003', 'getschooInformById', { id: row.createTime, serialNum: 't1003' })).json();
    // The JSON attachment is turned into the comma-ended form of the other notices; with no sound
    // the path is empty.
    expect(d).toMatchObject({ filePath: 'upload/office/1.jpg,', thumbnail: 'upload/office/1.jpg,', audioPath: '' });
    const office = (await post('t1003', '/assistApp/bangong/bangong/tongzhilistPage', { teacher: 't1003', page: '1', rows: '10' })).json();
    // Opening it as a school notice has also marked it in the office list. 'N' here is the state
    // after reading, unlike the small 'n' of the notices, which means unread.
    expect(office.rows[0].HDstate).toBe('N');
    expect((await post('t1004', 'getschooInformById', { id: row.createTime, serialNum: 't1004' })).json()).toEqual([]);
  });
});

describe('meeting notices', () => {
  it('go to the invited teachers; who has seen it is counted once each, by the school record', async () => {
    const { upload, post } = await setup();
    // The first name is deliberately false for t1001, to show that the names sent along are not
    // used.
    const data = meetingData({ title: '教研会', content: '复习研讨', place: '201', schoolCode: 'QH0001', teacherList: 't1001,t1003,', teacherNameList: '假名,陈静怡,', account: 't1002', name: '周文博' });
    const saved = await upload('t1002', 'savehuiyi', { data, meetingstartDate: '2027-01-08 14:00', meetingendDate: '2027-01-08 15:00' });
    expect(saved.statusCode).toBe(200);
    const list = async (who: string) => (await post(who, 'gethuiyiList', { serialNum: who })).json();
    const row = (await list('t1001')).find((r: { meetingTitle: string }) => r.meetingTitle === '教研会');
    expect(row).toMatchObject({ state: 'n', meetingPlace: '201' });
    expect((await list('t1004')).some((r: { meetingTitle: string }) => r.meetingTitle === '教研会')).toBe(false);

    // Sends a wrong teacherName each time, so the names in lookName can only come from the
    // account.
    const open = async (who: string) => (await post(who, 'gethuiyiById', { meetId: row.meetId, serialNum: who, teacherName: '别人' })).json()[0];
    await open('t1001');
    await open('t1001');
    const d = await open('t1003');
    // The real name replaces the false one, and the sender is added at the end though not in
    // teacherList.
    expect(d.teacherNames).toBe('林晓岚,陈静怡,周文博,');
    // t1001 opened it twice and is listed once. The sender is missing because t1002 has not opened
    // it.
    expect(d.lookName).toBe('林晓岚,陈静怡,');
    expect(d).toMatchObject({ meetingstartDate: '2027-01-08 14:00', meetingendDate: '2027-01-08 15:00' });
    expect((await list('t1001')).find((r: { meetId: string }) => r.meetId === row.meetId).state).toBe('y');

    // Being invited does not allow deleting: t1001 gets 'no', and the meeting must still be there
    // for t1002.
    expect((await post('t1001', 'deletehuiyi', { id: row.meetId })).json()).toEqual({ result: 'no' });
    expect((await post('t1002', 'deletehuiyi', { id: row.meetId })).json()).toEqual({ result: 'ok' });
    expect(await list('t1001')).not.toContainEqual(expect.objectContaining({ meetId: row.meetId }));
  });
});

describe('class notices', () => {
  it('go only to classes the teacher teaches; readers and non-readers split the class', async () => {
    const { post, store } = await setup();
    const add = (classList: string) =>
      post('t1001', 'addclassmessage', { informTitle: '春游', informContent: '周三春游', teacher: 't1001', informType: '1', schoolCode: 'QH0001', classList });
    // t1001 does not teach c801, and that one class makes the server refuse the whole list, c701
    // included.
    expect((await add('c701,c801')).json()).toEqual({ result: 'no' });
    expect((await add('c701,c702')).json()).toEqual({ result: 'ok' });
    for (const c of ['c701', 'c702']) {
      const rows = (await post('t1001', 'getClassMessage', { classId: c, schoolCode: 'QH0001' })).json();
      // The request carried only the account t1001, so the name is filled in by the server.
      expect(rows[0]).toMatchObject({ informTitle: '春游', name: '林晓岚' });
    }
    // a teacher of neither class finds nothing there
    expect((await post('t1003', 'getClassMessage', { classId: 'c702', schoolCode: 'QH0001' })).json()).toEqual([]);

    // the seeded notice read by four pupils of c701
    const rows = (await post('t1001', 'getClassMessage', { classId: 'c701', schoolCode: 'QH0001' })).json();
    const seeded = rows.find((r: { informTitle: string }) => r.informTitle === '家长会通知');
    const [d] = (await post('t1001', '/assistApp/parents/getInform', { id: seeded.ID })).json();
    const readers = d.lookName.split(',').filter(Boolean);
    expect(readers).toHaveLength(4);
    // Takes the readers and answers the pupils of the class who are not among them. The class id
    // travels in gradeId.
    const not = (await post('t1001', 'getStudentList', { studentList: d.lookName, gradeId: 'c701', courseType: '3' })).json().result;
    // Counted from the store, so the test holds for any class size; only the four readers are
    // fixed by the seed.
    const pupils = store.school.pupils.filter((p) => p.classId === 'c701').length;
    expect(not.split(',').filter(Boolean)).toHaveLength(pupils - 4);
    // The text 'null' stands for no readers, so the whole class comes back.
    const none = (await post('t1001', 'getStudentList', { studentList: 'null', gradeId: 'c701', courseType: '3' })).json().result;
    expect(none.split(',').filter(Boolean)).toHaveLength(pupils);
    // An unknown class answers 'error', which keeps it apart from a class where everyone has read
    // the notice.
    expect((await post('t1001', 'getStudentList', { studentList: 'null', gradeId: 'nope', courseType: '3' })).json()).toEqual({ result: 'error' });

    // The same teacher praises twice and the count must end at 1.
    await post('t1001', 'editPraise_jm', { id: seeded.ID });
    await post('t1001', 'editPraise_jm', { id: seeded.ID });
    expect((await post('t1001', '/assistApp/parents/getInform', { id: seeded.ID })).json()[0].praise).toBe(1);
  });
});
