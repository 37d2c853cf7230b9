// What the office stand-in takes from the records rather than from the fields sent, whom it accepts in chains
// and recipient lists, and how much a list answers.
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { testServer } from '../../tests/support/server';
import { extraArea } from './notices';
import { getRequest, office } from './model';

/**
 * A complete repair request from t1001 to t1002 that the server accepts as it stands. The cases
 * spread it and override single fields, so a different answer comes from the override.
 */
const FORM = {
  shebeiName: '投影仪',
  shebeilocation: '201',
  remark: '',
  SPteacher: 't1002',
  SPteacherName: '周文博',
  CSteacher: '',
  CSteacherName: '',
  CSzu: '',
  CSzuName: '',
  SQteacher: 't1001',
  SQteacherName: '林晓岚',
  schoolCode: 'QH0001',
  leixin: '报修',
};

/**
 * The matching base for forwarded notices: t1001 sends to t1002, with nobody copied and no
 * attachments.
 */
const NOTICE = {
  title: '【转发】报修申请',
  neirong: '<p>投影仪</p>',
  fujianJson: '[]',
  SJteacher: 't1002',
  SJteacherName: '周文博',
  CSteacher: '',
  CSteacherName: '',
  CSzu: '',
  FSteacher: 't1001',
  FSteacherName: '林晓岚',
  type: '报修',
};

/**
 * Builds an upload body by hand: one file part named images1, then a part per field, then the
 * closing boundary. The pieces are joined as buffers so that the photo's bytes are not passed
 * through a text encoding.
 */
function multipart(fields: Record<string, string>, photo: Buffer) {
  const b = 'TrB';
  const parts = [
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="images1"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    photo,
    Buffer.from('\r\n'),
    ...Object.entries(fields).map(([k, v]) => Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)),
    Buffer.from(`--${b}--\r\n`),
  ];
  // The type must name the same boundary as the body, or the server cannot split the parts.
  return { payload: Buffer.concat(parts), type: `multipart/form-data; boundary=${b}` };
}

