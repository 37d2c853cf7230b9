// Spreadsheet exports: a GET of a method with its query, into the download folder, opened with an office app.
import type { Host } from '../host/api';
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
export async function downloadAndOpen(host: Host, url: string): Promise<boolean> {
  const box = host.dialogs.waiting('正在下载');
  try {
    host.net.clearTasks();
    const res = await host.net.download(url, { filename: '_downloads/' }).done;
    box.close();
    if (res.status !== 200 || !res.path) return false;
    try {
      await host.runtime.openFile(res.path, OFFICE_APP);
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

/** Downloads a method's export (the GET of the method with its query) and opens it, as `downloadAndOpen`. */
export function downloadExport(host: Host, path: string, query: [string, string][]): Promise<boolean> {
  return downloadAndOpen(host, bases(host).path + path + '?' + exportQuery(query));
}
