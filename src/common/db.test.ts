/*
 * Runs the cache sync on a simulated phone, first against the app's own server and then against
 * stubbed answers, and reads the tables back with SQL. The signed-in record must be stored before
 * a window's first effective sync, because that call fixes account, school and class for the
 * window. The cache tables must exist as well, so tests that skip the sign-in create them by hand.
 * The last group checks the statement builders and the user table without any sync.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply, type Phone, type RecordedRequest } from '../host/testing';
import { buildServer } from '../../server/app';
import { signIn } from '../../tests/support/signin';
import { quietStore } from '../../tests/support/server';
import { cacheInsert, createCacheTables, ident, openAppDb, syncCaches, writeUserTable } from './db';

const LEAVE = '/assistApp/teacher/getLeaveInfo';
const NOTICES = '/assistApp/teacher/getSchoolMessage';
const MEETINGS = '/assistApp/teacher/getMeetinglist';

/** A window standing in for the frame: its host is what the frame's script would get. */
async function frameHost(phone: Phone) {
  // The sync remembers its account per host, so a test that changes teacher needs a new window
  // from here.
  const w = phone.createWindow({ id: 'tab-webview-main', page: '_none', mode: 'new' }, null);
  await w.loaded;
  return phone.hostOf(w);
}

/**
 * Ordering by rowid gives the rows in the order they were inserted.
 */
const rowsOf = (phone: Phone, table: string, account: string) =>
  phone.sql(`SELECT * FROM ${table} WHERE account = ? ORDER BY rowid`, [account]);