describe('identity from the records', () => {
  it.each([
    ['the applicant name', { SQteacherName: '周文博' }],
    ['the school code', { schoolCode: 'ELSEWHERE' }],
    ['the approver names', { SPteacherName: '校长' }],
    ['the copied names and group names', { CSteacher: 't1004', CSteacherName: '校长', CSzu: 'g-yuwen', CSzuName: '全校' }],
  ])('%s sent are ignored', async (_name, sent) => {
    // Every case starts its own server, so no request carries over from the case before.
    const { store, post } = await testServer();
    const res = await post('t1001', 'saveBaoxiu', { ...FORM, ...sent });
    const req = getRequest(store, 'baoxiu', res.json().id)!;
    expect(req).toMatchObject({ SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', chain: [{ account: 't1002', name: '周文博' }] });
    // A loop over an empty list asserts nothing, so these two lines count on the last case, which
    // sends a copied teacher and a group under false names.
    for (const p of req.copies) expect(p.name).toBe(store.teacher(p.account)!.name);
    for (const g of req.groups) expect(g.name).toBe('语文组');
    // so it counts in the applicant's statistics
    const counted = (await post('t1001', 'getTongji_baoxiu', { teacher: 't1001', schoolCode: 'QH0001', type: '1' })).json();
    // Statistics compare the stored school code with the teacher's own. Had "ELSEWHERE" been kept,
    // the request would drop out of both the term and the year count and the sum would be 0.
    expect(counted.XQnum + counted.XNnum).toBeGreaterThan(0);
  });

  it('a forwarded notice carries the sender name of the records', async () => {
    const { store, post } = await testServer();
    expect((await post('t1001', 'saveTongzhi', { ...NOTICE, FSteacherName: '校长' })).json()).toBe(1);
    expect(extraArea(store).notices[0]).toMatchObject({ FSteacher: 't1001', FSteacherName: '林晓岚', to: [{ account: 't1002', name: '周文博' }] });
  });
});

describe('chains and recipients', () => {
  // One bad entry refuses the whole request: "t1002,nobody" is not shortened to t1002. The
  // applicant may not stand anywhere in the chain, not even after a valid approver.
  it.each([
    ['a chain of teachers', {}, '1'],
    ['an unknown approver', { SPteacher: 'nobody', SPteacherName: '某人' }, '0'],
    ['an unknown approver beside a known one', { SPteacher: 't1002,nobody', SPteacherName: '周文博,某人' }, '0'],
    ['the applicant as the approver', { SPteacher: 't1001', SPteacherName: '林晓岚' }, '0'],
    ['the applicant later in the chain', { SPteacher: 't1002,t1001', SPteacherName: '周文博,林晓岚' }, '0'],
    ['an unknown copied person', { CSteacher: 'nobody', CSteacherName: '某人' }, '0'],
    ['an unknown copied group', { CSzu: 'g-none', CSzuName: '无' }, '0'],
    ['no approver', { SPteacher: '', SPteacherName: '' }, '0'],
  ])('a request with %s answers result %s', async (_name, sent, result) => {
    const { store, post } = await testServer();
    const res = (await post('t1001', 'saveBaoxiu', { ...FORM, ...sent })).json();
    expect(res.result).toBe(result);
    // The length is checked as well as the answer, so a refused request must leave nothing stored.
    // This needs a server that starts with an empty office.
    expect(office(store).requests).toHaveLength(result === '1' ? 1 : 0);
  });

  // The S in id_state stands for the step id, which exists only once the request is filed. The
  // parts after it are the decision code and, for an agreement that names executors, a 4.
  it.each([
    ['a transfer to a teacher', { id_state: 'S,3,', type: '3', SPteachers: 't1003' }, '1'],
    ['a transfer to the applicant', { id_state: 'S,3,', type: '3', SPteachers: 't1001' }, '0'],
    ['a transfer to an unknown account', { id_state: 'S,3,', type: '3', SPteachers: 'nobody' }, '0'],
    ['executors of the school', { id_state: 'S,1,4', type: '1', SPteachers: 't1004,t1003' }, '1'],
    ['executors with the applicant', { id_state: 'S,1,4', type: '1', SPteachers: 't1004,t1001' }, '0'],
    ['executors with an unknown account', { id_state: 'S,1,4', type: '1', SPteachers: 't1004,nobody' }, '0'],
  ])('%s answers %s', async (_name, sent, answer) => {
    const { store, post } = await testServer();
    const id = (await post('t1001', 'saveBaoxiu', FORM)).json().id;
    const step = getRequest(store, 'baoxiu', id)!.steps[0].id;
    // id_state comes after the spread so that the version with the real step id wins over the one
    // holding S.
    const res = await post('t1002', 'editBaoxiu', { SPteacher: 't1002', remark: '', baoxiuId: id, SPteacherNames: '', ...sent, id_state: sent.id_state.replace('S', step) });
    // The body is compared as text because decisions answer a bare "1" or "0".
    expect(res.body).toBe(answer);
  });

  it.each([
    ['a teacher', {}, 1],
    ['unknown accounts only', { SJteacher: 'nobody,ghost', SJteacherName: '某,某' }, 0],
    ['an unknown account beside a teacher', { SJteacher: 't1002,nobody', SJteacherName: '周文博,某' }, 0],
    ['an unknown copied person', { CSteacher: 'nobody', CSteacherName: '某' }, 0],
    ['an unknown copied group', { CSzu: 'g-none' }, 0],
  ])('a notice forwarded to %s answers %i', async (_name, sent, answer) => {
    const { store, post } = await testServer();
    expect((await post('t1001', 'saveTongzhi', { ...NOTICE, ...sent })).json()).toBe(answer);
    // The expected answer doubles as the expected number of stored notices: 1 when accepted, 0
    // when refused.
    expect(extraArea(store).notices).toHaveLength(answer);
  });
});

describe('attachments of a request', () => {
  // The first four readers each have a tie to the request or its forward. The fifth has none and
  // gets 404, the status of something not found, rather than a refusal.
  it.each([
    ['the applicant', 't1001', 200],
    ['the approver', 't1002', 200],
    ['a copied teacher', 't1004', 200],
    ['the recipient of a forward', 't1003', 200],
    ['another teacher', 't1005', 404],
  ])('are read by %s: %i', async (_name, reader, status) => {
    const { app, store, as, post } = await testServer();
    const photo = Buffer.from('ffd8ffe000104a464946', 'hex');
    const mp = multipart({ ...FORM, CSteacher: 't1004', CSteacherName: '王建国' }, photo);
    // This goes through app.inject because the body is multipart and its content type has to carry
    // the boundary.
    const id = (await app.inject({ method: 'POST', url: '/qexa/assistApp/bangong/bangong/saveBaoxiu', payload: mp.payload, headers: { cookie: await as('t1001'), 'content-type': mp.type } })).json().id;
    const fujianJson = getRequest(store, 'baoxiu', id)!.fujianJson;
    const [{ urlpath }] = JSON.parse(fujianJson) as { urlpath: string }[];
    // The approver forwards the same fujianJson to t1003, who is neither in the chain nor copied.
    // The notice is therefore what gives t1003 access, and it must be sent before the file is
    // fetched.
    await post('t1002', 'saveTongzhi', { ...NOTICE, FSteacher: 't1002', SJteacher: 't1003', SJteacherName: '陈静怡', fujianJson });
    const res = await app.inject({ method: 'GET', url: '/teacher_resources/' + urlpath, headers: { cookie: await as(reader) } });
    expect(res.statusCode).toBe(status);
  });
});

describe('list sizes', () => {
  // The last column is the number of rows expected when 12 requests exist and a billion are asked
  // for. The two lists stop at 10, while the statistics details have a ceiling of 9999 and so
  // return all 12.
  it.each([
    ['the applicant list', 't1001', 'baoxiulistPage', { SQteacher: 't1001' }, 10],
    ['the approver list', 't1002', 'SHbaoxiulistPage', { teacher: 't1002' }, 10],
    ['the statistics details', 't1001', 'mybaoxiuTongjilist', { teacher: 't1001', schoolCode: 'QH0001', type: '1', zuName: '报修组' }, 12],
  ])('%s answers at most what the screens ask for', async (_name, who, method, fields, rows) => {
    const { post } = await testServer();
    for (let i = 0; i < 12; i++) await post('t1001', 'saveBaoxiu', FORM);
    const res = (await post(who, method, { ...fields, page: '1', rows: '1000000000' })).json();
    // The total still counts all 12 requests, however few rows the page holds.
    expect(res.total).toBe(12);
    expect(res.rows).toHaveLength(rows);
  });

  it('the export drops characters a spreadsheet cannot hold', async () => {
    const { get, post } = await testServer();
    // The name mixes two noncharacters, a lone surrogate and a control character between the
    // letters. The emoji is a valid surrogate pair and has to survive, so stripping every
    // surrogate would fail the test.
    await post('t1001', 'saveBaoxiu', { ...FORM, shebeiName: 'a\uFFFEb\uFFFFc\uD800d\u0001e😀' });
    const res = await get('t1001', 'excelbaoxiuTongji_mylist?teacher=t1001&schoolCode=QH0001&type=1&zuName=x');
    expect(res.statusCode).toBe(200);
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer);
    // Row 1 holds the column headings, so the single request is in row 2. Looking for the value
    // anywhere in the row keeps the test free of the column order.
    const cells = wb.worksheets[0].getRow(2).values as unknown[];
    expect(cells).toContain('abcde😀');
  });
});
