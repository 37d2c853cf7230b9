/*
 * Tests the disk's sharing from the item menu to the server calls, then the two share lists and
 * the downloads screen. Sharing with a department or the school takes two steps, a copy into the
 * target's folder and a record of it, and the order of requests shows how a failure in either is
 * handled. The list cases check marks, deletion and reloading; the last group works on local files
 * and the app database. Each test builds its own phone, so stubs and stored files don't leak
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../host/testing';
import { localSize } from './records';

const TEACHER = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };
const B = '/assistApp/zorv/wangpan/';

async function phoneWith() {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(TEACHER));
  return phone;
}

const folderEntry = { fileName: '教案', isfile: false, filePath_rp: 'QH0001/t1001/教案', filePath_ap: '', fileTime: '2027-01-01 08:00', fileZise: 0 };
/**
 * The size counts in k here: 1536 / 1024 gives the "1.50M" that the share record is expected to
 * send.
 */
const fileEntry = { fileName: 'a.doc', isfile: true, filePath_rp: 'QH0001/t1001/a.doc', filePath_ap: '', fileTime: '2027-01-01 08:00', fileZise: 1536 };

describe('department and school shares', () => {
  // Each row fixes the replies to copy and record and lists the requests that must follow. A
  // refused or failed copy ends the share at once. A refused record is followed by a delete of the
  // copy, so no unrecorded file stays in the target folder. A reply with a `msg` shows that text
  // in place of the general one.
  it.each([
    { name: 'copy refused', copy: '0', record: '1', toasts: ['提交失败，操作未被接受'], calls: ['fenxiangFile'], reload: false },
    { name: 'copy refused with its reason', copy: { result: '0', msg: '该组已有同名文件' }, record: '1', toasts: ['该组已有同名文件'], calls: ['fenxiangFile'], reload: false },
    { name: 'copy failed', copy: reply.networkError(), record: '1', toasts: ['网络错误'], calls: ['fenxiangFile'], reload: false },
    { name: 'record refused', copy: '1', record: '0', toasts: ['提交失败，操作未被接受'], calls: ['fenxiangFile', 'fenxiangWP', 'deleteFile_wode'], reload: false },
    { name: 'record refused with its reason', copy: '1', record: { result: '0', msg: '分享记录已存在' }, toasts: ['分享记录已存在'], calls: ['fenxiangFile', 'fenxiangWP', 'deleteFile_wode'], reload: false },
    { name: 'both succeed', copy: '1', record: '1', toasts: ['分享成功~'], calls: ['fenxiangFile', 'fenxiangWP'], reload: true },
  ])('$name', async ({ copy, record, toasts, calls, reload }) => {
    const phone = await phoneWith();
    phone.stub(B + 'web_wangPanlist', [fileEntry]).stub(B + 'fenxiangFile', copy).stub(B + 'fenxiangWP', record).stub(B + 'deleteFile_wode', '1');
    const w = await phone.mount('wangpan-wode', { groupName: '语文组' });
    await phone.settle();
    phone.tap(w, '.wp-arrow');
    await phone.settle();
    // For a file the second choice is the department, after the person share, so the target below
    // is the group's name.
    phone.answer('actionSheet', 2);
    phone.tap(w, phone.byText(w, '分享')!);
    await phone.settle();
    // Keeps the copy, record and delete requests and drops the listing, whose address matches
    // neither part of the pattern.
    const shareCalls = phone.requests.filter((r) => /fenxiang|_wode/.test(r.url));
    expect(shareCalls.map((r) => r.url.split('/').pop())).toEqual(calls);
    // The new path is the target's name and the file's own name; the record and the later delete
    // must use this path, not the teacher's original.
    expect(shareCalls[0].fields).toEqual({ oldPath: 'QH0001/t1001/a.doc', newPath: '语文组/a.doc' });
    if (calls[1]) expect(shareCalls[1].fields).toMatchObject({ filePath: '语文组/a.doc', shareTeacher: '语文组', shareTeacherName: '语文组', fileSize: '1.50M', state: '1', isfile: '1', teacher: 't1001', teacherName: '林晓岚' });
    if (calls[2]) expect(shareCalls[2].fields).toEqual({ id: '', state: '1', delPath: '语文组/a.doc' });
    expect(phone.toasts()).toEqual(toasts);
    // The disk home is told to reload only when both steps went through.
    expect(phone.eventsTo('wangpan-list', 'reload').length).toBe(reload ? 1 : 0);
  });

  it('a folder goes to the school as state 2 with no size, and offers no person share', async () => {
    const phone = await phoneWith();
    phone.stub(B + 'web_wangPanlist', [folderEntry]).stub(B + 'fenxiangFolder', '1').stub(B + 'fenxiangWP', '1');
    const w = await phone.mount('wangpan-loadFile', { filePath: 'QH0001/t1001', groupId: '语文组' });
    await phone.settle();
    phone.tap(w, '.wp-arrow');
    await phone.settle();
    // The same answer as in the file cases now means the school: without the person share, the
    // department is first and the school second.
    phone.answer('actionSheet', 2);
    phone.tap(w, phone.byText(w, '分享')!);
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'actionSheet')).toBeDefined();
    expect(phone.calls('fenxiangFolder')[0].fields).toEqual({ oldPath: 'QH0001/t1001/教案', newPath: 'QEXA/教案' });
    expect(phone.calls('fenxiangWP')[0].fields).toMatchObject({ state: '2', shareTeacher: 'QEXA', fileSize: '', isfile: '0' });
  });
});

