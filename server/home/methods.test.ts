import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { Store } from '../store';
import { fileRequest } from '../office/model';
import { homeState } from './methods';

async function client(store = new Store()) {
  const app = await buildServer({ store, distDir: '/nonexistent' });
  let cookie = '';
  const call = async (url: string, payload: Record<string, string>, method: 'POST' | 'GET' = 'POST') => {
    const res = await app.inject({ method, url: '/qexa' + url, ...(method === 'POST' ? { payload } : {}), headers: cookie ? { cookie } : {} });
    const set = res.headers['set-cookie'];
    if (set) cookie = String(Array.isArray(set) ? set[0] : set).split(';')[0];
    return { status: res.statusCode, body: res.body, type: String(res.headers['content-type']), json: () => JSON.parse(res.body) as unknown };
  };
  await call('/assistApp/teacher/teacherLogin', { serialNum: 't1001', password: 'qh2027' });
  return { call, store };
}

describe('home methods', () => {
  it("draws the office summary from the teacher's own requests and refuses another account", async () => {
    const { call, store } = await client();
    const person = { account: 't1002', name: '周文博' };
    const filed = { SQteacherName: '林晓岚', schoolCode: 'QH0001', remark: '', chain: [person], copies: [], groups: [], fujianJson: '[]' };
    fileRequest(store, 'baoxiu', { ...filed, SQteacher: 't1001', fields: { shebeiName: '投影仪', shebeilocation: '201' } });
    fileRequest(store, 'baoxiu', { ...filed, SQteacher: 't1003', fields: { shebeiName: '空调', shebeilocation: '305' } });
    const s = (await call('/assistApp/bangong/bangong/bangongzonglistPage', { teacher: 't1001', page: '1', rows: '5' })).json() as Record<string, Record<string, unknown>[]>;
    expect(s.BX).toEqual([{ id: expect.any(String), shebeiName: '投影仪', shebeilocation: '201', createTime: expect.any(String) }]);
    expect(s.QG).toEqual([]);
    expect(s.HY).toHaveLength(1);
    expect((await call('/app/appSystem/getabsenceList', { schoolCode: 'QH0001', teacher: 't1005' })).status).toBe(403);
    expect((await call('/assistApp/teacher/getTeacherRecord', { serialNum: 't1002' })).status).toBe(403);
    const rec = (await call('/assistApp/teacher/getTeacherRecord', { serialNum: 't1001', schoolCode: 'QH0001' })).json();
    expect(rec).toMatchObject({ serialNum: 't1001', name: '林晓岚' });
    expect(rec).not.toHaveProperty('password');
    expect(rec).not.toHaveProperty('roles');
  });

  it('serves the news column page with the titles escaped', async () => {
    const { call, store } = await client();
    store.area('home', homeState).articles.find((a) => a.lanmuName === '校园新闻')!.messageTitle = '<img src=x onerror=alert(1)>';
    const page = await call('/Weixin/examples/appYanxiu/news_list_title2.html?lanmuName=' + encodeURIComponent('校园新闻') + '&account=t1001', {}, 'GET');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img');
  });
});
