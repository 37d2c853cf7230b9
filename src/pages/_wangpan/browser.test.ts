/*
 * Checks the disk's text helpers directly, then drives the disk home and the folder browsers on a
 * test phone. A screen test stubs the server's answers, mounts a window, lets it settle, and
 * compares requests sent, toasts shown and windows opened. Stubs for the first load have to stand
 * before the mount, because mounting already sends those requests. Answers to sheets and prompts
 * are likewise queued before the tap that asks for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhone, reply } from '../../host/testing';
import { fileAddress, folderNameProblem, sizeText } from '../../contract/disk';
import { nameOfAddress } from './records';

const TEACHER = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };
/**
 * Path prefix of the disk calls; Tongjiquanxian_wangpan is stubbed by its bare name instead.
 */
const B = '/assistApp/zorv/wangpan/';

/**
 * Writes the teacher straight into the key-value store, with no sign-in request, so the request
 * counts below hold just what the screens send.
 */
async function phoneWith() {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(TEACHER));
  return phone;
}

/**
 * A listing row as the server sends it. The path is folder plus name, so the parent of a row's
 * path is the listed folder again. isfile is a boolean here, while the browser compares with the
 * text 'true'.
 */
const entry = (name: string, isfile: boolean, folder = 'QH0001/t1001', kb = 12) => ({
  fileName: name, isfile, filePath_rp: `${folder}/${name}`, filePath_ap: '', fileTime: '2027-01-01 08:00', fileZise: kb,
});

describe('disk texts', () => {
  // Sizes come in kilobytes and stay whole up to and including 1024; above that they are divided
  // by 1024 and given two decimals, so 1152 / 1024 = 1.125 reads 1.13M. There is no larger unit:
  // 1048576 still reads in M.
  it.each([
    [512, '512k'], [1024, '1024k'], [1025, '1.00M'], [1152, '1.13M'], [1536, '1.50M'], [1048576, '1024.00M'], [0, '0k'],
  ])('size %d is %s', (kb, text) => expect(sizeText(kb)).toBe(text));

  // Unencoded, the # and ? in these names would end the path part of the address. The last case
  // holds a cut-off escape that cannot be decoded, and the name then comes back as it stands
  // instead of throwing.
  it('addresses a file under /wangpanUrl/ with each segment encoded, and names it back', () => {
    const a = fileAddress('http://h:1/', 'QH0001/t1001/教案 #1/a?b.doc');
    expect(a).toBe('http://h:1/wangpanUrl/QH0001/t1001/' + encodeURIComponent('教案 #1') + '/' + encodeURIComponent('a?b.doc'));
    expect(nameOfAddress(a)).toBe('a?b.doc');
    expect(nameOfAddress('http://h/wangpanUrl/x/%E0%A4%A')).toBe('%E0%A4%A');
  });

  // One bad segment (a dot segment, an empty one, a leading slash) empties the whole address, and
  // an empty path has none either.
  it.each(['QH0001/t1001/../../qexa/assistApp/x', '../x.doc', 'QH0001/./a.doc', '/QH0001/a.doc', 'QH0001//a.doc', ''])('gives no address for the path %j', (path) =>
    expect(fileAddress('http://h:1/', path)).toBe(''),
  );

  // An empty problem text means usable. A dot inside a name is fine, but blanks alone, a
  // separator, '..' or a control character are not.
  it.each([
    ['教案', true], ['a.b', true], ['', false], ['  ', false], ['a/../b', false], ['a\\b', false], ['..', false], ['a\u0007', false],
  ])('folder name %j usable: %s', (name, ok) => expect(folderNameProblem(name) === '').toBe(ok));
});