describe('cache sync', () => {
  it('fills empty caches, continues from the highest id, and keeps two teachers apart', async () => {
    const phone = await createPhone({ server: await buildServer({ store: quietStore(), distDir: '/nonexistent' }) });
    await signIn(phone);
    const host = await frameHost(phone);
    await syncCaches(host);
    await phone.settle();

    // An empty cache has no highest id, so the request carries "" as its id.
    expect(phone.calls(LEAVE)[0].fields).toEqual({ teacher: 't1001', schoolCode: 'QH0001', id: '', classId: 'c701' });
    expect(phone.calls(LEAVE)[0].order).toEqual(['teacher', 'schoolCode', 'id', 'classId']);
    expect(phone.calls(NOTICES)[0].fields).toEqual({ schoolCode: 'QH0001', id: '' });
    expect(phone.calls(MEETINGS)[0].fields).toEqual({ teacher: 't1001', schoolCode: 'QH0001', id: '' });

    const leave = await rowsOf(phone, 'vordan_teacher_absence', 't1001');
    expect(leave.length).toBe(3);
    // The answer does not decide `read`; cacheInsert appends it as "true" to each row it builds.
    expect(leave.every((r) => r.read === 'true' && r.teacher === 't1001')).toBe(true);
    // The seeded request without a contact phone arrives as "" and is kept as 0 (text "0" in a text column).
    expect(leave.map((r) => r.phone)).toContain('0');
    expect((await rowsOf(phone, 'vordan_teacher_schoolmessage', 't1001')).length).toBe(3);
    expect((await rowsOf(phone, 'vordan_teacher_meeting', 't1001')).length).toBe(2);

    // A second sync (the next resume) asks from the highest cached id and adds nothing.
    await syncCaches(host);
    await phone.settle();
    const maxLeave = Math.max(...leave.map((r) => Number(r.id)));
    expect(phone.calls(LEAVE)[1].fields.id).toBe(String(maxLeave));
    // The tables put no unique constraint on `id`, so the count stays at 3 only because the server
    // answers with rows newer than the id sent.
    expect((await rowsOf(phone, 'vordan_teacher_absence', 't1001')).length).toBe(3);

    // Another teacher on the same phone starts from that teacher's own rows (none yet).
    await signIn(phone, 't1005', '123456');
    // The first host still maps to t1001, and syncing through it would go on filling that
    // teacher's rows.
    const host2 = await frameHost(phone);
    await syncCaches(host2);
    await phone.settle();
    const after = phone.calls(NOTICES);
    expect(after[after.length - 1].fields).toEqual({ schoolCode: 'QH0001', id: '' });
    expect((await rowsOf(phone, 'vordan_teacher_schoolmessage', 't1005')).length).toBe(3);
    // The same notices are stored once per teacher, told apart by the `account` column that the
    // highest-id query filters on.
    expect((await rowsOf(phone, 'vordan_teacher_schoolmessage', 't1001')).length).toBe(3);
    phone.assertNoErrors();
  });

  it('keeps only the known columns, stores "" as 0, and reports failures per cache', async () => {
    const phone = await createPhone();
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1', schoolCode: 'S1' }));
    phone.kv.setItem('classId', 'c1');
    const host = await frameHost(phone);
    // No sign-in screen has run on this phone, so nothing else has created the tables.
    await createCacheTables((await openAppDb(host))!);
    // Row 7 carries keys outside the table's columns plus its own `read`, `account` and `rowid`,
    // all of which cacheInsert skips. Row 8 has no `reason`, which ends up as NULL, unlike the ""
    // of row 7 that becomes 0.
    phone.stub(LEAVE, [
      { id: 7, studentName: '安雨桐', phone: '', reason: '', surprise: 'x', 'bad"key': 1, read: 'false', account: 'other', rowid: 99 },
      { id: 8, studentName: '白子墨', phone: '1390000' },
    ]);
    // A failed request ends this cache's sync with a toast, while the other two go on
    // independently.
    phone.stub(NOTICES, reply.status(500));
    phone.stub(MEETINGS, { rows: [] });
    await syncCaches(host);
    await phone.settle();

    const rows = await rowsOf(phone, 'vordan_teacher_absence', 't1');
    expect(rows.map((r) => [r.id, r.studentName, r.phone, r.reason, r.read, r.account])).toEqual([
      [7, '安雨桐', '0', '0', 'true', 't1'],
      [8, '白子墨', '1390000', null, 'true', 't1'],
    ]);
    expect(rows[0].rowid).not.toBe(99);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.alerts()).toEqual([]);
    expect(await phone.sql('SELECT * FROM vordan_teacher_meeting')).toEqual([]);

    // A cache whose query fails asks nothing and says why.
    await phone.sql('DROP TABLE vordan_teacher_meeting');
    // The request count is taken first because syncOne must return after the failed query, before
    // it asks the server.
    const before = phone.calls(MEETINGS).length;
    await syncCaches(host);
    await phone.settle();
    expect(phone.alerts().some((a) => a.startsWith('查询失败: '))).toBe(true);
    expect(phone.calls(MEETINGS).length).toBe(before);

    // A row that does not fit the table on the phone is reported; the other rows of the answer still go in.
    await phone.sql('DROP TABLE vordan_teacher_schoolmessage');
    // This table lacks `praise`, but cacheInsert goes by CACHE_COLUMNS and not by the table on the
    // phone. The insert for id 2 therefore names a missing column and fails, while ids 1 and 3
    // fit.
    await phone.sql('CREATE TABLE vordan_teacher_schoolmessage (rowid INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, informTitle, read, account)');
    phone.stub(NOTICES, [{ id: 1, informTitle: '甲' }, { id: 2, informTitle: '乙', praise: 3 }, { id: 3, informTitle: '丙' }]);
    await syncCaches(host);
    await phone.settle();
    // The filter is needed because the dropped meeting table raises a query alert in this same
    // sync.
    expect(phone.alerts().filter((a) => a.startsWith('插入失败: '))).toHaveLength(1);
    expect((await rowsOf(phone, 'vordan_teacher_schoolmessage', 't1')).map((r) => r.informTitle)).toEqual(['甲', '丙']);
  });

  it('never runs two syncs of one cache at once, and keeps the class current when the frame loaded', async () => {
    const phone = await createPhone();
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1', schoolCode: 'S1' }));
    phone.kv.setItem('classId', 'c1');
    const host = await frameHost(phone);
    await createCacheTables((await openAppDb(host))!);
    let served = 0;
    // Only a request with an empty id gets the two rows and raises `served`; a later one, asking
    // from id 2, gets none.
    phone.stub(LEAVE, (req: RecordedRequest) => (req.fields.id === '' ? (served++, reply.json([{ id: 1 }, { id: 2 }], 20)) : []));
    phone.stub(NOTICES, []).stub(MEETINGS, []);

    const first = syncCaches(host);
    // The first call has already read "c1", since syncCaches takes its source before its first
    // await. The second call reuses that remembered source.
    phone.kv.setItem('classId', 'c2');
    const second = syncCaches(host);
    await Promise.all([first, second]);
    await phone.settle();

    // Overlapping syncs would both have found an empty cache and sent "". Instead the second start
    // marks the running one to go round again, which gives the second request with id "2".
    expect(served).toBe(1);
    expect((await rowsOf(phone, 'vordan_teacher_absence', 't1')).map((r) => r.id)).toEqual([1, 2]);
    expect(phone.calls(LEAVE).map((r) => [r.fields.id, r.fields.classId])).toEqual([
      ['', 'c1'],
      ['2', 'c1'],
    ]);
  });

  it('does nothing without a signed-in teacher or a database', async () => {
    const phone = await createPhone({ refuseSql: true });
    const host = await frameHost(phone);
    // Without a stored record the sync stops before opening the database and remembers nothing for
    // this host.
    await syncCaches(host);
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1', schoolCode: 'S1' }));
    // Now a teacher is signed in, but the refused database makes openAppDb answer null, so no
    // request goes out.
    await syncCaches(await frameHost(phone));
    expect(phone.requests).toEqual([]);
  });
});

describe('statements built from server keys', () => {
  it('quotes identifiers with embedded quotes doubled and binds every value', async () => {
    expect(ident('a"b')).toBe('"a""b"');
    // The unknown key x"y is dropped, and the title stays a parameter, so its quote and SQL text
    // never enter the statement. `read` and `account` follow the row's own keys.
    const ins = cacheInsert('vordan_teacher_meeting', { meetingTitle: "x'); DROP TABLE t; --", 'x"y': 1, id: 3 }, 'me');
    expect(ins.sql).toBe('INSERT INTO "vordan_teacher_meeting" ("meetingTitle", "id", "read", "account") VALUES (?, ?, ?, ?)');
    expect(ins.params).toEqual(["x'); DROP TABLE t; --", 3, 'true', 'me']);

    const phone = await createPhone();
    const db = (await openAppDb(phone.hostOf(await phone.mount('x', {}, '_none'))))!;
    // The object value is stored as JSON text, and the quote in the key is doubled in the column
    // name.
    expect(await writeUserTable(db, { serialNum: 't1', 'we"ird': 'v', obj: { a: 1 } })).toEqual({ ok: true });
    // The second write drops the table first, so the columns and the row of t1 are gone in the
    // query below.
    expect(await writeUserTable(db, { serialNum: 't2' })).toEqual({ ok: true });
    expect(await phone.sql('SELECT * FROM vordan_teacher_user')).toEqual([{ serialNum: 't2' }]);
  });
});
