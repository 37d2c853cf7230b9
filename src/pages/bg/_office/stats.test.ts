import { describe, expect, it } from 'vitest';
import { quietStore } from '../../../../tests/support/server';
import ExcelJS from 'exceljs';
import { createPhone, reply, type Phone, type TestWindow } from '../../../host/testing';
import { buildServer } from '../../../../server/app';
import { fileRequest, office } from '../../../../server/office/model';
import { schoolMoment } from '../../../../server/kit/time';
import { signIn } from '../../../../tests/support/signin';
import type { OfficeKey } from '../../../contract/office';

const B = '/assistApp/bangong/bangong/';
const page = (key: OfficeKey, name: string) => `bg/${key}/bg-${key}-${name}`;

async function stubbed(key: OfficeKey = 'baoxiu') {
  const phone = await createPhone({ run: (p) => p === page(key, 'tongji') || p === page(key, 'tongji-deatil') });
  phone.kv.setItem('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' }));
  return phone;
}

const shownTabs = (phone: Phone, w: TestWindow) => phone.qa(w, '.st-tab').filter((t) => !t.hidden).map((t) => t.getAttribute('data-type'));
const numbers = (phone: Phone, w: TestWindow, tab: string) => phone.qa(w, `.st-panel[data-scope="${tab}"] .st-num`).map((n) => Number(n.textContent));
const shownPanels = (phone: Phone, w: TestWindow) => phone.qa(w, '.st-panel').filter((p) => !p.hidden).map((p) => p.dataset.scope);