describe('share lists', () => {
  // One row for each mark: state "0" shows 享, "1" shows 部, and the "9" of the last row gets an
  // empty mark rather than none, so three marks are found.
  const rows = [
    { id: '1', fileName: 'a.doc', fileSize: '12k', fileTime: 't', filePath: 'QH0001/t1001/a.doc', state: '0', isfile: '1', filePath_rp: '' },
    { id: '2', fileName: '教案', fileSize: '', fileTime: 't', filePath: '语文组/教案', state: '1', isfile: '0', filePath_rp: '' },
    { id: '3', fileName: 'b.doc', fileSize: '1k', fileTime: 't', filePath: 'QEXA/b.doc', state: '9', isfile: '1', filePath_rp: '' },
  ];

  it('marks each kind, cancels by its state with the file or folder method, and reloads', async () => {
    const phone = await phoneWith();
    phone.stub(B + 'wangPanlist_wode', rows).stub(B + 'deleteFolder_wode', '1');
    const w = await phone.mount('wangpan-fenxiang-wode', { groupName: '语文组' });
    await phone.settle();
    expect(phone.calls('wangPanlist_wode')[0].fields).toEqual({ teacher: 't1001' });
    expect(phone.qa(w, '.wp-mark').map((b) => b.textContent)).toEqual(['享', '部', '']);
    // Opens the second row, the folder, so the checks below see the folder message and the folder
    // delete method.
    phone.tap(w, phone.qa(w, '.wp-arrow')[1]);
    await phone.settle();
    phone.tap(w, phone.byText(w, '下载')!);
    expect(phone.toasts()).toEqual(['暂不支持文件夹下载']);
    phone.answer('actionSheet', 1);
    phone.tap(w, phone.byText(w, '删除')!);
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'actionSheet').at(-1)!.text).toContain('是否删除已分享的文件夹及其所有文件');
    // The delete carries the row's own id, state and path, which is how the server is told which
    // kind of share to remove.
    expect(phone.calls('deleteFolder_wode')[0].fields).toEqual({ id: '2', state: '1', delPath: '语文组/教案' });
    expect(phone.toasts()).toContain('删除分享~');
    // One request from opening the screen and one from the reload after the deletion.
    expect(phone.calls('wangPanlist_wode').length).toBe(2);
  });

  it("others' shares cannot be cancelled here; a failed list keeps the empty notice", async () => {
    const phone = await phoneWith();
    phone.stub(B + 'wangPanlist_other', rows.slice(0, 1));
    const w = await phone.mount('wangpan-fenxiang-other', { groupName: '语文组' });
    await phone.settle();
    // This list asks by `shareTeacher`, the receiving side, where the teacher's own list asks by
    // `teacher`.
    expect(phone.calls('wangPanlist_other')[0].fields).toEqual({ shareTeacher: 't1001' });
    phone.tap(w, '.wp-arrow');
    await phone.settle();
    phone.answer('actionSheet', 1);
    phone.tap(w, phone.byText(w, '删除')!);
    await phone.settle();
    expect(phone.alerts()).toEqual(['暂不支持他人分享删除']);
    // Looks for any request to a delete method, file or folder, so the alert is proved to have
    // stopped the deletion before the server.
    expect(phone.requests.filter((r) => r.url.includes('_wode'))).toEqual([]);

    // A second phone keeps the toasts and windows of the first half out of the failure check.
    const p2 = await phoneWith();
    p2.stub(B + 'wangPanlist_other', reply.status(500));
    const w2 = await p2.mount('wangpan-fenxiang-other', { groupName: '语文组' });
    await p2.settle();
    expect(p2.toasts()).toEqual(['网络错误']);
    expect(p2.text(w2)).toContain('诶哟，文件夹是空的~');
  });
});

