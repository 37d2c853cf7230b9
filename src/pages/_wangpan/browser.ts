// The six folder browsers, one member table: my disk, the department's and the school's, each a root and a
// sub-folder browser. All list one folder with one item design; the my-disk pair also shares, deletes and
// adds folders and photos.
import { html, nothing } from 'lit';
import { definePage, NET_ERROR, type Page } from '../../common/page';
import { call, openWindow } from '../../common/call';
import { header } from '../../components/header';
import { icon } from '../../components/icons';
import { download, plus as plusIcon, share2, trash } from '../../components/icon-set';
import { diskItem } from './items';
import { empty } from '../../components/ui';
import { windowed } from '../../components/windowed';
import type { WindowDef } from '../../contract/core';
import { TEXT } from '../../contract/limits';
import { diskReload, diskWindows as W, disk, folderNameProblem, ownRoot, parentOf, SCHOOL_ROOT, sizeText, type DiskEntry } from '../../contract/disk';
import { downloadEntry } from './download';
import { DISK_CSS } from './style';

import { EMPTY_FOLDER, NO_DEPARTMENT } from './browser-texts';
import { shareInto } from './shares';

/**
 * Passed on so that importers of this module can take the texts from here as well.
 */
export { EMPTY_FOLDER, NO_DEPARTMENT };

/**
 * Which fields are set depends on the window: sub-folders read filePath, the department root reads
 * groupName, and the department used for sharing is groupName in my root but groupId below it.
 */
type Extras = { filePath?: string; groupId?: string; groupName?: string };

/**
 * What sets one browser apart from the others. The presence of own turns on the my-disk features,
 * and its root flag decides where new items go and how a reload message is read.
 */
export interface Member {
  window: WindowDef<Extras>;
  title: string;
  /** The browser a folder tap opens, and how (the roots by id, the sub-folders always anew). */
  sub: WindowDef<Extras>;
  mode: 'slide' | 'new';
  /** The folder this window shows ('' when it has none to show). */
  folder: (p: Page<Extras>) => string;
  /** The extras its openers pass (for the sweep). */
  extras: Extras;
  /** My disk: shares, deletes, the plus icon; the department name for its shares. */
  own?: { department: (e: Extras) => string; root: boolean };
}

/**
 * A root's sub is its sub-folder window, and a sub-folder's sub is itself, so folders nest to any
 * depth. The root folders come from different places: the account for my disk, the department's
 * name for the department, a constant for the school. Using satisfies checks the entries against
 * Member yet keeps their exact keys for importers.
 */
export const BROWSERS = {
  mine: { window: W.mine, title: '我的资料', sub: W.mineFolder, mode: 'slide', extras: { groupName: '语文组' }, folder: (p) => ownRoot(p.schoolCode, p.account), own: { department: (e) => e.groupName ?? '', root: true } },
  mineFolder: { window: W.mineFolder, title: '我的资料', sub: W.mineFolder, mode: 'new', extras: { filePath: 'QH0001/t1001/课件', groupId: '语文组' }, folder: (p) => p.extras.filePath ?? '', own: { department: (e) => e.groupId ?? '', root: false } },
  department: { window: W.department, title: '部门资料', sub: W.departmentFolder, mode: 'slide', extras: { groupName: '语文组' }, folder: (p) => p.extras.groupName ?? '' },
  departmentFolder: { window: W.departmentFolder, title: '部门资料', sub: W.departmentFolder, mode: 'new', extras: { filePath: '语文组/古诗文' }, folder: (p) => p.extras.filePath ?? '' },
  school: { window: W.school as WindowDef<Extras>, title: '学校资料', sub: W.schoolFolder, mode: 'slide', extras: {}, folder: () => SCHOOL_ROOT },
  schoolFolder: { window: W.schoolFolder, title: '学校资料', sub: W.schoolFolder, mode: 'new', extras: { filePath: 'QEXA/规章制度' }, folder: (p) => p.extras.filePath ?? '' },
} satisfies Record<string, Member>;

const SLIDE = { animation: 'slide-in-right', duration: 300 } as const;

/**
 * Builds the page for one table entry. The variables below are the state of one open window;
 * handlers change them and then call p.draw, and body reads them to choose what to show.
 */
