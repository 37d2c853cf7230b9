/*
 * Drives the forum's pages on a test phone: each test stubs server paths, mounts a page, taps or
 * fires events, then reads the page, the toasts and alerts, and the recorded requests. Most tests
 * start from `phoneAs`, which stores the teacher's record and turns on fake timers before a page
 * mounts, so timed work moves through `phone.advance`. Board creation starts from `signedInPhone`
 * and waits with `settle` instead. One list path serves a board's posts, its pinned posts and a
 * post's replies, so several stubs read the request's fields to decide what to answer.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';

const INFO = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };
const LIST = '/luntan/ST_xinxi_list_static';

/**
 * The record has to be stored before a test mounts its page. Tests that depend on the account pass
 * their own `info`; the others act as t1001.
 */
async function phoneAs(info: object = INFO) {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(info));
  phone.useFakeTimers();
  return phone;
}

/**
 * A server row as the list path returns it. The counts hold only `seeNum`, and overrides come
 * last, so a case can replace or add a field.
 */
const row = (id: string, over: Record<string, unknown> = {}) => ({ id, messageId: id, courseId: 'bd1', messageTitle: '帖子' + id, publishName: '林晓岚', publishTime: '2026-12-30 09:00', extMessage: '{"seeNum":1}', ...over });

describe('the board page', () => {
  it('shows four posts a page without the reported ones, keeps its page on a failed pull-up and says "没有更多消息了" at its end', async () => {
    const phone = await phoneAs();
    // Collects the page numbers asked of the board's main list, so the end of the test can prove
    // which pages were repeated.
    const asked: number[] = [];
    let failNext = true;
    phone.stub(LIST, (r: { fields: Record<string, string> }) => {
      const f = r.fields;
      // These flags mark the other lists that share the path. They are answered empty and before
      // the push, so they never enter `asked`.
      if (f.iszhidingtie || f.ishuifu || f.isjptie || f.iscgq) return reply.json({ total: 0, rows: [] });
      const page = Number(f.page);
      asked.push(page);
      if (page === 2 && failNext) {
        // Cleared before answering, so only the first request for page 2 fails and the retry
        // succeeds.
        failNext = false;
        return reply.status(500);
      }
      // Four rows arrive but three are shown: 'b' has three reporters and is hidden, 'c' has two
      // and stays. The page must still count as a full one, or loading would stop here.
      if (page === 1) return reply.json({ total: 7, rows: [row('a'), row('b', { jubaoPerson: 't1,t2,t3' }), row('c', { jubaoPerson: 't1,t2' }), row('d')] });
      if (page === 2) return reply.json({ total: 7, rows: [row('e'), row('f'), row('g')] });
      return reply.json({ total: 7, rows: [] });
    });
    const w = await phone.mount('luntan/bbs-plate1', { courseid: 'bd1', fName: '教学研讨', sName: '语文', tName: '语文教研', zhutieNum: 3, huitieNum: 0 });
    await phone.advance(0);
    expect(phone.text(w, '.hd h1')).toBe('教学研讨语文语文教研');
    expect(phone.text(w, '.lt-counts')).toBe('主帖:3 回帖:0');
    const shown = () => phone.qa(w, '.lt-tabbody .lt-post').map((e) => e.dataset.id);
    expect(shown()).toEqual(['a', 'c', 'd']);
    // The whole field set is compared, so an extra flag would fail the test too. The numbers
    // travel as strings.
    expect(phone.calls(LIST).find((c) => c.fields.page === '1' && !c.fields.ishuifu)?.fields).toEqual({
      fName: '教学研讨', sName: '语文', tName: '语文教研', courseId: 'bd1', messageType: '3', page: '1', rows: '4',
    });

    // Stands for one pull-up: a tap on the load-more line, then a second of fake time for the
    // request and its effects.
    const pullUp = async () => {
      phone.tap(w, '.pl-more');
      await phone.advance(1000);
    };
    await pullUp();
    expect(phone.toasts()).toEqual(['网络错误']);
    // A failed page leaves the posts already on screen untouched.
    expect(shown()).toEqual(['a', 'c', 'd']);
    await pullUp();
    // The retry asks for page 2 again and appends its three rows. Had the failure moved the page
    // on, 'e', 'f' and 'g' would be missing.
    expect(shown()).toEqual(['a', 'c', 'd', 'e', 'f', 'g']);
    await pullUp();
    // Past the last page: a toast, no end row of its own, and a later pull-up asks again.
    expect(phone.toasts()).toEqual(['网络错误', '没有更多消息了']);
    expect(phone.q(w, '.pl-end')).toBeNull();
    await pullUp();
    expect(phone.toasts()).toEqual(['网络错误', '没有更多消息了', '没有更多消息了']);
    // Page 2 appears twice because a failure keeps the page number. The empty answer for page 3
    // does move it on, so the last pull-up asks for page 4.
    expect(asked).toEqual([1, 2, 2, 3, 4]);
  });

  it('shows no load-more line under a board with fewer posts than a page', async () => {
    const phone = await phoneAs();
    // Two rows are fewer than the four of a page, so there can be nothing more to load.
    phone.stub(LIST, (r: { fields: Record<string, string> }) =>
      reply.json(r.fields.iszhidingtie ? { total: 0, rows: [] } : { total: 2, rows: [row('a'), row('b')] }),
    );
    const w = await phone.mount('luntan/bbs-plate1', { courseid: 'bd1' });
    await phone.advance(0);
    expect(phone.qa(w, '.lt-tabbody .lt-post')).toHaveLength(2);
    expect(phone.q(w, '.pl-more')).toBeNull();
  });

  it('reloads its pinned posts on a pull-down and says a failed pinned load', async () => {
    const phone = await phoneAs();
    // The stub reads this variable at each request, so assigning a new reply later changes the
    // answer without stubbing again.
    let pinned: unknown = reply.status(500);
    phone.stub(LIST, (r: { fields: Record<string, string> }) => (r.fields.iszhidingtie ? pinned : reply.json({ total: 1, rows: [row('a')] })));
    const w = await phone.mount('luntan/bbs-plate1', { courseid: 'bd1' });
    await phone.advance(0);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(w, '.lt-pin')).toEqual([]);
    pinned = reply.json({ total: 1, rows: [row('p', { messageTitle: '置顶帖' })] });
    const pinnedAsks = () => phone.calls(LIST).filter((c) => c.fields.iszhidingtie === '1').length;
    // One pinned request so far, the failed one from mounting; the pull-down must add exactly one
    // more.
    expect(pinnedAsks()).toBe(1);
    const el = phone.q(w, '.lt-tabbody .pl-scroll')!;
    const ev = (type: string, y: number) => new PointerEvent(type, { bubbles: true, clientY: y, pointerId: 1 });
    // The gesture needs all three events in this order with the same pointer id: press at 0, drag
    // down to 200, release there.
    el.dispatchEvent(ev('pointerdown', 0));
    el.dispatchEvent(ev('pointermove', 200));
    el.dispatchEvent(ev('pointerup', 200));
    await phone.advance(1000);
    expect(pinnedAsks()).toBe(2);
    expect(phone.text(w, '.lt-pin-title')).toBe('置顶帖');
  });

  it('shows the no-data picture for an empty board, but not for a page whose posts were all reported', async () => {
    // In the second pair the server sends one row and three reporters hide it. The screen shows no
    // post in either case, but the picture depends on what the server sent, not on what is left
    // after hiding.
    for (const [rows, none] of [[[], true], [[row('a', { jubaoPerson: 'x,y,z' })], false]] as const) {
      const phone = await phoneAs();
      phone.stub(LIST, reply.json({ total: rows.length, rows }));
      const w = await phone.mount('luntan/bbs-plate1', { courseid: 'bd1' });
      await phone.advance(0);
      expect(phone.qa(w, '.lt-tabbody .lt-post')).toEqual([]);
      expect(!!phone.q(w, '.lt-tabbody .empty')).toBe(none);
    }
  });
});

