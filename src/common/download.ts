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
