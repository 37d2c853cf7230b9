/*
 * Runs the scheme list, the group list and the pupil picker against a simulated server whose store
 * can be read directly. Each action is checked on the screen and, where it matters, in the
 * recorded requests or the stored rows, since the two may differ after a failure. Dialog answers
 * are set before the tap that opens the dialog, and stubs are placed after the mount, so the first
 * load is a normal one.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { groupsArea } from '../../../../server/evaluation-groups/model';

const E = '/evaluation/teacher/';

describe('grouping schemes and groups', () => {
  it('lists, adds (blank names refused, blanks kept), deletes after the confirm and opens the groups', async () => {
    const { phone, store } = await signedInPhone();
    const w = await phone.mount('fenzu-index');
    expect(phone.text(w, 'h1')).toBe('分组管理');
    expect(phone.qa(w, '.gr-name').map((r) => r.textContent)).toEqual(['语文学习小组']);
    expect(phone.openWaiting()).toEqual([]);

    phone.answer('prompt', { index: 1, value: '   ' });
    phone.tap(w, '.gr-add');
    await phone.settle();
    expect(phone.calls(E + 'savevordan_basic_studentgourpfangan')).toHaveLength(0);
    // Index 1 accepts in the prompt. The spaces around the name are sent and shown as typed; the
    // three spaces before were refused without a request.
    phone.answer('prompt', { index: 1, value: ' 阅读小组 ' });
    phone.tap(w, '.gr-add');
    await phone.settle();
    expect(phone.calls(E + 'savevordan_basic_studentgourpfangan')[0].fields).toMatchObject({ name: ' 阅读小组 ', zushu: '0', classId: 'c701', courseId: 'k01', teacher: 't1001' });
    expect(phone.qa(w, '.gr-name').map((r) => r.textContent)).toEqual(['语文学习小组', ' 阅读小组 ']);

    // In the confirm box the numbers run the other way round: 1 declines and sends nothing, 0
    // deletes.
    phone.answer('confirm', 1);
    phone.tap(w, '.sw-act');
    await phone.settle();
    expect(phone.calls(E + 'deletevordan_basic_studentgourpfangan')).toHaveLength(0);
    phone.answer('confirm', 0);
    // The second action button belongs to the second row, the scheme added above, so the first
    // scheme survives.
    phone.tap(w, phone.qa(w, '.sw-act')[1]);
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'confirm').map((d) => [d.text, d.title])).toEqual([
      ['确认删除该分组定义？', '温馨提示'],
      ['确认删除该分组定义？', '温馨提示'],
    ]);
    expect(phone.qa(w, '.gr-name').map((r) => r.textContent)).toEqual(['语文学习小组']);
    expect(groupsArea(store).schemes.map((s) => s.name)).toEqual(['语文学习小组']);

    phone.tap(w, '.gr-name');
    await phone.settle();
    const d = phone.win('fenzu-detail')!;
    // This window was opened by a tap and not by mount, so the test itself has to wait for it to
    // load.
    await d.loaded;
    await phone.settle();
    expect(phone.qa(d, '.gr-name').map((r) => r.textContent)).toEqual(['第一组', '第二组', '第三组']);
  });

  it('a failed delete leaves the row away until the next reload', async () => {
    const { phone } = await signedInPhone();
    const w = await phone.mount('fenzu-detail', { did: '101' });
    phone.stub(E + 'deletestudentgroup', reply.networkError());
    phone.answer('confirm', 0);
    phone.tap(w, '.sw-act');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    // The first group is gone from the screen although the request failed: the row is not put
    // back.
    expect(phone.qa(w, '.gr-name').map((r) => r.textContent)).toEqual(['第二组', '第三组']);
  });
});

describe('the pupil picker of a group', () => {
  it('shows the states 0, 1 and 2; adds and removes at once; state 2 only says so', async () => {
    const { phone, store } = await signedInPhone();
    const w = await phone.mount('fenzu-xuanren', { groupId: '102', fanganId: '101', groupName: '第一组' });
    expect(phone.text(w, 'h1')).toBe('第一组-选则学生');
    // Looks the box up anew on each call, so it reads the state after a redraw.
    const state = (no: string) => phone.q<HTMLInputElement>(w, `.ix-row[data-key=${no}] .gr-box`)!;
    // s701 is in this group, s705 is in another one and cannot be ticked, and s711 is free.
    expect(['s701', 's705', 's711'].map((no) => [state(no).dataset.state, state(no).checked, state(no).disabled])).toEqual([
      ['1', true, false],
      ['2', false, true],
      ['0', false, false],
    ]);
    expect(phone.text(w, '.ix-row[data-key=s705]')).toContain('(第二组)');
    expect(phone.text(w, '.gr-done')).toBe('完成(4)');

    phone.tap(w, '.ix-row[data-key=s705] .ix-tap');
    await phone.settle();
    expect(phone.toasts()).toEqual(['该学生已在其他组']);
    phone.tap(w, '.ix-row[data-key=s711] .ix-tap');
    phone.tap(w, '.ix-row[data-key=s701] .ix-tap');
    await phone.settle();
    // One pupil added and one removed: 4 + 1 - 1 = 4.
    expect(phone.text(w, '.gr-done')).toBe('完成(4)');
    const members = groupsArea(store).members.filter((m) => m.groupId === '102').map((m) => m.studentNo);
    expect(members.sort()).toEqual(['s702', 's703', 's704', 's711']);
    // A removal names the pupil and the scheme, not the group.
    expect(phone.calls(E + 'deletevordan_basic_studentgroupdetail')[0].fields).toEqual({ classId: 'c701', courseId: 'k01', studentNo: 's701', fanganId: '101' });

    phone.stub(E + 'savevordan_basic_studentgroupdetail', reply.networkError());
    phone.tap(w, '.ix-row[data-key=s701] .ix-tap');
    await phone.settle();
    // The failed request leaves the pupil unticked, so the screen does not claim a membership that
    // was not saved.
    expect(state('s701').dataset.state).toBe('0');
    expect(phone.toasts().at(-1)).toBe('网络错误');
    phone.tap(w, '.gr-done');
    expect(w.closed).toBe(true);
  });
});
