/*
 * Checks the decision form in two layers. The first part calls decisionRoad directly with a table
 * of decisions and compares the fields, red dots, push, closed pickers and reloads for repair and
 * for printing, whose wording flags differ. The second part mounts the real form on a test phone
 * with stubbed answers, fills it in, submits, and looks at the requests, toasts, events and closed
 * windows. Its phone has to have the signed-in teacher stored and the routes stubbed before the
 * form is mounted.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import type { OfficeKey } from '../../../contract/office';
import { OFFICE } from './kinds';
import { PUSH_TEXT, decisionRoad, type DecisionExtras } from './decision';

/**
 * The approver who decides: passed as the account to decisionRoad and stored as the signed-in
 * teacher by formPhone.
 */
const ME = 't1002';
const APPLICANT = 't1001';

describe('the decision road', () => {
  // decision, extras, then for repair: id_state, red dots, push users (null: no push), pickers closed
  const roads: [string, DecisionExtras, string, string, string | null, string[]][] = [
    ['agree', { state: 1, uuid: 'U', SPteachers: 't1003' }, 'U,1,', 't1001,t1003', 't1003', []],
    ['agree, nobody next', { state: 1, uuid: 'U', SPteachers: '' }, 'U,1,', 't1001,', '', []],
    ['agree with executors', { state: 1, uuid: 'U', zhixing: 4, SPteachers: 't1004,t1005', SPteacherNames: '王建国,赵敏' }, 'U,1,4', 't1001,t1004,t1005', 't1004,t1005', ['sp-zhixingren']],
    ['refuse', { state: 2, uuid: 'U', did: '9' }, 'U,2,', 't1001,', '', []],
    ['transfer from the staff', { state: 3, uuid: 'U', did: '9', type: 1, SPteachers: 't1005', SPteacherNames: '赵敏' }, 'U,3,', 't1001,t1005', 't1005', ['sp-zj-danxuan']],
    ['transfer from a group', { state: 3, uuid: 'U', did: '9', type: 2, SPteachers: 't1005', SPteacherNames: '赵敏' }, 'U,3,', 't1001,t1005', 't1005', ['sp-zj-danxuan', 'sp-zj-zu-danxuan']],
    ['done', { state: 5, uuid: 'U' }, 'U,5,', 't1001,', '', []],
    ['not done', { state: 6, uuid: 'U' }, 'U,6,', 't1001,', '', []],
  ];

  // Each row is run for both kinds. The dots and push columns hold the repair result, and the
  // printing result is derived from them further down.
  it.each(roads)('%s', (_name, ex, idState, dots, push, close) => {
    const repair = decisionRoad(OFFICE.baoxiu, { SQteacher: APPLICANT, ...ex }, ME, '好');
    // The id field joins uuid, state and an executor mark: uuid U with state 1 gives "U,1,", and
    // zhixing 4 turns that into "U,1,4". The last comma stays when there are no executors.
    expect(repair.fields).toEqual({
      id_state: idState,
      type: String(ex.state),
      remark: '好',
      SPteacher: ME,
      baoxiuId: ex.did ?? '',
      SPteachers: ex.SPteachers ?? '',
      SPteacherNames: ex.SPteacherNames ?? '',
    });
    // toEqual ignores key order, so the order in which the fields are sent is compared separately.
    expect(Object.keys(repair.fields)).toEqual(['id_state', 'type', 'remark', 'SPteacher', 'baoxiuId', 'SPteachers', 'SPteacherNames']);
    // A transfer with type 1 closes the staff picker, and type 2 closes the group picker as well,
    // in that order.
    expect([repair.dots, repair.push, repair.close]).toEqual([dots, push, close.map((n) => 'bg/baoxiu/bg-baoxiu-' + n)]);
    expect(repair.reload).toEqual(['bg/baoxiu/bg-baoxiu-sp-detail', 'bg/baoxiu/bg-baoxiu-sp', 'bg/baoxiu/bg-baoxiu-index']);

    // printing: the id under bangongId, no trailing "," on the dots, and no push when nobody acts next
    const printing = decisionRoad(OFFICE.wenyin, { SQteacher: APPLICANT, ...ex }, ME, '');
    expect(Object.keys(printing.fields)[4]).toBe('bangongId');
    // Printing drops empty accounts before joining, so "t1001," becomes "t1001" while
    // "t1001,t1003" stays as it is.
    expect(printing.dots).toBe(dots.replace(/,$/, ''));
    // Repair still pushes with an empty user list; printing turns the same case into null, which
    // makes the form skip the request.
    expect(printing.push).toBe(push === '' ? null : push);
  });
});

/**
 * Prepares a phone for the decision form of one office kind, with the red dot and push routes
 * answering 1. The upload route is left to each test, as its answer is what varies.
 */
async function formPhone(key: OfficeKey = 'baoxiu') {
  const m = OFFICE[key];
  const form = `${m.folder}/${m.prefix}${m.decisionPage}`;
  // Only the form's own page code runs; other windows can be mounted, but merely stand there to be
  // closed or to receive events.
  const phone = await createPhone({ run: (p) => p === form });
  phone.kv.setItem('info', JSON.stringify({ serialNum: ME, schoolCode: 'QH0001', name: '周文博' }));
  phone.stub('/plus/apply/addHd', 1).stub('/plus/apply/tuisong', 1);
  return { phone, m, form };
}

