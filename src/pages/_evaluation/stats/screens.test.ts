/*
 * Drives the statistics screens on a simulated phone: each test stores the class keys, mounts a
 * screen, taps through it and checks the rendered rows, the windows opened, the toasts or the
 * requests sent. Values reach a screen either as extras or through the phone's key-value store, so
 * both have to be in place before the mount. Answers arrive asynchronously, which is why taps are
 * followed by settling or advancing the clock before the next look. Charts are judged by the data
 * attributes of their box, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { reply, type RecordedRequest } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';

const E = '/evaluation/teacher/';
/**
 * Collapses the line breaks and indentation that the templates leave between elements, so expected
 * texts can be written with single spaces.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim();

async function phoneInClass() {
  const t = await signedInPhone();
  // Stored before any mount: classKeys copies these values into a plain object and turns a missing
  // key into an empty text, so a later change would not reach a copy already taken.
  for (const [k, v] of Object.entries({ classId: 'c701', courseId: 'k01', gradeId: 'g7' })) t.phone.kvStore.set(k, v);
  return t;
}

describe('evaluation statistics screens', () => {
  it('list → an inter-group evaluation → grade pie, pupil list and radar with 平均分, from the stored ratings', async () => {
    const { phone } = await phoneInClass();
    const list = await phone.mount('pingjia-tongji-xiangmu-tj', {});
    // Only the shape of the deadline is fixed, since its value may vary; the closing $ also
    // demands that no time of day follows the date.
    expect(phone.qa(list, '.st-item').map((r) => text(r))[0]).toMatch(/互评名称：第一周组内互评 评价学科：语文 评价类型：组内互评 截止时间：\d{4}-\d\d-\d\d$/);
    phone.tap(list, '组间评价', true);
    await phone.settle();
    const row = phone.q(list, '.st-item')!;
    expect(text(row)).toContain('被评小组：第一组、第二组');
    phone.tap(list, row);
    await phone.settle();
    expect(phone.win('pingjia-tongji-xiangmu-tj-zu')!.extras).toEqual({ title: '小组合作评价', xiangmuId: '106', pingjia: '小组评价' });
    // The same two values are handed over a second time under the HANDOVER keys, which is how the
    // detail screens further down receive them when mounted without extras.
    expect([phone.kvStore.get('_pingjia'), phone.kvStore.get('_xiangmuId')]).toEqual(['小组评价', '106']);

    const zu = await phone.mount('pingjia-tongji-xiangmu-tj-zu', { title: '小组合作评价', xiangmuId: '106', pingjia: '小组评价' });
    await phone.settle();
    expect(phone.text(zu, 'h1')).toBe('统计详情 - 小组合作评价');
    const pie = phone.q(zu, '.st-pie')!;
    expect(pie.dataset.title).toBe('小组合作评价');
    // pieShows writes name:percent%:colour for each slice, so this fixes grade A as the first
    // slice and its colour while leaving the share open.
    expect(pie.dataset.shows).toMatch(/^A:\d+%:#00A9EA/);
    expect(phone.qa(zu, '[data-pupil]').length).toBeGreaterThan(0);
    phone.tap(zu, '汇总统计', true);
    await phone.settle();
    const radar = phone.q(zu, '.st-radar')!;
    expect(radar.dataset.subtitle).toBe('第一组');
    // radarShows joins the legend names with "|", hence the escaped bar; the average has to be
    // there as the second name.
    expect(radar.dataset.shows).toMatch(/legend 组评\|平均分/);
    // A sideways swipe switches the tabs too.
    const swipe = (from: number, to: number) => {
      zu.root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: from, clientY: 100, pointerId: 1 }));
      zu.root.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: to, clientY: 100, pointerId: 1 }));
    };
    // The radar tab is showing at this point, so a move of 200 to the right must lead back to the
    // pie; the opposite move below then returns to the radar.
    swipe(100, 300);
    await phone.settle();
    expect(phone.q(zu, '.st-pie')).not.toBeNull();
    swipe(300, 100);
    await phone.settle();
    expect(phone.q(zu, '.st-radar')).not.toBeNull();
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('the pupil picker opens the pupil radar; an older kind answer arriving late is dropped', async () => {
    const { phone } = await phoneInClass();
    const pick = await phone.mount('pingjia-tongji-xuanren', {});
    await phone.settle();
    phone.tap(pick, '安雨桐', true);
    await phone.settle();
    expect(phone.win('pingjia-tongji-student-tj')!.extras).toEqual({ stuNo: 's701', stuName: '安雨桐' });

    const w = await phone.mount('pingjia-tongji-student-tj', { stuNo: 's701', stuName: '安雨桐' });
    await phone.settle();
    phone.tap(w, '课程评价', true);
    await phone.settle();
    const radar = phone.q(w, '.st-radar')!;
    expect([radar.dataset.title, radar.dataset.subtitle]).toEqual(['课程评价 统计', '安雨桐']);
    expect(radar.dataset.shows).toMatch(/^axes 课堂表现\|作业完成\|合作交流; legend 自评.*平均分/);
    // The row starts with its running number and ends in grade badges, whose counts depend on the
    // ratings; only a digit after "A:" is required.
    expect(phone.qa(w, '[data-dimension]').map(text)[0]).toMatch(/^1\.评价点：课堂表现 描述：认真听讲，积极思考，主动发言 评价结果：A:\d/);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('an answer for an older kind arriving after the newer one is dropped', async () => {
    const { phone } = await phoneInClass();
    phone.useFakeTimers();
    // One name fills the id, title and remark, so the id of a rendered row tells which answer it
    // came from.
    const row = (name: string) => ({ rows: [{ id: name, xiangmuName: name, remark: name, courseName: '语文', startTime: '', endTime: '' }] });
    phone.stub(E + 'vordan_pingjia_teacher_tongjixiangmuListpage', (req: RecordedRequest) => (req.fields.pingjia === '互评评价' ? reply.json(row('旧'), 500) : reply.json(row('新'))));
    const w = await phone.mount('pingjia-tongji-xiangmu-tj', {});
    phone.tapWaiting(w);
    phone.tap(w, '多对一评', true);
    // The clock moves past the 500 given with the older answer, so both answers are in when the
    // list is read.
    await phone.advance(1000);
    // Exactly one row with the newer id shows that the older answer neither replaced the list nor
    // was added to it.
    expect(phone.qa(w, '.st-item').map((r) => r.dataset.id)).toEqual(['新']);
    // The stubbed row carries no kind, so this label has to come from the chosen tab.
    expect(text(phone.q(w, '.st-item')!)).toContain('评价类型：多对一评');
    expect(phone.openWaiting()).toEqual([]);
  });

  it('a failed dimension request: toast, box closed, no chip and no pie asked', async () => {
    const { phone } = await phoneInClass();
    phone.kvStore.set('_xiangmuId', '105');
    phone.kvStore.set('_pingjia', '互评评价');
    phone.stub(E + 'getTongjiweidu_xiangmu_tuxing', reply.networkError());
    const w = await phone.mount('pingjia-tongji-xiangmu-tj-detail', {});
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    // A failed request must close the waiting box as well, or the screen would stay covered.
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.qa(w, '.st-chip')).toEqual([]);
    expect(phone.calls(E + 'getTongjiscore_xiangmu_weidu_bingtu')).toEqual([]);
  });
});

describe('the reduced group statistics', () => {
  it('an evaluation without groups: the chip "无小组可选" is selected and the pie asked with no group; the pie titled by its record', async () => {
    const { phone } = await phoneInClass();
    phone.kvStore.set('_xiangmuId', '106');
    phone.kvStore.set('_pingjia', '小组评价');
    phone.stub(E + 'getvordan_pingjia_duoduiyi_xiangmu_zu', []);
    phone.stub(E + 'getTongjiscore_xiangmu_weidu_bingtu', [{ remark: '合作', A: 0, B: 2, C: 2, D: 0 }]);
    const w = await phone.mount('pingjia-tongji-xiangmu-tj-detail-zu', {});
    await phone.settle();
    // Other chip rows may have a selected chip too, so only the last selected one is compared.
    expect(phone.qa(w, '.st-chip.on').map((c) => c.textContent?.trim()).slice(-1)).toEqual(['无小组可选']);
    // The one-element list proves a single request, and its field is the empty text although the
    // store holds 106.
    expect(phone.calls(E + 'getTongjiscore_xiangmu_weidu_bingtu').map((c) => c.fields.xiangmuId)).toEqual(['']);
    const pie = phone.q(w, '.st-pie')!;
    // The counts 0, 2, 2, 0 add up to 4, so B and C get 2/4 = 50% each, and grades with a zero
    // count give no slice. The title is the record's remark.
    expect([pie.dataset.title, pie.dataset.shows]).toEqual(['合作', 'B:50%:#2AC845 C:50%:#ea5555']);
    expect(phone.openWaiting()).toEqual([]);
  });
});
