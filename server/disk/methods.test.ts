/*
 * Tests the network disk at two levels: path parsing and the read rule as plain functions, then
 * the disk methods and file downloads as requests to an injected server. Requests are sent as a
 * given teacher, so the same path can be tried by its owner, a recipient and an outsider. The
 * steps inside a test build on each other: an entry is made, then shared or read, then cancelled
 * or removed, and later answers depend on what the earlier steps left in that store.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { Store } from '../store';
import { disk, diskShares, sizeText } from '../../src/contract/disk';
import { mayReadPath, segmentsOf } from './model';
import { minuteText } from '../kit/time';

describe('disk paths', () => {
  // A bad path is refused whole, not tidied up: 'QH0001/t1001/../t1005' gives null, not ['QH0001',
  // 't1005']. The permission checks compare segments by position, so a dot part or an empty part
  // must not reach them.
  it.each([
    ['QH0001/t1001', ['QH0001', 't1001']],
    ['QEXA/规章制度/手册.pdf', ['QEXA', '规章制度', '手册.pdf']],
    ['QH0001/t1001/../t1005', null],
    ['QH0001/./t1001', null],
    ['/QH0001/t1001', null],
    ['QH0001//t1001', null],
    ['QH0001\\t1005', null],
    ['QH0001/t1001/a\u0000b', null],
    ['', null],
  ])('%j', (path, want) => expect(segmentsOf(path)).toEqual(want));

  it('reads the own tree, the own departments and the school; nothing else', () => {
    const s = new Store(undefined, { lively: false });
    const me = s.teacher('t1001')!;
    const may = (p: string) => mayReadPath(s.school, me, segmentsOf(p)!);
    // The answers follow the order of the paths. 'QH0002/t1001' has the right account under
    // another school code, and 'QH0001' alone is the parent of all the teachers' folders, so both
    // are refused.
    expect([may('QH0001/t1001/a'), may('语文组/b'), may('QEXA'), may('QH0001/t1005'), may('教务处'), may('QH0002/t1001'), may('QH0001')]).toEqual([true, true, true, false, false, false, false]);
  });
});

describe('disk files under /wangpanUrl/', () => {
  const file = 'QH0001/t1005/教学计划.docx';
  // Encodes each segment by itself, so the slashes stay separators while the Chinese names become
  // valid in a URL.
  const at = (p: string) => '/wangpanUrl/' + p.split('/').map(encodeURIComponent).join('/');

  it('serves a file to its owner as a download, with its length, and to nobody else', async () => {
    // The files asked for here come with the store's default content; the share tests below put
    // theirs in by hand.
    const s = await testServer(new Store());
    const mine = await s.app.inject({ method: 'GET', url: at(file), headers: { cookie: await s.as('t1005') } });
    expect(mine.statusCode).toBe(200);
    expect(mine.headers['content-disposition']).toContain("filename*=UTF-8''" + encodeURIComponent('教学计划.docx'));
    expect(Number(mine.headers['content-length'])).toBe(46 * 1024);
    // No session gives 401, but a signed-in teacher without access gets 404, the same answer as
    // for a missing file.
    expect((await s.app.inject({ method: 'GET', url: at(file) })).statusCode).toBe(401);
    expect((await s.app.inject({ method: 'GET', url: at(file), headers: { cookie: await s.as('t1001') } })).statusCode).toBe(404);
    // Written by hand because at() would leave a plain '../', which URL parsing folds away before
    // routing. With %2F the dots reach the handler, decode to 'QH0001/t1001/../t1005/…' and are
    // refused by segmentsOf.
    expect((await s.app.inject({ method: 'GET', url: '/wangpanUrl/QH0001/t1001/..%2Ft1005%2F' + encodeURIComponent('教学计划.docx'), headers: { cookie: await s.as('t1001') } })).statusCode).toBe(404);
    // The school's files are everyone's; a department's its members'.
    expect((await s.app.inject({ method: 'GET', url: at('QEXA/校历.pdf'), headers: { cookie: await s.as('t1001') } })).statusCode).toBe(200);
    expect((await s.app.inject({ method: 'GET', url: at('教务处/考试安排.xlsx'), headers: { cookie: await s.as('t1001') } })).statusCode).toBe(404);
    expect((await s.app.inject({ method: 'GET', url: at('教务处/考试安排.xlsx'), headers: { cookie: await s.as('t1003') } })).statusCode).toBe(200);
  });

  it('lists, creates and deletes in the own tree', async () => {
    const s = await testServer();
    expect((await s.post('t1001', disk.ensureMine.path, { teacherName: 't1001', schoolCode: 'QH0001' })).body).toBe('1');
    // An existing but empty folder lists as []; a missing one answers the bare text '0', as the
    // last check of this test shows.
    expect((await s.post('t1001', disk.list.path, { path: 'QH0001/t1001' })).json()).toEqual([]);
    expect((await s.post('t1001', disk.createFolder.path, { path: 'QH0001/t1001', schoolName: '教案' })).json()).toBe(1);
    expect((await s.post('t1001', disk.createFolder.path, { path: 'QH0001/t1001', schoolName: '教案' })).json()).toBe(0);
    const [e] = (await s.post('t1001', disk.list.path, { path: 'QH0001/t1001' })).json() as { fileName: string; isfile: boolean; filePath_rp: string }[];
    expect(e).toMatchObject({ fileName: '教案', isfile: false, filePath_rp: 'QH0001/t1001/教案' });
    // The entry is a folder, so a removal that calls it a file answers '0' and leaves it in place
    // for the next call to remove.
    expect((await s.post('t1001', disk.remove.path, { isFile: 'true', delPath: e.filePath_rp })).body).toBe('0');
    expect((await s.post('t1001', disk.remove.path, { isFile: 'false', delPath: e.filePath_rp })).body).toBe('1');
    expect((await s.post('t1001', disk.list.path, { path: 'QH0001/t1001/教案' })).body).toBe('0');
  });
});

describe('disk shares', () => {
  it('a person share is read by its recipients only, and its cancel keeps the file', async () => {
    const s = await testServer();
    const file = 'QH0001/t1005/教学计划.docx';
    const { putDiskFile, diskArea } = await import('./model');
    // Written straight into the disk area, since the upload method accepts pictures only.
    putDiskFile(diskArea(s.store), file.split('/'), Buffer.from('plan'));
    const url = '/wangpanUrl/' + file.split('/').map(encodeURIComponent).join('/');
    const read = async (who: string) => (await s.app.inject({ method: 'GET', url, headers: { cookie: await s.as(who) } })).statusCode;
    expect(await read('t1003')).toBe(404);
    const rec = { teacher: 't1005', teacherName: '赵敏', filePath: file, shareTeacher: 't1003,t1001', shareTeacherName: '陈静怡,林晓岚', fileSize: '1k', fileTime: '', fileName: '教学计划.docx', state: '0', isfile: '1' };
    expect((await s.post('t1005', diskShares.record.path, rec)).body).toBe('1');
    expect([await read('t1003'), await read('t1001'), await read('t1002')]).toEqual([200, 200, 404]);
    expect((await s.post('t1003', diskShares.others.path, { shareTeacher: 't1003' })).json()).toMatchObject([{ fileName: '教学计划.docx', state: '0' }]);
    // num counts the shares a teacher made and TRnum those made to them, so the recipient has 0
    // and 1.
    expect((await s.post('t1003', disk.counts.path, { teacher: 't1003' })).json()).toEqual({ num: 0, TRnum: 1 });
    // Record ids count up within a store, so the first share here has id '1'.
    expect((await s.post('t1005', diskShares.cancelFile.path, { id: '1', state: '0', delPath: file })).body).toBe('1');
    expect(await read('t1003')).toBe(404);
    expect(await read('t1005')).toBe(200);
  });

  it('a person share names the stored file, its size and date, not what the sharer sends', async () => {
    const s = await testServer();
    const file = 'QH0001/t1005/教学计划.docx';
    const { putDiskFile, diskArea } = await import('./model');
    // Sizes are rounded up to whole kilobytes: 3000 / 1024 is about 2.93, which becomes 3 and
    // reads '3k' below.
    putDiskFile(diskArea(s.store), file.split('/'), Buffer.alloc(3000));
    const entries = (await s.post('t1005', disk.list.path, { path: 'QH0001/t1005' })).json() as { fileName: string; fileZise: number; fileTime: string }[];
    const listed = entries.find((e) => e.fileName === '教学计划.docx')!;
    // The path is real, while the name, size and date are false. The method still insists on a
    // fileName being sent, but records the last segment of the path instead.
    const forged = { teacher: 't1005', teacherName: '赵敏', filePath: file, shareTeacher: 't1003', shareTeacherName: '陈静怡', fileSize: '1KB', fileTime: '1999-01-01', fileName: '工资表.xlsx', state: '0', isfile: '1' };
    expect((await s.post('t1005', diskShares.record.path, forged)).body).toBe('1');
    const [got] = (await s.post('t1003', diskShares.others.path, { shareTeacher: 't1003' })).json() as { fileName: string; fileSize: string; fileTime: string }[];
    expect(got).toMatchObject({ fileName: '教学计划.docx', fileSize: sizeText(listed.fileZise), fileTime: listed.fileTime });
    expect(got.fileSize).toBe('3k');
  });

  it("a department share's cancel takes its copy; a copy with no record is removed by its maker", async () => {
    const s = await testServer();
    await s.post('t1001', disk.ensureMine.path, { teacherName: 't1001', schoolCode: 'QH0001' });
    await s.post('t1001', disk.createFolder.path, { path: 'QH0001/t1001', schoolName: '教案' });
    expect((await s.post('t1001', diskShares.copyFolder.path, { oldPath: 'QH0001/t1001/教案', newPath: '语文组/教案' })).body).toBe('1');
    // The record failed: the maker takes the copy away again.
    expect((await s.post('t1005', diskShares.cancelFolder.path, { id: '', state: '1', delPath: '语文组/教案' })).statusCode).toBe(403);
    // With an empty id the copy is removed on two conditions: the store notes this teacher as its
    // maker, and no department or school share names the path.
    expect((await s.post('t1001', diskShares.cancelFolder.path, { id: '', state: '1', delPath: '语文组/教案' })).body).toBe('1');
    // t1005 belongs to the same department and may list it; [] shows that the root stays when the
    // copy goes.
    expect((await s.post('t1005', disk.list.path, { path: '语文组' })).json()).toEqual([]);
    await s.post('t1001', diskShares.copyFolder.path, { oldPath: 'QH0001/t1001/教案', newPath: '语文组/教案' });
    // For state '1' the target must equal the first of exactly two path segments, and the copy
    // must be the sharer's, so the folder is copied again before this record.
    const rec = { teacher: 't1001', teacherName: '林晓岚', filePath: '语文组/教案', shareTeacher: '语文组', shareTeacherName: '语文组', fileSize: '', fileTime: '', fileName: '教案', state: '1', isfile: '0' };
    expect((await s.post('t1001', diskShares.record.path, rec)).body).toBe('1');
    expect((await s.post('t1005', diskShares.others.path, { shareTeacher: 't1005' })).json()).toMatchObject([{ filePath: '语文组/教案' }]);
    // Given an id, the same method drops the record and also the copy, unlike the cancel of a
    // person share, which leaves the file.
    expect((await s.post('t1001', diskShares.cancelFolder.path, { id: '1', state: '1', delPath: '语文组/教案' })).body).toBe('1');
    expect((await s.post('t1005', disk.list.path, { path: '语文组' })).json()).toEqual([]);
  });
});

describe('the living school\'s disk', () => {
  it('dates its files over the last school days, never ahead of now, and each folder as its newest file', async () => {
    const s = await testServer(new Store());
    const list = async (path: string) => (await s.post('t1001', disk.list.path, { path })).json() as { fileName: string; isfile: boolean; fileTime: string }[];
    const own = await list('QH0001/t1001');
    const course = await list('QH0001/t1001/课件');
    // Folders are left out because 课件 carries the time of its newest file, which would count twice
    // and break the uniqueness check below.
    const times = [...own.filter((e) => e.isfile), ...course].map((e) => e.fileTime);
    // The first ten characters are the date, so the files must fall on at least four different
    // days.
    expect(new Set(times.map((t) => t.slice(0, 10))).size).toBeGreaterThan(3);
    expect(new Set(times).size).toBe(times.length);
    expect(times.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(t))).toBe(true);
    // The times have a fixed width from year down to minute, so sorting them as text puts the
    // newest last.
    expect(own.find((e) => e.fileName === '课件')?.fileTime).toBe(course.map((e) => e.fileTime).sort().at(-1));
    // The clock is read after the listing, so a file dated in the current minute still passes.
    expect(times.every((t) => t <= minuteText(new Date()))).toBe(true);
    await s.app.close();
  });
});
