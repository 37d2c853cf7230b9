/*
 * Drives the sign-in and cache-list methods end to end by injecting POST requests into a server
 * built in-process. Each test makes its own server and cookie holder through `client()`, so a
 * session opened in one is not sent in the other. Order inside a test matters: the calls before a
 * successful `teacherLogin` run without a session, and those after it run as t1001.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';

async function client() {
  const app = await buildServer({ distDir: '/nonexistent' });
  let cookie = '';
  const call = async (url: string, payload: Record<string, string>) => {
    const res = await app.inject({ method: 'POST', url: '/qexa' + url, payload, headers: cookie ? { cookie } : {} });
    // The header may be one string or a list; only the first cookie is kept, cut at the first ";"
    // so that just its name=value pair is sent back. An answer that sets no cookie leaves the
    // earlier one in place.
    const set = res.headers['set-cookie'];
    if (set) cookie = String(Array.isArray(set) ? set[0] : set).split(';')[0];
    // The body is parsed only when `json()` is called, so a refusal can be checked by status
    // alone, whatever its body holds.
    return { status: res.statusCode, body: res.body, json: () => JSON.parse(res.body) as unknown };
  };
  return { call };
}

describe('sign-in methods', () => {
  it('answers null for an unknown account, 0 for a wrong password, the record and a session otherwise', async () => {
    const { call } = await client();
    expect((await call('/assistApp/teacher/teacherLogin', { serialNum: 'nobody', password: 'x' })).json()).toBeNull();
    expect((await call('/assistApp/teacher/teacherLogin', { serialNum: 't1001', password: 'wrong' })).json()).toBe(0);
    // Both failed tries above must have opened no session, so the same request that succeeds
    // further down is refused here.
    expect((await call('/assistApp/teacher/getClassAndCouse', { teacher: 't1001', schoolCode: 'QH0001' })).status).toBe(401);
    const rec = (await call('/assistApp/teacher/teacherLogin', { serialNum: 't1001', password: 'qh2027' })).json() as Record<string, unknown>;
    expect(rec).toMatchObject({ serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', isCharge: 1 });
    // Forty hex digits are a SHA-1 digest: the record carries the stored digest, not the password
    // typed.
    expect(rec.password).toMatch(/^[0-9a-f]{40}$/);
    expect(rec).not.toHaveProperty('roles');
    const classes = (await call('/assistApp/teacher/getClassAndCouse', { teacher: 't1001', schoolCode: 'QH0001' })).json();
    expect(classes).toEqual([
      { classId: 'c701', className: '七年级(1)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' },
      { classId: 'c702', className: '七年级(2)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' },
    ]);
    // Signed in as t1001 but asking for t1002's classes: the session is valid, so the answer is
    // 403 rather than 401.
    expect((await call('/assistApp/teacher/getClassAndCouse', { teacher: 't1002', schoolCode: 'QH0001' })).status).toBe(403);
  });

  it('answers the module list with tabs and hubs, and the cache lists newer than the id sent', async () => {
    const { call } = await client();
    await call('/assistApp/teacher/teacherLogin', { serialNum: 't1001', password: 'qh2027' });
    const config = (await call('/app/appSystem/getschoolfunctionlist', { schoolCode: 'QH0001', appType: 'tea' })).json() as {
      module: { type: string; url: string; clist: { functiondetailUrl: string; appKey: string }[] }[];
      quick: unknown[];
    };
    expect(config.module.filter((e) => e.type === 'tabbar').map((e) => e.url)).toEqual([
      'tab-webview-subpage-index.html',
      'tab-webview-subpage-class.html',
      'tag-main/tag-bangong.html',
      'tab-webview-subpage-school.html',
      'tab-webview-subpage-setting.html',
    ]);
    const office = config.module.find((e) => e.url === 'tag-main/tag-bangong.html')!;
    expect(office.clist.find((i) => i.appKey === '7016')?.functiondetailUrl).toBe('bg/baoxiu/bg-baoxiu-index.html');
    expect(config.quick.length).toBeGreaterThan(0);

    const all = (await call('/assistApp/teacher/getLeaveInfo', { teacher: 't1001', schoolCode: 'QH0001', id: '', classId: 'c701' })).json() as { id: number; teacher: string }[];
    // With a single row `all.slice(1)` would be empty, and the comparison below would prove
    // little.
    expect(all.length).toBeGreaterThan(1);
    expect(all.every((r) => r.teacher === 't1001')).toBe(true);
    // The id sent is itself excluded, so sending the first row's id must give all but that row.
    // This also relies on rows coming back in ascending id order.
    const newer = (await call('/assistApp/teacher/getLeaveInfo', { teacher: 't1001', schoolCode: 'QH0001', id: String(all[0].id), classId: 'c701' })).json();
    expect(newer).toEqual(all.slice(1));
    const notices = (await call('/assistApp/teacher/getSchoolMessage', { schoolCode: 'QH0001', id: '' })).json() as unknown[];
    expect(notices.length).toBe(3);
    const meetings = (await call('/assistApp/teacher/getMeetinglist', { teacher: 't1001', schoolCode: 'QH0001', id: '' })).json() as unknown[];
    expect(meetings.length).toBe(2);
  });
});
