/*
 * Drives the download queue of a window on a simulated phone: a test starts files, lets the
 * pending work settle, and compares the recorded callbacks, the requested URLs, the stored files
 * and the cache records. Replies come from stubs, either at once or held back until the test
 * releases them, which lets it look at the queue while transfers are running. Cache records and
 * files are kept in separate places, so the cache tests set up each on its own. The closing tables
 * check the text helpers for keys and URLs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QueueCallbacks } from '../host/api';
import { createPhone, reply } from '../host/testing';
import {
  CACHE_ITEM_PREFIX, CACHE_MANAGER_KEY, changImgUrlTypeWithRandomKey, downloadUtil, getRelativePathKey, removeSessionItem, setSessionItem,
} from './download';

/**
 * Holds the "/wangpanUrl/" part that the stubs match, so a file name appended to it is answered by
 * the test's own reply.
 */
const FILE = 'http://h/wangpanUrl/QH0001/t1001/';

/** Calls of the callbacks, each with all its arguments. */
function recorder() {
  // The number of arguments is recorded too: an error reported with one argument gives a
  // two-element entry and does not equal one that also passes false.
  const calls: unknown[][] = [];
  const cb: QueueCallbacks = {
    beforeDownload: (...a: unknown[]) => void calls.push(['before', ...a]),
    downloading: (...a: unknown[]) => void calls.push(['downloading', ...a]),
    successDownload: (...a: unknown[]) => void calls.push(['ok', ...a]),
    errorDownload: (...a: unknown[]) => void calls.push(['error', ...a]),
  } as QueueCallbacks;
  return { calls, cb };
}

/** Disk files that answer only when the test lets them. */
function heldFiles(phone: Awaited<ReturnType<typeof createPhone>>) {
  const release: (() => void)[] = [];
  // Each request adds its own release function in order of arrival, so release[0] answers the
  // first transfer and the others stay open.
  phone.stub('/wangpanUrl/', () => new Promise((r) => release.push(() => r(reply.text('bytes')))));
  return release;
}

async function setup() {
  const phone = await createPhone();
  const w = await phone.mount('some-stats');
  const host = phone.hostOf(w);
  // Computed anew at each call, so it shows the transfers requested up to that moment; requests of
  // other kinds are left out.
  const downloads = () => phone.requests.filter((r) => r.kind === 'download').map((r) => r.url);
  return { phone, w, host, util: downloadUtil(host), downloads };
}

