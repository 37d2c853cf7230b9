import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, type Phone, type TestWindow } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { activities, addProgramme, dayOf, outsideSignUp } from '../../../../server/activities/model';
// The screens the taps open, loaded ahead so a tap's window runs at once.
import '../hd_detail';
import '../hd_bm';
import '../hd_bm_edit';
import '../hd_bmxq';
import '../hd-bm-select';
import '../hd-bm-edit-select';
import '../hd-toupiao-detail';

// Undoes the fake clock some tests switch on, even when one of them stops at a failed expectation,
// so the next test starts on real time.
afterEach(() => vi.useRealTimers());

const M = '/huodong/huodongManage/';
/**
 * Line breaks and indentation inside the templates collapse to single spaces, so expectations
 * depend on the wording and not on the markup's layout.
 */
const texts = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

/** The head teacher of c701 on the list, the detail of 校园十佳歌手大赛 open. */
async function detail(account = 't1001') {
  const s = await signedInPhone(account);
  const { phone } = s;
  const list = await phone.mount('hd/hd_index');
  phone.tap(list, '.hd-act[data-id=a1]');
  await phone.settle();
  // The sign-in's own results, such as `store`, are passed on beside the two windows, so a test
  // can look at the server's data as well as the screens.
  return { ...s, list, d: phone.win('hd/hd_detail')! };
}

/** Fills the sign-up form: the type, the name, "20分钟", and two pupils picked in 选择人. */
async function fill(phone: Phone, form: TestWindow) {
  phone.type(form, '#hd-type', '合唱');
  phone.type(form, '#hd-name', '《少年》');
  phone.type(form, '#hd-time', '20分钟');
  phone.tap(form, '.hd-add-pupil');
  await phone.settle();
  const picker = phone.win('hd/hd-bm-select')!;
  // `ids` is empty because the new form has no pupils yet, so the picker starts without ticks.
  expect(picker.extras).toEqual({ type: 'sender', ids: '' });
  // Takes the first two rows as displayed. The caption 完成(2) below proves that each tap counted
  // exactly once.
  for (const row of phone.qa(picker, '.ix-row .ix-tap').slice(0, 2)) phone.tap(picker, row);
  await phone.settle();
  expect(phone.text(picker, '.pk-done')).toBe('完成(2)');
  phone.tap(picker, '.pk-done');
  await phone.settle();
}

