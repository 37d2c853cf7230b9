/*
 * Exercises the office request store from both sides: requests injected into a test server file
 * and query forms, while model functions called on the same store check what was kept. Each test
 * builds its own server through `setup`, so ids and lists start afresh, and `as` supplies the
 * session cookie its requests carry. The tests follow one repair request from filing, through the
 * lists, counts and prefill, to decisions along its chain.
 */
import { describe, expect, it } from 'vitest';
import { OFFICE_BASE, testServer } from '../../tests/support/server';
import { addStep, counts, decideStep, getRequest, listForApprover, listMine, nextApprover, office, revokeRequest } from './model';

const B = OFFICE_BASE;

async function setup() {
  const { app, store, as } = await testServer();
  return { app, store, as };
}

/**
 * Builds a form body by hand from [name, value, file name?] tuples; a third element turns the part
 * into a JPEG file part. The boundary must not occur in a value, or the parser would end that part
 * early.
 */
function multipart(parts: [string, string, string?][]): { body: string; type: string } {
  const b = 'QhB';
  const body =
    parts
      .map(([k, v, file]) =>
        file
          ? `--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${file}"\r\nContent-Type: image/jpeg\r\n\r\n${v}\r\n`
          : `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${b}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${b}` };
}

/**
 * Accounts and names are parallel comma lists, so t1002 pairs with 周文博 and t1003 with 陈静怡. Their
 * order is the approval order.
 */
const repair = (extra: [string, string, string?][] = []) =>
  multipart([
    ...extra,
    ['shebeiName', '投影仪'],
    ['shebeilocation', '201教室'],
    ['remark', ''],
    ['SPteacher', 't1002,t1003'],
    ['SPteacherName', '周文博,陈静怡'],
    ['CSteacher', 't1004'],
    ['CSteacherName', '王建国'],
    ['CSzu', 'g-yuwen'],
    ['CSzuName', '语文组'],
    ['SQteacher', 't1001'],
    ['SQteacherName', '林晓岚'],
    ['schoolCode', 'QH0001'],
    ['leixin', '报修'],
  ]);

