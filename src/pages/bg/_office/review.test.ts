import { describe, expect, it } from 'vitest';
import { quietStore } from '../../../../tests/support/server';
import { createPhone, reply } from '../../../host/testing';
import { buildServer } from '../../../../server/app';
import type { Store } from '../../../../server/store';
import { fileRequest } from '../../../../server/office/model';
import { signIn } from '../../../../tests/support/signin';
import { holdsLast } from './review';

const B = '/assistApp/bangong/bangong/';

function file(store: Store, chain: string[]) {
  return fileRequest(store, 'baoxiu', {
    SQteacher: 't1001',
    SQteacherName: '林晓岚',
    schoolCode: 'QH0001',
    remark: '',
    fields: { shebeiName: '投影仪', shebeilocation: '201教室' },
    chain: chain.map((a) => ({ account: a, name: store.teacher(a)!.name })),
    copies: [],
    groups: [],
    fujianJson: '',
  });
}

describe('the approver list and review', () => {
  it('lists the request, clears its mark, agrees through the form, and offers no second decision after the reload', async () => {
    const store = quietStore();
    const server = await buildServer({ store, distDir: '/nonexistent' });
    const req = file(store, ['t1002', 't1003']);
    const phone = await createPhone({ server });
    await signIn(phone, 't1002');
    const list = await phone.mount('bg/baoxiu/bg-baoxiu-sp');
    expect(phone.qa(list, '.sp-row')).toHaveLength(1);
    expect(phone.qa(list, '.sp-lines div').map((d) => d.textContent)).toEqual([
      '报修老师 - 林晓岚',
      '报修物品 - 投影仪',
      '报修时间 - ' + req.createTime.slice(0, 16),
      '报修状态 - 审批中',
    ]);
    expect(phone.qa(list, '.sp-row .dot')).toHaveLength(1);

    phone.tap(list, '.sp-row');
    await phone.settle();
    const review = phone.win('bg/baoxiu/bg-baoxiu-sp-detail')!;
    await review.loaded;
    await phone.settle();
    expect(review.extras).toEqual({ did: req.id, uuid: req.steps[0].id, isZhixing: '0' });
    // the read mark went, and the list heard of it
    expect(phone.eventsTo('bg/baoxiu/bg-baoxiu-sp', 'reload')).toHaveLength(1);
    await phone.settle();
    expect(phone.qa(list, '.sp-row .dot')).toHaveLength(0);
    expect(phone.text(review, '.ap-tl')).toContain('林晓岚申请');
    expect(phone.qa(review, '.ap-foot button').map((b) => b.textContent)).toEqual(['同意', '拒绝', '转交']);

    phone.tap(review, '.ap-agree');
    await phone.settle();
    const form = phone.win('bg/baoxiu/bg-baoxiu-sp-state2')!;
    await form.loaded;
    expect(form.extras).toEqual({ state: 1, uuid: req.steps[0].id, SQteacher: 't1001', SPteachers: 't1003' });
    phone.type(form, 'textarea[name=remark]', '同意维修');
    phone.tap(form, '.df-submit');
    await phone.settle();
    expect(form.closed).toBe(true);
    expect(phone.toasts()).toEqual(['发布成功']);
    // the review reloaded: its own step is decided, so the buttons are gone although the request still runs
    expect(phone.qa(review, '.ap-foot')).toHaveLength(0);
    expect(phone.text(review, '.ap-tl')).toContain('已同意');
    phone.fire('bg/baoxiu/bg-baoxiu-sp-detail', 'reload');
    await phone.settle();
    expect(phone.qa(review, '.ap-foot')).toHaveLength(0);
    expect(req.steps.map((s) => [s.SPteacher, s.state, s.remark])).toEqual([
      ['t1002', 1, '同意维修'],
      ['t1003', 0, ''],
    ]);
    phone.assertNoErrors();
  });
});

async function stubbed(steps: unknown[], extras: Record<string, string> = { did: '9', uuid: '21', isZhixing: '0' }) {
  const phone = await createPhone({ run: (p) => p.endsWith('sp-detail') });
  phone.kv.setItem('info', JSON.stringify({ serialNum: 't1002', schoolCode: 'QH0001', name: '周文博' }));
  phone
    .stub(B + 'findBaoxiuById', [{ id: '9', SQteacher: 't1001', SQteacherName: '林晓岚', createTime: '2027-01-01 08:00:00', state: 0, shebeiName: '灯' }])
    .stub(B + 'findbaoxiu_weixiu', steps)
    .stub(B + 'editBaoxiu_HD', 0)
    .stub(B + 'findNextSP', []);
  const w = await phone.mount('bg/baoxiu/bg-baoxiu-sp-detail', extras);
  return { phone, w };
}

