// 我的下载: what the download folder holds (the disk's downloads, and exports and voices of other screens), each
// by the name it had on the disk where a download record knows it; a tap opens it with another app.
import { html } from 'lit';
import { definePage } from '../common/page';
import { OFFICE_APP } from '../common/download';
import { header } from '../components/header';
import { empty } from '../components/ui';
import { windowed } from '../components/windowed';
import type { FileInfo } from '../host/api';
import { diskWindows as W } from '../contract/disk';
import { downloadNames, localSize, localTime } from './_wangpan/records';
import { diskItem } from './_wangpan/items';
import { DISK_CSS } from './_wangpan/style';
import { EMPTY_FOLDER } from './_wangpan/browser-texts';
import { trash } from '../components/icon-set';

const FOLDER = '_downloads/';

export default definePage({ window: W.downloads, sweep: { silent: 'reads only the phone\'s download folder' } }, (p) => {
  const { host } = p;
  // `files` is the listing as last loaded, with the name to show worked out beforehand. `open`
  // holds the paths of unfolded rows apart from it, so a reload keeps them unfolded.
  let files: (FileInfo & { shown: string })[] = [];
  const open = new Set<string>();

  const load = async () => {
    let list: FileInfo[];
    try {
      list = await host.files.list(FOLDER);
    } catch (e) {
      await host.dialogs.alert('Read entries failed: ' + String((e as Error)?.message ?? e));
      // Leaving here keeps the earlier `files` on the screen when the folder can't be read.
      return;
    }
    const names = await downloadNames(host);
    // The listing is copied because `sort` works in place. Larger `modified` values come first, so
    // 300 stands above 100. A file whose path has no recorded name shows its own.
    files = [...list].sort((a, b) => b.modified - a.modified).map((f) => ({ ...f, shown: names.get(f.path) ?? f.name }));
    p.draw();
  };

  const openFile = async (f: FileInfo & { shown: string }) => {
    try {
      await host.runtime.openFile(f.path, OFFICE_APP);
    } catch (e) {
      await host.dialogs.alert('无法打开此文件：' + f.shown + (e instanceof Error && e.message ? ' ' + e.message : ''));
    }
  };

  const remove = async (f: FileInfo) => {
    try {
      await host.files.remove(f.path);
    } catch (e) {
      await host.dialogs.alert(String((e as Error)?.message ?? e));
      return;
    }
    // Without this, a later file saved under the same path would appear already unfolded.
    open.delete(f.path);
    host.dialogs.toast('成功删除！');
    // The folder is read again rather than the row cut out, so the list also picks up other
    // changes made meanwhile.
    await load();
  };

  const item = (f: FileInfo & { shown: string }) =>
    diskItem({
      path: f.path,
      name: f.shown,
      isFile: true,
      time: localTime(f.modified),
      size: localSize(f.size),
      open: open.has(f.path),
      // The comma expression changes the set first and draws second; the other way round the row
      // would be drawn in its old state.
      onToggle: () => ((open.has(f.path) ? open.delete(f.path) : open.add(f.path)), p.draw()),
      onOpen: () => void openFile(f),
      tools: [{ label: '删除', icon: trash, run: () => void remove(f), danger: true }],
    });

  p.view(
    () => html`${DISK_CSS}${header('我的下载', { back: () => p.close() })}${files.length
        ? html`<ul class="wp-list">${windowed(files, item, { inParent: true })}</ul>`
        : empty(EMPTY_FOLDER, 'wp-empty')}`,
  );
  p.drawNow();
  // Not awaited: the page has been drawn once with `files` still empty, and `load` draws again
  // when the listing is there.
  void load();
});
