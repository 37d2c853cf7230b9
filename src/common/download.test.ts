/*
 * Pins how an export's query is encoded and how its download ends, against a simulated phone with
 * stubbed answers. Each download case mounts a window, stubs one answer and then reads what the
 * phone recorded: requests, opened files and dialogs.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../host/testing';
import { OFFICE_APP, downloadExport, exportQuery } from './download';

describe('export query', () => {
  it.each([
    [[['classId', 'c701'], ['schoolCode', 'QH0001']], 'classId=c701&schoolCode=QH0001'],
    [[['groupName', '家委会通知'], ['x', '']], `groupName=${encodeURIComponent('家委会通知')}&x=`],
    // Values that would change the query stay inside their value.
    [[['bj', '一班&type=all#'], ['n', 'a=b']], 'bj=%E4%B8%80%E7%8F%AD%26type%3Dall%23&n=a%3Db'],
  ] as [[string, string][], string][])('%j', (pairs, want) => expect(exportQuery(pairs)).toBe(want));
});

describe('downloading an export', () => {
  it.each([
    ['status 200 opens the file with the office app', reply.text('PK'), true, 1],
    ['another status opens nothing and shows nothing', reply.status(403), false, 0],
    ['no answer opens nothing and shows nothing', reply.networkError(), false, 0],
  ])('%s', async (_, answer, ok, files) => {
    const phone = await createPhone();
    const w = await phone.mount('some-stats');
    phone.stub('/qexa/m/excelList', answer);
    expect(await downloadExport(phone.hostOf(w), '/m/excelList', [['a', '1']])).toBe(ok);
    // The pattern ends at the query, so an export goes out once and without the random key that
    // the disk's queue adds to its addresses.
    expect(phone.requests.filter((r) => r.kind === 'download').map((r) => r.url)).toEqual([expect.stringMatching(/\/qexa\/m\/excelList\?a=1$/)]);
    expect(phone.openedFiles).toHaveLength(files);
    if (files) expect(phone.openedFiles[0]).toEqual({ path: '_downloads/excelList', app: OFFICE_APP });
    // The whole dialog list is compared, so an extra failure dialog in the 403 or no-answer case
    // would break this.
    expect(phone.dialogs.map((d) => [d.kind, d.text])).toEqual([['waiting', '正在下载']]);
    expect(phone.openWaiting()).toEqual([]);
  });
});