describe('the download module', () => {
  it('without a network says so once, with no second argument, before any dialog or transfer', async () => {
    const { phone, util, downloads } = await setup();
    phone.network = 'none';
    const r = recorder();
    util.downloadFileWidthLocalCache(FILE + 'a.doc', r.cb, false);
    await phone.settle();
    // The error is the only entry: no "before" precedes it, so a caller must not count on
    // beforeDownload having run when an error arrives.
    expect(r.calls).toEqual([['error', '下载失败:没有网络!,url:' + FILE + 'a.doc']]);
    expect(downloads()).toEqual([]);
    // The network back, the same file is fetched.
    phone.network = 'wifi';
    phone.stub('/wangpanUrl/', reply.text('bytes'));
    util.downloadFileWidthLocalCache(FILE + 'a.doc', r.cb, false);
    await phone.settle();
    // Only the last entry is compared, because the recorder still holds the earlier error and the
    // progress of this transfer.
    expect(r.calls.at(-1)).toEqual(['ok', '_downloads/a.doc', true]);
  });

  it('asks with a cache-busting key, stores under the file name, and a second download keeps that name', async () => {
    const { phone, util, downloads } = await setup();
    phone.stub('/wangpanUrl/', reply.text('bytes'));
    const r = recorder();
    util.downloadFileWidthLocalCache(FILE + '教案.doc', r.cb, false);
    await phone.settle();
    util.downloadFileWidthLocalCache(FILE + '教案.doc', r.cb, false);
    await phone.settle();
    const enc = FILE + encodeURIComponent('教案') + '.doc';
    // The name is percent-encoded for the request only; the stored path below keeps the plain
    // characters. The dot of ".doc" is escaped here because the URL becomes part of a pattern.
    expect(downloads()).toEqual([expect.stringMatching(new RegExp('^' + enc.replace(/[.?]/g, '\\$&') + '\\?timeRandKey=0\\.\\d+$')), expect.any(String)]);
    // The random key is drawn again for each transfer, so the URLs differ although the file is the
    // same.
    expect(downloads()[0]).not.toBe(downloads()[1]);
    expect(r.calls.filter((c) => c[0] === 'ok')).toEqual([['ok', '_downloads/教案.doc', true], ['ok', '_downloads/教案.doc', true]]);
    // One file remains after two downloads: the second takes the place of the first instead of
    // getting a numbered name.
    expect([...phone.fs.keys()].filter((p) => p.startsWith('_downloads/'))).toEqual(['_downloads/教案.doc']);
  });

  it('holds three transfers per window: another window is not kept waiting', async () => {
    const { phone, host, util, downloads } = await setup();
    const release = heldFiles(phone);
    for (const n of ['1', '2', '3', '4']) util.downloadFileWidthLocalCache(FILE + n + '.doc', {}, false);
    await phone.settle();
    // The fourth file is queued without any request having been made for it.
    expect(downloads()).toHaveLength(3);
    const other = downloadUtil(phone.hostOf(await phone.mount('some-other')));
    expect(other).not.toBe(util);
    // Asking again with the same host gives the same object, so callers within one window share
    // its queue and its limit.
    expect(downloadUtil(host)).toBe(util);
    other.downloadFileWidthLocalCache(FILE + '5.doc', {}, false);
    await phone.settle();
    // File 5 is requested ahead of file 4: it has a free slot in its own window, while 4 still
    // waits behind the three held transfers.
    expect(downloads().map((u) => u.split('?')[0].split('/').pop())).toEqual(['1.doc', '2.doc', '3.doc', '5.doc']);
    release[0]();
    // Answering 1.doc frees one slot and 4.doc starts as the fifth request. It starts some
    // asynchronous steps after the reply, so the test waits for it.
    await vi.waitFor(() => expect(downloads()).toHaveLength(5));
    expect(downloads()[4]).toContain('/4.doc?');
  });

  it('cancels all: the running ones fail, the waiting ones get the queue message with their URL', async () => {
    const { phone, util } = await setup();
    heldFiles(phone);
    const r = recorder();
    for (const n of ['1', '2', '3', '4']) util.downloadFileWidthLocalCache(FILE + n + '.doc', r.cb, false);
    await phone.settle();
    util.abortAllTask();
    await phone.settle();
    const errors = r.calls.filter((c) => c[0] === 'error');
    // With three slots, files 1 to 3 are running and report the plain failure text, while file 4
    // never started and is named by its URL.
    expect(errors).toEqual([
      ['error', '下载失败', false], ['error', '下载失败', false], ['error', '下载失败', false],
      ['error', '下载队列中的任务被外部强行终结,url:' + FILE + '4.doc', false],
    ]);
    expect([...phone.fs.keys()].filter((p) => p.startsWith('_downloads/'))).toEqual([]);
  });

  it('a window that closes hears nothing more of its downloads', async () => {
    const { phone, w, util } = await setup();
    const release = heldFiles(phone);
    const r = recorder();
    util.downloadFileWidthLocalCache(FILE + 'a.doc', r.cb, false);
    await phone.settle();
    phone.closeWindow(w);
    // The replies arrive only after the window has closed, so they could still reach the callbacks
    // if closing did not cut them off.
    release.forEach((go) => go());
    await phone.settle();
    // Both entries date from before the close; neither success nor error follows, so code in a
    // closing window cannot wait for a final callback.
    expect(r.calls).toEqual([['before'], ['downloading', 0, '开始下载...']]);
  });

  it('setOptions replaces the options given, ignores absent and unknown ones', async () => {
    const { phone, util, downloads } = await setup();
    heldFiles(phone);
    // Null and undefined both count as absent, so the defaults survive. The cast lets the test
    // pass values the parameter type may not accept.
    util.setOptions({ concurrentDownloadCount: 1, fileCacheTimeStamp: null, timeout: undefined, nonsense: 1 } as never);
    // The record lifetime is in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000, one day.
    expect(util.options()).toMatchObject({ concurrentDownloadCount: 1, fileCacheTimeStamp: 86_400_000, timeout: 3, downloadStoragePath: '_downloads' });
    expect(util.options()).not.toHaveProperty('nonsense');
    for (const n of ['1', '2']) util.downloadFileWidthLocalCache(FILE + n + '.doc', {}, false);
    await phone.settle();
    // With the limit lowered to 1, the second file waits although three would run by default.
    expect(downloads()).toHaveLength(1);
  });

  describe('the local cache', () => {
    const URL_A = FILE + 'a.doc';
    // Each row gives a title, the stored record, the IsUseCache argument and the outcome. The file
    // is on disk in every row, so only the record's age and the flag decide. The stale row is one
    // millisecond past the day, 86,400,001 against 86,400,000, and passes its time as text, which
    // must still be read as a number.
    it.each([
      ['no record, the file there: used', undefined, true, 'hit'],
      ['a fresh record: used', { time: Date.now() - 1000, localPath: '_downloads/a.doc' }, true, 'hit'],
      ['a record older than a day: fetched', { time: String(Date.now() - 86_400_001), localPath: '_downloads/a.doc' }, true, 'fetch'],
      ['a record that is not JSON is never stale', 'not json', true, 'hit'],
      ['a record without a time is never stale', { localPath: '_downloads/a.doc' }, true, 'hit'],
      ['IsUseCache not a boolean counts as true', undefined, 'yes', 'hit'],
      ['IsUseCache false: fetched', undefined, false, 'fetch'],
    ])('%s', async (_, record, useCache, want) => {
      const { phone, host, util, downloads } = await setup();
      phone.fs.set('_downloads/a.doc', { blob: new Blob(['old']), modified: Date.now(), source: URL_A });
      // The rows without a record must skip this call, since storing undefined would still create
      // an entry with an empty text.
      if (record !== undefined) setSessionItem(host, URL_A, record);
      phone.stub('/wangpanUrl/', reply.text('new'));
      const r = recorder();
      util.downloadFileWidthLocalCache(URL_A, r.cb, useCache);
      await phone.settle();
      if (want === 'hit') {
        // A hit reports success alone, with no "before" and no progress, so a caller must not rely
        // on beforeDownload to set up what successDownload needs.
        expect(r.calls).toEqual([['ok', '_downloads/a.doc', true]]);
        expect(downloads()).toEqual([]);
      } else {
        expect(r.calls[0]).toEqual(['before']);
        expect(downloads()).toHaveLength(1);
      }
    });

    it('a missing file is fetched even with a fresh record', async () => {
      const { phone, host, util, downloads } = await setup();
      // The record is fresh but no file was put on disk: the record alone does not make a hit.
      setSessionItem(host, URL_A, { time: Date.now(), localPath: '_downloads/a.doc' });
      phone.stub('/wangpanUrl/', reply.text('new'));
      util.downloadFileWidthLocalCache(URL_A, {}, true);
      await phone.settle();
      expect(downloads()).toHaveLength(1);
    });

    it('keeps its records in the application store, each URL listed once', async () => {
      const { phone, host } = await setup();
      setSessionItem(host, URL_A, { time: 1, localPath: 'x' });
      setSessionItem(host, URL_A, 'text');
      setSessionItem(host, FILE + 'b.doc', undefined);
      // The manager entry is a JSON list of URLs in the order they were first stored; storing
      // URL_A a second time replaces its record but not its place.
      expect(JSON.parse(phone.appStore.get(CACHE_MANAGER_KEY)!)).toEqual([URL_A, FILE + 'b.doc']);
      // A text is stored as it is, without JSON quotes.
      expect(phone.appStore.get(CACHE_ITEM_PREFIX + getRelativePathKey(URL_A))).toBe('text');
      // An undefined value becomes an empty text, and its URL is listed all the same.
      expect(phone.appStore.get(CACHE_ITEM_PREFIX + getRelativePathKey(FILE + 'b.doc'))).toBe('');
      removeSessionItem(host, URL_A);
      expect(JSON.parse(phone.appStore.get(CACHE_MANAGER_KEY)!)).toEqual([FILE + 'b.doc']);
      // Removal takes out both the list entry and the record, which keeps the two in step.
      expect(phone.appStore.has(CACHE_ITEM_PREFIX + getRelativePathKey(URL_A))).toBe(false);
      // Not the app's key-value store: a sign-out's clear leaves them.
      host.kv.clear();
      // Two entries remain: the URL list itself and the record of b.doc.
      expect(phone.appStore.size).toBe(2);
    });

    it('clears one URL: its record and its file; a missing file says so', async () => {
      const { phone, host, util } = await setup();
      phone.fs.set('_downloads/a.doc', { blob: new Blob(['x']), modified: 1 });
      setSessionItem(host, URL_A, { time: 1, localPath: '_downloads/a.doc' });
      const said: unknown[] = [];
      await util.clearNetUrlFileCache(URL_A, (v) => said.push(v), (m) => said.push(m));
      expect(said).toEqual([true]);
      expect(phone.fs.has('_downloads/a.doc')).toBe(false);
      expect(JSON.parse(phone.appStore.get(CACHE_MANAGER_KEY)!)).toEqual([]);
      // The same call again now reaches the failure callback, because the first one deleted the
      // file.
      await util.clearNetUrlFileCache(URL_A, (v) => said.push(v), (m) => said.push(m));
      expect(said).toEqual([true, '打开文件路径失败!']);
    });

    it.each([
      ['clears every record and the whole folder', null, '清除本地缓存成功!路径:_downloads'],
      ['says when the folder cannot be opened', 'list', '打开本地缓存目录失败!_downloads'],
      ['says when the folder cannot be deleted', 'remove', '清除本地缓存失败!路径:_downloads'],
    ] as const)('%s', async (_, broken, text) => {
      const { phone, host, util } = await setup();
      for (const n of ['a.doc', 'b.xls']) phone.fs.set('_downloads/' + n, { blob: new Blob(['x']), modified: 1 });
      // A file outside the download folder, there to show that clearing does not reach beyond that
      // folder.
      phone.fs.set('_doc/keep.jpg', { blob: new Blob(['x']), modified: 1 });
      setSessionItem(host, URL_A, { time: 1 });
      // Only the named method is made to fail: "list" breaks the opening of the folder, "remove"
      // the deletion that comes after it. The null row leaves both working.
      if (broken) vi.spyOn(host.files, broken).mockRejectedValue(new Error('broken'));
      const ok: string[] = [];
      const fail: string[] = [];
      await util.clearAllLocalFileCache((m) => ok.push(m), (m) => fail.push(m));
      // Exactly one of the two callbacks is called, once, with the message for the step that ended
      // the run.
      expect([ok, fail]).toEqual(broken ? [[], [text]] : [[text], []]);
      // The records are gone in all three cases, also when the folder step fails; only the files
      // depend on that step.
      expect(JSON.parse(phone.appStore.get(CACHE_MANAGER_KEY)!)).toEqual([]);
      expect([...phone.fs.keys()].sort()).toEqual(broken ? ['_doc/keep.jpg', '_downloads/a.doc', '_downloads/b.xls'] : ['_doc/keep.jpg']);
    });
  });

  // Only certain marks drop out: the URL loses "/", "." and "&" but keeps ":", "?" and "=". An
  // undefined text gives an empty key instead of an error.
  it.each([
    ['a-b.doc', 'abdoc'],
    ['http://h/x/a.doc?x=1&y=2', 'http:hxadoc?x=1y=2'],
    ['&|\\*^%$#@-./keep', 'keep'],
    [undefined, ''],
  ])('the key of %j is %j', (text, key) => expect(getRelativePathKey(text)).toBe(key));

  // The key is joined with "?" when the URL has no query yet and with "&" when it has one; an
  // undefined URL counts as empty text.
  it.each([
    ['http://h/a.doc', /^http:\/\/h\/a\.doc\?timeRandKey=0\.\d+$/],
    ['http://h/a.doc?x=1', /^http:\/\/h\/a\.doc\?x=1&timeRandKey=0\.\d+$/],
    [undefined, /^\?timeRandKey=0\.\d+$/],
  ])('the cache-busting form of %j', (url, want) => expect(changImgUrlTypeWithRandomKey(url)).toMatch(want));
});
