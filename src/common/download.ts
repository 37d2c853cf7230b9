// Spreadsheet exports (a GET of a method with its query, into the download folder, opened with an office app)
// and the disk's download module (a window's queue of disk files, with the shared local cache).
import type { Host, QueueCallbacks } from '../host/api';
import { nameFromUrl, RAND_KEY } from '../host/names';
import { DownloadQueue } from '../host/queue';
import { bases } from './server';

/** The app a downloaded export is opened with, where the phone has it. */
export const OFFICE_APP = 'cn.wps.moffice_eng';

/** The export query, in its order, the values encoded. */
export function exportQuery(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Downloads an address into "_downloads/" under the waiting box "正在下载" and opens it with another app; the
 * window's unfinished downloads are dropped first. Answers whether the file came with status 200; a failed
 * download or a file no app opens shows nothing.
 */
export async function downloadAndOpen(host: Host, url: string, type?: string): Promise<boolean> {
  const box = host.dialogs.waiting('正在下载');
  try {
    host.net.clearTasks();
    const res = await host.net.download(url, { filename: '_downloads/' }).done;
    box.close();
    if (res.status !== 200 || !res.path) return false;
    try {
      await host.runtime.openFile(res.path, OFFICE_APP, type);
    } catch {
      // no app to open it: the file stays in the download folder
    }
    return true;
  } catch {
    return false;
  } finally {
    box.close();
  }
}

/** The documents handed to the office app, by their exact extension, with the type they are handed over as. */
export const DOCUMENT_MIME: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
};

/** The type a stored document is handed over as; null for any other file, which is never handed to an app. */
export function documentType(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  return Object.hasOwn(DOCUMENT_MIME, ext) ? DOCUMENT_MIME[ext] : null;
}

/**
 * Downloads a stored document (its address from the resource base) and opens it with the office app as its own
 * type, as `downloadAndOpen`. Other file types and empty addresses are never handed over. Answers whether the file
 * was.
 */
export function openDocument(host: Host, address: string): Promise<boolean> {
  const type = documentType(new URL(address || 'x:', 'http://x.invalid/').pathname);
  return !type || !address ? Promise.resolve(false) : downloadAndOpen(host, address, type);
}

/** Downloads a method's export (the GET of the method with its query) and opens it, as `downloadAndOpen`. */
export function downloadExport(host: Host, path: string, query: [string, string][]): Promise<boolean> {
  return downloadAndOpen(host, bases(host).path + path + '?' + exportQuery(query));
}

// ---------------------------------------------------------------- the disk's download module

/** Options of a window's download module, by the names the disk screens know. */
export interface DownloadSettings {
  downloadStoragePath: string;
  fileCacheTimeStamp: number;
  concurrentDownloadCount: number;
  /** Seconds; the host downloader's own time-out for a whole transfer stays long (a slow file keeps receiving). */
  timeout: number;
  retryInterval: number;
  /** A transfer that receives nothing this long (ms) is stopped. */
  maxTimeSingleDownloadTaskSpend: number;
  getRelativePathFromLoadUrlCallback: ((url: string) => string) | null;
  ListenerProgressStep: number;
}

const DEFAULT_SETTINGS: DownloadSettings = {
  downloadStoragePath: '_downloads',
  fileCacheTimeStamp: 86_400_000,
  concurrentDownloadCount: 3,
  timeout: 3,
  retryInterval: 3,
  maxTimeSingleDownloadTaskSpend: 10_000,
  getRelativePathFromLoadUrlCallback: null,
  ListenerProgressStep: 5,
};

/** The whole-transfer time-out handed to the host downloader (ms). */
const TRANSFER_TIMEOUT_MS = 3_600_000;

