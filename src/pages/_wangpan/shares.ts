// Shares: an entry of the own disk copied into the department's or the school's root and then recorded, and the
// two share lists (the teacher's own shares, and those for the teacher).
import { html, nothing } from 'lit';
import { definePage, NET_ERROR, type Page } from '../../common/page';
import { call, fire } from '../../common/call';
import { header } from '../../components/header';
import { empty } from '../../components/ui';
import { windowed } from '../../components/windowed';
import type { WindowDef } from '../../contract/core';
import { diskReload, diskShares as S, diskWindows as W, shareMark, shareState, sizeText, type DiskEntry, type DiskShare } from '../../contract/disk';
import { downloadPath, NO_FOLDER_DOWNLOAD } from './download';
import { diskItem } from './items';
import { DISK_CSS } from './style';
import { EMPTY_FOLDER } from './browser-texts';
import { download as downloadIcon, trash } from '../../components/icon-set';

export const SHARED = '分享成功~';

/** Tells the disk home to read its counts again. */
export const reloadHome = (p: Page<object>) => fire(p.host, W.home, diskReload, { reload_path: '' });

/**
 * Shares an entry into a root: the copy, then the record; "分享成功~" only once both are done. A record that
 * fails takes its copy away again, so no copy stays without a share.
 */
export async function shareInto(p: Page<object>, e: DiskEntry, target: string): Promise<boolean> {
  const { host } = p;
  // A disk entry carries isfile as 'true', while the share record and the share rows use '1' and
  // '0', so the flag is converted here and written back in the other form below.
  const isFile = e.isfile === 'true';
  const newPath = `${target}/${e.fileName}`;
  const copied = await call(host, isFile ? S.copyFile : S.copyFolder, { oldPath: e.filePath_rp, newPath }, { lock: true });
  // A call here ends in three ways: true goes on, null is reported through p.fail(), and any other
  // answer through p.refused(). Nothing is recorded yet at this point, so leaving needs no
  // cleanup.
  if (copied !== true) {
    if (copied === null) p.fail();
    else p.refused();
    return false;
  }
  // One value serves both the record and the removal below, so the two requests name the same
  // root.
  const state = shareState(target);
  const recorded = await call(
    host,
    S.record,
    {
      teacher: p.account,
      teacherName: String(p.info?.name ?? ''),
      filePath: newPath,
      shareTeacher: target,
      shareTeacherName: target,
      fileSize: isFile ? sizeText(e.fileZise) : '',
      fileTime: e.fileTime,
      fileName: e.fileName,
      state,
      isfile: isFile ? '1' : '0',
    },
    { lock: true },
  );
  // The user gets the message first, then the copy is removed. No share id is known here, so the
  // removal sends an empty id and finds the copy by newPath. The function returns false whatever
  // the removal answers.
  if (recorded !== true) {
    if (recorded === null) p.fail();
    else p.refused();
    await call(host, isFile ? S.cancelFile : S.cancelFolder, { id: '', state, delPath: newPath }, { lock: true });
    return false;
  }
  host.dialogs.toast(SHARED);
  reloadHome(p);
  return true;
}

/**
 * What tells the two share lists apart; shareList builds the same page from either.
 */
interface ListKind {
  window: WindowDef<{ groupName: string }>;
  title: string;
  /**
   * A null result means the load failed, and the page then keeps the rows it already has.
   */
  load: (p: Page<{ groupName: string }>) => Promise<DiskShare[] | null>;
  /** The teacher's own shares: the kind's mark, folders told apart, a cancel. */
  own: boolean;
}

/**
 * With satisfies, each entry is checked against ListKind while the keys mine and others stay known
 * to the type checker.
 */
export const SHARE_LISTS = {
  mine: { window: W.myShares, title: '我的分享', own: true, load: (p) => call(p.host, S.mine, { teacher: p.account }, { lock: true }) },
  others: { window: W.othersShares, title: '他人分享', own: false, load: (p) => call(p.host, S.others, { shareTeacher: p.account }, { lock: true }) },
} satisfies Record<string, ListKind>;