describe('the decision form', () => {
  it('uploads the attachments then the fields, then dots, pushes, closes the pickers and reloads', async () => {
    const { phone, form } = await formPhone();
    // The text "1" is the one answer the form takes as a stored decision.
    phone.stub('/assistApp/bangong/bangong/editBaoxiu', reply.text('1'));
    await phone.mount('bg/baoxiu/bg-baoxiu-sp-detail');
    const picker = await phone.mount('bg/baoxiu/bg-baoxiu-sp-zj-danxuan');
    const group = await phone.mount('bg/baoxiu/bg-baoxiu-sp-zj-zu-danxuan');
    // State 3 with type 2 is a transfer from a group, so both pickers mounted above are expected
    // to close.
    const w = await phone.mount(form, { state: 3, uuid: '21', did: '9', type: 2, SPteachers: 't1005', SPteacherNames: '赵敏', SQteacher: APPLICANT });
    // The picture and the answer to the action sheet are queued before the tap that asks for them.
    phone.queueCamera({ name: 'a.jpg' });
    phone.answer('actionSheet', 1);
    phone.tap(w, '#addfujian');
    // The form ignores a submit while the picker is busy, so the picture has to be finished before
    // the button is tapped.
    await phone.settle();
    phone.type(w, 'textarea[name=remark]', '请王老师处理');
    phone.tap(w, '.df-submit');
    await phone.settle();

    const up = phone.calls('/assistApp/bangong/bangong/editBaoxiu');
    expect(up).toHaveLength(1);
    // The attachment part goes ahead of the text fields, which keep the order decisionRoad gave
    // them.
    expect(up[0].order).toEqual(['images0', 'id_state', 'type', 'remark', 'SPteacher', 'baoxiuId', 'SPteachers', 'SPteacherNames']);
    expect(up[0].fields).toMatchObject({ id_state: '21,3,', remark: '请王老师处理', baoxiuId: '9', SPteachers: 't1005' });
    // Applicant and next person are joined for the dots, whereas the push below goes to the next
    // person alone.
    expect(phone.calls('/plus/apply/addHd')[0].fields).toEqual({ userAccountList: 't1001,t1005', interfaceType: '7', appKey: '7016' });
    expect(phone.calls('/plus/apply/tuisong')[0].fields).toEqual({ users: 't1005', usertype: '0', content: PUSH_TEXT });
    expect(phone.toasts()).toEqual(['发布成功']);
    expect([picker.closed, group.closed, w.closed]).toEqual([true, true, true]);
    // The order matters: review first, then the list, then the home page.
    expect(phone.events.filter((e) => e.name === 'reload').map((e) => e.target)).toEqual([
      'bg/baoxiu/bg-baoxiu-sp-detail',
      'bg/baoxiu/bg-baoxiu-sp',
      'bg/baoxiu/bg-baoxiu-index',
    ]);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  // A refused decision (status 200, another text) shows nothing; a failed upload says so.
  it.each([
    ['an error status', reply.status(500, 'oops'), '网络错误'],
    ['an answer other than "1" (refused)', reply.text('0'), '提交失败，操作未被接受'],
  ])('after %s keeps the form as filled, closes the waiting box and says so', async (_n, answer, says) => {
    // The two answers take different branches: status 500 fails on the status, while "0" arrives
    // with status 200 and fails on the value. Both return before any dots, push or closing.
    const { phone, form } = await formPhone();
    phone.stub('/assistApp/bangong/bangong/editBaoxiu', answer, true);
    const w = await phone.mount(form, { state: 2, uuid: '21', did: '9', SQteacher: APPLICANT });
    phone.type(w, 'textarea[name=remark]', '不合适');
    phone.tap(w, '.df-submit');
    await phone.settle();
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.toasts()).toEqual([says]);
    expect(phone.calls('/plus/apply/addHd')).toHaveLength(0);
    expect(w.closed).toBe(false);
    // The opinion must survive the redraw, so that the teacher can submit again without retyping
    // it.
    expect(phone.q<HTMLTextAreaElement>(w, 'textarea[name=remark]')!.value).toBe('不合适');
    // a second try goes through
    phone.stub('/assistApp/bangong/bangong/editBaoxiu', reply.text('1'));
    phone.tap(w, '.df-submit');
    await phone.settle();
    // The count includes the failed first try, so 2 proves that the submitting flag was released
    // after it.
    expect(phone.calls('/assistApp/bangong/bangong/editBaoxiu')).toHaveLength(2);
    expect(w.closed).toBe(true);
  });

  it('sends one upload for taps during an upload; a printing refusal dots the applicant alone and pushes nothing', async () => {
    const { phone, form } = await formPhone('wenyin');
    // Holds the resolver of the pending upload, so the test decides when the server answers.
    let answer!: (v: unknown) => void;
    phone.stub('/assistApp/bangong/bangong/editWenyin', () => new Promise((r) => (answer = r)));
    const w = await phone.mount(form, { state: 2, uuid: '21', did: '9', SQteacher: APPLICANT });
    phone.tap(w, '.df-submit');
    await phone.settle();
    // The upload is still pending here, so the submitting flag is set and a second click must not
    // start another one.
    w.root.querySelector<HTMLButtonElement>('.df-submit')!.click();
    await phone.settle();
    const [up] = phone.calls('/assistApp/bangong/bangong/editWenyin');
    expect(phone.calls('/assistApp/bangong/bangong/editWenyin')).toHaveLength(1);
    // no attachments: the text fields only
    expect(up.order).toEqual(['id_state', 'type', 'remark', 'SPteacher', 'bangongId', 'SPteachers', 'SPteacherNames']);
    answer(reply.text('1'));
    await phone.settle();
    // Nobody is next after a refusal, so the dots are the applicant without a trailing comma and
    // the push is null.
    expect(phone.calls('/plus/apply/addHd')[0].fields.userAccountList).toBe('t1001');
    expect(phone.calls('/plus/apply/tuisong')).toHaveLength(0);
    expect(w.closed).toBe(true);
    phone.assertNoErrors();
  });
});
