/*
 * Drives the roster endpoints over HTTP as different signed-in teachers, checking who gets an
 * answer, what is counted and what a save leaves behind. The tests start from `fixture`, whose
 * `json` helper posts a form and hands back status and parsed body together. Expected numbers come
 * from the seed: two committee pupils in c701, one in c702, two committee notices, one sport
 * notice, and one athlete per class. Within a test order matters, because later reads look at what
 * earlier saves stored.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { testServer } from '../../tests/support/server';

const J = '/assistApp/bangong/jiaweihui/';

/**
 * Adds `json` to the test server's own helpers. The body is parsed for status 200 and is null
 * otherwise, so a refused call must be checked by its status. The body comes back as `unknown`,
 * which is why callers cast it.
 */
async function fixture() {
  const s = await testServer();
  const json = async (who: string, path: string, fields: Record<string, string>) => {
    const r = await s.post(who, J + path, fields);
    return { status: r.statusCode, body: r.statusCode === 200 ? (JSON.parse(r.body) as unknown) : null };
  };
  return { ...s, json };
}

describe('roster stand-in', () => {
  it('admits the staff group only, and counts own, school-wide and notices', async () => {
    const s = await fixture();
    // t1002 and t1003 form the seeded committee group. The member t1002 gets one entry, t1001 gets
    // an empty list, and t1001 asking in the name of t1002 gets a 403 instead of an empty list.
    expect((await s.json('t1002', 'findQuanxiangByTeacher', { teacher: 't1002', schoolCode: 'QH0001', grouName: '家委会组' })).body).toHaveLength(1);
    expect((await s.json('t1001', 'findQuanxiangByTeacher', { teacher: 't1001', schoolCode: 'QH0001', grouName: '家委会组' })).body).toEqual([]);
    expect((await s.json('t1001', 'findQuanxiangByTeacher', { teacher: 't1002', schoolCode: 'QH0001', grouName: '家委会组' })).status).toBe(403);
    // The seed picks two pupils of c701 and one of c702, so the class count is 2 and the school
    // count is 2 + 1 = 3. The notice count follows the column in `TZname`: two under 家委会通知 here,
    // one under 体育通知 in the next call.
    expect((await s.json('t1001', 'getNum_woJwh', { teacher: 't1001', classId: 'c701', schoolCode: 'QH0001', TZname: '家委会通知' })).body).toEqual({ WDnum: '2', ZDnum: '3', TZnum: '2' });
    expect((await s.json('t1001', 'getNum_sport', { teacher: 't1001', classId: 'c701', schoolCode: 'QH0001', TZname: '体育通知' })).body).toMatchObject({ TZnum: '1' });
  });

  it('saves the whole ticked set of the own class and refuses other classes and outsiders', async () => {
    const s = await fixture();
    const pupils = (await s.json('t1001', 'findStudentByClass', { classId: 'c701', schoolCode: 'QH0001' })).body as { studentNo: string; name: string }[];
    // The seed marks the pupils at index 0 and 1, so indexes 2 to 4 share nobody with them. The
    // check on the marks after saving therefore proves that the new set replaces the old one; a
    // save that merely added would leave five.
    const three = pupils.slice(2, 5);
    // Sends the set as two parallel comma lists, numbers and names in the same order. An empty
    // list sends two empty strings.
    const save = (who: string, classId: string, list: { studentNo: string; name: string }[]) =>
      s.json(who, 'saveJwhStudent', {
        stuNo: list.map((x) => x.studentNo).join(','),
        stuName: list.map((x) => x.name).join(','),
        teacher: who,
        teacherName: '',
        classId,
        className: '',
        gradeId: '',
        schoolCode: 'QH0001',
      });
    expect((await save('t1001', 'c701', three)).body).toBe(1);
    const marks = (await s.json('t1001', 'findStudentByClass_jwh', { classId: 'c701', schoolCode: 'QH0001', teacher: 't1001' })).body as { stuNo: string }[];
    expect(marks.map((m) => m.stuNo)).toEqual(three.map((x) => x.studentNo));
    // t1005 is refused by status, before the content of the list could matter: even an empty set
    // for c701 gets a 403.
    expect((await save('t1005', 'c701', [])).status).toBe(403);
    const other = (await s.json('t1005', 'findStudentByClass', { classId: 'c702', schoolCode: 'QH0001' })).body as { studentNo: string; name: string }[];
    // A pupil of c702 slipped into a save for c701 is answered 200 with 0, unlike the 403 for a
    // foreign class. The roster check below still finds the three pupils, so the failed save did
    // not wipe the earlier set.
    expect((await save('t1001', 'c701', [other[0]])).body).toBe(0);
    // The roster follows the save; only its group reads it.
    const roster = (await s.json('t1002', 'findStudentByClass_jwh_zong', { schoolCode: 'QH0001' })).body as { className: string; classList: { studentNo: string }[] }[];
    expect(roster[0].classList.map((m) => m.studentNo)).toEqual(three.map((x) => x.studentNo));
    expect((await s.json('t1001', 'findStudentByClass_jwh_zong', { schoolCode: 'QH0001' })).status).toBe(403);
  });

  it('serves the notice page with its texts escaped', async () => {
    const s = await fixture();
    // The seeded notices start with no readers, so this first visit by t1002 is what makes the
    // page show 已读 1.
    const r = await s.get('t1002', '/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%E5%AE%B6%E5%A7%94%E4%BC%9A%E9%80%9A%E7%9F%A5&type=0&account=t1002');
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('家委会学期工作会议');
    expect(r.body).toContain('已读 1');
    // An address naming someone else counts no read.
    const forged = await s.get('t1001', '/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%E5%AE%B6%E5%A7%94%E4%BC%9A%E9%80%9A%E7%9F%A5&type=0&account=t1003');
    expect(forged.body).toContain('已读 1');
    // The column name in this address decodes to a script tag, which must not come back in the
    // page as raw markup.
    const bad = await s.get('t1002', '/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%3Cscript%3E&type=0&account=t1002');
    expect(bad.body).not.toContain('<script>');
  });

  // By the seed, t1002 is in both groups, t1003 in the committee group alone and t1004 in the
  // sport group alone, so the rows cross each account with the other group's roster. QH9999 pairs
  // a rightful member with a foreign school. `constructor` is a name that every plain object
  // inherits, so a bare lookup by group name would find something; the expected answer is still
  // 403.
  it.each([
    // who, method, fields: 200 for the roster's own group only
    ['t1002', 'myJWHTongjilist', { schoolCode: 'QH0001', classId: 'c701', page: '1', rows: '99999' }, 200],
    ['t1004', 'myJWHTongjilist', { schoolCode: 'QH0001', classId: 'c701', page: '1', rows: '99999' }, 403],
    ['t1004', 'mySportTongjilist', { schoolCode: 'QH0001', classId: '', sportId: '1', type: 'XM', page: '1', rows: '99999' }, 200],
    ['t1003', 'mySportTongjilist', { schoolCode: 'QH0001', classId: '', sportId: '1', type: 'XM', page: '1', rows: '99999' }, 403],
    ['t1002', 'myJWHTongjilist', { schoolCode: 'QH9999', classId: 'c701', page: '1', rows: '99999' }, 403],
    ['t1003', 'myJWH_tz_Tongjilist', { schoolCode: 'QH0001', groupName: '家委会通知', page: '1', rows: '99999' }, 200],
    ['t1003', 'myJWH_tz_Tongjilist', { schoolCode: 'QH0001', groupName: '体育通知', page: '1', rows: '99999' }, 403],
    ['t1002', 'myJWH_tz_Tongjilist', { schoolCode: 'QH0001', groupName: 'constructor', page: '1', rows: '99999' }, 403],
  ] as const)('%s reads %s: %j answers %i', async (who, path, fields, status) => {
    const s = await fixture();
    expect((await s.json(who, path, fields)).status).toBe(status);
  });

  it('lists members by class or by sport, a pupil of two sports in each, with the same rows in the spreadsheet', async () => {
    const s = await fixture();
    // `fields` is spread last, so a caller supplies the class or sport filter and could also
    // override the shared defaults.
    const members = (who: string, fields: Record<string, string>) => s.json(who, 'mySportTongjilist', { schoolCode: 'QH0001', page: '1', rows: '99999', ...fields });
    const c701 = (await members('t1002', { classId: 'c701', sportId: '', type: 'NJ' })).body as { rows: { stuName: string; sex: number; sportName: string; teacherName: string }[] };
    // The seed gives the third pupil of each class a sport by class index modulo 3. Class index 0
    // gets 篮球, hence exactly one row here.
    expect(c701.rows).toEqual([{ stuName: expect.any(String), className: '七年级(1)班', teacherName: '林晓岚', sex: expect.any(Number), sportName: '篮球' }]);
    // The head teacher binds a second sport to a pupil of 七年级(1)班 who plays 篮球.
    const pupils = (await s.json('t1001', 'findStudentByClass', { classId: 'c701', schoolCode: 'QH0001' })).body as { studentNo: string; name: string; sportName: string }[];
    const player = pupils.find((x) => x.sportName === '篮球')!;
    const bind = { stuNo: player.studentNo, stuName: player.name, teacher: 't1001', teacherName: '', classId: 'c701', className: '', gradeId: '', schoolCode: 'QH0001' };
    // `sportId` and `sportName` are parallel comma lists, so position 1 pairs id 1 with 篮球 and
    // position 2 pairs id 2 with 田径. The pupil's old sport is sent again along with the new one.
    expect((await s.json('t1001', 'saveSportStudent', { ...bind, sportId: '1,2', sportName: '篮球,田径' })).body).toBe(1);
    const bySport = async (id: string) =>
      ((await members('t1004', { classId: '', sportId: id, type: 'XM' })).body as { rows: { stuName: string }[] }).rows.map((r) => r.stuName);
    expect(await bySport('1')).toContain(player.name);
    // School class order: 七年级(1)班 before the 田径 pupil of 七年级(2)班.
    expect(await bySport('2')).toEqual([player.name, expect.any(String)]);
    const tiles = (await s.json('t1004', 'findQuanxiangByTeacher_grade_sport', { schoolCode: 'QH0001', type: 'XM' })).body as { id: string; boyNum: number; nvNum: number }[];
    // Boys and girls are added up so the check does not depend on the sex of the seeded pupils.
    // Each of the first three sports starts with one pupil, and the binding above lifts sport 2
    // from 1 to 2. Sport 4 has no pupils and gets no tile.
    expect(tiles.map((t) => [t.id, t.boyNum + t.nvNum])).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 1],
    ]);

    const file = await s.get('t1004', '/assistApp/bangong/jiaweihui/excelmySportTongjilist?classId=&schoolCode=QH0001&sportId=2&type=XM');
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('spreadsheetml');
    const wb = new ExcelJS.Workbook();
    // Copying into a new `Uint8Array` gives an `ArrayBuffer` of exactly the file's length. The
    // payload is a Node `Buffer`, whose own `.buffer` may be a larger shared pool with unrelated
    // bytes around the file.
    await wb.xlsx.load(new Uint8Array(file.rawPayload).buffer);
    const lines: unknown[][] = [];
    // ExcelJS numbers columns from 1 and leaves index 0 of `row.values` empty, so the first slot
    // is cut off to line the cells up with the headings.
    wb.worksheets[0].eachRow((row) => lines.push((row.values as unknown[]).slice(1)));
    expect(lines[0]).toEqual(['序号', '姓名', '性别', '项目', '班级', '班主任']);
    expect(lines.slice(1).map((l) => l[1])).toEqual(await bySport('2'));
    // Cells 3 to 5 are sport, class and head teacher. The row was selected by sport 2 alone, yet
    // it shows both sports of the pupil.
    expect(lines[1].slice(3, 6)).toEqual(['篮球,田径', '七年级(1)班', '林晓岚']);
    // Only the roster group exports it.
    expect((await s.get('t1001', '/assistApp/bangong/jiaweihui/excelmySportTongjilist?classId=&schoolCode=QH0001&sportId=2&type=XM')).statusCode).toBe(403);
    // t1004 could export the sport roster above but is refused the committee notices, so the right
    // to export depends on the group behind each list.
    expect((await s.get('t1004', '/assistApp/bangong/jiaweihui/excelmyJWH_tz_Tongjilist?groupName=%E5%AE%B6%E5%A7%94%E4%BC%9A%E9%80%9A%E7%9F%A5&schoolCode=QH0001')).statusCode).toBe(403);
  });
});