describe('the sign-up', () => {
  it('lists the class, opens the detail with its attachments and count, and signs a programme up', async () => {
    const { phone, list, d } = await detail();
    expect(texts(phone, list, '.hd-act-name')).toEqual(['校园十佳歌手大赛', '迎新年书画展', '冬季趣味运动会', '创意机器人展示', '元旦文艺汇演']);
    expect(phone.calls(M + 'huodong_listpage2')[0].fields).toEqual({ page: '1', rows: '999', huodongType1: '', courseState: '3', schoolCode: 'QH0001', classId: 'c701' });
    expect(phone.text(d, '.hd-bmcount')).toBe('报名数(0)');
    expect(texts(phone, d, '.hd-types li')).toEqual(['1独唱', '2合唱']);
    expect(texts(phone, d, '.hd-file')).toEqual(['比赛细则.docx']);
    expect(phone.qa(d, '.hd-thumb img')).toHaveLength(1);

    phone.tap(d, '.hd-signup');
    await phone.settle();
    const form = phone.win('hd/hd_bm')!;
    // `huodongType2` keeps a separator after its last entry, yet the detail above shows just two
    // types, so the empty tail is not listed.
    expect(form.extras).toEqual({ huodongType2: '独唱 , 合唱 , ', xiangmuName: '校园十佳歌手大赛', huodongId: 'a1', isshangchuan: '1' });
    // The form is still empty here. The refusal names the type, and the form stays open to be
    // filled next.
    phone.tap(form, '.hd-send');
    await phone.settle();
    expect(phone.alerts()).toEqual(['请选择节目类型']);
    await fill(phone, form);
    expect(texts(phone, form, '.hd-pupil .rc-name')).toHaveLength(2);
    // Two taps with no wait between them imitate a double tap; the second lands while the first is
    // still under way, and only one request may result.
    phone.tap(form, '.hd-send');
    phone.tap(form, '.hd-send');
    await phone.settle();
    expect(phone.calls(M + 'huodong_baoming_add')).toHaveLength(1);
    expect(phone.alerts().at(-1)).toBe('发布成功');
    expect(phone.win('hd/hd_bm')).toBeUndefined();
    // The form closes itself and tells the detail once, which takes its count from 0 to 1 without
    // being reopened.
    expect(phone.eventsTo('hd/hd_detail', 'bm_count')).toHaveLength(1);
    expect(phone.text(d, '.hd-bmcount')).toBe('报名数(1)');
    phone.assertNoErrors();
  });

  it('sends the works first under running keys, then the text parts; a failure keeps everything', async () => {
    const { phone, d } = await detail();
    // The clock is faked before the form opens, so the two seconds of recording below pass through
    // `advance` and not in real time.
    phone.useFakeTimers();
    phone.tap(d, '.hd-signup');
    await phone.settle();
    const form = phone.win('hd/hd_bm')!;
    await fill(phone, form);
    // The picture is queued before the action sheet is answered, since the pick takes it from
    // there. Choice 2 leads to the gallery and choice 3 to a recording, which runs until
    // `#stopaudio` is tapped.
    phone.queueGallery([{ name: 'IMG_1.jpg', size: 2000 }]);
    phone.answer('actionSheet', 2);
    phone.tap(form, '.hd-works');
    await phone.settle();
    phone.answer('actionSheet', 3);
    phone.tap(form, '.hd-works');
    await phone.advance(2000);
    phone.tap(form, '#stopaudio');
    await phone.settle();
    phone.stub(M + 'huodong_baoming_add', reply.status(500), true);
    phone.tap(form, '.hd-send');
    await phone.settle();
    // After the failure the waiting box must be gone, and the name and both works must still be in
    // the form, because the second send below fills in nothing again.
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect((phone.q(form, '#hd-name') as HTMLTextAreaElement).value).toBe('《少年》');
    expect(phone.qa(form, '.att-item')).toHaveLength(2);
    // The testing host's pictures are blank bytes, which the stand-in would refuse.
    phone.stub(M + 'huodong_baoming_add', 1, true);
    phone.tap(form, '.hd-send');
    await phone.settle();
    // The last call is the successful retry, not the failed attempt before it.
    const up = phone.calls(M + 'huodong_baoming_add').at(-1)!;
    // The works come ahead of the text parts, and one counter runs across both kinds: the picture
    // takes 0, so the voice is `audio1` and not `audio0`.
    expect(up.order).toEqual(['images0', 'audio1', 'teacher', 'huodongId', 'groupName', 'groupTime', 'xiangmuName', 'xiangmuType', 'classId', 'studentNos', 'students', 'sex', 'nj', 'bj', 'remark', 'schoolCode']);
    expect(up.files.map((f) => f.name.split('.').pop())).toEqual(['jpg', 'wav']);
    expect(up.fields.groupTime).toBe('20分钟');
    expect(phone.alerts().at(-1)).toBe('发布成功');
  });
});

describe('the change and the withdrawal', () => {
  it('sends the texts with the stored works, then withdraws; both screens hear bm_count', async () => {
    const { phone, store, d } = await detail();
    phone.tap(d, '.hd-signup');
    await phone.settle();
    await fill(phone, phone.win('hd/hd_bm')!);
    phone.tap(phone.win('hd/hd_bm')!, '.hd-send');
    await phone.settle();
    phone.tap(d, '.hd-bmcount');
    await phone.settle();
    const mine = phone.win('hd/hd_bmxq')!;
    expect(texts(phone, mine, '.hd-prog')).toEqual(['节目1：《少年》 时长：20分钟人数：2人']);
    phone.tap(mine, '.hd-prog');
    await phone.settle();
    const edit = phone.win('hd/hd_bm_edit')!;
    expect((phone.q(edit, '#hd-type') as HTMLInputElement).value).toBe('合唱');
    phone.tap(edit, '.hd-add-pupil');
    await phone.settle();
    const picker = phone.win('hd/hd-bm-edit-select')!;
    // The form hands over the programme's pupils as `ids`, so the two chosen at sign-up are ticked
    // already.
    expect((phone.qa(picker, '.ix-row .pk-tick') as HTMLInputElement[]).filter((b) => b.checked)).toHaveLength(2);
    // Going back fires no "select", which only 完成 does, so the form keeps its pupils.
    phone.back();
    await phone.settle();
    phone.type(edit, '#hd-name', '《少年》合唱版');
    phone.tap(edit, '.hd-send');
    await phone.settle();
    const up = phone.calls(M + 'huodong_baoming_update')[0];
    // No work was added, so no file goes up. The stored works travel as text in `url`, the last
    // part, and `[]` stands for this programme's having none.
    expect(up.files).toEqual([]);
    expect(up.order[0]).toBe('id');
    expect(up.order.at(-1)).toBe('url');
    expect(up.fields.url).toBe('[]');
    expect(phone.alerts().at(-1)).toBe('修改成功');
    // Reads the server's model itself, so the change is proven stored and not merely shown.
    expect(activities(store).programmes.find((p) => p.classId === 'c701' && p.huodongId === 'a1')!.groupName).toBe('《少年》合唱版');
    expect(texts(phone, mine, '.hd-prog')[0]).toMatch(/^节目1：《少年》合唱版/);
    // The detail has heard one event so far, from the sign-up; the change adds none there. The
    // withdrawal below brings it to two.
    expect(phone.eventsTo('hd/hd_detail', 'bm_count')).toHaveLength(1);

    phone.tap(mine, '.hd-prog');
    await phone.settle();
    const again = phone.win('hd/hd_bm_edit')!;
    // Answer 0 declines the confirmation, so no delete request may go out and the same window can
    // be used for the second try. Answer 1 goes ahead.
    phone.answer('confirm', 0);
    phone.tap(again, '.hd-withdraw');
    await phone.settle();
    expect(phone.calls(M + 'huodong_group_delete')).toEqual([]);
    phone.answer('confirm', 1);
    phone.tap(again, '.hd-withdraw');
    await phone.settle();
    expect(phone.alerts().at(-1)).toBe('删除成功');
    expect(phone.text(mine, '.hd-none')).toBe('暂时还未报名');
    expect(phone.eventsTo('hd/hd_detail', 'bm_count')).toHaveLength(2);
    expect(phone.text(d, '.hd-bmcount')).toBe('报名数(0)');
    phone.assertNoErrors();
  });
});