describe('the post menu', () => {
  // The flags differ on purpose: '0' for `isjptie` and '' for `iszhidingtie` must both read as
  // off, as the labels expected after a refusal show.
  const POST = row('p1', { publishAccount: 't1005', jubaoPerson: '', isjptie: '0', iszhidingtie: '' });
  // `confirm` is the dialog's answer: 0 goes ahead, 1 cancels, and null means no answer is
  // prepared. A null `label` leaves the menu text unchecked.
  type Case = [entry: string, over: Record<string, unknown>, answer: unknown, confirm: number | null, toast: string[], alert: string[], label: string | null];
  // Both 1 and '1' count as success, while 0, 2 and '-1' are refusals that raise an alert and
  // leave the label as it was. A 500 gives the network toast and the failure alert together.
  it.each<Case>([
    ['pin', {}, 1, null, ['设置成功'], [], '取消置顶'],
    ['pin', {}, '1', null, ['设置成功'], [], '取消置顶'],
    ['pin', {}, 0, null, [], ['置顶失败'], '置顶'],
    ['pin', {}, reply.status(500), null, ['网络异常'], ['置顶失败'], '置顶'],
    ['pin', { iszhidingtie: '1' }, 1, null, ['取消置顶成功'], [], '置顶'],
    ['pin', { iszhidingtie: '1' }, 2, null, [], ['取消置顶失败'], '取消置顶'],
    ['essence', {}, 1, null, ['设置精品成功'], [], '取消精品'],
    ['essence', {}, '-1', null, [], ['设置精品失败'], '设为精品'],
    ['essence', { isjptie: '1' }, 1, null, ['取消精品成功'], [], '设为精品'],
    ['delete', {}, 0, 0, [], ['该帖删除失败'], null],
    ['delete', {}, 1, 1, [], [], null],
    ['report', {}, 1, 0, ['举报成功'], [], '已举报'],
    ['report', {}, 0, 0, [], ['举报失败'], '举报'],
    ['report', { jubaoPerson: 't1003,t1001' }, 1, null, [], ['您已举报过该条帖子，无法重复举报。'], '已举报'],
  ])('%s of %j answered %j', async (entry, over, answer, confirm, toasts, alerts, label) => {
    const phone = await phoneAs();
    phone.stub(LIST, reply.json({ total: 0, rows: [] }));
    phone.stub('/luntan/ST_luntansee_edit', 1);
    // All the action paths give the row's answer, so a case needs to name only its menu entry.
    for (const m of ['ST_luntan_zhidingtie', 'ST_luntan_jptie', 'ST_luntan_delete', 'ST_luntan_jubao']) phone.stub('/luntan/' + m, answer);
    if (confirm !== null) phone.answer('confirm', confirm);
    const w = await phone.mount('luntan/luntan_detail', { data: { ...POST, ...over }, clickfrom: 'bbs-plate1' });
    phone.fire('luntan/luntan_detail', 'showPopover');
    await phone.advance(0);
    // Counted after the page has loaded and the menu is open, so any later request comes from the
    // tap.
    const before = phone.requests.length;
    phone.tap(w, `.ld-menu [data-entry=${entry}]`);
    await phone.advance(1500);
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.alerts()).toEqual(alerts);
    if (label !== null) expect(phone.text(w, `.ld-menu [data-entry=${entry}]`)).toBe(label);
    const sent = phone.requests.length > before;
    // Nothing may be sent in two cases: the dialog was cancelled, or the post already lists t1001
    // among its reporters. The latter is the only row that overrides `jubaoPerson`.
    expect(sent).toBe(!('jubaoPerson' in over) && confirm !== 1);
    // Success is read from the expected toasts: a refusal has none and a failed request has only
    // '网络异常'.
    const done = toasts.length > 0 && toasts[0] !== '网络异常';
    expect(phone.eventsTo('luntan/bbs-plate1', 'reload').length).toBe(done ? 1 : 0);
    // The forum home reloads its list after an essence change or a report, but not after pinning.
    expect(phone.eventsTo('luntan/bbs-index', 'initLikeList').length).toBe(done && entry !== 'pin' ? 1 : 0);
  });

  it('closes the detail after a delete the server accepted', async () => {
    const phone = await phoneAs();
    phone.stub(LIST, reply.json({ total: 0, rows: [] }));
    phone.stub('/luntan/ST_luntan_delete', 1);
    phone.answer('confirm', 0);
    const w = await phone.mount('luntan/luntan_detail', { data: POST, clickfrom: 'luntanShoucang' });
    phone.fire('luntan/luntan_detail', 'showPopover');
    await phone.advance(0);
    phone.tap(w, '.ld-menu [data-entry=delete]');
    await phone.advance(200);
    expect(phone.toasts()).toEqual(['删除成功']);
    // `messageId` carries the board's id 'bd1', taken from the row's `courseId`; the post's own id
    // goes in `id`.
    expect(phone.calls('ST_luntan_delete')[0].fields).toEqual({ id: 'p1', messageId: 'bd1' });
    // The reload goes to the page named by `clickfrom`, here not a board page.
    expect(phone.eventsTo('luntan/luntanShoucang', 'reload').length).toBe(1);
    expect(w.closed).toBe(true);
  });
});

