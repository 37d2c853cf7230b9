/*
 * Drives the home methods through a server built in the test process, checking both what a teacher
 * gets and what is refused. Cases put data straight into the store or file it by request, then
 * read it back over HTTP, so the store a case holds must be the one its server runs on. The first
 * two cases sign in through a small client that carries the session cookie; the homework case
 * names the acting account on each post instead.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { quietStore } from '../../tests/support/server';
import { fileRequest } from '../office/model';
import { homeState } from './methods';
import { homework } from '../homework/model';
import { testServer } from '../../tests/support/server';

async function client(store = quietStore()) {
  const app = await buildServer({ store, distDir: '/nonexistent' });
  let cookie = '';
  const call = async (url: string, payload: Record<string, string>, method: 'POST' | 'GET' = 'POST') => {
    const res = await app.inject({ method, url: '/qexa' + url, ...(method === 'POST' ? { payload } : {}), headers: cookie ? { cookie } : {} });
    // The header may be one string or an array. The first cookie is kept up to its first
    // semicolon, since attributes such as Path must not be sent back; a response that sets none
    // leaves the earlier session in place.
    const set = res.headers['set-cookie'];
    if (set) cookie = String(Array.isArray(set) ? set[0] : set).split(';')[0];
    return { status: res.statusCode, body: res.body, type: String(res.headers['content-type']), json: () => JSON.parse(res.body) as unknown };
  };
  // Signs in before the client is handed out, so calls made through it act as t1001 unless a later
  // response replaces the cookie.
  await call('/assistApp/teacher/teacherLogin', { serialNum: 't1001', password: 'qh2027' });
  return { call, store };
}

describe('home methods', () => {
  it("draws the office summary from the teacher's own requests and refuses another account", async () => {
    const { call, store } = await client();
    const person = { account: 't1002', name: '周文博' };
    const filed = { SQteacherName: '林晓岚', schoolCode: 'QH0001', remark: '', chain: [person], copies: [], groups: [], fujianJson: '[]' };
    fileRequest(store, 'baoxiu', { ...filed, SQteacher: 't1001', fields: { shebeiName: '投影仪', shebeilocation: '201' } });
    // A second request of the same kind by another applicant; without it the BX check below would
    // also pass if the summary ignored who filed.
    fileRequest(store, 'baoxiu', { ...filed, SQteacher: 't1003', fields: { shebeiName: '空调', shebeilocation: '305' } });
    const s = (await call('/assistApp/bangong/bangong/bangongzonglistPage', { teacher: 't1001', page: '1', rows: '5' })).json() as Record<string, Record<string, unknown>[]>;
    expect(s.BX).toEqual([{ id: expect.any(String), shebeiName: '投影仪', shebeilocation: '201', createTime: expect.any(String) }]);
    expect(s.QG).toEqual([]);
    expect(s.HY).toHaveLength(1);
    // The session belongs to t1001, so naming t1005 here, or t1002 in the next call, must give 403
    // and not that teacher's data.
    expect((await call('/app/appSystem/getabsenceList', { schoolCode: 'QH0001', teacher: 't1005' })).status).toBe(403);
    expect((await call('/assistApp/teacher/getTeacherRecord', { serialNum: 't1002' })).status).toBe(403);
    const rec = (await call('/assistApp/teacher/getTeacherRecord', { serialNum: 't1001', schoolCode: 'QH0001' })).json();
    expect(rec).toMatchObject({ serialNum: 't1001', name: '林晓岚' });
    expect(rec).not.toHaveProperty('password');
    expect(rec).not.toHaveProperty('roles');
  });

  it('serves the news column page with the titles escaped', async () => {
    const { call, store } = await client();
    // The title is planted directly in the store, so the page's own output has to escape it. The
    // check that no img tag appears also means this page cannot gain an image of its own without
    // changing the test.
    store.area('home', homeState).articles.find((a) => a.lanmuName === '校园新闻')!.messageTitle = '<img src=x onerror=alert(1)>';
    const page = await call('/Weixin/examples/appYanxiu/news_list_title2.html?lanmuName=' + encodeURIComponent('校园新闻') + '&account=t1001', {}, 'GET');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img');
  });

  it("tallies the teacher's homework from the homework area: a new homework, a receipt and a like show at once", async () => {
    const s = await testServer();
    homework(s.store).pupilsAnswer = false;
    const tally = async (who = 't1001') =>
      (await s.post(who, '/assistApp/teacher/getHomeworkTongji', { teacher: who, schoolCode: 'QH0001' })).json() as Record<string, unknown>[];
    // The baseline is taken before filing, because the seed's own homework is in the tally too;
    // the later length check expects exactly one more row.
    const before = await tally();
    expect(before.length).toBeGreaterThan(0);

    const filed = await s.post('t1001', '/assistApp/teacher/addHomework_lumeno', {
      homeworkTime: '30', workTitle: '背诵古诗', workContent: '背诵第三首', teacher: 't1001', courseList: '语文', homeworkType: '1', schoolCode: 'QH0001', classList: 'c702',
    });
    expect(filed.statusCode).toBe(200);
    const [top] = await tally();
    expect(top).toMatchObject({ classId: 'c702', course: '语文', className: '七年级(2)班', receive: 0, praise: 0, num: 0 });
    expect(String(top.createTime)).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(await tally()).toHaveLength(before.length + 1);

    for (const m of ['editHomeWorkReceive', 'editHomeWorkPraise']) await s.post('t1001', '/assistApp/teacher/' + m, { ID: String(top.id) });
    // Copies a seeded reply and points it at the new homework, with its own id. Together with the
    // two posts above it moves receive, praise and num from 0 to 1 each.
    homework(s.store).replies.push({ ...homework(s.store).replies[0], id: 'r-new', workId: String(top.id) });
    expect((await tally())[0]).toMatchObject({ id: top.id, receive: 1, praise: 1, num: 1 });

    expect((await tally('t1003')).some((r) => r.id === top.id)).toBe(false);
    expect((await s.post('t1003', '/assistApp/teacher/getHomeworkTongji', { teacher: 't1001', schoolCode: 'QH0001' })).statusCode).toBe(403);
  });
});
