// A disk file's download from a browser: through the window's download module (no cache), with a progress dialog that the
// teacher may close (which cancels it), "下载完成！" or "下载失败:" and the queue's message at the end.
import type { Host, WaitingBox } from '../../host/api';
import { fileAddress, type DiskEntry } from '../../contract/disk';
import { noteDownload } from './records';
import { downloadUtil } from '../../common/download';

export const DOWNLOAD_DONE = '下载完成！';
export const DOWNLOAD_FAILED = '下载失败:';
export const NO_FOLDER_DOWNLOAD = '暂不支持文件夹下载';
/** After "下载失败:" for a path that names no disk file. */
export const BAD_PATH = '文件路径无效';

/** How often a closed dialog is looked for. */
const WATCH_MS = 250;

export function downloadEntry(host: Host, e: DiskEntry): void {
  if (e.isfile !== 'true') host.dialogs.toast(NO_FOLDER_DOWNLOAD);
  else downloadPath(host, e.filePath_rp);
}

/** Downloads the disk file at a relative path. */
export function downloadPath(host: Host, relativePath: string): void {
  const address = fileAddress(host.settings.basepath, relativePath);
  if (!address) return void host.dialogs.toast(DOWNLOAD_FAILED + BAD_PATH);
  let ended = false;
  let box: WaitingBox | null = null;
  let watch: ReturnType<typeof setInterval> | undefined;
  const end = () => {
    ended = true;
    if (watch !== undefined) clearInterval(watch);
    box?.close();
  };
  const util = downloadUtil(host);
  util.downloadFileWidthLocalCache(
    address,
    {
      beforeDownload() {
        box = host.dialogs.waiting('准备开始下载', { tapClose: true, backClose: true });
        // Closing the dialog before the end cancels the download.
        watch = setInterval(() => {
          if (box?.closed && !ended) util.abortTaskByUrl(address);
        }, WATCH_MS);
      },
      downloading(progress, tips) {
        if (!ended) box?.setTitle(`${Math.round(progress)}%,${tips}`);
      },
      successDownload(path) {
        end();
        host.dialogs.toast(DOWNLOAD_DONE);
        void noteDownload(host, path, address);
      },
      errorDownload(message) {
        end();
        host.dialogs.toast(DOWNLOAD_FAILED + message);
      },
    },
    false,
  );
}
