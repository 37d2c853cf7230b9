/*
 * Tests the statistics detail in two layers. The first group calls the pure helpers for sex text,
 * tile targets and query building; the second mounts real windows on a simulated phone, taps
 * through to the detail and compares the recorded requests, the drawn cells and the downloaded
 * spreadsheet with each other. Each screen test starts its own phone, so recorded requests and
 * opened files do not carry over.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { shellPhone, opened } from '../../../../tests/support/phone';
import { reply, type Phone, type TestWindow } from '../../../host/testing';
import { memberQuery, noticeQuery, sexText } from './detail';
import { tileTarget } from './stats';

const J = '/assistApp/bangong/jiaweihui/';
const texts = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').trim());
/**
 * The head line has the class sd-row too, so it must be excluded to leave data rows only.
 */
const cells = (phone: Phone, w: TestWindow) => phone.qa(w, '.sd-row:not(.sd-head)').map((r) => [...r.querySelectorAll('span')].map((c) => c.textContent ?? ''));
const tile = { id: 't', name: '', num: '', boyNum: '', nvNum: '' };

/** The sheet of the last downloaded file: its lines as texts. */
async function downloadedSheet(phone: Phone): Promise<string[][]> {
  // Takes the file opened last, so an export must have settled before this is called.
  const file = phone.openedFiles.at(-1)!;
  expect(file.app).toBe('cn.wps.moffice_eng');
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(await phone.fs.get(file.path)!.blob.arrayBuffer());
  const lines: string[][] = [];
  // ExcelJS row values count from 1 and leave index 0 unused, hence the slice. String turns a
  // numeric cell such as 1 into "1", which then compares with the text on screen.
  wb.worksheets[0].eachRow((row) => lines.push((row.values as unknown[]).slice(1).map(String)));
  return lines;
}

describe('statistics detail rules', () => {
  // The blank case matters: Number('') is 0, so a numeric comparison would show a missing sex as
  // 男.
  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    ['1', '女'],
    ['', ''],
    [2, ''],
    [undefined, ''],
  ])('sex %j shows %j', (sex, want) => expect(sexText(sex)).toBe(want));

  // Only a sport tile counted by XM skips the class level: its id becomes sportId and classId
  // stays empty. In the other grade cases the id leads to the classes, and on the class level it
  // is the classId.
  it.each([
    ['committee', 'grades', 'NJ', { classes: 't' }],
    ['sport', 'grades', 'NJ', { classes: 't' }],
    ['sport', 'grades', 'XM', { members: { type: 'XM', classId: '', sportId: 't' } }],
    ['committee', 'classes', 'NJ', { members: { classId: 't' } }],
    ['sport', 'classes', 'NJ', { members: { classId: 't', type: 'NJ', sportId: '' } }],
  ] as const)('%s %s tile counted %s opens %j', (key, level, by, want) => expect(tileTarget(key, level, by, tile)).toEqual(want));

  it('asks and exports in the order each twin names, values encoded by the download', () => {
    const c = memberQuery('committee', { classId: 'c701' }, 'QH0001');
    // toEqual ignores the order of an object's keys, so the order is checked on the key list.
    expect(Object.keys(c.fields)).toEqual(['schoolCode', 'classId', 'page', 'rows']);
    // The export query is a list of pairs, where toEqual does check order. It starts with classId,
    // unlike the request fields, and carries no page or rows.
    expect(c.query).toEqual([
      ['classId', 'c701'],
      ['schoolCode', 'QH0001'],
    ]);
    const s = memberQuery('sport', { classId: '', sportId: '2', type: 'XM' }, 'QH0001');
    expect(s.fields).toEqual({ schoolCode: 'QH0001', classId: '', sportId: '2', type: 'XM', page: 1, rows: 99999 });
    expect(s.query.map(([k]) => k)).toEqual(['classId', 'schoolCode', 'sportId', 'type']);
    expect(noticeQuery('sport', 'QH0001').query).toEqual([
      ['groupName', '体育通知'],
      ['schoolCode', 'QH0001'],
    ]);
  });
});