describe('statistics screen', () => {
  it.each([
    [{ isLeader: '1', isLingdao: '0' }, ['0', '1']],
    [{ isLeader: '0', isLingdao: '1' }, ['1', '2']],
    [{ isLeader: 1, isLingdao: 1 }, ['0', '1', '2']],
    [{ isLeader: '0', isLingdao: 0 }, []],
    [null, []],
  ])('the permission %j shows the tabs %j', async (answer, tabs) => {
    const phone = await stubbed();
    phone.stub(B + 'Tongjiquanxian', answer).stub(B + 'getTongji_baoxiu', { XQnum: 0, XNnum: 0 });
    const w = await phone.mount(page('baoxiu', 'tongji'));
    expect(shownTabs(phone, w)).toEqual(tabs);
    expect(phone.q(w, '.st-tabs')!.hidden).toBe(tabs.length === 0);
    // the mine panel shows at the start, under its tab or not
    expect(shownPanels(phone, w)).toEqual(['0']);
    expect(phone.calls(B + 'Tongjiquanxian')[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1001', zuName: '报修组' });
    expect(phone.openWaiting()).toEqual([]);
  });

  it('keeps the tabs hidden and says so when the permission fails', async () => {
    const phone = await stubbed();
    phone.stub(B + 'Tongjiquanxian', reply.status(500)).stub(B + 'getTongji_baoxiu', { XQnum: 1, XNnum: 2 });
    const w = await phone.mount(page('baoxiu', 'tongji'));
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(shownTabs(phone, w)).toEqual([]);
    expect(phone.openWaiting()).toEqual([]);
  });

  it.each([
    ['baoxiu', 500, '本学期报修'],
    ['qinggou', 1000, '本学期请购'],
    ['wenyin', 1000, '本学期文印'],
  ] as const)('%s: counts up within %i ms; every tab tap asks again; a failure keeps the counters', async (key, ms, label) => {
    const phone = await stubbed(key);
    phone.useFakeTimers();
    const method = B + { baoxiu: 'getTongji_baoxiu', qinggou: 'getTongji_qinggou', wenyin: 'getTongji_Wenyin' }[key];
    phone.stub(B + 'Tongjiquanxian', { isLeader: '1', isLingdao: '1' }).stub(method, (r: { fields: Record<string, string> }) => ({ XQnum: 10 * Number(r.fields.type), XNnum: 100 }));
    const w = await phone.mount(page(key, 'tongji'));
    expect(phone.text(w, '.st-panel[data-scope="0"] .st-cell')).toBe(label + ' 0次');
    await phone.advance(ms / 2);
    const [half] = numbers(phone, w, '0');
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(10);
    await phone.advance(ms / 2);
    expect(numbers(phone, w, '0')).toEqual([10, 100]);

    phone.tap(w, '.st-tab[data-type="1"]');
    await phone.advance(ms);
    expect(shownPanels(phone, w)).toEqual(['1']);
    expect(numbers(phone, w, '1')).toEqual([30, 100]);
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(ms);
    // the tab already chosen asks again and counts up from 0 once more
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.settle();
    expect(numbers(phone, w, '2')).toEqual([0, 0]);
    await phone.advance(ms);
    expect(phone.calls(method).map((c) => c.fields)).toEqual([
      { schoolCode: 'QH0001', teacher: 't1001', type: '1' },
      { schoolCode: 'QH0001', teacher: 't1001', type: '3', zuName: { baoxiu: '报修组', qinggou: '请购组', wenyin: '文印组' }[key] },
      { schoolCode: 'QH0001', teacher: 't1001', type: '2' },
      { schoolCode: 'QH0001', teacher: 't1001', type: '2' },
    ]);
    expect(numbers(phone, w, '2')).toEqual([20, 100]);

    phone.stub(method, reply.networkError());
    phone.tap(w, '.st-tab[data-type="2"]');
    await phone.advance(ms);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(numbers(phone, w, '2')).toEqual([20, 100]);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('opens the detail with the codes 0 to 5 from the six cells', async () => {
    const phone = await stubbed();
    phone.stub(B + 'Tongjiquanxian', { isLeader: '1', isLingdao: '1' }).stub(B + 'getTongji_baoxiu', { XQnum: 0, XNnum: 0 });
    const w = await phone.mount(page('baoxiu', 'tongji'));
    const codes: unknown[] = [];
    for (const tab of ['0', '2', '1']) {
      for (const cell of phone.qa(w, `.st-panel[data-scope="${tab}"] .st-cell`)) {
        phone.tap(w, cell);
        await phone.settle();
        const d = phone.topWindow()!;
        expect([d.id, d.options.mode]).toEqual([page('baoxiu', 'tongji-deatil'), 'new']);
        codes.push(d.extras.type);
        phone.closeWindow(d);
      }
    }
    expect(codes).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('statistics detail', () => {
  it('shows the rows in answer order, the empty state for an empty list, and says when the list failed', async () => {
    const phone = await stubbed('qinggou');
    phone.stub(B + 'QinggouTongjilist', { rows: [{ id: 1, wupinYongtu: '教学', wupinName: '粉笔,黑板擦', wupinMoney: '10,20', SQteacherName: '<i>林</i>' }] }, true);
    const w = await phone.mount(page('qinggou', 'tongji-deatil'), { type: 5 });
    const [call] = phone.calls(B + 'QinggouTongjilist');
    expect(call.order).toEqual(['page', 'rows', 'schoolCode', 'SQteacher', 'type', 'zuName']);
    expect(call.fields).toEqual({ page: '1', rows: '9999', schoolCode: 'QH0001', SQteacher: 't1001', type: '5', zuName: '请购组' });
    expect(phone.qa(w, '.st-table th').map((t) => t.textContent)).toEqual(['序号', '物品用途', '物品名称', '物品金额', '申请人']);
    expect(phone.qa(w, '.st-table tbody td').map((t) => t.textContent)).toEqual(['1', '教学', '粉笔,黑板擦', '10,20', '<i>林</i>']);
    expect(phone.dialogs.find((d) => d.kind === 'waiting')!.text).toBe('正在加载');
    expect(phone.openWaiting()).toEqual([]);

    phone.stub(B + 'QinggouTongjilist', { rows: [] }, true);
    const empty = await phone.mount(page('qinggou', 'tongji-deatil'), { type: 0 });
    expect(phone.q(empty, '.st-table')).toBeNull();
    expect(phone.text(empty, '.st-nodata .empty-text')).toBe('暂无数据');

    phone.stub(B + 'QinggouTongjilist', reply.status(500), true);
    const failed = await phone.mount(page('qinggou', 'tongji-deatil'), { type: 0 });
    expect(phone.q(failed, '.st-table, .st-nodata')).toBeNull();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('windows a detail of 999 rows: the head stands, far fewer rows are drawn', async () => {
    const phone = await stubbed('qinggou');
    const rows = Array.from({ length: 999 }, (_, i) => ({ id: i + 1, wupinYongtu: '教学', wupinName: `物品${i + 1}`, wupinMoney: '1', SQteacherName: '林晓岚' }));
    phone.stub(B + 'QinggouTongjilist', { rows }, true);
    const w = await phone.mount(page('qinggou', 'tongji-deatil'), { type: 5 });
    expect(phone.q(w, '.windowed-table')).not.toBeNull();
    expect(phone.qa(w, '.st-table th').map((t) => t.textContent)).toEqual(['序号', '物品用途', '物品名称', '物品金额', '申请人']);
    expect(phone.qa(w, '.st-table tbody tr').length).toBeLessThan(200);
  });

  it('a failed export download says so and opens nothing', async () => {
    const phone = await stubbed();
    phone.stub(B + 'mybaoxiuTongjilist', { rows: [] }).stub(B + 'excelbaoxiuTongji_mylist', reply.status(404));
    const w = await phone.mount(page('baoxiu', 'tongji-deatil'), { type: 0 });
    phone.tap(w, '.st-export');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openedFiles).toEqual([]);
    expect(phone.openWaiting()).toEqual([]);
  });
});

describe('statistics against the stored requests', () => {
  it('counts, lists and exports this term’s requests of the teacher and the department', async () => {
    const store = quietStore();
    let clock = schoolMoment(2026, 10, 12, 8, 30);
    office(store).now = () => clock;
    const file = (who: string, name: string, at: Date) => {
      clock = at;
      fileRequest(store, 'baoxiu', {
        SQteacher: who,
        SQteacherName: store.teacher(who)!.name,
        schoolCode: 'QH0001',
        remark: '',
        fields: { shebeiName: name, shebeilocation: '201' },
        chain: [{ account: 't1002', name: '周文博' }],
        copies: [],
        groups: [],
        fujianJson: '',
      });
    };
    file('t1001', '投影仪', schoolMoment(2026, 10, 12, 8, 30));
    file('t1005', '门锁', schoolMoment(2026, 11, 3, 14, 5));
    file('t1001', '旧灯', schoolMoment(2026, 4, 1, 9, 0));
    clock = schoolMoment(2027, 1, 1, 9, 0);

    const phone = await createPhone({ server: await buildServer({ store, distDir: '/nonexistent' }), run: (p) => p.includes('tongji') });
    await signIn(phone, 't1001');
    phone.useFakeTimers();
    const w = await phone.mount(page('baoxiu', 'tongji'));
    await phone.advance(500);
    expect(shownTabs(phone, w)).toEqual(['0', '1']);
    expect(numbers(phone, w, '0')).toEqual([1, 1]);
    phone.tap(w, '.st-tab[data-type="1"]');
    await phone.advance(500);
    expect(numbers(phone, w, '1')).toEqual([2, 2]);

    phone.tap(w, '.st-panel[data-scope="1"] .st-cell[data-code="4"]');
    await phone.settle();
    const d = phone.win(page('baoxiu', 'tongji-deatil'))!;
    expect(phone.qa(d, '.st-table tbody tr').map((r) => [...r.querySelectorAll('td')].map((t) => t.textContent))).toEqual([
      ['1', '门锁', '201', '2026-11-03 14:05', '赵敏'],
      ['2', '投影仪', '201', '2026-10-12 08:30', '林晓岚'],
    ]);

    phone.tap(d, '.st-export');
    await phone.settle();
    const [dl] = phone.requests.filter((r) => r.kind === 'download');
    expect(dl.url).toBe(`${phone.settings.basepath}/qexa${B}excelbaoxiuTongji_mylist?teacher=t1001&schoolCode=QH0001&type=4&zuName=${encodeURIComponent('报修组')}`);
    expect(phone.openedFiles).toEqual([{ path: '_downloads/报修统计_部门_本学期.xlsx', app: 'cn.wps.moffice_eng' }]);
    expect(phone.dialogs.filter((x) => x.kind === 'waiting').map((x) => x.text)).toContain('正在下载');
    expect(phone.openWaiting()).toEqual([]);

    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(await phone.fs.get('_downloads/报修统计_部门_本学期.xlsx')!.blob.arrayBuffer());
    const rows = wb.worksheets[0].getSheetValues().filter(Boolean).map((r) => (r as unknown[]).slice(1));
    expect(rows).toEqual([
      ['序号', '报修物品', '报修地点', '报修时间', '报修人'],
      [1, '门锁', '201', '2026-11-03 14:05', '赵敏'],
      [2, '投影仪', '201', '2026-10-12 08:30', '林晓岚'],
    ]);
    phone.assertNoErrors();
  });
});
