// A refused upload keeps none of its files: every part is checked, and the sender's right to the record, before
// the first file is kept. Each row sends a good picture with the parts named; `refused` holds a part (or an
// actor) that is refused, `allowed` the same request with its first (good) part alone, which is kept. The kept
// file is then read by the record's readers (`reads.may`) and by no one else (`reads.not`: it reads as missing).
import { describe, expect, it, vi } from 'vitest';
import { testServer } from '../tests/support/server';
import type { Store } from './store';
import * as hw from '../src/contract/homework';
import { NOTICE_METHODS as N, schoolNoticeData } from '../src/contract/notices';
import { boardMethods as B } from '../src/contract/boards';
import { sendWeike } from '../src/contract/weike';
import * as AL from '../src/contract/albums';
import { OFFICE_API } from '../src/contract/office';
import { fileRequest } from './office/model';
import { GROWTH_API } from '../src/contract/growth';
import { MEETING_METHODS } from '../src/contract/meetings';
import { meetings } from './meetings/model';
import { growth } from './growth/model';
import { albums } from './albums/model';
import { homework } from './homework/model';
import { workMethods as W } from '../src/contract/works';
import { STORED } from './app';
import { PLAN_METHODS } from '../src/contract/plans';
import { daysOfWeek } from './plans/model';
import { forumMethods as FORUM } from '../src/contract/forum';
import { ACTIVITY_METHODS as ACT } from '../src/contract/activities';
import { disk } from '../src/contract/disk';

/** A sign-up of 七年级(2)班 for the singing contest. */
const programmeFields = (s: Store): Record<string, string> => {
  // The seed must hold a pupil in c702: with none, p is undefined and the row fails while its
  // fields are built, before any request is sent.
  const p = s.school.pupils.find((x) => x.classId === 'c702')!;
  return {
    teacher: 't1005', huodongId: 'a1', groupName: '独唱', groupTime: '3分钟', xiangmuName: '校园十佳歌手大赛', xiangmuType: '独唱', classId: 'c702',
    studentNos: p.studentNo, students: p.name, sex: '', nj: '', bj: '七年级(2)班', remark: '', schoolCode: 'QH0001',
  };
};
import { LEAVE_METHODS as LV } from '../src/contract/leave';
import { leaveArea } from './leave/model';

/**
 * The eight signature bytes of a PNG and four filler bytes, enough for the upload check though no
 * real image. Written as latin1, \x89 stays the single byte 0x89; as UTF-8 it would become two
 * bytes and break the signature.
 */
const PNG = Buffer.from('\x89PNG\r\n\x1a\n0000', 'latin1');
/**
 * The rows send these bytes under names such as b.png and b.wav, so a refusal has to come from the
 * content and not from the file extension.
 */
const TEXT = Buffer.from('not a picture');
type Part = [key: string, data: Buffer, filename: string];

/**
 * Builds the request body by hand, the text fields first and then the files in the order given.
 * The content type is returned with the payload because it has to name the same boundary that
 * separates the parts.
 */
function multipart(fields: Record<string, string>, files: Part[]) {
  const b = 'UpLoAd';
  const chunks: Buffer[] = [];
  // Names and values go in unescaped, so a field must hold neither the boundary line nor, in its
  // name, a double quote.
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const [k, data, name] of files) {
    // Each file is declared as application/octet-stream, so the declared type tells the server
    // nothing about the content. The data is added as its own Buffer: put into the template string
    // it would be decoded as UTF-8, and the 0x89 of the PNG would be lost.
    chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`), data, Buffer.from('\r\n'));
  }
  // The two dashes after the boundary close the body; without them a parser would still expect
  // another part.
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${b}` };
}

/** A repair request of t1001 waiting for t1002; answers the id_state of its open step. */
function openStep(s: Store): Record<string, string> {
  // Filed straight through the model and not over HTTP, with t1002 as the one approver in the
  // chain, so steps[0] is the step that t1002 may decide.
  const req = fileRequest(s, 'baoxiu', {
    SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', remark: '', fields: { shebeiName: '投影仪', shebeilocation: '201' },
    chain: [{ account: 't1002', name: '周文博' }], copies: [], groups: [], fujianJson: '',
  });
  // The step id exists only once the request is filed, so it is read back here. A step with id X
  // gives "X,2,", whose second part equals the type field.
  return { id_state: `${req.steps[0].id},2,`, type: '2', remark: '不修', baoxiuId: req.id };
}