export function shareList(k: ListKind) {
  return definePage({ window: k.window, sweep: { extras: { groupName: '语文组' }, failures: [NET_ERROR] } }, (p) => {
    const { host } = p;
    let rows: DiskShare[] = [];
    /** The latest load was denied: the list is not known to be empty. */
    let failed = false;
    // Index of the row whose tools are open, or -1 for none; a single number keeps at most one row
    // open.
    let openAt = -1;

    const load = async () => {
      // openAt is a position, not a share id, so it is reset before a reload that may move or drop
      // rows.
      openAt = -1;
      host.dialogs.waiting('正在加载....', { tapClose: true, backClose: true });
      const got = await k.load(p);
      host.dialogs.closeWaiting();
      // Set anew on each load, so a later success clears it. It matters only while rows is empty,
      // when the view has to choose between nothing and the empty notice.
      failed = !got && p.denied();
      p.draw();
      if (!got) return p.fail();
      rows = got;
      p.draw();
    };

    // In the others list this is false even for a row with isfile '0', so such a row is drawn as a
    // file. cancel reads r.isfile itself and still words its question for a folder.
    const isFolder = (r: DiskShare) => k.own && r.isfile === '0';

    const cancel = async (r: DiskShare) => {
      const folder = r.isfile === '0';
      const title = folder ? (k.own ? '是否删除已分享的文件夹及其所有文件' : '是否删除该文件夹及其所有文件') : '是否删除该文件';
      const pick = await host.dialogs.actionSheet({ title, cancel: '取消', buttons: [{ title: '确认删除', style: 'destructive' }] });
      // The sheet's single button answers 1; any other answer leaves the share as it is.
      if (pick !== 1) return;
      // Shares by others get this notice after the confirmation, and no request is sent.
      if (!k.own) {
        await host.dialogs.alert('暂不支持他人分享删除', '温馨提示', '确认');
        return;
      }
      const done = await call(host, folder ? S.cancelFolder : S.cancelFile, { id: r.id, state: r.state, delPath: r.filePath }, { lock: true });
      if (done === true) {
        host.dialogs.toast('删除分享~');
        reloadHome(p);
      } else if (done === null) p.fail();
      else p.refused();
      // Runs after success and failure alike, so the list shows what the server holds instead of a
      // local guess.
      await load();
    };

    const item = (r: DiskShare, i: number) => {
      const mark = shareMark(r.state);
      return diskItem({
        path: r.filePath,
        name: r.fileName,
        isFile: !isFolder(r),
        time: r.fileTime,
        size: r.fileSize,
        mark: k.own ? html`<span class="badge wp-mark" aria-label=${mark ? '分享类型' + mark : '分享'}>${mark}</span>` : undefined,
        open: openAt === i,
        // With row 2 open, a tap on row 2 gives -1 and closes it, while a tap on row 0 gives 0,
        // which opens that row and closes row 2 in one step.
        onToggle: () => ((openAt = openAt === i ? -1 : i), p.draw()),
        tools: [
          { label: '下载', icon: downloadIcon, run: () => (isFolder(r) ? host.dialogs.toast(NO_FOLDER_DOWNLOAD) : downloadPath(host, r.filePath)) },
          { label: '删除', icon: trash, run: () => void cancel(r), danger: true },
        ],
      });
    };

    p.view(
      () => html`${DISK_CSS}${header(k.title, { back: () => p.close() })}${rows.length
          ? html`<ul class="wp-list">${windowed(rows, item, { inParent: true })}</ul>`
          : failed
            ? nothing
            : empty(EMPTY_FOLDER, 'wp-empty')}`,
    );
    // The header is drawn before the request starts, so the page has a way back while loading.
    p.drawNow();
    void load();
  });
}