const step = (id: string, num: number, who: string, state: number) => ({ id, num, SPteacher: who, SPteacherName: who, state, HDstate: 'N', lookTime: '', remark: '', fujianJson: '' });

describe('the approver list rows', () => {
  it.each([
    [0, '审批中', false],
    [4, '执行中', false],
    [7, '', true],
    [9, '', true],
  ])('a row in state %i reads "%s"', async (state, label, grey) => {
    const phone = await createPhone({ run: (p) => p === 'bg/baoxiu/bg-baoxiu-sp' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1002' }));
    phone.stub(B + 'SHbaoxiulistPage', { rows: [{ id: '9', uuid: '21', state, HDstate: 'N', SQteacherName: '林晓岚', shebeiName: '灯', createTime: '2027-01-01 08:00:00' }] });
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-sp');
    expect(phone.q(w, '.sp-state')!.textContent).toBe('报修状态 - ' + label);
    expect(phone.q(w, '.sp-icon')!.classList.contains('grey')).toBe(grey);
    expect(phone.qa(w, '.sp-row .dot')).toHaveLength(0);
  });
});

describe('the approver list', () => {
  it('shows the waiting box on each first-page load until one has answered', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/baoxiu/bg-baoxiu-sp' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1002' }));
    phone.stub(B + 'SHbaoxiulistPage', { rows: [] }).stub(B + 'SHbaoxiulistPage', reply.status(500), true);
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-sp');
    const boxes = () => phone.dialogs.filter((d) => d.kind === 'waiting' && d.text === '正在加载....').length;
    expect([boxes(), phone.toasts()]).toEqual([1, ['网络错误']]);
    expect(phone.openWaiting()).toEqual([]);
    for (const want of [2, 2]) {
      phone.fire('bg/baoxiu/bg-baoxiu-sp', 'reload');
      await phone.settle();
      expect(boxes()).toBe(want);
    }
    expect(phone.qa(w, '.sp-empty')).toHaveLength(1);
  });

  it('blocks with its first box: a tap does not close it', async () => {
    const phone = await createPhone({ run: (p) => p === 'bg/baoxiu/bg-baoxiu-sp' });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1002' }));
    let answer!: (v: unknown) => void;
    phone.stub(B + 'SHbaoxiulistPage', () => new Promise((r) => (answer = r)));
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-sp');
    phone.tapWaiting(w);
    expect(phone.openWaiting().map((b) => b.title)).toEqual(['正在加载....']);
    answer({ rows: [] });
    await phone.settle();
    expect(phone.openWaiting()).toEqual([]);
  });
});

