/*
 * Checks the school news in two layers. The rules for pinning, web addresses and article markup
 * are called directly with values, and the list and article windows are mounted on a simulated
 * phone, where taps lead to recorded requests. Account t1002 acts as an administrator and t1001 as
 * an ordinary teacher, so the choice of account decides whether a row has actions. The tests rely
 * on the seeded bulletins b1 to b3 and on their drawn order.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone, type TestWindow } from '../../host/testing';
import { shellPhone } from '../../../tests/support/phone';
import { cleanArticle, nextTop, webAddress } from './screens';

/**
 * Path in front of the endpoint names, used for stubs, for looking up calls and in the one address
 * a test builds by hand.
 */
const T = '/assistApp/teacher/';
/**
 * Row ids in drawn order, so comparing with a list checks the sorting as well as the content.
 */
const ids = (phone: Phone, w: TestWindow) => phone.qa(w, '.nw-row').map((r) => r.dataset.id);

describe('news rules', () => {
  it('pins and unpins, opens only web addresses, cleans article markup', () => {
    // Only 0 turns into pinned. The other two values, 1 and 2, both lead back to 0.
    expect([nextTop('0'), nextTop('1'), nextTop('2')]).toEqual(['1', '0', '0']);
    expect(['https://a.org/x?y=1', 'http://b.cn', 'javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '/rel'].map(webAddress)).toEqual([
      'https://a.org/x?y=1', 'http://b.cn/', null, null, null, null,
    ]);
    // Joins the returned nodes into one string. Text nodes have no outerHTML, so their plain text
    // is taken.
    const markupOf = (nodes: Node[]) => nodes.map((n) => (n instanceof Element ? n.outerHTML : (n.textContent ?? ''))).join('');
    const clean = markupOf(cleanArticle(window, '<p onclick="x()">a<b>b</b><img src="/img/1.jpg" onerror="y()"><script>z()</script><iframe src="//e"></iframe></p>'));
    // A picture is drawn inside a button of our own that previews it.
    expect(clean).toContain('<b>b</b><button type="button" class="na-pic" aria-label="查看图片"><img src="/img/1.jpg"></button>');
    // Searches the entire result for the words, so both the handler attributes and the script and
    // iframe elements have to be gone.
    expect(clean).not.toMatch(/onclick|onerror|script|iframe/);
    const linked = markupOf(cleanArticle(window, '<a href="javascript:alert(1)">x</a><img src="https://p.cn/a.png">'));
    expect(linked).toContain('<img src="https://p.cn/a.png">');
    expect(linked).not.toContain('javascript');
  });
});