export function folderBrowser(m: Member) {
  return definePage<Extras>({ window: m.window, sweep: { extras: m.extras, failures: [NET_ERROR] } }, (p) => {
    const { host } = p;
    let folder = m.folder(p);
    /** My root: where new folders and photos go (the first entry's folder once listed). */
    let addPath = folder;
    // Replaced only by a successful listing, so a failed reload leaves the old rows in view.
    let entries: DiskEntry[] = [];
    let listed = false;
    /** The latest listing was denied: the folder is not known to be empty. */
    let failed = false;
    // Index of the row whose tool bar is open, -1 for none. It is a position, not an id, so it
    // must be reset before the rows can change.
    let openTools = -1;
    // Empty for browsers without my-disk features and also when the opener passed no name; share
    // checks for that.
    const department = m.own?.department(p.extras) ?? '';

    // Fetches the folder and redraws. A null answer is a failure: it is reported, and entries and
    // listed keep their values. Without a folder nothing is sent and body shows a note instead.
    const load = async () => {
      if (!folder) return;
      openTools = -1;
      host.dialogs.waiting('正在加载....', { tapClose: true });
      const guard = p.latest();
      const token = guard.next();
      const got = await call(host, disk.list, { path: folder });
      if (!guard.current(token)) return;
      host.dialogs.closeWaiting();
      failed = got === null && p.denied();
      if (got === null) {
        p.fail();
        p.draw();
        return;
      }
      entries = got;
      listed = true;
      // In my root the server's rows decide where additions go: a first row QH0001/t1001/教案 gives
      // QH0001/t1001. An empty listing keeps the path worked out from the account.
      if (m.own?.root && got.length) addPath = parentOf(got[0].filePath_rp);
      p.draw();
    };

    // Opens the tapped folder in the entry's sub window. The tool bar is closed first, so it is
    // not still open on return. My-disk windows hand on the department; the others pass the path
    // alone.
    const openFolder = (e: DiskEntry) => {
      if (e.isfile === 'true') return;
      openTools = -1;
      p.draw();
      const extras: Extras = { filePath: e.filePath_rp, ...(m.own ? { groupId: department } : {}) };
      void openWindow(host, m.sub, extras, { mode: m.mode, ...SLIDE });
    };

    const remove = async (e: DiskEntry) => {
      const pick = await host.dialogs.actionSheet({
        title: e.isfile === 'true' ? '是否删除该文件' : '是否删除该文件夹及其所有文件',
        cancel: '取消',
        buttons: [{ title: '确认删除', style: 'destructive' }],
      });
      // Sheet buttons count from 1, so anything but 1 means the deletion was not confirmed.
      if (pick !== 1) return;
      const done = await call(host, disk.remove, { isFile: e.isfile, delPath: e.filePath_rp }, { lock: true });
      // Three outcomes: true is done, null is a failed call, anything else is a refusal by the
      // server.
      if (done === true) host.dialogs.toast('删除成功~');
      else if (done === null) p.fail();
      else p.refused();
      // Runs after a failure too, since a call whose answer was lost may still have deleted the
      // entry.
      await load();
    };

    // Folders cannot be shared with single people, so their sheet lacks the first option.
    const share = async (e: DiskEntry) => {
      const options = e.isfile === 'true' ? ['分享给个人', '分享到部门', '分享到学校'] : ['分享到部门', '分享到学校'];
      const pick = await host.dialogs.actionSheet({ title: '选择需要分享的地方', cancel: '取消', buttons: options.map((title) => ({ title })) });
      // The choice goes by label because the numbers shift: 1 is 分享给个人 for a file but 分享到部门 for a
      // folder. A cancel with 0 reads options[-1], which is undefined and matches no branch.
      const chosen = options[pick - 1];
      if (chosen === '分享给个人') {
        void openWindow(
          host,
          W.sharePeople,
          { fileName: e.fileName, filePath: e.filePath_rp, fileSize: sizeText(e.fileZise), fileTime: e.fileTime, teacherList: '', userType: '0' },
          { mode: 'new', animation: 'slide-in-bottom', duration: 300 },
        );
      } else if (chosen === '分享到部门' && !department) {
        host.dialogs.toast(NO_DEPARTMENT);
      } else if (chosen) {
        // The target is a folder path: the department's name doubles as its root folder, as in the
        // department browser.
        await shareInto(p as unknown as Page<object>, e, chosen === '分享到部门' ? department : SCHOOL_ROOT);
      }
    };

    // Asks until the name is usable or the user cancels. The typed text goes back into the prompt,
    // so a rejected name can be corrected rather than typed again.
    const newFolder = async () => {
      let typed = '';
      for (;;) {
        const r = await host.dialogs.prompt('新建文件夹', '温馨提示', '请输入文件夹名称', ['取消', '确认'], typed, TEXT.name);
        if (r.index !== 1) return;
        typed = r.value;
        const problem = folderNameProblem(typed);
        if (!problem) break;
        host.dialogs.toast(problem);
      }
      const path = m.own?.root ? addPath : folder;
      // The name is trimmed here, after the check, so the server gets no outer blanks.
      const res = await call(host, disk.createFolder, { path, schoolName: typed.trim() });
      // Only success reloads the list; a refusal and a failed call leave it as it is.
      if (res === true) {
        host.dialogs.toast('新建文件夹成功');
        await load();
      } else if (res === false) p.refused('新建文件夹失败');
      else p.fail();
    };

    const plus = async () => {
      const pick = await host.dialogs.actionSheet({
        title: '选择需要进行的操作',
        cancel: '取消',
        buttons: [{ title: '新建文件夹' }, { title: '上传照片' }, { title: '上传文件' }],
      });
      if (pick === 1) await newFolder();
      else if (pick === 2) {
        const self = host.windows.self;
        // Photos go to the same place as new folders. The id and handle tell the photo window
        // which window opened it.
        void openWindow(host, W.photo, { filepath: m.own?.root ? addPath : folder, photoNum: 9, webObjectId: self.id, webObjectHandle: self.handle }, { mode: 'new', ...SLIDE, waiting: '正在加载...' });
      } else if (pick === 3) await host.dialogs.alert('请到网页端上传文件', '温馨提示', '确认');
    };

    const item = (e: DiskEntry, i: number) => {
      const isFile = e.isfile === 'true';
      return diskItem({
        path: e.filePath_rp,
        name: e.fileName,
        isFile,
        time: e.fileTime,
        size: isFile ? sizeText(e.fileZise) : undefined,
        open: openTools === i,
        // Tapping the open row's arrow gives -1 and closes it; tapping another row's arrow moves
        // the index, so two bars are never open together.
        onToggle: () => ((openTools = openTools === i ? -1 : i), p.draw()),
        onOpen: isFile ? undefined : () => openFolder(e),
        opens: isFile ? undefined : m.sub.id,
        tools: [
          { label: '下载', icon: download, run: () => downloadEntry(host, e) },
          ...(m.own ? ([{ label: '分享', icon: share2, run: () => void share(e) }, { label: '删除', icon: trash, run: () => void remove(e), danger: true }] as const) : []),
        ],
      });
    };

    // The order of the checks matters. No folder comes first, as nothing was asked; a denied
    // listing without rows then draws nothing, because calling the folder empty would be a claim
    // nobody checked.
    const body = () => {
      if (!folder) return html`<p class="wp-note">${m.window === W.department ? NO_DEPARTMENT : EMPTY_FOLDER}</p>`;
      if (failed && !entries.length) return nothing;
      if (!listed || !entries.length) return empty(EMPTY_FOLDER, 'wp-empty');
      return html`<ul class="wp-list">${windowed(entries, item, { inParent: true })}</ul>`;
    };

    p.view(
      () => html`${DISK_CSS}${header(m.title, {
          back: () => p.close(),
          right: m.own ? html`<button type="button" class="hd-btn wp-plus" aria-label="更多操作" @click=${() => void plus()}>${icon(plusIcon)}</button>` : undefined,
        })}${body()}`,
    );
    // Draws the frame before the first request, so the header and its back button are there while
    // the list is on its way.
    p.drawNow();
    // The root reloads its own folder whatever path the message names. Browsers without my-disk
    // features do not listen at all.
    if (m.own?.root) p.on(diskReload, () => void load());
    else if (m.own) {
      // A sub-folder window moves to the path in the message, if there is one, and lists that; an
      // empty path reloads the current folder.
      p.on(diskReload, (d) => {
        if (d.reload_path) folder = d.reload_path;
        void load();
      });
    }
    void load();
  });
}