describe('disk home', () => {
  it('says a failed first load once when its calls fail seconds apart; a later failed reload is said again', async () => {
    const phone = await phoneWith();
    // Each call fails on its own, two seconds after the one before (as time-outs of hanging calls do).
    const late = () => (phone.later(2000), reply.networkError());
    phone.stub(B, late);
    phone.stub('Tongjiquanxian_wangpan', late);
    await phone.mount('wangpan-list');
    await phone.settle();
    // Four posts, not five: the department folder call needs a group name, and the call that
    // supplies it has failed.
    expect(phone.requests.filter((r) => r.kind === 'post')).toHaveLength(4);
    expect(phone.toasts()).toEqual(['网络错误']);
    // A reload after the first load has ended counts as a new attempt, so its failure gets a
    // second toast.
    phone.fire('wangpan-list', 'reload', { reload_path: '' });
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误', '网络错误']);
  });

  it('asks the five start-up calls in order and shows both counts, 0 included', async () => {
    const phone = await phoneWith();
    phone.stub('Tongjiquanxian_wangpan', [{ groupName: '语文组' }, { groupName: '教务处' }]);
    for (const m of ['createFolder_wangpan_moren', 'createFolder_bumen', 'createFolder_yubu']) phone.stub(B + m, '1');
    phone.stub(B + 'getNum_MYwenjian', { num: 0, TRnum: 4 });
    // The department folder the tap opens lists its own entries.
    phone.stub(B + 'web_wangPanlist', []);
    const w = await phone.mount('wangpan-list');
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'post').map((r) => r.url.split('/').pop())).toEqual([
      'Tongjiquanxian_wangpan', 'createFolder_wangpan_moren', 'createFolder_bumen', 'createFolder_yubu', 'getNum_MYwenjian',
    ]);
    // Two groups came back; the first one names the department, here and in the window opened
    // below.
    expect(phone.calls('createFolder_bumen')[0].fields).toEqual({ bumenId: '语文组' });
    // A count of 0 must appear as '0' and not be dropped as a falsy value.
    expect(phone.qa(w, '.badge').map((b) => b.textContent)).toEqual(['0', '4']);
    phone.tap(w, phone.byText(w, '部门资料')!);
    await phone.settle();
    expect(phone.opened.at(-1)).toMatchObject({ id: 'wangpan-bumen', extras: { groupName: '语文组' } });
    expect(phone.toasts()).toEqual([]);
  });

  it('for a teacher in no department sends no empty bumenId and says so', async () => {
    const phone = await phoneWith();
    phone.stub('Tongjiquanxian_wangpan', []);
    for (const m of ['createFolder_wangpan_moren', 'createFolder_yubu']) phone.stub(B + m, '1');
    phone.stub(B + 'getNum_MYwenjian', reply.status(500));
    const w = await phone.mount('wangpan-list');
    await phone.settle();
    // An empty group list skips the call altogether; the other start-up calls still run.
    expect(phone.calls('createFolder_bumen')).toEqual([]);
    expect(phone.toasts()).toEqual(['网络错误']);
    phone.later();
    phone.tap(w, phone.byText(w, '部门资料')!);
    await phone.settle();
    expect(phone.toasts().at(-1)).toBe('您还没有所在部门，暂无部门资料');
    expect(phone.opened.map((o) => o.id)).not.toContain('wangpan-bumen');
  });
});