describe('我的下载', () => {
  // The values sit around the switch of units: exactly 1048576 isn't above the limit and stays
  // 1024k, one byte more becomes 1.00M. Below it the k are rounded down, so 300 bytes show 0k.
  it.each([
    [300, '0k'], [1048576, '1024k'], [1048577, '1.00M'], [1572864, '1.50M'],
  ])('%d bytes show %s', (bytes, text) => expect(localSize(bytes)).toBe(text));

  it('names a file by its download record, others by their stored name; opens and deletes', async () => {
    const phone = await phoneWith();
    phone.putFile('_downloads/a-1a2b3c4d.doc', 'x');
    phone.putFile('_downloads/export.xlsx', 'y');
    const db = await phone.database();
    // The same columns as the app's own table, whose `CREATE TABLE IF NOT EXISTS` then leaves this
    // one and its row in place. Both must exist before the screen is mounted.
    await db.exec('CREATE TABLE IF NOT EXISTS wangpan_download (path TEXT PRIMARY KEY, name TEXT NOT NULL, url TEXT NOT NULL, time INTEGER NOT NULL)');
    await db.exec('INSERT INTO wangpan_download VALUES (?, ?, ?, ?)', ['_downloads/a-1a2b3c4d.doc', 'a.doc', 'u', 1]);
    const w = await phone.mount('wangpan-download');
    await phone.settle();
    // Sorted, because the check is about the names and not the order of the list. The file with a
    // record shows "a.doc", the one without keeps its stored name.
    expect(phone.qa(w, '.wp-name').map((n) => n.textContent).sort()).toEqual(['a.doc', 'export.xlsx']);
    phone.tap(w, phone.byText(w, 'a.doc')!);
    await phone.settle();
    // The readable name is for display only; opening has to use the stored path with the hash in
    // it.
    expect(phone.openedFiles.at(-1)).toEqual({ path: '_downloads/a-1a2b3c4d.doc', app: 'cn.wps.moffice_eng' });
    for (const a of phone.qa(w, '.wp-arrow')) phone.tap(w, a);
    await phone.settle();
    // Opening one tool bar doesn't close the other.
    expect(phone.qa(w, '.wp-tools').length).toBe(2);
    phone.tap(w, phone.qa(w, '.wp-tool')[0]);
    phone.later();
    await phone.settle();
    // The first file has left the list by now, so the same selector reaches the remaining one;
    // with both gone the empty notice appears.
    phone.tap(w, phone.qa(w, '.wp-tool')[0]);
    await phone.settle();
    expect(phone.toasts()).toContain('成功删除！');
    expect(phone.text(w)).toContain('诶哟，文件夹是空的~');
  });
});