describe('the detail', () => {
  it('hands only office and PDF documents to the office app, as their own type', async () => {
    const phone = await phoneAs();
    phone.stub(LIST, reply.json({ total: 1, rows: [row('r1', { url: JSON.stringify([{ urltype: 'fujian', urlpath: 'f/setup.apk' }, { urltype: 'fujian', urlpath: 'f/b.pdf' }]) })] }));
    // Each download gets the same PDF text, so the docx type expected below can only come from the
    // file name.
    phone.stub('/teacher_resources/', reply.text('%PDF-1.4'));
    // The post's files are given already prepared, while the reply above still carries its
    // attachments as JSON in `url`.
    const files = [{ url: 'f/a.docx', type: 'docx', smallpicture: 'icon-word', headImg: 'headimg-word', urltime: '' }, { url: 'f/c.zip', type: 'zip', smallpicture: 'icon-unknown', headImg: '', urltime: '' }];
    const w = await phone.mount('luntan/luntan_detail', { data: { ...POST_WITH_TEXT, files }, clickfrom: 'bbs-plate2' });
    await phone.advance(1000);
    // the zip of the post is not shown; the reply's installer is shown with the unknown icon but never handed over
    expect(phone.qa(w, '.ld-doc').map((d) => d.dataset.path)).toEqual(['f/a.docx', 'f/setup.apk', 'f/b.pdf']);
    for (const d of phone.qa(w, '.ld-doc')) {
      phone.tap(w, d);
      await phone.advance(0);
    }
    // Three documents were tapped but two opened: 'setup.apk' has no allowed type. The download
    // folder is stripped so that only the file name is compared.
    expect(phone.openedFiles.map((f) => [f.path.replace(/^_downloads\//, ''), f.app, f.type])).toEqual([
      ['a.docx', 'cn.wps.moffice_eng', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['b.pdf', 'cn.wps.moffice_eng', 'application/pdf'],
    ]);
    // text as text, each line break kept
    expect(phone.q(w, '.ld-post .ld-text')!.textContent).toBe('<b>一</b>\n二');
    // The tags in the message must not become an element, or a post could put markup into the
    // page.
    expect(phone.q(w, '.ld-post .ld-text b')).toBeNull();
  });
});

/**
 * Used by the test above its declaration; this works because test bodies run after the whole
 * module has been evaluated.
 */
const POST_WITH_TEXT = row('p2', { messageContext: '<b>一</b>\n二' });

describe('the forum home', () => {
  const COLUMNS = '/luntan/getLuntanFirstLanmu';
  it('greys a follow button only for a whole account of the list, follows and stops following with the server\'s answer', async () => {
    // Account '100' is chosen because its characters also occur inside '11001', the first follower
    // of board 'b1'.
    const phone = await phoneAs({ serialNum: '100', name: '林晓岚', schoolCode: 'QH0001' });
    // Id '1' answers with the top column and any other id with its sub-columns, whose `children`
    // are the boards.
    phone.stub(COLUMNS, (r: { fields: Record<string, string> }) =>
      reply.json(
        r.fields.id === '1'
          ? [{ id: 'c1', text: '教学研讨' }]
          : [
              { id: 'c11', text: '语文', children: [{ id: 'b1', text: '语文教研', isguanzhu: '11001,2002', extMessage: '{"iszhutie":3,"isfutie":1}' }, { id: 'b2', text: '作文', isguanzhu: '7,100' }] },
              { id: 'c12', text: '数学', children: [] },
            ],
      ),
    );
    phone.stub('/luntan/ST_lutnangzck_list_static', reply.json({ total: 1, rows: [{ id: 'b2', fName: '教学研讨', sName: '语文', messageTitle: '作文', extMessage: '' }] }));
    phone.stub('/luntan/ST_luntan_guanzhu', 1);
    const w = await phone.mount('luntan/bbs-index');
    await phone.advance(0);
    // Three fixed tabs come before the column the server sent.
    expect(phone.qa(w, '.bi-nav').map((n) => n.textContent)).toEqual(['关注', '精品', '我的', '教学研讨']);
    // The home opens on the followed boards, so only the row of the followed list is there before
    // a column is tapped.
    expect(phone.qa(w, '.bi-board .bi-name').map((n) => n.textContent)).toEqual(['作文']);

    phone.tap(w, '.bi-nav[data-key=c1]');
    await phone.advance(0);
    const button = (id: string) => phone.q(w, `.bi-board[data-id=${id}] .bi-follow`)!;
    // 'b1' lists 11001 and 2002, so account 100 may still follow it; 'b2' has 100 as a whole part
    // and is greyed.
    expect([button('b1').getAttribute('aria-disabled'), button('b2').getAttribute('aria-disabled')]).toEqual(['false', 'true']);
    expect(phone.text(w, '.bi-board[data-id=b1] .bi-counts')).toBe('主帖:3 回帖:1');
    // a greyed button sends nothing; the row under a tapped button does not open
    phone.tap(w, button('b2'));
    phone.tap(w, '.bi-board[data-id=b2] .bi-open');
    // No time passes between the two taps. The second that follows gives a late request or page
    // opening the chance to show up.
    await phone.advance(1000);
    expect(phone.calls('ST_luntan_guanzhu')).toEqual([]);
    expect(phone.win('luntan/bbs-plate1')).toBeUndefined();

    phone.tap(w, button('b1'));
    await phone.advance(1000);
    expect(phone.calls('ST_luntan_guanzhu')[0].fields).toEqual({ ispeople: '100', id: 'b1', isguanzhu: '1', fName: '教学研讨', sName: '语文' });
    expect(phone.toasts()).toEqual(['关注成功']);
    // The columns stub still returns the old follower list, so the greyed state has to come from
    // the accepted answer, not from loading again.
    expect(button('b1').getAttribute('aria-disabled')).toBe('true');

    phone.tap(w, '.bi-nav[data-key=follow]');
    await phone.advance(0);
    // Stubbing the path again replaces the accepting answer, so the same request is now refused
    // while unfollowing.
    phone.stub('/luntan/ST_luntan_guanzhu', 0);
    phone.tap(w, '.bi-board[data-id=b2] .bi-follow');
    await phone.advance(1000);
    expect(phone.alerts()).toEqual(['取消关注失败']);
  });
});

describe('board creation', () => {
  it('saves a board, keeps the form for a taken name and says a refusal', async () => {
    const { signedInPhone } = await import('../../../../tests/support/phone');
    type Case = [account: string, answers: string[], stub?: unknown];
    // Each case gets its own phone and submits once per expected answer. The first submits the
    // same name twice, so the second attempt meets the board saved by the first. Without a stub
    // the answer comes from the phone's own server.
    const cases: Case[] = [
      ['t1002', ['版块新增成功！', '您新增的栏目名称已存在！']],
      ['t1001', ['权限不足，请联系管理员']],
      ['t1002', ['提交失败，操作未被接受'], '0'],
      ['t1002', ['本校论坛的版块已满'], { result: '0', msg: '本校论坛的版块已满' }],
      ['t1002', ['网络错误'], reply.networkError()],
    ];
    for (const [account, answers, stub] of cases) {
      const { phone } = await signedInPhone(account);
      if (stub !== undefined) phone.stub('saveST_lanmu', stub);
      for (const want of answers) {
        const w = await phone.mount('luntan/bbs-model-add');
        await phone.settle();
        phone.tap(w, '.ma-submit');
        // Submitting the untouched form is refused at once, so this is read without settling.
        expect(phone.toasts().at(-1)).toBe('请选择一级栏目');
        const pick = async (name: string, value: string) => {
          const el = phone.q<HTMLSelectElement>(w, `select[name=${name}]`)!;
          el.value = value;
          // Setting `value` from script fires no event, so the change has to be dispatched by hand
          // for the page to notice it.
          el.dispatchEvent(new Event('change'));
          await phone.settle();
        };
        await pick('first', 'c1');
        // The second select is filled from the first choice, so the picks must keep this order.
        expect(phone.qa(w, 'select[name=second] option').map((o) => o.textContent)).toEqual(['请选择', '语文', '数学']);
        await pick('second', 'c11');
        await pick('type', '3');
        phone.type(w, 'input[name=name]', '阅读分享');
        phone.tap(w, '.ma-submit');
        await phone.settle();
        // The test never enters `schoolCode` or `extId`; the page has to add them itself.
        expect(phone.calls('saveST_lanmu').at(-1)!.fields).toEqual({ name: '阅读分享', parentId: 'c11', schoolCode: 'QH0001', huifuType: '3', extId: 'e11' });
        // Success and a taken name are told in an alert, the other refusals in a toast.
        const alerted = want === '版块新增成功！' || want === '您新增的栏目名称已存在！';
        expect((alerted ? phone.alerts() : phone.toasts()).at(-1)).toBe(want);
        expect(w.closed).toBe(want === '版块新增成功！');
        // After a refusal the form stays open with the typed name, so the user can correct it and
        // submit again.
        if (!w.closed) expect(phone.q<HTMLInputElement>(w, 'input[name=name]')!.value).toBe('阅读分享');
      }
    }
  });
});

describe('the post detail frame', () => {
  it.each([
    ['.ld-like', '/luntan/ST_luntan_dianzan', ['ispeople', 'id', 'isdianzan', 'did']],
    ['.ld-fav', '/luntan/ST_luntan_shoucang', ['ispeople', 'id', 'isshoucang', 'did']],
  ])('%s sends its fields in the server order, did last', async (button, path, order) => {
    const phone = await phoneAs();
    phone.stub(LIST, reply.json({ total: 0, rows: [] }));
    phone.stub(path, 1);
    const w = await phone.mount('luntan/luntan_detail_title', { data: row('p1', { did: 'd9' }), clickfrom: 'bbs-plate1' });
    await phone.advance(0);
    phone.tap(w, button);
    await phone.advance(0);
    const sent = phone.calls(path)[0].fields;
    // `toEqual` on two objects ignores key order, so the key names are compared as an array.
    expect(Object.keys(sent)).toEqual(order);
    expect(sent).toMatchObject({ ispeople: 't1001', id: 'p1', did: 'd9' });
  });
});

describe('the post detail floors', () => {
  // Floors count back from the total: 230 replies with 30 received leave 200 earlier ones, so the
  // first shown is 201. With 3 of 3 it starts at 1, as it does when no total can be read.
  it.each([
    ['a short thread', 3, 3, ['1楼', '2楼', '3楼']],
    ['a long thread of which only the newest came', 230, 30, ['201楼', '202楼', '203楼']],
    ['an answer without a total', Number.NaN, 2, ['1楼', '2楼']],
  ])('numbers %s from the thread total', async (_what, total, shown, first) => {
    const phone = await phoneAs();
    const replies = Array.from({ length: shown }, (_, i) => row('r' + i, { messageContext: '回复' + i }));
    // NaN stands for an answer without a total and is turned into undefined here. Only `ishuifu`
    // '1' asks for the replies.
    phone.stub(LIST, (r: { fields: Record<string, string> }) =>
      reply.json(r.fields.ishuifu === '1' ? { total: Number.isNaN(total) ? undefined : total, rows: replies } : { total: 1, rows: [row('p1')] }),
    );
    const w = await phone.mount('luntan/luntan_detail', { data: row('p1', { publishAccount: 't1005' }), clickfrom: 'bbs-plate1' });
    await phone.advance(0);
    // Only the first few floor labels are compared, since the rest follow by counting on.
    expect(phone.qa(w, '.ld-floor-no').slice(0, first.length).map((e) => e.textContent)).toEqual(first);
  });
});