describe('the sign-up period', () => {
  it('refuses a sign-up, a change and a withdrawal once the period has ended, with the reason; the form keeps everything', async () => {
    const s = await signedInPhone('t1001');
    const { phone, store } = s;
    const list = await phone.mount('hd/hd_index');
    phone.tap(list, '.hd-act[data-id=a5]');
    await phone.settle();
    phone.tap(phone.win('hd/hd_detail')!, '.hd-signup');
    await phone.settle();
    const form = phone.win('hd/hd_bm')!;
    phone.type(form, '#hd-type', '舞蹈');
    phone.type(form, '#hd-name', '《茉莉花》');
    phone.type(form, '#hd-time', '5分钟');
    phone.tap(form, '.hd-add-pupil');
    await phone.settle();
    const picker = phone.win('hd/hd-bm-select')!;
    phone.tap(picker, phone.qa(picker, '.ix-row .ix-tap')[0]);
    await phone.settle();
    phone.tap(picker, '.pk-done');
    await phone.settle();
    phone.tap(form, '.hd-send');
    await phone.settle();
    // Both lists are compared at once: the refusal comes as a single toast with its reason, and no
    // success alert appears beside it.
    expect([phone.alerts(), phone.toasts()]).toEqual([[], ['报名已截止，不能报名']]);
    // `toBe` compares identity, so this must be the very window that was filled in, not a newly
    // opened one.
    expect(phone.win('hd/hd_bm')).toBe(form);
    expect((phone.q(form, '#hd-name') as HTMLTextAreaElement).value).toBe('《茉莉花》');
    expect(phone.openWaiting()).toEqual([]);
    const st = activities(store);
    expect(st.programmes.filter((p) => p.huodongId === 'a5')).toEqual([]);

    // A programme signed up while the period ran can be neither changed nor withdrawn now.
    const a5 = st.activities.find((a) => a.id === 'a5')!;
    const pupil = store.school.pupils.find((p) => p.classId === 'c701')!;
    // Written straight into the model, because the screens have just been shown to refuse a
    // sign-up for this activity. The time passed is twenty days back, 86400000 being the
    // milliseconds of one day.
    addProgramme(st, a5, {
      huodongId: 'a5', classId: 'c701', className: '七年级(1)班', teacher: 't1001', xiangmuType: '舞蹈', groupName: '《茉莉花》', groupTime: '5分钟', remark: '',
      works: [], pupils: [{ studentName: pupil.name, idNo: pupil.studentNo }],
    }, Date.now() - 20 * 86400000);
    const mine = await phone.mount('hd/hd_bmxq', { huodongId: 'a5', huodongType2: a5.huodongType2, xiangmuName: a5.huodongName, isshangchuan: '1' });
    await phone.settle();
    phone.tap(mine, '.hd-prog');
    await phone.settle();
    const edit = phone.win('hd/hd_bm_edit')!;
    phone.type(edit, '#hd-name', '《茉莉花》新编');
    phone.tap(edit, '.hd-send');
    await phone.settle();
    expect(phone.toasts().at(-1)).toBe('报名已截止，不能修改');
    // The confirmation is accepted, so the refusal that follows comes after it, and the programme
    // must survive even then.
    phone.answer('confirm', 1);
    phone.tap(edit, '.hd-withdraw');
    await phone.settle();
    expect(phone.toasts().at(-1)).toBe('报名已截止，不能取消报名');
    // One programme under its old name shows that neither the change nor the withdrawal reached
    // the data.
    expect(st.programmes.filter((p) => p.huodongId === 'a5').map((p) => p.groupName)).toEqual(['《茉莉花》']);
    expect(phone.alerts()).toEqual([]);
  });

  it.each([
    ['before the period', 5, 9, '报名尚未开始'],
    ['on its first day', 0, 3, ''],
    ['on its last day', -3, 0, ''],
    ['after it', -9, -1, '报名已截止'],
  ])('a day %s: %j', (_, from, to, want) => {
    // `n` counts days from today. For the row -3 to 0 the period began three days ago and ends
    // today at 23:59, so today still counts and the reason is empty; with -9 to -1 it ended
    // yesterday.
    const day = (n: number) => dayOf(Date.now() + n * 86400000);
    // The cast allows an activity with just the two period fields this case supplies.
    expect(outsideSignUp({ bmStarttime: day(from), bmEndtime: day(to) + ' 23:59' } as never, Date.now())).toBe(want);
  });
});