describe('the review screen', () => {
  it('lets 同意 work only once the next approver has arrived', async () => {
    const phone = await createPhone({ run: (p) => p.endsWith('sp-detail') });
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1002', schoolCode: 'QH0001' }));
    let next!: (v: unknown) => void;
    phone
      .stub(B + 'findBaoxiuById', [{ id: '9', SQteacher: 't1001', state: 0 }])
      .stub(B + 'findbaoxiu_weixiu', [step('21', 1, 't1002', 0), step('22', 2, 't1003', 0)])
      .stub(B + 'editBaoxiu_HD', 0)
      .stub(B + 'findNextSP', () => new Promise((r) => (next = r)));
    const w = await phone.mount('bg/baoxiu/bg-baoxiu-sp-detail', { did: '9', uuid: '21', isZhixing: '0' });
    phone.tap(w, '.ap-agree');
    await phone.settle();
    expect(phone.win('bg/baoxiu/bg-baoxiu-sp-state2')).toBeUndefined();
    next([{ SPteacher: 't1003' }]);
    await phone.settle();
    phone.tap(w, '.ap-agree');
    await phone.settle();
    expect(phone.win('bg/baoxiu/bg-baoxiu-sp-state2')?.extras).toEqual({ state: 1, uuid: '21', SQteacher: 't1001', SPteachers: 't1003' });
  });

  it('lets 拒绝, 转交 and the executor buttons work once request and steps are in, also when the next approver failed', async () => {
    for (const [state, button, opens] of [
      ['0', '.ap-refuse', 'bg/baoxiu/bg-baoxiu-sp-state2'],
      ['0', '.ap-transfer', 'bg/baoxiu/bg-baoxiu-sp-zj-danxuan'],
      ['4', '.ap-done', 'bg/baoxiu/bg-baoxiu-sp-state2'],
      ['4', '.ap-notdone', 'bg/baoxiu/bg-baoxiu-sp-state2'],
    ] as const) {
      const { phone, w } = await stubbed([step('21', 1, 't1002', Number(state))], { did: '9', uuid: '21', isZhixing: state });
      phone.stub(B + 'findNextSP', reply.status(500));
      phone.fire('bg/baoxiu/bg-baoxiu-sp-detail', 'reload');
      await phone.settle();
      phone.tap(w, button);
      await phone.settle();
      expect([button, phone.win(opens)?.extras.uuid]).toEqual([button, '21']);
    }
  });

  it('the holder of the last step picks executors when the module has them, and goes to the form when not', async () => {
    const { phone, w } = await stubbed([step('20', 1, 't1003', 1), step('21', 2, 't1002', 0)]);
    phone.stub(B + 'isZhixinglist', [{ teacher: 't1004', teacherName: '王建国' }], true);
    phone.tap(w, '.ap-agree');
    await phone.settle();
    expect(phone.win('bg/baoxiu/bg-baoxiu-sp-zhixingren')?.extras).toEqual({ state: 1, uuid: '21', zhixing: 4, SQteacher: 't1001' });
    expect(phone.calls(B + 'isZhixinglist')[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1002', zuType: '报修组' });

    phone.stub(B + 'isZhixinglist', [], true);
    phone.tap(w, '.ap-agree');
    await phone.settle();
    expect(phone.win('bg/baoxiu/bg-baoxiu-sp-state2')?.extras).toEqual({ state: 1, uuid: '21', SQteacher: 't1001', SPteachers: '' });

    phone.stub(B + 'isZhixinglist', reply.status(500));
    phone.tap(w, '.ap-agree');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
  });

  it.each([
    ['an executor', '4', [step('21', 1, 't1002', 4)], ['已完成', '无法完成']],
    ['a closed step', '7', [step('21', 1, 't1002', 7)], []],
    ['a stale list row of a decided step', '0', [step('21', 1, 't1002', 2)], []],
  ])('shows the footer of %s', async (_n, state, steps, buttons) => {
    const { phone, w } = await stubbed(steps, { did: '9', uuid: '21', isZhixing: state });
    expect(phone.qa(w, '.ap-foot button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('reads the read mark again after a reload, and the list hears of it each time', async () => {
    const { phone } = await stubbed([step('21', 1, 't1002', 0)]);
    phone.stub(B + 'editBaoxiu_HD', 1);
    phone.fire('bg/baoxiu/bg-baoxiu-sp-detail', 'reload');
    await phone.settle();
    expect(phone.calls(B + 'editBaoxiu_HD').map((c) => c.fields)).toEqual([
      { type: '1', id: '21' },
      { type: '1', id: '21' },
    ]);
    expect(phone.eventsTo('bg/baoxiu/bg-baoxiu-sp', 'reload')).toHaveLength(1);
  });

  it.each([
    ['the last step, still open', [step('20', 1, 't1003', 1), step('21', 2, 't1002', 0)], true],
    ['the last step, already executing', [step('20', 1, 't1003', 1), step('21', 2, 't1002', 4)], false],
    ['a middle step', [step('21', 1, 't1002', 0), step('22', 2, 't1003', 0)], false],
  ])('holds the last step: %s', (_n, steps, last) => {
    expect(holdsLast(steps, 't1002')).toBe(last);
  });

  it('refuses, transfers and reports with the extras of each road', async () => {
    const { phone, w } = await stubbed([step('21', 1, 't1002', 0)]);
    phone.tap(w, '.ap-refuse');
    await phone.settle();
    expect(phone.win('bg/baoxiu/bg-baoxiu-sp-state2')?.extras).toEqual({ state: 2, uuid: '21', did: '9', SQteacher: 't1001' });
    phone.tap(w, '.ap-transfer');
    await phone.settle();
    expect(phone.win('bg/baoxiu/bg-baoxiu-sp-zj-danxuan')?.extras).toEqual({ state: 3, uuid: '21', did: '9', SQteacher: 't1001' });

    const ex = await stubbed([step('21', 1, 't1002', 4)], { did: '9', uuid: '21', isZhixing: '4' });
    ex.phone.tap(ex.w, '.ap-notdone');
    await ex.phone.settle();
    expect(ex.phone.win('bg/baoxiu/bg-baoxiu-sp-state2')?.extras).toEqual({ state: 6, uuid: '21', SQteacher: 't1001' });
  });
});
