/*
 * Exercises the growth-request endpoints through the test server: group membership, filing with
 * photos, class and cohort lookups, and the approval chain from first step to archiver report.
 * `multipart` and `award` build the form bodies, `setup` adds an upload helper, and `filed`
 * prepares a request with two approvers for the chain tests. Most checks go through HTTP, while
 * `growth(store)` is read directly where a test needs a stored id or file entry. The chain tests
 * are strictly ordered, since each decision changes what the next one may do.
 */
import { describe, expect, it, vi } from 'vitest';
import { testServer } from '../../tests/support/server';
import { growth } from './model';

/**
 * Builds a multipart body by hand. An entry with a third element becomes a file part with that
 * name, one without it a plain field. File parts are declared as text/html whatever they hold, so
 * a test can see whether the server believes the declared type. The boundary is fixed, so no value
 * may contain `--GrB`.
 */
function multipart(parts: [string, string, string?][]): { body: string; type: string } {
  const b = 'GrB';
  const body =
    parts
      .map(([k, v, file]) =>
        file
          ? `--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${file}"\r\nContent-Type: text/html\r\n\r\n${v}\r\n`
          : `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${b}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${b}` };
}

/**
 * A complete, acceptable award request: t1001 files for pupil s701 of c701 with t1002 as sole
 * approver. `over` replaces single fields, so a test can spoil exactly one thing and know that it
 * caused the refusal. Account and pupil fields carry a trailing comma, the form in which the
 * records hold them too.
 */
const award = (over: Record<string, string> = {}, files: [string, string, string][] = []) => {
  const fields: Record<string, string> = {
    premiumName: '朗诵比赛',
    areaLevel: '市级',
    premiumLevel: '二等',
    subjectName: '语文',
    premiumTime: '2026-11',
    state: '0',
    HDstate: 'N',
    remark: '',
    SPteacher: 't1002,',
    SPteacherName: '周文博',
    CSteacher: '',
    CSteacherName: '',
    CSzu: '',
    CSzuName: '',
    SQteacher: 't1001,',
    SQteacherName: '林晓岚',
    schoolCode: 'QH0001',
    studentNo: 's701,',
    studentName: '安雨桐',
    classId: 'c701',
    leixin: '获奖',
    ...over,
  };
  // File parts are placed ahead of the fields, so the server receives the photo before it can read
  // who is filing or for whom.
  return multipart([...files, ...Object.entries(fields)]);
};

async function setup() {
  const s = await testServer();
  // Uses `inject` directly because the content type has to carry the multipart boundary. The
  // session cookie belongs to `who`, independent of any account named in the form, which lets
  // tests make the two disagree.
  const upload = async (who: string, path: string, mp: { body: string; type: string }) =>
    s.app.inject({ method: 'POST', url: '/qexa' + path, payload: mp.body, headers: { cookie: await s.as(who), 'content-type': mp.type } });
  return { ...s, upload };
}