describe('office store', () => {
  it('files a request with its chain, copies and photo, and answers lists, counts and the prefill', async () => {
    const { app, store, as } = await setup();
    const t1 = await as('t1001');
    const mp = repair([['images0', 'JPEGDATA', '../x/evil.jpg']]);
    const saved = await app.inject({ method: 'POST', url: B + 'saveBaoxiu', payload: mp.body, headers: { cookie: t1, 'content-type': mp.type } });
    expect(saved.json()).toMatchObject({ result: '1' });

    const mine = (await app.inject({ method: 'POST', url: B + 'baoxiulistPage', payload: { SQteacher: 't1001', page: '1', rows: '10' }, headers: { cookie: t1 } })).json();
    expect(mine.rows).toHaveLength(1);
    // The state is that of the only step, still 0. The mark is 'N' because an applicant's own
    // request starts as read.
    expect(mine.rows[0]).toMatchObject({ type: 'FS', HDstate: 'N', state: 0, shebeiName: '投影仪', shebeilocation: '201教室' });
    const [photo] = JSON.parse(mine.rows[0].fujianJson);
    expect(photo).toMatchObject({ urltype: 'image' });
    // a name of the server's own that nobody can guess, read with a session
    expect(photo.urlpath).toMatch(/^upload\/office\/[\w-]{22}\.jpg$/);
    expect((await app.inject({ method: 'GET', url: '/teacher_resources/' + photo.urlpath, headers: { cookie: t1 } })).body).toBe('JPEGDATA');

    expect((await app.inject({ method: 'POST', url: B + 'getNum_baoxiu', payload: { teacher: 't1001', schoolCode: 'QH0001' }, headers: { cookie: t1 } })).json()).toEqual({ WDnum: 1, SPnum: 0 });
    // the copied person, and a member of the copied group, see it as copied and unread
    expect(listMine(store, 'baoxiu', 't1004')[0]).toMatchObject({ type: 'CS', HDstate: 'Y' });
    // t1005 is not among the copied persons, so this row depends on the group index and on
    // membership of g-yuwen.
    expect(listMine(store, 'baoxiu', 't1005')[0]).toMatchObject({ type: 'CS', HDstate: 'Y' });
    expect(listMine(store, 'qinggou', 't1004')).toEqual([]);
    // only the first approver has a step yet
    expect(counts(store, 'baoxiu', 't1002')).toEqual({ WDnum: 0, SPnum: 1 });
    expect(listForApprover(store, 'baoxiu', 't1002')[0]).toMatchObject({ state: 0, HDstate: 'Y' });
    // Being named in the chain is not enough: `addStep` is what enters an approver in the account
    // index, and t1003 has no step yet.
    expect(listForApprover(store, 'baoxiu', 't1003')).toEqual([]);

    const last = await app.inject({
      method: 'POST',
      url: '/qexa/assistApp/zorv/yewu/getlastsendPeople',
      payload: { schoolCode: 'QH0001', teacher: 't1001', leixin: '报修', sbName: '报修组', zuName: '报修组' },
      headers: { cookie: t1 },
    });
    expect(last.json()).toEqual({
      sendPeople: 't1002,t1003', sendPeopleName: '周文博,陈静怡', chaosongren: 't1004', chaosongrenName: '王建国', groupId: 'g-yuwen', groupName: '语文组',
    });
    // Recipients are remembered per account and module, so the repair request must not prefill a
    // printing form.
    const other = await app.inject({ method: 'POST', url: '/qexa/assistApp/zorv/yewu/getlastsendPeople', payload: { schoolCode: 'QH0001', teacher: 't1001', leixin: '文印', sbName: '文印组' }, headers: { cookie: t1 } });
    expect(other.json()).toEqual({});
  });

  it('refuses filing for another account and filing without an approver', async () => {
    const { app, store, as } = await setup();
    const t2 = await as('t1002');
    const mp = repair();
    const res = await app.inject({ method: 'POST', url: B + 'saveBaoxiu', payload: mp.body, headers: { cookie: t2, 'content-type': mp.type } });
    expect(res.statusCode).toBe(403);
    const t1 = await as('t1001');
    const none = await app.inject({ method: 'POST', url: B + 'saveQinggou', payload: { SQteacher: 't1001', SPteacher: '', SPteacherName: '' }, headers: { cookie: t1 } });
    expect(none.json()).toMatchObject({ result: '0' });
    // Neither refusal may leave a partly stored request behind.
    expect(office(store).requests).toEqual([]);
  });

  it('moves along the chain and keeps the list state and revoke rules', async () => {
    const { app, store, as } = await setup();
    const t1 = await as('t1001');
    const mp = repair();
    await app.inject({ method: 'POST', url: B + 'saveBaoxiu', payload: mp.body, headers: { cookie: t1, 'content-type': mp.type } });
    // This is the live stored object, not a copy, so the step added below appears in `req.steps`.
    const req = getRequest(store, 'baoxiu', '1')!;
    expect(nextApprover(req, 't1002')).toEqual({ account: 't1003', name: '陈静怡' });
    expect(nextApprover(req, 't1003')).toBeUndefined();
    // Deciding does not advance the chain; the caller must add the next step itself. With both
    // calls the states are 1, 0 and the list shows the latest, 0; without `addStep` it would show
    // 1.
    decideStep(store, req.steps[0], 1, '同意', '');
    addStep(store, req, nextApprover(req, 't1002')!);
    expect(listMine(store, 'baoxiu', 't1001')[0].state).toBe(0);
    expect(counts(store, 'baoxiu', 't1003').SPnum).toBe(1);
    // The first step has a decision time, so revoking is refused with 2 although the latest step
    // still waits. The request stays stored for the next decision.
    expect(revokeRequest(store, 'baoxiu', '1', 't1001')).toBe(2);
    decideStep(store, req.steps[1], 2, '', '');
    expect(listMine(store, 'baoxiu', 't1001')[0].state).toBe(2);
    expect(counts(store, 'baoxiu', 't1001').WDnum).toBe(0);
  });
});
