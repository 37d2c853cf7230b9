import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';

const J = '/assistApp/bangong/jiaweihui/';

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
    expect((await s.json('t1002', 'findQuanxiangByTeacher', { teacher: 't1002', schoolCode: 'QH0001', grouName: '家委会组' })).body).toHaveLength(1);
    expect((await s.json('t1001', 'findQuanxiangByTeacher', { teacher: 't1001', schoolCode: 'QH0001', grouName: '家委会组' })).body).toEqual([]);
    expect((await s.json('t1001', 'findQuanxiangByTeacher', { teacher: 't1002', schoolCode: 'QH0001', grouName: '家委会组' })).status).toBe(403);
    expect((await s.json('t1001', 'getNum_woJwh', { teacher: 't1001', classId: 'c701', schoolCode: 'QH0001', TZname: '家委会通知' })).body).toEqual({ WDnum: '2', ZDnum: '3', TZnum: '2' });
    expect((await s.json('t1001', 'getNum_sport', { teacher: 't1001', classId: 'c701', schoolCode: 'QH0001', TZname: '体育通知' })).body).toMatchObject({ TZnum: '1' });
  });

  it('saves the whole ticked set of the own class and refuses other classes and outsiders', async () => {
    const s = await fixture();
    const pupils = (await s.json('t1001', 'findStudentByClass', { classId: 'c701', schoolCode: 'QH0001' })).body as { studentNo: string; name: string }[];
    const three = pupils.slice(2, 5);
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
    expect((await save('t1005', 'c701', [])).status).toBe(403);
    const other = (await s.json('t1005', 'findStudentByClass', { classId: 'c702', schoolCode: 'QH0001' })).body as { studentNo: string; name: string }[];
    expect((await save('t1001', 'c701', [other[0]])).body).toBe(0);
    // The roster follows the save; only its group reads it.
    const roster = (await s.json('t1002', 'findStudentByClass_jwh_zong', { schoolCode: 'QH0001' })).body as { className: string; classList: { studentNo: string }[] }[];
    expect(roster[0].classList.map((m) => m.studentNo)).toEqual(three.map((x) => x.studentNo));
    expect((await s.json('t1001', 'findStudentByClass_jwh_zong', { schoolCode: 'QH0001' })).status).toBe(403);
  });

  it('serves the notice page with its texts escaped', async () => {
    const s = await fixture();
    const r = await s.get('t1002', '/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%E5%AE%B6%E5%A7%94%E4%BC%9A%E9%80%9A%E7%9F%A5&type=0&account=t1002');
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('家委会学期工作会议');
    expect(r.body).toContain('已读 1');
    // An address naming someone else counts no read.
    const forged = await s.get('t1001', '/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%E5%AE%B6%E5%A7%94%E4%BC%9A%E9%80%9A%E7%9F%A5&type=0&account=t1003');
    expect(forged.body).toContain('已读 1');
    const bad = await s.get('t1002', '/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%3Cscript%3E&type=0&account=t1002');
    expect(bad.body).not.toContain('<script>');
  });
});