describe('news screens', () => {
  it('an administrator pins, unpins and deletes; the bulletin delete sends informId, the pin its ID', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('schoolXiaoxi_list');
    expect(phone.text(w, '.hd h1')).toBe('学校通知');
    // b2 is pinned at the start and therefore stands before b1.
    expect(ids(phone, w)).toEqual(['b2', 'b1', 'b3']);
    expect(phone.q(w, '.sw[data-key="b2"] .nw-icon.top')).toBeTruthy();
    expect(phone.text(w, '.sw[data-key="b2"] .nw-pin')).toBe('取消置顶');
    phone.tap(w, '.sw[data-key="b1"] .nw-pin');
    await phone.settle();
    // The pin goes out with the row's own id. The list is then loaded a second time, and b1 moves
    // ahead of b2, which was pinned earlier.
    expect(phone.calls(T + 'updateSchoolInformTop')[0].fields).toEqual({ id: 'b1', isTop: '1' });
    expect(phone.calls(T + 'getxiaoxiList')).toHaveLength(2);
    expect(ids(phone, w)).toEqual(['b1', 'b2', 'b3']);
    // A row has two actions, and the one without the second class deletes.
    phone.tap(w, '.sw[data-key="b3"] .sw-act:not(.second)');
    await phone.settle();
    // The row b3 is deleted by a different id, inf3. Sending the row id here, as the pin does,
    // would name the wrong record.
    expect(phone.calls(T + 'deleteSchoolInform_new')[0].fields).toEqual({ id: 'inf3' });
    expect(ids(phone, w)).toEqual(['b1', 'b2']);
    // Still two loads, so the deleted row is taken out of the drawn list without asking the server
    // again.
    expect(phone.calls(T + 'getxiaoxiList')).toHaveLength(2);
    phone.assertNoErrors();
  });

  it('pins and deletes once however quickly the administrator taps again', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('schoolXiaoxi_list');
    phone.useFakeTimers();
    // The answer is held back for 300, which leaves the first pin unanswered while the next taps
    // arrive.
    phone.stub(T + 'updateSchoolInformTop', reply.json({ result: 'ok' }, 300));
    phone.tap(w, '.sw[data-key="b1"] .nw-pin');
    phone.tap(w, '.sw[data-key="b1"] .nw-pin');
    await phone.advance(100);
    // At 100 the pin is still under way. A delete tapped now is dropped, so the two actions block
    // each other and not just themselves.
    phone.tap(w, '.sw[data-key="b3"] .sw-act:not(.second)');
    await phone.advance(1000);
    expect(phone.calls(T + 'updateSchoolInformTop')).toHaveLength(1);
    expect(phone.calls(T + 'deleteSchoolInform_new')).toEqual([]);
    phone.stub(T + 'deleteSchoolInform_new', reply.json({ result: 'ok' }, 300));
    // By now the pin has been answered and the same button works again. Two quick taps still send
    // one delete.
    phone.tap(w, '.sw[data-key="b3"] .sw-act:not(.second)');
    phone.tap(w, '.sw[data-key="b3"] .sw-act:not(.second)');
    await phone.advance(1000);
    expect(phone.calls(T + 'deleteSchoolInform_new')).toHaveLength(1);
    expect(ids(phone, w)).not.toContain('b3');
  });

  it('bulletins count every opening; a link opens its web page window, an article its screen', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('schoolXiaoxi_list');
    // An ordinary teacher gets no swipe actions at all.
    expect(phone.q(w, '.sw-act')).toBeNull();
    phone.tap(w, '.nw-row[data-id="b3"]');
    phone.tap(w, '.nw-row[data-id="b1"]');
    await phone.settle();
    // Both openings are counted, the link as well as the article, in the order of the taps.
    expect(phone.calls(T + 'editDianji').map((c) => c.fields.id)).toEqual(['b3', 'b1']);
    // The list window itself is filtered out. Of the two rows, b3 hands over an address and b1 its
    // id as did.
    expect(phone.opened.filter((o) => o.id !== 'schoolXiaoxi_list').map((o) => [o.id, o.extras])).toEqual([
      ['schoolNews', { href: 'https://example.org/research' }],
      ['schoolXiaoxi_info', { did: 'b1' }],
    ]);
    // The list itself asks for no article.
    expect(phone.calls(T + 'findInformById_new').filter((c) => c.window === 'schoolXiaoxi_list')).toEqual([]);

    const d = await phone.mount('schoolDynamic_list');
    phone.tap(d, '.nw-row[data-id="d1"]');
    await phone.settle();
    // The count stays at the two from the bulletins, so opening a dynamic is not counted.
    expect(phone.calls(T + 'editDianji')).toHaveLength(2);
    // Not an administrator: the stand-in refuses a pin all the same.
    const host = phone.hostOf(d);
    // Posted straight through the host, because the screen offers this account no button to tap.
    // Slashes at the end of the base path are cut off so that the joined address has no double
    // slash.
    const res = await host.net.post(host.settings.basepath.replace(/\/+$/, '') + '/qexa' + T + 'updateTop', { id: 'd1', isTop: '1' });
    expect(res.status).toBe(403);
  });

  it('shows the article cleaned with its pictures in one preview, and keeps the placeholders on failure', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('schoolDynamic_info', { did: 'd1' });
    await phone.settle();
    expect(phone.text(w, '.na-title')).toBe('我校学生在市中学生科技节中获佳绩');
    const imgs = phone.qa(w, '.na-body img');
    expect(imgs).toHaveLength(2);
    phone.tap(w, imgs[1]);
    // Tapping the second picture opens a preview holding both, starting at index 1. Just the ends
    // of the addresses are compared, since the rest depends on the base address.
    expect(phone.previews).toEqual([{ urls: [expect.stringMatching(/\/img\/1\.jpg$/), expect.stringMatching(/\/img\/2\.jpg$/)], index: 1 }]);
    expect(phone.openWaiting()).toEqual([]);

    phone.stub(T + 'findInformById_new', reply.status(500));
    const b = await phone.mount('schoolXiaoxi_info', { did: 'b1' });
    await phone.settle();
    expect(phone.toasts()).toContain('网络错误');
    // The loading text stays as the title after a failure, so the message is what tells the user,
    // and the waiting box must still be closed.
    expect(phone.text(b, '.na-title')).toBe('正在玩命加载中...');
    expect(phone.openWaiting()).toEqual([]);
  });

  it('an empty answer shows the empty text, a failed first load neither', async () => {
    const { phone } = await shellPhone('t1001');
    // An empty list is a valid answer and gets its own text. After a failure that text must not
    // appear, because it would claim there is no news when the list could not be read.
    phone.stub(T + 'getdongtaiList', []);
    const w = await phone.mount('schoolDynamic_list');
    expect(phone.text(w, '.nw-empty')).toBe('暂无学校动态信息');
    phone.stub(T + 'getxiaoxiList', reply.status(500));
    const b = await phone.mount('schoolXiaoxi_list');
    expect(phone.q(b, '.nw-empty')).toBeNull();
    expect(phone.q(b, '.nw-row')).toBeNull();
    expect(phone.toasts()).toContain('网络错误');
  });

  // One row per list, with a different kind of failure in each: no connection for the dynamics and
  // a 403 for the bulletins. The last value is the text expected both in the toast and in the
  // page.
  it.each([
    ['dynamics', 'schoolDynamic_list', 'getdongtaiList', '学校动态', reply.networkError(), '网络错误'],
    ['bulletins', 'schoolXiaoxi_list', 'getxiaoxiList', '学校通知', reply.status(403), '权限不足，请联系管理员'],
  ])('the %s list drawn after a failed first load: header, back, the failure and a reload', async (_what, id, method, title, answer, said) => {
    const { phone } = await shellPhone('t1001');
    // Fails once only, so the reload button gets a normal answer.
    phone.stub(T + method, answer, true);
    const w = await phone.mount(id);
    await phone.settle();
    expect(phone.text(w, 'header')).toContain(title);
    // The header has to be there even though nothing loaded, or the user would have no way back.
    expect(phone.q(w, 'header button')).not.toBeNull();
    expect(phone.text(w, '.nw-failed div')).toBe(said);
    expect(phone.toasts()).toEqual([said]);
    expect(phone.openWaiting()).toEqual([]);
    phone.tap(w, '.nw-reload');
    await phone.settle();
    // A successful reload replaces the failure block with rows, and the back button still closes
    // the window afterwards.
    expect(phone.q(w, '.nw-failed')).toBeNull();
    expect(phone.qa(w, '.nw-row').length).toBeGreaterThan(0);
    phone.tap(w, 'header button');
    await phone.settle();
    expect(w.closed).toBe(true);
  });
});