describe('growth stand-in', () => {
  it('answers membership and group forms of isLeader from its groups', async () => {
    const { post } = await setup();
    const groups = async (who: string) => (await post(who, '/growUp/scholarship/isLeader', { teacher: who, iszhixing: '1' })).json();
    expect(await groups('t1003')).toEqual(expect.arrayContaining([{ groupName: '获奖组' }]));
    expect(await groups('t1004')).not.toContainEqual({ groupName: '获奖组' });
    // The session is t1001 but the question is about t1002, so it is refused; the membership form
    // answers for the signed-in account. The `groupName` form below has no such limit here: t1001
    // gets the members of a group.
    expect((await post('t1001', '/growUp/scholarship/isLeader', { teacher: 't1002', iszhixing: '1' })).statusCode).toBe(403);
    const members = (await post('t1001', '/growUp/scholarship/isLeader', { groupName: '获奖组' })).json();
    expect(members[0]).toMatchObject({ teacher: 't1002', teacherName: '周文博' });
  });

  it('files an award from the session, lists and counts it, keeps the photo under a name of its own', async () => {
    const { post, upload, app, store, as } = await setup();
    // The file name climbs directories and ends in .html, and the part is declared as text/html,
    // but the content starts with the GIF signature. The checks below expect a generated name of
    // 24 hex digits ending in .gif, served as image/gif, so neither the sent name nor the declared
    // type survives.
    const saved = await upload('t1001', '/growUp/scholarship/savescholarship', award({}, [['images1', 'GIF89aPIXELS', '../../evil.html']]));
    expect(saved.json()).toMatchObject({ result: '1' });
    const mine = (await post('t1001', '/growUp/scholarship/scholarshiplistPage', { SQteacher: 't1001,', page: '1', rows: '10' })).json();
    expect(mine.rows).toEqual([expect.objectContaining({ type: 'FS', bstate: '0', HDstate: 'N', studentName: '安雨桐', premiumName: '朗诵比赛' })]);
    // The same filing seen from both sides: it adds one to the applicant's `WDnum` and one to the
    // approver's `SPnum`.
    expect((await post('t1001', '/growUp/scholarship/getNum_scholarship', { teacher: 't1001,', schoolCode: 'QH0001' })).json()).toEqual({ WDnum: '1', SPnum: '0' });
    // the seeded request of 赵敏 and the new one both await 周文博
    expect((await post('t1002', '/growUp/scholarship/getNum_scholarship', { teacher: 't1002,', schoolCode: 'QH0001' })).json()).toEqual({ WDnum: '0', SPnum: '2' });
    // New requests stand at the front of the stored list, so index 0 is the one just filed, ahead
    // of the seeded request.
    const [photo] = JSON.parse(growth(store).requests[0].fujianJson);
    expect(photo).toMatchObject({ urltype: 'image' });
    expect(photo.urlpath).toMatch(/^upload\/growth\/[0-9a-f]{24}\.gif$/);
    const served = await app.inject({ method: 'GET', url: '/teacher_resources/' + photo.urlpath, headers: { cookie: await as('t1001') } });
    expect(served.headers['content-type']).toBe('image/gif');
  });

  // Two kinds of refusal are kept apart. A wrong applicant, an outsider or a foreign pupil is
  // answered with an HTTP error, while an incomplete form gets 200 with result 0. An approver
  // field of just a comma counts as no approver.
  it.each([
    ['another teacher as applicant', 't1001', award({ SQteacher: 't1005,' }), 403],
    ['a teacher who is neither head of the class nor in the group', 't1004', award({ SQteacher: 't1004,' }), 403],
    ['a pupil of another class', 't1001', award({ studentNo: 's801,' }), 400],
    ['no approver', 't1001', award({ SPteacher: ',', SPteacherName: '' }), 200],
    ['an empty required field', 't1001', award({ premiumTime: '' }), 200],
  ])('refuses a request with %s', async (_name, who, mp, status) => {
    const { upload, post } = await setup();
    const r = await upload(who, '/growUp/scholarship/savescholarship', mp);
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.json()).toMatchObject({ result: '0' });
    // Whatever the kind of refusal, the counts of t1001 stay at 0, so nothing was half stored.
    expect((await post('t1001', '/growUp/scholarship/getNum_scholarship', { teacher: 't1001,', schoolCode: 'QH0001' })).json()).toEqual({ WDnum: '0', SPnum: '0' });
  });

  it('lets a group member file aid for any class, and a head teacher for the own class only', async () => {
    const { upload } = await setup();
    const aid = (who: string, pupil: string, classId: string) =>
      multipart(Object.entries({ bangkunExplain: '家庭困难', SPteacher: 't1002,', SPteacherName: '周文博', SQteacher: who + ',', studentNo: pupil + ',', classId, leixin: '帮困' }));
    // t1004 belongs to the aid group and may file for c801. t1005, outside that group and not head
    // of c701, gets a 403 in the next call.
    expect((await upload('t1004', '/growUp/bangkun/savebangkun', aid('t1004', 's902', 'c801'))).json()).toMatchObject({ result: '1' });
    expect((await upload('t1005', '/growUp/bangkun/savebangkun', aid('t1005', 's701', 'c701'))).statusCode).toBe(403);
  });

  it('lists the pupils of a class to its head teacher and group members only, with the class id as gradeId', async () => {
    const { post } = await setup();
    const pupils = (who: string, classId: string) => post(who, '/growUp/scholarship/studentlist', { classId, schoolCode: 'QH0001', page: '1', rows: '999' });
    const rows = (await pupils('t1001', 'c701')).json();
    expect(rows[0]).toEqual({ studentNo: 's701', name: '安雨桐', sex: '1', personalPhoto: '', gradeId: 'c701', className: '七年级(1)班', stuNo: '2026701', studentjob: '' });
    // t1003 gets c702 through membership in the award group, whereas t1005 has no claim to c701
    // and is refused.
    expect((await pupils('t1003', 'c702')).statusCode).toBe(200);
    expect((await pupils('t1005', 'c701')).statusCode).toBe(403);
  });

  it('answers the cohorts, then the classes of a cohort by its name', async () => {
    const { post } = await setup();
    const grades = (await post('t1003', '/luntan/ST_luntan_findlanmuGradeOrClass', { schoolCode: 'QH0001', isyiji: '1' })).json();
    expect(grades).toEqual([
      { period: '初中', sessions: '2029届' },
      { period: '初中', sessions: '2028届' },
    ]);
    // The name is the cohort's `period` and `sessions` joined without a separator: 初中 + 2029届
    // gives 初中2029届.
    const classes = (await post('t1003', '/luntan/ST_luntan_findlanmuGradeOrClass', { schoolCode: 'QH0001', name: '初中2029届' })).json();
    expect(classes.map((c: { id: string }) => c.id)).toEqual(['c701', 'c702']);
    // An unknown school is answered with an object, not an empty array, so a caller has to tell
    // the two shapes apart.
    expect((await post('t1003', '/luntan/ST_luntan_findlanmuGradeOrClass', { schoolCode: 'X', isyiji: '1' })).json()).toEqual({ type: 0 });
  });


  describe('approval chain', () => {
    const S = '/growUp/scholarship/';
    // Files one award with the chain t1002, then t1003, and returns helpers bound to that request.
    // `steps` reads as the applicant unless told otherwise, because only the applicant and step
    // holders may read a request. `decideAs` returns the raw body, so results compare as the
    // strings '0' and '1'.
    async function filed() {
      const s = await setup();
      await s.upload('t1001', S + 'savescholarship', award({ SPteacher: 't1002,t1003,', SPteacherName: '周文博,陈静怡' }));
      const id = growth(s.store).requests[0].id;
      const steps = async (who = 't1001') => (await s.post(who, S + 'findscholarship_weixiu', { id })).json() as { id: string; state: string; SPteacher: string }[];
      const inbox = async (who: string) => (await s.post(who, S + 'SHscholarshiplistPage', { teacher: who + ',', page: '1', rows: '10' })).json().rows;
      const decideAs = async (who: string, fields: Record<string, string>) =>
        (await s.upload(who, S + 'editscholarship', multipart(Object.entries({ type: '', remark: '', SPteacher: who, scholarshipId: id, SPteachers: '', SPteacherNames: '', ...fields })))).body;
      return { ...s, id, steps, inbox, decideAs };
    }

    it('keeps no file of a decision it refuses', async () => {
      const { id, steps, upload, store } = await filed();
      const [first] = await steps();
      // The spy still calls the real `putFile`, so the accepted decision stores its file as usual
      // while the calls are counted.
      const kept = vi.spyOn(store, 'putFile');
      const png = '\x89PNG\r\n\x1a\n';
      // `id_state` is step id, decision and archiver mark. The mark here is the literal text
      // "undefined", which is not "4", so the decision is a plain agreement without archivers.
      const decision = (who: string) => multipart([['image1', png, 'a.png'], ...Object.entries({ type: '', remark: '', SPteacher: who, scholarshipId: id, id_state: `${first.id},1,undefined` })]);
      // t1003 holds the second step, not the first, so the decision fails before its file is kept.
      // The same form from t1002 then succeeds with exactly one stored file, which shows the form
      // itself was sound.
      expect((await upload('t1003', S + 'editscholarship', decision('t1003'))).body).toBe('0');
      expect(kept).not.toHaveBeenCalled();
      expect((await upload('t1002', S + 'editscholarship', decision('t1002'))).body).toBe('1');
      expect(kept).toHaveBeenCalledTimes(1);
    });

    it('moves the chain: next approver from the stored chain, archivers only from the last, one report settles it', async () => {
      const { id, post, steps, inbox, decideAs } = await filed();
      const [first, second] = await steps();
      // the second approver sees nothing until the first has agreed, and may not decide ahead of him
      expect((await inbox('t1003')).map((r: { id: string }) => r.id)).not.toContain(id);
      // t1003 does hold this step, but it is not open yet: a step opens when the one before it is
      // agreed.
      expect(await decideAs('t1003', { id_state: `${second.id},1,undefined` })).toBe('0');
      // nobody decides another teacher's step, and an approver cannot hand out archivers before the last step
      expect(await decideAs('t1003', { id_state: `${first.id},1,undefined` })).toBe('0');
      // The mark "4" asks for archivers, but this is step 1 while the last approver is step 2. The
      // refusal comes before anything is written, so t1002 can still agree on the next line.
      expect(await decideAs('t1002', { id_state: `${first.id},1,4`, SPteachers: 't1003,', SPteacherNames: '陈静怡' })).toBe('0');
      expect(await decideAs('t1002', { id_state: `${first.id},1,undefined`, remark: '同意' })).toBe('1');
      // Deciding closes the step, so t1002 cannot turn the agreement into a refusal afterwards.
      expect(await decideAs('t1002', { id_state: `${first.id},2,undefined` })).toBe('0');
      expect((await inbox('t1003')).find((r: { id: string }) => r.id === id)).toMatchObject({ uuid: second.id, state: '0', HDstate: 'Y' });
      // the read mark goes once
      expect((await post('t1003', S + 'editscholarship_HD', { type: '1', id: second.id })).json()).toBe(1);
      // The first call turned the mark from Y to N and answered 1. With nothing left to clear, the
      // second answers 0.
      expect((await post('t1003', S + 'editscholarship_HD', { type: '1', id: second.id })).json()).toBe(0);
      // archivers must be members of the module's group
      expect(await decideAs('t1003', { id_state: `${second.id},1,4`, SPteachers: 't1004,', SPteacherNames: '王建国' })).toBe('0');
      // Each chosen member gets a step of their own, numbered 3 and 4, both open at once in state
      // 4. Archivers do not wait for one another as approvers do.
      expect(await decideAs('t1003', { id_state: `${second.id},1,4`, SPteachers: 't1002,t1003,', SPteacherNames: '周文博,陈静怡' })).toBe('1');
      const archiving = await steps();
      expect(archiving.map((s) => [s.SPteacher, s.state])).toEqual([
        ['t1002,', '1'],
        ['t1003,', '1'],
        ['t1002,', '4'],
        ['t1003,', '4'],
      ]);
      // revoking is refused once somebody decided
      expect((await post('t1001', S + 'deletescholarship', { id })).json()).toBe(2);
      // An archiver's step accepts only 5 or 6, so the approver's code 1 is refused and the step
      // remains open.
      expect(await decideAs('t1002', { id_state: `${archiving[2].id},1,undefined` })).toBe('0');
      expect(await decideAs('t1002', { id_state: `${archiving[2].id},5,undefined` })).toBe('1');
      // The report from t1002 turns 4 into 5 and closes the other archiver's step from 4 to 7. The
      // approvers' steps keep their 1.
      expect((await steps()).map((s) => s.state)).toEqual(['1', '1', '5', '7']);
      expect((await post('t1001', S + 'scholarshiplistPage', { SQteacher: 't1001,', page: '1', rows: '10' })).json().rows[0]).toMatchObject({ bstate: '5', HDstate: 'Y' });
      // With type 0 the id is that of the request and the mark is the applicant's; with type 1,
      // used above, it is a step id and the holder's mark.
      expect((await post('t1001', S + 'editscholarship_HD', { type: '0', id })).json()).toBe(1);
    });

    it('closes the later steps on a refusal, revokes while nobody decided, and shows requests only to their people', async () => {
      const { id, post, steps, decideAs, upload, store } = await filed();
      // t1004 holds no step of this request and gets an empty list, not an error status. The
      // approver t1002 can read it.
      expect((await post('t1004', S + 'scholarshipbyid', { id })).json()).toEqual([]);
      expect((await post('t1002', S + 'scholarshipbyid', { id })).json()[0]).toMatchObject({ premiumName: '朗诵比赛', SQteacher: 't1001,' });
      // Someone other than the applicant gets 0, the same answer as for an unknown id, and the
      // request stays in place for the steps below.
      expect((await post('t1005', S + 'deletescholarship', { id })).json()).toBe(0);
      const [first] = await steps();
      expect(await decideAs('t1002', { id_state: `${first.id},2,undefined`, remark: '材料不全' })).toBe('1');
      // Refusing at step 1 sets it to 2 and moves the untouched step 2 from 0 to 7, so t1003 never
      // gets to decide it.
      expect((await steps()).map((s) => s.state)).toEqual(['2', '7']);
      await upload('t1001', S + 'savescholarship', award());
      // The refused request can no longer be revoked, so a second one is filed. It stands at index
      // 0, and none of its steps is decided, so revoking answers 1 and removes it from the store.
      const fresh = growth(store).requests[0].id;
      expect((await post('t1001', S + 'deletescholarship', { id: fresh })).json()).toBe(1);
      expect(growth(store).requests.some((r) => r.id === fresh)).toBe(false);
      // The group is chosen by `zuType`, not by the path: the award address lists the members of
      // the aid group, t1002 and t1004.
      expect((await post('t1001', S + 'isZhixinglist', { schoolCode: 'QH0001', teacher: 't1001', zuType: '学生帮困组' })).json().map((m: { teacher: string }) => m.teacher)).toEqual(['t1002', 't1004']);
    });
  });
});