/**
 * One refused and one allowed request to the same path. Both start from the result of `fields`,
 * and each lays its own `over` on top, so a row spells out only what makes the difference between
 * them.
 */
interface Row {
  what: string;
  path: string;
  /**
   * Takes the store because some rows need ids of seeded or freshly filed records. It runs once
   * per row, so both requests name the same record.
   */
  fields: (s: Store) => Record<string, string>;
  /**
   * The first of `files` must be a good part, since the allowed request sends it again alone.
   * `body` is needed where a refusal answers 200, as the status then does not tell it from a
   * success.
   */
  refused: { who: string; files: Part[]; over?: Record<string, string>; status: number; body?: string };
  /**
   * As a function, `over` receives the base fields without the refused request's changes, for
   * values that must be derived from an id found at run time.
   */
  allowed: { who: string; over?: Record<string, string> | ((fields: Record<string, string>) => Record<string, string>); body?: string };
  /**
   * Accounts that get 200 and accounts that get 404 for the kept file. They are samples, not the
   * full list of readers.
   */
  reads: { may: string[]; not: string[] };
}

const good: Part = ['images1', PNG, 'a.png'];
const ROWS: Row[] = [
  {
    what: 'a forum post with a part that is no picture or voice', path: FORUM.send.path,
    fields: () => ({ publishAccount: 't1001', publishName: '林晓岚', publishRole: '老师', courseName: '语文教研', courseId: 'bd1', schoolCode: 'QH0001', messageTitle: '标题', messageContext: '正文', messageType: '3', sendPerson: '', messageId: '', classId: '', addtype: 'fatie', iscgq: '0' }),
    refused: { who: 't1001', files: [['image1', PNG, 'a.png'], ['image2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1001', body: JSON.stringify({ ret: '1', desc: '发送成功' }) },
    // every teacher of the school, no one of another
    reads: { may: ['t1001', 't1004'], not: ['t9001'] },
  },
  {
    what: 'a forum post to a board the teacher may not post in', path: FORUM.send.path,
    // This refusal answers 200 with ret "0", so the body is compared as well. The allowed request
    // changes publishAccount together with the signed-in teacher, so that the two agree.
    fields: () => ({ publishAccount: 't1001', publishName: '林晓岚', publishRole: '老师', courseName: '数学天地', courseId: 'bd3', schoolCode: 'QH0001', messageTitle: '标题', messageContext: '正文', messageType: '3', sendPerson: '', messageId: '', classId: '', addtype: 'fatie', iscgq: '0' }),
    refused: { who: 't1001', files: [['image1', PNG, 'a.png']], status: 200, body: JSON.stringify({ ret: '0', desc: '您没有在该版块发帖的权限' }) },
    allowed: { who: 't1003', over: { publishAccount: 't1003' } },
    reads: { may: ['t1003', 't1005'], not: ['t9001'] },
  },
  {
    what: 'a leave request with a part that is no picture', path: LV.file.path,
    // t1001 is the applicant and t1003 the copied teacher in these fields. No field holds the
    // account t1002, yet this approver must be able to read the picture.
    fields: () => ({ reason: '复诊', CSteacher: 't1003', CSteacherName: '陈静怡', CSzu: '', CSzuName: '', qingjiaApplyPeoplle: 't1001', SQteacherName: '', qingjiatype: '2', startDate: '2030-03-01 08:00', endDate: '2030-03-01 12:00', teacherId: '3' }),
    refused: { who: 't1001', files: [good, ['images2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1001', body: '1' },
    // the applicant, the approver and the copied teacher
    reads: { may: ['t1001', 't1002', 't1003'], not: ['t1004', 't1005'] },
  },
  {
    what: "a leave decision on another approver's task", path: LV.decide.path,
    // Both requests name the same task, the first one of t1005's seeded leave request, so the
    // refusal must leave it undecided for t1001. The refused t1003 is also among the readers:
    // being allowed to read a request's files gives no right to decide it.
    fields: (s) => ({ isagree: '1', renwuid: leaveArea(s).requests.find((r) => r.applicant.account === 't1005')!.tasks[0].id, ID: '3', reason: '' }),
    refused: { who: 't1003', files: [good], status: 200, body: '0' }, allowed: { who: 't1001', over: { ID: '1' }, body: '1' },
    reads: { may: ['t1001', 't1005', 't1003'], not: ['t1002', 't1004'] },
  },
  {
    what: 'a homework with a part that is no picture', path: hw.addHomework.path,
    fields: () => ({ teacher: 't1001', classList: 'c701', courseList: '语文', workTitle: '读课文', workContent: '朗读两遍', homeworkTime: '30', homeworkType: '1', schoolCode: 'QH0001' }),
    refused: { who: 't1001', files: [good, ['images2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1001' },
    // the publisher and the class's teachers
    reads: { may: ['t1001', 't1003'], not: ['t1005', 't1004'] },
  },
  {
    what: 'a school notice with a picture sent as a voice', path: N.saveSchoolNotice.path,
    // The notice travels as one packed `data` field. The refused part is a valid picture, but it
    // comes under an audio key and a .wav name, so being a known file type is not enough: the
    // content has to fit the kind of part.
    fields: () => ({ data: schoolNoticeData({ title: '通知', content: '教研安排', teacherList: 't1003,', classIds: '', account: 't1002', schoolCode: 'QH0001' }) }),
    refused: { who: 't1002', files: [good, ['audio2', PNG, 'b.wav']], status: 400 }, allowed: { who: 't1002' },
    // its sender and receivers
    reads: { may: ['t1002', 't1003'], not: ['t1001'] },
  },
  {
    what: 'a board message with a part that is no picture', path: B.post.path,
    fields: () => ({ publishAccount: 't1003', sendPerson: 't1001', messageContext: '看图', messageType: '1' }),
    refused: { who: 't1003', files: [['image1', PNG, 'a.png'], ['image2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1003' },
    // the conversation's parties
    reads: { may: ['t1003', 't1001'], not: ['t1002'] },
  },
  {
    what: 'a micro-lesson with a part that is no picture', path: sendWeike.path,
    fields: () => ({ publishAccount: 't1005', messageTitle: '课', messageContext: '看图', classId: 'c702:七年级(2)班:英语:k03' }),
    refused: { who: 't1005', files: [['image1', PNG, 'a.png'], ['image2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1005' },
    // the publisher and the class's teachers
    reads: { may: ['t1005', 't1001'], not: ['t1003', 't1004'] },
  },
  {
    what: 'a class album post with a part that is no picture', path: AL.photoAlbumUpload.path,
    fields: () => ({ serialNum: 't1001', photoType: '0', classId: 'c701', content: '春游' }),
    refused: { who: 't1001', files: [['file1', PNG, 'a.png'], ['file2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1001' },
    // the class's teachers
    reads: { may: ['t1001', 't1003'], not: ['t1005', 't1004'] },
  },
  {
    what: "a repair decision on another approver's step", path: OFFICE_API.baoxiu.decide.path, fields: openStep,
    refused: { who: 't1003', over: { SPteacher: 't1003' }, files: [good], status: 200, body: '0' }, allowed: { who: 't1002', over: { SPteacher: 't1002' }, body: '1' },
    // the request's road
    reads: { may: ['t1002', 't1001'], not: ['t1003', 't1004'] },
  },
  {
    what: 'an award decision whose code does not fit the step', path: GROWTH_API.award.decide.path,
    // The sender is t1002 both times and only the code changes. With step id X the refused request
    // sends "X,9," and the allowed one "X,1,", made by replacing the code in the base value
    // because X is known only from the store.
    fields: (s) => ({ SPteacher: 't1002', remark: '', id_state: `${growth(s).requests.find((r) => r.SQteacher === 't1005')!.steps[0].id},9,` }),
    refused: { who: 't1002', files: [good], status: 200, body: '0' },
    allowed: { who: 't1002', over: (f) => ({ id_state: f.id_state.replace(',9,', ',1,') }), body: '1' },
    reads: { may: ['t1002', 't1005'], not: ['t1001', 't1004'] },
  },
  {
    what: 'a school album post with a part that is no picture', path: AL.photoAlbumUpload.path,
    // Same path as the class album row, but with photoType "1" and no classId: the readers widen
    // from the teachers of one class to the whole school.
    fields: () => ({ serialNum: 't1001', photoType: '1', content: '校园' }),
    refused: { who: 't1001', files: [['file1', PNG, 'a.png'], ['file2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1001' },
    // every teacher of the school
    reads: { may: ['t1001', 't1004', 't1005'], not: ['t9001'] },
  },
  {
    what: 'photos sent as homework to a class one does not teach', path: AL.photoHomeworkUpload.path,
    // The only file is a good picture and only classList differs, c801 instead of c701, so the 403
    // can come from nothing but the sender's right to the class.
    fields: () => ({ teacher: 't1001', classList: 'c701', courseList: '语文', title: '观察', content: '' }),
    refused: { who: 't1001', over: { classList: 'c801' }, files: [good], status: 403 }, allowed: { who: 't1001' },
    reads: { may: ['t1001', 't1003'], not: ['t1005', 't1004'] },
  },
  {
    what: "a work's comment with a part that is no picture", path: W.save.path,
    fields: () => ({ publishAccount: 't1003', messageId: 'w101', messageContext: '不错', scores: '' }),
    refused: { who: 't1003', files: [['image1', PNG, 'a.png'], ['image2', TEXT, 'b.png']], status: 400 }, allowed: { who: 't1003' },
    // the teachers of the pupil's class
    reads: { may: ['t1003', 't1001'], not: ['t1005', 't1004'] },
  },
  {
    what: 'an award request for a pupil of a class one neither heads nor serves', path: GROWTH_API.award.save.path,
    // The refused request changes SQteacher along with the signed-in teacher, so the request
    // agrees with its session and the 403 is about the pupil's class. The student number ends in a
    // comma, as a list of one.
    fields: (s) => {
      const p = s.school.pupils.find((x) => x.classId === 'c702')!;
      return {
        SQteacher: 't1005', SPteacher: 't1002', SPteacherName: '周文博', studentNo: p.studentNo + ',', classId: 'c702',
        premiumName: '演讲比赛', areaLevel: '校级', premiumLevel: '一等', subjectName: '英语', premiumTime: '2026-12',
      };
    },
    refused: { who: 't1001', over: { SQteacher: 't1001' }, files: [good], status: 403 }, allowed: { who: 't1005' },
    // the request's road: the applicant and its approver
    reads: { may: ['t1005', 't1002'], not: ['t1001', 't1004'] },
  },
  {
    what: 'a weekly plan with a picture sent as a voice', path: PLAN_METHODS.save.path,
    // The day in `plans` is worked out from the same year, term and week that the fields name, so
    // the two cannot drift apart. t1004 stands in no field and reads the file through the group
    // g-jiaowu.
    fields: () => ({
      schoolYear: '2026', schoolTerm: '1', jihuaWeek: '18', plans: `${daysOfWeek('2026', '1', '18')[0].day},备课,qt@`,
      sendPeople: 't1002', sendPeopleName: '周文博', groupId: 'g-jiaowu', groupName: '教务处', chaosongren: '', chaosongrenName: '',
      remark: '', schoolCode: 'QH0001', teacher: 't1005', teacherName: '赵敏', leixin: '周计划', appKey: '1836', interfaceType: '7',
    }),
    refused: { who: 't1005', files: [good, ['audio2', PNG, 'b.wav']], status: 400 }, allowed: { who: 't1005' },
    // its author, receivers and the members of its copied groups
    reads: { may: ['t1005', 't1002', 't1004'], not: ['t1001'] },
  },
  {
    what: "a programme of another class", path: ACT.add.path,
    fields: programmeFields, refused: { who: 't1001', over: { teacher: 't1001' }, files: [['images0', PNG, 'a.png']], status: 403 }, allowed: { who: 't1005', body: '1' },
    // the school's teachers, who vote on the works
    reads: { may: ['t1005', 't1001', 't1004'], not: ['t9001'] },
  },
  {
    what: 'a programme with a voice part that is no voice', path: ACT.add.path,
    fields: programmeFields, refused: { who: 't1005', files: [['images0', PNG, 'a.png'], ['audio1', TEXT, 'b.wav']], status: 400 }, allowed: { who: 't1005', body: '1' },
    reads: { may: ['t1003'], not: ['t9001'] },
  },
  {
    what: 'a meeting whose chain names the applicant', path: MEETING_METHODS.save.path,
    // SPteacher and SQteacher are both t1001, which is what gets refused. The answer is 200 and
    // the row compares no body, so the check that nothing was kept is what shows the refusal here.
    // The allowed request names t1002 as approver instead.
    fields: () => ({
      title: '教研会', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '报告厅', remark: '', SPteacher: 't1001', SPteacherName: '林晓岚',
      CSteacher: 't1003', CSteacherName: '陈静怡', CSzu: '', CSzuName: '', SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', leixin: '会议',
    }),
    refused: { who: 't1001', files: [good], status: 200 }, allowed: { who: 't1001', over: { SPteacher: 't1002', SPteacherName: '周文博' } },
    reads: { may: ['t1001', 't1002', 't1003'], not: ['t1004', 't1005'] },
  },
  {
    what: "a meeting decision on another approver's step", path: MEETING_METHODS.decide.path,
    // The step belongs to the seeded meeting of t1003 and is t1005's to decide. The third part of
    // id_state is the literal text "undefined", sent as it stands. SPteacher is missing from the
    // base fields because each request adds its own sender.
    fields: (s) => ({ id_state: `${meetings(s).meetings.find((x) => x.SQteacher === 't1003')!.steps[0].id},2,undefined`, type: '2', remark: '不开', meetingId: '', SPteachers: '', SPteacherNames: '' }),
    refused: { who: 't1002', over: { SPteacher: 't1002' }, files: [good], status: 200, body: '0' }, allowed: { who: 't1005', over: { SPteacher: 't1005' }, body: '1' },
    reads: { may: ['t1005', 't1003', 't1001'], not: ['t1004', 't1002'] },
  },
];

describe('a refused upload keeps none of its files', () => {
  // Each row is passed as a pair: %s takes the first item for the test's title, and the row itself
  // arrives as the second argument.
  it.each(ROWS.map((r) => [r.what, r] as const))('%s', async (_what, row) => {
    const s = await testServer();
    // `who` sets only the session cookie. Account fields inside the form are not touched, so a row
    // that changes the sender must also override those fields where they have to match.
    const send = async (who: string, f: Record<string, string>, files: Part[]) => {
      const mp = multipart(f, files);
      return s.app.inject({ method: 'POST', url: '/qexa' + row.path, payload: mp.payload, headers: { cookie: await s.as(who), 'content-type': mp.type } });
    };
    // Called once and before the spy is set. For the repair row this call files the request, so a
    // second call would make another request with another step id.
    const fields = row.fields(s.store);
    // The areas whose seeds keep drawn pictures are made first, so that only the request's own files are counted.
    albums(s.store);
    homework(s.store);
    // The spy counts the calls and still runs the real putFile, so the file kept by the allowed
    // request can be read back below. Set before the seeding above, it would count the drawn
    // pictures too.
    const kept = vi.spyOn(s.store, 'putFile');
    const { who, files, over, status, body } = row.refused;
    const res = await send(who, { ...fields, ...over }, files);
    expect(res.statusCode).toBe(status);
    if (body !== undefined) expect(res.body).toBe(body);
    // Counts calls and not files left over, so keeping a file and removing it after the refusal
    // would also fail here.
    expect(kept).not.toHaveBeenCalled();
    const more = row.allowed.over;
    // Only files[0] is sent, and the refused request's `over` is left out. A row without an
    // allowed `over` spreads undefined, which adds nothing.
    const ok = await send(row.allowed.who, { ...fields, ...(typeof more === 'function' ? more(fields) : more) }, [files[0]]);
    // The second argument prints the server's answer when the status is wrong.
    expect(ok.statusCode, ok.body).toBe(200);
    if (row.allowed.body !== undefined) expect(ok.body).toBe(row.allowed.body);
    // The spy is not reset between the two requests: none from the refused one and one from the
    // allowed one make exactly 1.
    expect(kept).toHaveBeenCalledTimes(1);
    // putFile returns the name the file is kept under, which may differ from the name sent, so the
    // address read below is built from this value.
    const name = kept.mock.results[0].value as string;
    for (const who of row.reads.may) expect(await read(s, who, name), `${who} reads`).toBe(200);
    for (const who of row.reads.not) expect(await read(s, who, name), `${who} does not read`).toBe(404);
  });
});

// Disk photos are kept in the folder's own tree (its readers are the tree's), not among the stored files.
describe('disk photos keep none of their files when refused', () => {
  // The order matters: four refused uploads come first, then both folders are listed, and only
  // then does an upload succeed. An earlier success would hide what a refusal left behind.
  it('into another teacher\'s tree, with a part that is no picture, then into the own folder', async () => {
    const s = await testServer();
    const send = async (who: string, f: Record<string, string>, files: Part[]) => {
      const mp = multipart(f, files);
      return s.app.inject({ method: 'POST', url: '/qexa' + disk.uploadPhotos.path, payload: mp.payload, headers: { cookie: await s.as(who), 'content-type': mp.type } });
    };
    // Both teachers' own folders are made first, so that the refusals below concern the sender's
    // rights and the parts rather than a folder that does not exist.
    for (const who of ['t1001', 't1005']) await s.post(who, disk.ensureMine.path, { teacherName: who, schoolCode: 'QH0001' });
    const listed = async (who: string, path: string) => (await s.post(who, disk.list.path, { path })).json() as { fileName: string }[];
    // Both photos are named a.png, and their keys skip image2. The successful upload below must
    // keep both, so a gap in the numbering must not end the reading of the parts.
    const photos: Part[] = [['image1', PNG, 'a.png'], ['image3', PNG, 'a.png']];
    // The folder and the teacher field are each tested alone: first another teacher's folder under
    // the own account, then the own folder under another's account. Either mismatch is enough for
    // a 403.
    expect((await send('t1001', { path: 'QH0001/t1005', teacher: 't1001' }, photos)).statusCode).toBe(403);
    expect((await send('t1001', { path: 'QH0001/t1001', teacher: 't1005' }, photos)).statusCode).toBe(403);
    // Resolved, this path would lead to QH0001/t1005. It answers 400 and not 403: the path itself
    // is refused, although it starts with the sender's own folder.
    expect((await send('t1001', { path: 'QH0001/t1001/../t1005', teacher: 't1001' }, photos)).statusCode).toBe(400);
    expect((await send('t1001', { path: 'QH0001/t1001', teacher: 't1001' }, [photos[0], ['image2', TEXT, 'b.png']])).statusCode).toBe(400);
    // The other teacher's folder may hold entries of its own, so only the absence of a.png is
    // checked; the sender's folder below must be entirely empty.
    expect(await listed('t1005', 'QH0001/t1005')).toEqual(expect.not.arrayContaining([expect.objectContaining({ fileName: 'a.png' })]));
    // Covers the good first photo of the 400 request above, which was aimed at this very folder
    // and must not have stayed.
    expect(await listed('t1001', 'QH0001/t1001')).toEqual([]);
    // Two photos of one name both stay.
    const ok = await send('t1001', { path: 'QH0001/t1001', teacher: 't1001' }, photos);
    expect(ok.statusCode, ok.body).toBe(200);
    // The second photo gets "(2)" before its extension instead of replacing the first. In the
    // sorted list "a(2).png" comes first because "(" has a lower character code than ".".
    expect((await listed('t1001', 'QH0001/t1001')).map((e) => e.fileName).sort()).toEqual(['a(2).png', 'a.png']);
    // Disk files are served by their path in the tree under /wangpanUrl/, not under STORED, so the
    // `read` helper does not fit here.
    const at = '/wangpanUrl/QH0001/t1001/a.png';
    expect((await s.app.inject({ method: 'GET', url: at, headers: { cookie: await s.as('t1001') } })).statusCode).toBe(200);
    expect((await s.app.inject({ method: 'GET', url: at, headers: { cookie: await s.as('t1005') } })).statusCode).toBe(404);
  });
});

/** The status of a stored file read by `who` (a teacher of another school, t9001, is added on demand). */
async function read(s: Awaited<ReturnType<typeof testServer>>, who: string, name: string): Promise<number> {
  // The added teacher copies t1001 in all but account and school, so a 404 is due to those alone.
  // The check keeps a second read on the same store from adding the account twice, and the push
  // comes before the session for `who` is asked for.
  if (who === 't9001' && !s.store.teacher(who)) s.store.school.teachers.push({ ...s.store.teacher('t1001')!, serialNum: 't9001', schoolCode: 'QH0002' });
  return (await s.app.inject({ method: 'GET', url: STORED + name, headers: { cookie: await s.as(who) } })).statusCode;
}