export const NO_NETWORK = '没有网络!';
export const noNetworkText = (url: string) => '下载失败:' + NO_NETWORK + ',url:' + url;
export const CACHE_MANAGER_KEY = 'downloadFile_SessionKey_util_Manager';
export const CACHE_ITEM_PREFIX = 'downloadFile_SessionKey_util_caches_';
export const DELETE_FAILED = '删除文件失败!';
export const PATH_FAILED = '打开文件路径失败!';
export const cacheClearedText = (folder: string) => '清除本地缓存成功!路径:' + folder;
export const cacheClearFailedText = (folder: string) => '清除本地缓存失败!路径:' + folder;
export const cacheOpenFailedText = (folder: string) => '打开本地缓存目录失败!' + folder;

/** A text with & | \ * ^ % $ # @ - . / removed: the key of a cache record. */
export function getRelativePathKey(text: string | null | undefined): string {
  return String(text ?? '').replace(/[&|\\*^%$#@\-./]/g, '');
}

/** The address with a random "timeRandKey" added, so that no cache on the way answers for the server. */
export function changImgUrlTypeWithRandomKey(url?: string | null): string {
  const u = url ?? '';
  return u + (u.includes('?') ? '&' : '?') + RAND_KEY + '=' + Math.random();
}

/** Whether the phone has a connection (the browser host reports "unknown" for an online one of unknown type). */
export function isNetworkUsable(host: Host): boolean {
  return host.device.networkType() !== 'none';
}

/** An address with Chinese characters in it, encoded as a whole URI; any other address as it is. */
export function networkAddress(url: string): string {
  return /[\u4e00-\u9fa5]/.test(url) ? encodeURI(url) : url;
}

function cacheUrls(host: Host): string[] {
  try {
    const v = JSON.parse(host.appStore.getItem(CACHE_MANAGER_KEY) ?? '[]') as unknown;
    return Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

/** Writes a URL's cache record (a text as it comes, a record as JSON, nothing as "") and lists the URL. */
export function setSessionItem(host: Host, url: string, value: unknown): void {
  const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  host.appStore.setItem(CACHE_ITEM_PREFIX + getRelativePathKey(url), text);
  const urls = cacheUrls(host);
  if (!urls.includes(url)) host.appStore.setItem(CACHE_MANAGER_KEY, JSON.stringify([...urls, url]));
}

/** Takes a URL's cache record out of the list and deletes it. */
export function removeSessionItem(host: Host, url: string): void {
  host.appStore.setItem(CACHE_MANAGER_KEY, JSON.stringify(cacheUrls(host).filter((u) => u !== url)));
  host.appStore.removeItem(CACHE_ITEM_PREFIX + getRelativePathKey(url));
}

/** A URL's cache record: a record when it is JSON, else its text; null when there is none. */
function cacheRecord(host: Host, url: string): unknown {
  const raw = host.appStore.getItem(CACHE_ITEM_PREFIX + getRelativePathKey(url));
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Deletes one file: ok(true); "删除文件失败!" when it cannot be removed, "打开文件路径失败!" when it is not there. */
export async function delFile(host: Host, path: string, ok?: (done: true) => void, fail?: (message: string) => void): Promise<void> {
  if (!path) return;
  let there = false;
  try {
    there = await host.files.exists(path);
  } catch {
    there = false;
  }
  if (!there) return void fail?.(PATH_FAILED);
  try {
    await host.files.remove(path);
  } catch {
    return void fail?.(DELETE_FAILED);
  }
  ok?.(true);
}

export interface DownloadUtil {
  downloadFileWidthLocalCache(loadUrl: string, callbacks?: QueueCallbacks, IsUseCache?: unknown): void;
  abortTaskByUrl(loadUrl: string): void;
  abortAllTask(): void;
  clearNetUrlFileCache(netUrl: string, ok?: (done: true) => void, fail?: (message: string) => void): Promise<void>;
  clearAllLocalFileCache(ok?: (message: string) => void, fail?: (message: string) => void): Promise<void>;
  setOptions(options: Partial<Record<keyof DownloadSettings, unknown>>): void;
  /** Whether the module calls a URL's record stale. */
  IsLocalCacheOutOfTime(url: string): boolean;
  /** The options now in force (a copy). */
  options(): DownloadSettings;
}

const utils = new WeakMap<Host, DownloadUtil>();
const SELF = 'self';

/** The window's download module: its own queue, pool and options; the folder and the cache records are shared. */
export function downloadUtil(host: Host): DownloadUtil {
  const have = utils.get(host);
  if (have) return have;
  const o: DownloadSettings = { ...DEFAULT_SETTINGS };
  const folder = () => o.downloadStoragePath.replace(/\/+$/, '');
  const target = (url: string) => (typeof o.getRelativePathFromLoadUrlCallback === 'function' ? o.getRelativePathFromLoadUrlCallback(url) : folder() + '/' + nameFromUrl(url));
  const queue = new DownloadQueue(
    (url, onProgress) =>
      host.net.download(changImgUrlTypeWithRandomKey(url), {
        // Into the folder the downloader names files in, unless the caller names the path.
        filename: typeof o.getRelativePathFromLoadUrlCallback === 'function' ? target(url) : folder() + '/',
        onProgress,
        timeout: TRANSFER_TIMEOUT_MS,
      }),
    undefined,
    { limit: o.concurrentDownloadCount, silenceMs: o.maxTimeSingleDownloadTaskSpend, step: o.ListenerProgressStep },
  );
  host.windows.onClose(() => queue.cancelAll(SELF, true));
  const stale = (url: string) => {
    const r = cacheRecord(host, url);
    if (!r || typeof r !== 'object' || !('time' in r)) return false;
    return Date.now() - parseInt(String((r as { time: unknown }).time), 10) > o.fileCacheTimeStamp;
  };
  const cachedPath = (url: string) => {
    const r = cacheRecord(host, url);
    const p = r && typeof r === 'object' ? (r as { localPath?: unknown }).localPath : undefined;
    return typeof p === 'string' && p ? p : target(url);
  };
  const util: DownloadUtil = {
    downloadFileWidthLocalCache(loadUrl, callbacks = {}, IsUseCache) {
      if (!loadUrl) return;
      const useCache = typeof IsUseCache === 'boolean' ? IsUseCache : true;
      const url = networkAddress(loadUrl);
      void (async () => {
        if (useCache && !stale(url)) {
          const path = cachedPath(url);
          if (await host.files.exists(path).catch(() => false)) return void callbacks.successDownload?.(path, true);
        }
        if (!isNetworkUsable(host)) return void (callbacks.errorDownload as ((m: string) => void) | undefined)?.(noNetworkText(url));
        queue.request(SELF, url, callbacks);
      })();
    },
    abortTaskByUrl: (loadUrl) => queue.cancel(SELF, networkAddress(loadUrl)),
    abortAllTask: () => queue.cancelAll(SELF),
    async clearNetUrlFileCache(netUrl, ok, fail) {
      const url = networkAddress(netUrl);
      const path = cachedPath(url);
      removeSessionItem(host, url);
      await delFile(host, path, ok, fail);
    },
    async clearAllLocalFileCache(ok, fail) {
      for (const url of cacheUrls(host)) removeSessionItem(host, url);
      const dir = folder();
      let files: { path: string }[];
      try {
        files = await host.files.list(dir + '/');
      } catch {
        return void fail?.(cacheOpenFailedText(dir));
      }
      try {
        for (const f of files) await host.files.remove(f.path);
      } catch {
        return void fail?.(cacheClearFailedText(dir));
      }
      ok?.(cacheClearedText(dir));
    },
    setOptions(options) {
      for (const k of Object.keys(DEFAULT_SETTINGS) as (keyof DownloadSettings)[]) {
        const v = options?.[k];
        if (v !== undefined && v !== null) (o as unknown as Record<string, unknown>)[k] = v;
      }
      queue.configure({ limit: o.concurrentDownloadCount, silenceMs: o.maxTimeSingleDownloadTaskSpend, step: o.ListenerProgressStep });
    },
    IsLocalCacheOutOfTime: (url) => stale(networkAddress(url)),
    options: () => ({ ...o }),
  };
  utils.set(host, util);
  return util;
}
