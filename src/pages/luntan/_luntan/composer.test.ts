/*
 * Checks the forum's composer at three levels: the word matcher alone, the size total of the
 * upload queue alone, and the whole page on a simulated phone with stubbed answers. The page tests
 * open it through `composer`, type or pick pictures, and fire the `send` or `deleteObj` event as
 * another window would. They then read the toasts, the request fields and the events sent to other
 * windows. The clock is fake, so work that waits on a timer moves on only when a test calls
 * `advance`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { sensitiveHit } from './rules';
import { UploadQueue } from '../../../common/composer';

const INFO = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };
const MIB = 1024 * 1024;
/**
 * `publishAccount` and `publishName` differ from `INFO` on purpose: a sent post must carry the
 * signed-in teacher's values and not these.
 */
const POST = {
  title: '发帖', isTitleShow: true, isClassListShow: false, publishAccount: 'someone', publishName: '别人', publishRole: '老师', courseName: '语文教研', courseId: 'bd1',
  schoolCode: 'QH0001', messageTitle: '', messageType: '3', sendPerson: '', messageId: '', addtype: 'fatie', webObjectId: 'luntan/bbs-plate1',
};
const REPLY = { ...POST, title: '评论', isTitleShow: false, publishRole: '', courseName: '', messageId: 'fp7', addtype: 'huifu', webObjectId: 'luntan/luntan_detail_title' };
/** The fixture list of these tests (the demo school's own list is the stand-in's data). */
const WORDS = ['枪支', 'BadWord', '毒品交易'];

/**
 * The stored record and the word list are put in place before the mount, so the page finds them
 * whenever it asks. `words` may be a plain list or a prepared failure such as status 500.
 */
async function composer(extras: Record<string, unknown>, words: unknown = WORDS) {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(INFO));
  phone.useFakeTimers();
  phone.stub('/luntan/getSensitiveWords', words);
  const w = await phone.mount('luntan/add', extras);
  return { phone, w };
}

describe('the sensitive-word matcher', () => {
  // The rows fix the rule: letter case is ignored, but a word has to appear unbroken, so a blank
  // or line break inside it prevents a match.
  it.each<[string, boolean]>([
    ['这里有枪支', true],
    ['a badword here', true],
    ['BADWORD', true],
    ['Bad\nWord', false],
    ['毒品 交易', false],
    ['毒品交易', true],
    ['', false],
    ['正常的教研讨论', false],
  ])('"%s" holds a word: %s', (text, hit) => expect(sensitiveHit(text, WORDS)).toBe(hit));
});

describe('the size total', () => {
  // A deletion gives no size, so the queue must remember what each source added: 3 + 4 = 7, and
  // removing `a` leaves 4. Removing an unknown source changes nothing.
  it.each<[string, [op: 'add' | 'del', source: string, size?: number][], number]>([
    ['adds each picture', [['add', 'a', 3], ['add', 'b', 4]], 7],
    ['subtracts a deleted picture', [['add', 'a', 3], ['add', 'b', 4], ['del', 'a']], 4],
    ['ignores a voice and an unknown tile', [['add', 'a', 3], ['del', 'nothing']], 3],
  ])('%s', (_what, ops, total) => {
    const q = new UploadQueue(true);
    for (const [op, source, size] of ops) {
      if (op === 'add') q.add('image', source + '.jpg', source, size);
      else q.remove(source);
    }
    expect(q.size).toBe(total);
  });

  it('refuses a picture past 20 MiB and drops a failed compression\'s tile; a deletion makes room again', async () => {
    const { phone, w } = await composer(POST);
    const pick = async (files: { name: string; size: number }[]) => {
      // The sheet's answer and the files are queued before the tap, since the page asks for both
      // as a result of it.
      phone.answer('actionSheet', 2).queueGallery(files.map((f) => ({ ...f, type: 'image/jpeg' })));
      phone.tap(w, '.cp-tile.add');
      await phone.advance(0);
    };
    const tiles = () => phone.qa(w, '.cp-tile.image').length;
    await pick([{ name: 'a.jpg', size: 12 * MIB }]);
    expect(phone.compressFits.at(-1)?.width).toBe(600);
    // 12 MiB is already taken, and 12 + 9 = 21 is past the limit of 20, so no second tile appears.
    await pick([{ name: 'b.jpg', size: 9 * MIB }]);
    expect(tiles()).toBe(1);
    expect(phone.toasts()).toEqual(['文件超大,请重新选择']);

    // one picture of two fails to compress: its tile goes, the other stays
    const fs = (phone as unknown as { fs: Map<string, unknown> }).fs;
    const get = fs.get.bind(fs);
    const spy = vi.spyOn(fs, 'get').mockImplementation((k: string) => (String(k).includes('broken') ? undefined : get(k)));
    await pick([{ name: 'broken.jpg', size: MIB }, { name: 'c.jpg', size: MIB }]);
    spy.mockRestore();
    expect(tiles()).toBe(2);
    expect(phone.toasts().at(-1)).toBe('压缩失败！');

    // deleting the large picture subtracts its bytes: a 9 MiB picture fits again
    const first = phone.q(w, '.cp-tile.image')!.dataset.url!;
    // A tile is named by its `data-url`, and the event must carry the same value for the page to
    // find it.
    phone.fire('luntan/add', 'deleteObj', { path: first });
    await phone.advance(0);
    // Without the subtraction, 12 + 1 + 9 = 22 MiB would be refused; with it, 1 + 9 = 10 fits.
    await pick([{ name: 'd.jpg', size: 9 * MIB }]);
    expect(tiles()).toBe(2);
    // The last toast is still the one from the failed compression, so the new picture caused no
    // size message.
    expect(phone.toasts().at(-1)).toBe('压缩失败！');
  });
});