describe('awards and voting', () => {
  it('drops the answer of a festival no longer chosen', async () => {
    const { phone } = await signedInPhone('t1001');
    // The answer for 艺术节 is held back while the other festival's comes at once, so the older
    // request finishes last.
    phone.stub(M + 'findbjhjjpmByhuodongType', (r: { fields: Record<string, string> }) =>
      r.fields.huodongType1 === '艺术节' ? reply.json({ cyjf: 2, score: 10, mingci: 1, grouplist: [{ groupName: '长卷', mingci: '', score: 8 }] }, 500) : { cyjf: 0, score: 0, mingci: '', grouplist: [] },
    );
    phone.useFakeTimers();
    const w = await phone.mount('hd/hd-pmhj');
    // A tap that lands while the first festival still loads (past the waiting box).
    (phone.q(w, '.hd-tab[data-id=f2]') as HTMLElement).click();
    // Long enough for the late answer to arrive. The zeros of the second festival must still
    // stand, or the figures would belong to a tab that is no longer pressed.
    await phone.advance(1000);
    // An empty `mingci` reads 0 among the figures, whereas in a table row it reads "/", as the
    // last check shows.
    expect(texts(phone, w, '.hd-fig b')).toEqual(['0', '0', '0']);
    expect(phone.text(w, 'tbody')).toBe('暂无信息');
    phone.tap(w, '.hd-tab[data-id=f1]');
    await phone.advance(1000);
    // Choosing the first festival again shows its figures, so an answer is dropped only when its
    // festival is no longer the chosen one.
    expect(texts(phone, w, '.hd-fig b')).toEqual(['2', '10', '1']);
    expect(texts(phone, w, 'tbody td')).toEqual(['长卷', '/', '8']);
  });

  it('counts one vote per teacher and activity, and the list reloads after a counted one', async () => {
    const { phone } = await signedInPhone('t1003');
    const list = await phone.mount('hd/hd-toupiao-index');
    expect(texts(phone, list, '.hd-group')).toEqual(['校园十佳歌手大赛', '迎新年书画展', '元旦文艺汇演']);
    expect(texts(phone, list, '.hd-work-foot')[0]).toBe('0票给TA投票');
    // The same steps run twice on the same work. The first vote counts, the second is refused, and
    // the detail closes after either.
    for (const want of ['感谢为TA投上关键的一票~', 'Sorry,你已经投过票了~']) {
      phone.tap(list, '.hd-work');
      await phone.settle();
      const w = phone.win('hd/hd-toupiao-detail')!;
      expect(w.extras).toEqual({ did: 'jm1', hdid: 'a1', hd_type_sel: '艺术节' });
      phone.tap(w, '.hd-vote');
      await phone.settle();
      expect(phone.alerts().at(-1)).toBe(want);
      expect(phone.win('hd/hd-toupiao-detail')).toBeUndefined();
    }
    // Two rounds but a single event: the refused vote does not make the list reload, and the tally
    // below stands at 1, not 2.
    expect(phone.eventsTo('hd/hd-toupiao-index', 'zuoping_init').map((e) => e.detail)).toEqual([{ hd_type_sel: '艺术节' }]);
    expect(texts(phone, list, '.hd-work-foot')[0]).toBe('1票给TA投票');
    phone.assertNoErrors();
  });
});