describe('folder browsers', () => {
  it('opens sub-folders anew with the department, toggles one tool bar at a time, and refuses bad folder names before sending', async () => {
    const phone = await phoneWith();
    phone.stub(B + 'web_wangPanlist', [entry('教案', false), entry('a.doc', true, 'QH0001/t1001', 1536)]);
    const w = await phone.mount('wangpan-loadFile', { filePath: 'QH0001/t1001', groupId: '语文组' });
    await phone.settle();
    expect(phone.calls('web_wangPanlist')[0].fields).toEqual({ path: 'QH0001/t1001' });
    expect(phone.text(w, '.wp-list')).toContain('1.50M');
    phone.tap(w, '.wp-item:nth-child(2) .wp-open');
    await phone.settle();
    // The second row is a file, so tapping it opens nothing and the mounted window stays the
    // single one.
    expect(phone.opened.length).toBe(1);
    // Queried anew on each use, since a redraw may replace the buttons.
    const arrows = () => phone.qa(w, '.wp-arrow');
    phone.tap(w, arrows()[0]);
    await phone.settle();
    phone.tap(w, arrows()[1]);
    await phone.settle();
    expect(phone.qa(w, '.wp-tools').length).toBe(1);
    expect(phone.text(w, '.wp-tools')).toContain('删除');
    phone.tap(w, '.wp-item:nth-child(1) .wp-open');
    await phone.settle();
    // The department travels on as groupId, so that sharing from a deeper folder still knows its
    // target.
    expect(phone.opened.at(-1)).toMatchObject({ id: 'wangpan-loadFile', extras: { filePath: 'QH0001/t1001/教案', groupId: '语文组' }, options: { mode: 'new' } });

    // Sheet button 1 is the new folder. The first prompt confirms a bad name, which makes the
    // screen ask again; the second cancels, which ends the loop without a request.
    phone.answer('actionSheet', 1).answer('prompt', { index: 1, value: 'a/../b' }).answer('prompt', { index: 0, value: 'a/../b' });
    phone.tap(w, '.wp-plus');
    await phone.settle();
    expect(phone.toasts()).toContain('文件夹名称不能包含 / \\ .. 或控制字符');
    expect(phone.calls('createFolder_wangpan')).toEqual([]);
  });

  // Covers the three outcomes the screen tells apart: done, refused and failed. A refusal shows
  // the screen's own text even when the server gives a reason, so 文件夹已存在 does not appear.
  it.each([
    ['1', '1', '新建文件夹成功'],
    ['a refusal with a reason of its own', { result: '0', msg: '文件夹已存在' }, '新建文件夹失败'],
    ['a bare 0', '0', '新建文件夹失败'],
    ['a denial', reply.status(403), '权限不足，请联系管理员'],
    ['no connection', reply.networkError(), '网络错误'],
  ] as [string, unknown, string][])('a new folder answered %s says %s', async (_answer, stub, said) => {
    const phone = await phoneWith();
    phone.stub(B + 'web_wangPanlist', [entry('教案', false)]);
    phone.stub(B + 'createFolder_wangpan', stub);
    const w = await phone.mount('wangpan-loadFile', { filePath: 'QH0001/t1001', groupId: '语文组' });
    await phone.settle();
    phone.answer('actionSheet', 1).answer('prompt', { index: 1, value: '课件' });
    phone.tap(w, '.wp-plus');
    await phone.settle();
    // A sub-folder window creates in the folder it shows, and the new folder's name is sent as
    // schoolName.
    expect(phone.calls('createFolder_wangpan')[0].fields).toEqual({ path: 'QH0001/t1001', schoolName: '课件' });
    expect(phone.toasts()).toEqual([said]);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('the school browser offers only 下载; a folder is not downloaded', async () => {
    const phone = await phoneWith();
    phone.stub(B + 'web_wangPanlist', [entry('规章', false, 'QEXA')]);
    const w = await phone.mount('wangpan-yuanbu');
    await phone.settle();
    expect(phone.calls('web_wangPanlist')[0].fields).toEqual({ path: 'QEXA' });
    // Without the my-disk part of its table entry, a browser has neither the plus icon nor the
    // share and delete tools.
    expect(phone.qa(w, '.wp-plus').length).toBe(0);
    phone.tap(w, '.wp-arrow');
    await phone.settle();
    expect(phone.qa(w, '.wp-tool').map((b) => b.textContent!.trim())).toEqual(['下载']);
    phone.tap(w, '.wp-tool');
    expect(phone.toasts()).toEqual(['暂不支持文件夹下载']);
  });

  it('downloads through the queue with the dialog, and a failed listing keeps the list', async () => {
    const phone = await phoneWith();
    phone.stub(B + 'web_wangPanlist', [entry('教案.doc', true)]);
    phone.stub('/wangpanUrl/', { __reply: true, status: 200, body: 'bytes' } as never);
    const w = await phone.mount('wangpan-wode', { groupName: '语文组' });
    await phone.settle();
    phone.tap(w, '.wp-arrow');
    await phone.settle();
    phone.tap(w, phone.byText(w, '下载')!);
    await phone.settle();
    expect(phone.requests.at(-1)!.url).toContain('/wangpanUrl/QH0001/t1001/' + encodeURIComponent('教案.doc'));
    expect(phone.toasts()).toContain('下载完成！');
    expect(phone.openWaiting()).toEqual([]);
    // The database row is polled for, because it may be written after the phone has settled.
    await vi.waitFor(async () => expect(await phone.sql('SELECT name FROM wangpan_download')).toEqual([{ name: '教案.doc' }]));

    // A bare '0' is no list, so the reload counts as failed and the rows already on screen must
    // survive it.
    phone.stub(B + 'web_wangPanlist', '0');
    phone.fire('wangpan-wode', 'reload');
    await phone.settle();
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.text(w, '.wp-list')).toContain('教案.doc');
  });
});