describe('a send', () => {
  const type = (phone: Awaited<ReturnType<typeof createPhone>>, w: Parameters<typeof phone.type>[0], title: string, text: string) => {
    if (title) phone.type(w, '.cp-title-input', title);
    phone.type(w, '.cp-text', text);
  };

  // Several rows break two rules at once, and the toast shows which is checked first: the title,
  // then the network, then words in the text, then words in the title.
  it.each<[string, string, string, boolean, unknown, string]>([
    ['an empty title, even with a listed word', '', '枪支', true, WORDS, '标题不能为空'],
    ['no network before any word', '标题', '枪支', false, WORDS, '连接网络失败，请稍后再试'],
    ['a word in the text before one in the title', '枪支', 'badWORD', true, WORDS, '内容含有敏感词'],
    ['a word in the title', '枪支', '正文', true, WORDS, '标题含有敏感词'],
    ['the word list cannot be loaded', '标题', '正文', true, reply.status(500), '网络错误'],
  ])('is refused for %s', async (_what, title, text, online, words, toast) => {
    const { phone, w } = await composer(POST, words);
    phone.network = online ? 'wifi' : 'none';
    type(phone, w, title, text);
    phone.fire('luntan/add', 'send');
    await phone.advance(0);
    expect(phone.toasts()).toEqual([toast]);
    // The refusal must come before the request, and the typed text must still be there for another
    // try.
    expect(phone.calls('ST_xinxi_add')).toEqual([]);
    expect(phone.q<HTMLTextAreaElement>(w, '.cp-text')!.value).toBe(text);
  });

  // Success depends on `ret` being 1, as text or as a number. Any other answer keeps the window
  // open and shows `desc`, or the general network message when there is no usable reason.
  it.each<[string, unknown, string | null]>([
    ['ret "1"', reply.json({ ret: '1', desc: '发送成功' }), null],
    ['ret 1 as a number', reply.json({ ret: 1, desc: '' }), null],
    ['a refusal in the body', reply.json({ ret: '0', desc: '您没有在该版块发帖的权限' }), '您没有在该版块发帖的权限'],
    ['a refusal without a reason', reply.json({ ret: '2' }), '网络错误'],
    ['a body that is no JSON', reply.text('<html>'), '网络错误'],
    ['status 500', reply.status(500), '网络错误'],
  ])('answered %s', async (_what, answer, refused) => {
    const { phone, w } = await composer(POST);
    phone.stub('/luntan/ST_xinxi_add', answer);
    type(phone, w, '公开课', '第一行\n第二行');
    const box = phone.q<HTMLInputElement>(w, 'input[name=iscgq]')!;
    box.checked = true;
    // Setting `checked` from code fires no event, so the page would not learn of the tick without
    // this one.
    box.dispatchEvent(new Event('change'));
    phone.fire('luntan/add', 'send');
    await phone.advance(2000);
    const sent = phone.calls('ST_xinxi_add')[0];
    // `toEqual` compares the whole set of fields, so an extra or missing one fails as well.
    expect(sent.fields).toEqual({
      publishAccount: 't1001', publishName: '林晓岚', publishRole: '老师', courseName: '语文教研', courseId: 'bd1', schoolCode: 'QH0001',
      messageTitle: '公开课', messageContext: '第一行\n第二行', messageType: '3', sendPerson: '', messageId: '', classId: '', addtype: 'fatie', iscgq: '1',
    });
    expect(phone.toasts()).toEqual(refused ? [refused] : []);
    expect(w.closed).toBe(refused === null);
    // The forum index is told to reload its list once after a success and not at all after a
    // refusal.
    expect(phone.eventsTo('luntan/bbs-index', 'initLikeList').length).toBe(refused === null ? 1 : 0);
    if (refused) expect(phone.q<HTMLInputElement>(w, '.cp-title-input')!.value).toBe('公开课');
  });

  it('sends a reply without a title row or the achievements box, into the post\'s thread', async () => {
    const { phone, w } = await composer(REPLY);
    phone.stub('/luntan/ST_xinxi_add', reply.json({ ret: '1', desc: '' }));
    expect(phone.q(w, '.cp-title-input')).toBeNull();
    expect(phone.q(w, 'input[name=iscgq]')).toBeNull();
    // No title was typed, and the send still goes out: the rule about empty titles does not hold
    // for a reply.
    phone.fire('luntan/add', 'send');
    await phone.advance(2000);
    // `REPLY` has a blank `publishRole`, yet '老师' is sent, so the composer fills in the role
    // itself.
    expect(phone.calls('ST_xinxi_add')[0].fields).toMatchObject({ messageTitle: '', messageId: 'fp7', courseId: 'bd1', addtype: 'huifu', iscgq: '0', publishRole: '老师' });
    expect(phone.eventsTo('luntan/luntan_detail', 'reload').length).toBe(1);
  });
});