describe('statistics detail screens', () => {
  it('a class tile opens its committee members; 导出 downloads the same rows as a spreadsheet', async () => {
    const { phone } = await shellPhone('t1002');
    const classes = await phone.mount('chengzhang/jiaweihui/jiaweihui-tongji-member-class', { gradeId: 'g7' });
    phone.tap(classes, '.st-tile[data-id=c701]');
    const w = await opened(phone, 'chengzhang/jiaweihui/jiaweihui-tongji-deatil');
    expect(w.extras).toEqual({ classId: 'c701' });
    // The paging numbers 1 and 99999 are recorded as texts.
    expect(phone.calls(J + 'myJWHTongjilist')[0].fields).toEqual({ schoolCode: 'QH0001', classId: 'c701', page: '1', rows: '99999' });
    expect(phone.text(w, '.hd h1')).toBe('统计详情');
    expect(texts(phone, w, '.sd-head span')).toEqual(['序号', '学生姓名', '班级', '班主任']);
    const rows = cells(phone, w);
    expect(rows.map((r) => r[0])).toEqual(['1', '2']);
    expect(rows.map((r) => r.slice(2))).toEqual([
      ['七年级(1)班', '林晓岚'],
      ['七年级(1)班', '林晓岚'],
    ]);
    // The waiting box of the load must be gone once the rows are drawn.
    expect(phone.openWaiting()).toEqual([]);

    phone.tap(w, '.sd-export');
    await phone.settle();
    // Picks the latest download, whose address must keep the order built by memberQuery.
    const dl = phone.requests.filter((r) => r.kind === 'download').at(-1)!;
    expect(dl.url).toMatch(/\/excelmyJWHTongjilist\?classId=c701&schoolCode=QH0001$/);
    // The sheet must equal the heads plus the rows read from the screen, including the running
    // number.
    expect(await downloadedSheet(phone)).toEqual([['序号', '学生姓名', '班级', '班主任'], ...rows]);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('counted by sport, a tile lists that sport across classes with sex and sport columns', async () => {
    const { phone } = await shellPhone('t1002');
    const grades = await phone.mount('chengzhang/sportStu/sportStu-tongji-member-grade');
    phone.tap(grades, '.xm');
    await phone.settle();
    // The id is quoted because an unquoted attribute value in a selector cannot start with a
    // digit; c701 above can stand bare.
    phone.tap(grades, '.st-tile[data-id="2"]');
    const w = await opened(phone, 'chengzhang/sportStu/sportStu-tongji-deatil');
    expect(w.extras).toEqual({ type: 'XM', classId: '', sportId: '2' });
    // The order on the wire is checked here, with classId sent even though it is empty.
    expect(phone.calls(J + 'mySportTongjilist')[0].order).toEqual(['schoolCode', 'classId', 'sportId', 'type', 'page', 'rows']);
    expect(texts(phone, w, '.sd-head span')).toEqual(['序号', '姓名', '性别', '项目', '班级', '班主任']);
    const rows = cells(phone, w);
    expect(rows).toHaveLength(1);
    // Columns 2 to 4 are sex, sport and class. The name and the head teacher are left out of the
    // comparison.
    expect(rows[0].slice(2, 5)).toEqual([expect.stringMatching(/^[男女]$/), '田径', '七年级(2)班']);
    phone.tap(w, '.sd-export');
    await phone.settle();
    // The empty classId stays in the address as "classId=" and is not dropped.
    expect(phone.requests.filter((r) => r.kind === 'download').at(-1)!.url).toMatch(/\/excelmySportTongjilist\?classId=&schoolCode=QH0001&sportId=2&type=XM$/);
    phone.assertNoErrors();
  });

  it('the notices tile lists the column with read counts; the time keeps 16 characters', async () => {
    const { phone } = await shellPhone('t1002');
    const totals = await phone.mount('chengzhang/jiaweihui/jiaweihui-tongji');
    await new Promise((r) => setTimeout(r, 700));
    phone.tap(totals, '.notices');
    const w = await opened(phone, 'chengzhang/jiaweihui/jiaweihui-tongji-deatil-notify');
    expect(phone.calls(J + 'myJWH_tz_Tongjilist')[0].fields).toEqual({ schoolCode: 'QH0001', groupName: '家委会通知', page: '1', rows: '99999' });
    expect(texts(phone, w, '.sd-head span')).toEqual(['序号', '标题', '发布人', '发布时间', '已读']);
    const rows = cells(phone, w);
    expect(rows.map((r) => r[1])).toEqual(['校服征订意见', '家委会学期工作会议']);
    // Ten characters of date, a space and five of time make the 16.
    for (const r of rows) expect(r[3]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(rows.map((r) => r[4])).toEqual(['0人', '0人']);
    phone.tap(w, '.sd-export');
    await phone.settle();
    // The column name is percent-encoded in the address, so the expected text is encoded the same
    // way.
    expect(phone.requests.filter((r) => r.kind === 'download').at(-1)!.url).toContain(`/excelmyJWH_tz_Tongjilist?groupName=${encodeURIComponent('家委会通知')}&schoolCode=QH0001`);
    // Index 1 is the first data line, after the heads; the slices drop the running number on both
    // sides.
    expect((await downloadedSheet(phone))[1].slice(1)).toEqual(rows[0].slice(1));
    phone.assertNoErrors();
  });

  it('a failed load toasts, shows the empty state and closes the box; a refused export shows nothing', async () => {
    const { phone } = await shellPhone('t1002');
    // The stub must be in place before mounting, since the window loads as it opens.
    phone.stub(J + 'myJWHTongjilist', reply.status(500));
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihui-tongji-deatil', { classId: 'c701' });
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.q(w, '.sd-nodata .empty-pic')).not.toBeNull();
    // The head line would match as well, so a length of 0 also proves that the empty state
    // replaces the whole table.
    expect(phone.qa(w, '.sd-row')).toHaveLength(0);
    expect(phone.openWaiting()).toEqual([]);

    // Somebody outside 家委会组 reads nothing and exports nothing.
    const other = await shellPhone('t1001');
    const x = await other.phone.mount('chengzhang/jiaweihui/jiaweihui-tongji-deatil', { classId: 'c701' });
    other.phone.tap(x, '.sd-export');
    await other.phone.settle();
    // The tap does send one download request; the refusal shows in that no file is opened and no
    // box is left waiting.
    expect(other.phone.requests.filter((r) => r.kind === 'download')).toHaveLength(1);
    expect(other.phone.openedFiles).toEqual([]);
    expect(other.phone.openWaiting()).toEqual([]);
  });
});
