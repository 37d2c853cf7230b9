/*
 * Checks forward notices, pushes and SMS, and the request statistics, by posting as different
 * teachers and comparing the answers with the stored areas. `setup` gives each test that needs a
 * server a fresh store with a fixed office clock, and its `file` helper puts backdated requests
 * straight into that store. The statistics tests depend on this order: file the requests first,
 * then count, list and export them as seen from 1 January 2027.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { testServer } from '../../tests/support/server';
import { fileRequest, office } from './model';
import { extraArea, keepSummaryMarkup } from './notices';
import type { OfficeKey } from '../../src/contract/office';
import { schoolMoment } from '../kit/time';
import { schoolPeriods } from '../kit/stats';

async function setup() {
  const { store, post, get } = await testServer();
  // `now` reads this variable at each call, so assigning to it moves the office clock without
  // replacing the function again.
  let clock = schoolMoment(2027, 1, 1, 9, 0);
  office(store).now = () => clock;
  // Files a request as if at the moment `at`. `fileRequest` takes its creation time from the
  // office clock, so the clock is moved before the call and put back afterwards; otherwise later
  // steps would run at the time of the last filed request.
  const file = (module: OfficeKey, applicant: string, at: Date, fields: Record<string, string> = {}) => {
    clock = at;
    const t = store.teacher(applicant)!;
    // One approver is the minimum here, since `fileRequest` throws on an empty chain.
    fileRequest(store, module, {
      SQteacher: applicant,
      SQteacherName: t.name,
      schoolCode: 'QH0001',
      remark: '',
      fields,
      chain: [{ account: 't1002', name: '周文博' }],
      copies: [],
      groups: [],
      fujianJson: '',
    });
    clock = schoolMoment(2027, 1, 1, 9, 0);
  };
  return { store, post, get, file };
}

describe('forward notices', () => {
  it('are found by the recipients, the copied persons and the copied groups, with the summary kept safe', async () => {
    const { post } = await setup();
    // The summary mixes kept tags with an img tag that must come out as text. `FSteacher` has to
    // match the account that posts, t1001.
    const fields = {
      title: '【转发】林晓岚的报修申请',
      neirong: '<p>申请教师：　林晓岚<br/></p><p>设备：<img src=x onerror=alert(1)><b>审批中</b></p>',
      fujianJson: '[]',
      SJteacher: 't1002,t1003',
      SJteacherName: '周文博,陈静怡',
      CSteacher: 't1004',
      CSteacherName: '王建国',
      CSzu: 'g-yuwen',
      FSteacher: 't1001',
      FSteacherName: '林晓岚',
      type: '报修',
    };
    expect((await post('t1001', 'saveTongzhi', fields)).json()).toBe(1);

    const list = async (who: string) => (await post(who, 'tongzhilistPage', { teacher: who, page: '1', rows: '10' })).json().rows;
    // t1005 is reached only through the group g-yuwen. Recipients are keyed by account, so
    // somebody named more than once still gets a single row, and 'SJ' is not overwritten by a
    // later 'CS'.
    for (const [who, role] of [['t1002', 'SJ'], ['t1003', 'SJ'], ['t1004', 'CS'], ['t1005', 'CS']]) {
      const rows = await list(who);
      expect(rows.map((r: { title: string; role: string; type: string }) => [r.title, r.role, r.type])).toEqual([[fields.title, role, '报修']]);
      expect(rows[0].neirong).toBe('<p>申请教师：　林晓岚<br/></p><p>设备：&lt;img src=x onerror=alert(1)&gt;<b>审批中</b></p>');
    }
    // the sender is in the copied group 语文组 too
    expect((await list('t1001')).map((r: { role: string }) => r.role)).toEqual(['CS']);

    // opening the notice clears its read mark for that recipient only
    const [row] = await list('t1002');
    // The loop above has already listed this notice for t1002, so a mark still at 'Y' shows that
    // listing does not count as reading.
    expect(row.HDstate).toBe('Y');
    // No account is sent: the reader is taken from the session. The answer is built before the
    // mark is cleared, so it would itself still carry 'Y'.
    await post('t1002', 'tongzhiById', { id: row.id });
    expect((await list('t1002'))[0].HDstate).toBe('N');
    expect((await list('t1003'))[0].HDstate).toBe('Y');
  });

  it('refuses a notice without recipients, and a sender who is not the signed-in teacher', async () => {
    const { post } = await setup();
    expect((await post('t1001', 'saveTongzhi', { title: 't', neirong: '', SJteacher: '', FSteacher: 't1001' })).json()).toBe(0);
    expect((await post('t1001', 'saveTongzhi', { title: 't', SJteacher: 't1002', FSteacher: 't1003' })).statusCode).toBe(403);
  });

  it('keeps only paragraph, line break and bold markup', () => {
    // Tags are judged one by one, without pairing. `<BR />` is lowered and stripped to `<br/>`,
    // while `<b onclick="y">` does not match the bare form and is escaped, though its `</b>`
    // stays. `&amp;` is already an entity and is left alone; the lone `&` becomes `&amp;`.
    expect(keepSummaryMarkup('<P>a &amp; b<BR /></P><script>x</script><b onclick="y">z</b> & "q"')).toBe(
      '<p>a &amp; b<br/></p>&lt;script&gt;x&lt;/script&gt;&lt;b onclick=&quot;y&quot;&gt;z</b> &amp; &quot;q&quot;',
    );
  });
});

describe('push and SMS', () => {
  it('records what each receiver got; unknown accounts and empty texts are refused', async () => {
    const { post, store } = await setup();
    // The trailing comma yields an empty entry, which is dropped before delivery.
    expect((await post('t1001', '/plus/apply/tuisong', { users: 't1002,t1003,', usertype: '0', content: '林晓岚提醒您审批他的报修申请' })).json()).toBe(1);
    expect((await post('t1001', '/plus/apply/tuisong', { users: 'nobody,', usertype: '0', content: 'x' })).json()).toBe(0);
    expect((await post('t1001', '/plus/apply/tuisong', { users: 't1002,', usertype: '0', content: ' ' })).json()).toBe(0);
    const sms = { users: 't1002,', usertype: '0', schoolCode: 'QH0001', serialNum: 't1001', teacherName: '林晓岚', content: '青禾中学' };
    expect((await post('t1001', '/plus/apply/duanxin', sms)).json()).toBe(1);
    // `serialNum` names the sender, so a value other than the signed-in account is refused with
    // 403 rather than answered with 0.
    expect((await post('t1001', '/plus/apply/duanxin', { ...sms, serialNum: 't1003' })).statusCode).toBe(403);
    const area = extraArea(store);
    // A box is created only when something is delivered, so the exact keys and single entries also
    // prove that the refused calls recorded nothing.
    expect(Object.keys(area.pushes)).toEqual(['t1002', 't1003']);
    expect(area.pushes.t1002.map((p) => [p.from, p.content])).toEqual([['t1001', '林晓岚提醒您审批他的报修申请']]);
    expect(area.sms.t1002.map((p) => p.content)).toEqual(['青禾中学']);
  });
});

describe('statistics', () => {
  it('takes the school year from 1 September and its second term from 1 February', () => {
    // Both ends are the first day of the following period, not the last day of this one. January
    // still belongs to the school year begun the September before.
    expect(schoolPeriods(schoolMoment(2027, 1, 1))).toEqual({ yearStart: '2026-09-01', yearEnd: '2027-09-01', termStart: '2026-09-01', termEnd: '2027-02-01' });
    expect(schoolPeriods(schoolMoment(2027, 3, 5))).toMatchObject({ yearStart: '2026-09-01', termStart: '2027-02-01', termEnd: '2027-09-01' });
    // The first day counts as part of the new year, so the start is inclusive.
    expect(schoolPeriods(schoolMoment(2026, 9, 1))).toMatchObject({ yearStart: '2026-09-01', termStart: '2026-09-01' });
  });

  it('answers the permission by group leadership and the leader role', async () => {
    const { post } = await setup();
    const perm = async (who: string) => (await post(who, 'Tongjiquanxian', { schoolCode: 'QH0001', teacher: who, zuName: '报修组' })).json();
    // The two flags vary separately: t1001 has only the first, t1002 both. This matches the scopes
    // below, where t1001 is refused type 2 and t1002 gets it.
    expect(await perm('t1001')).toEqual({ isLeader: '1', isLingdao: '0' });
    expect(await perm('t1002')).toEqual({ isLeader: '1', isLingdao: '1' });
    expect(await perm('t1004')).toEqual({ isLeader: '0', isLingdao: '0' });
    expect((await post('t1004', 'Tongjiquanxian', { schoolCode: 'QH0001', teacher: 't1001', zuName: '报修组' })).statusCode).toBe(403);
  });

  it('counts, lists and exports the stored requests by scope, term and school year', async () => {
    const { post, get, file } = await setup();
    // this term: t1001 twice, t1005 (语文组) once, t1003 once; last term of this school year... none before
    // September; last school year: t1001 once; purchase requests never count as repairs
    file('baoxiu', 't1001', schoolMoment(2026, 10, 10), { shebeiName: '投影仪', shebeilocation: '201' });
    file('baoxiu', 't1001', schoolMoment(2026, 12, 31, 23, 59), { shebeiName: '空调', shebeilocation: '305' });
    file('baoxiu', 't1005', schoolMoment(2026, 11, 2), { shebeiName: '门锁', shebeilocation: '102' });
    // Midnight of 1 September is the very first moment of the term, and the school-wide count of 4
    // includes it.
    file('baoxiu', 't1003', schoolMoment(2026, 9, 1), { shebeiName: '电脑', shebeilocation: '教务处' });
    file('baoxiu', 't1001', schoolMoment(2026, 6, 30), { shebeiName: '旧灯', shebeilocation: '操场' });
    file('qinggou', 't1001', schoolMoment(2026, 10, 10), { wupinYongtu: '教学', wupinName: '粉笔', wupinNum: '2', wupinMoney: '10' });

    const count = async (who: string, type: string) =>
      (await post(who, 'getTongji_baoxiu', { schoolCode: 'QH0001', teacher: who, type, ...(type === '3' ? { zuName: '报修组' } : {}) })).json();
    // With the clock in January, term and school year both start on 2026-09-01, so the two numbers
    // agree throughout. t1001 has October and December; June falls before the start.
    expect(await count('t1001', '1')).toEqual({ XQnum: 2, XNnum: 2 });
    // The department scope adds the request of t1005 to those two, but not the one of t1003.
    expect(await count('t1001', '3')).toEqual({ XQnum: 3, XNnum: 3 });
    expect(await count('t1002', '2')).toEqual({ XQnum: 4, XNnum: 4 });
    // 校领导 holds only the leader: his department is his own (none)
    expect(await count('t1002', '3')).toEqual({ XQnum: 0, XNnum: 0 });

    // The purchase list takes the teacher under `SQteacher` instead of `teacher`, hence the `key`
    // parameter.
    const list = async (who: string, type: string, key = 'teacher', method = 'mybaoxiuTongjilist') =>
      post(who, method, { page: '1', rows: '9999', schoolCode: 'QH0001', [key]: who, type, zuName: '报修组' });
    expect((await list('t1001', '4')).json().rows.map((r: { shebeiName: string }) => r.shebeiName)).toEqual(['空调', '门锁', '投影仪']);
    expect((await list('t1001', '0', 'SQteacher', 'QinggouTongjilist')).json().rows.map((r: { wupinName: string }) => r.wupinName)).toEqual(['粉笔']);

    // scopes the teacher may not see, and unknown codes
    expect((await post('t1004', 'getTongji_baoxiu', { schoolCode: 'QH0001', teacher: 't1004', type: '3', zuName: '报修组' })).statusCode).toBe(403);
    // A known scope the teacher lacks gives 403; a code that does not exist gives 400.
    expect((await list('t1001', '2')).statusCode).toBe(403);
    expect((await list('t1001', '9')).statusCode).toBe(400);
    expect((await get('t1004', 'excelbaoxiuTongji_mylist?teacher=t1004&schoolCode=QH0001&type=3&zuName=' + encodeURIComponent('报修组'))).statusCode).toBe(403);
    // The session is that of t1004 while the query names t1001, so even a personal scope is
    // refused.
    expect((await get('t1004', 'excelbaoxiuTongji_mylist?teacher=t1001&schoolCode=QH0001&type=0&zuName=x')).statusCode).toBe(403);

    const res = await get('t1001', 'excelbaoxiuTongji_mylist?teacher=t1001&schoolCode=QH0001&type=4&zuName=' + encodeURIComponent('报修组'));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('spreadsheetml');
    // Header values cannot carry Chinese characters directly, so the name travels percent-encoded
    // in the `filename*` form.
    expect(String(res.headers['content-disposition'])).toContain("filename*=UTF-8''" + encodeURIComponent('报修统计_部门_本学期.xlsx'));
    const wb = new ExcelJS.Workbook();
    // A Node Buffer may be a view into a larger shared block. Copying it into a new Uint8Array
    // gives a `buffer` holding exactly the bytes of the workbook.
    await wb.xlsx.load(new Uint8Array(res.rawPayload).buffer);
    // ExcelJS numbers rows and columns from 1 and leaves index 0 empty, so the empty row is
    // filtered out and the first cell of each row cut off.
    const values = wb.worksheets[0].getSheetValues().filter(Boolean).map((r) => (r as unknown[]).slice(1));
    expect(values).toEqual([
      ['序号', '报修物品', '报修地点', '报修时间', '报修人'],
      [1, '空调', '305', '2026-12-31 23:59', '林晓岚'],
      [2, '门锁', '102', '2026-11-02 00:00', '赵敏'],
      [3, '投影仪', '201', '2026-10-10 00:00', '林晓岚'],
    ]);
  });
});
