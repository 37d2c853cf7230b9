// The person share: the staff pickers of the disk (group type "网盘组") whose "完成" sends the choice to the
// share confirm screen, and the confirm screen itself, which records the share, sets the recipients' red dot
// and tells the disk home.
import { html } from 'lit';
import type { Extras, Host, WindowRef } from '../../host/api';
import { definePage } from '../../common/page';
import { call, fire, openWindow } from '../../common/call';
import { addHd } from '../../common/dots';
import { header } from '../../components/header';
import { GROUP_FIRE_DELAY, type PickerSet } from '../../components/staff-picker';
import type { WindowDef } from '../../contract/core';
import type { PickerExtras } from '../../contract/approval';
import { bianji, diskShares as S, diskWindows as W, SHARE_DOT, type SharedFile } from '../../contract/disk';
import { diskItem } from './items';
import { reloadHome, SHARED } from './shares';
import { DISK_CSS } from './style';

/**
 * Reduces any extras to the four file fields as strings. A missing field becomes an empty string,
 * and an empty path later keeps the send button disabled.
 */
const fileOf = (e: Extras): SharedFile => ({ fileName: String(e.fileName ?? ''), filePath: String(e.filePath ?? ''), fileSize: String(e.fileSize ?? ''), fileTime: String(e.fileTime ?? '') });

/** The confirm screen: brought forward when open (with the choice by "bianji"), opened otherwise. */
async function toConfirm(host: Host, extras: Extras, chosen: { names: string; accounts: string }): Promise<void> {
  const detail = { invitationName: chosen.names, invitationSerialNum: chosen.accounts };
  // A confirm screen that is already open takes the new recipients from this event through its own
  // listener; a newly opened one reads them from the extras below. Both therefore carry the same
  // `detail`.
  fire(host, W.shareConfirm, bianji, detail);
  await openWindow(host, W.shareConfirm, { ...fileOf(extras), ...detail }, { mode: 'slide', animation: 'slide-in-right', duration: 300, swipeBack: true, waiting: '正在加载...' });
}

export const DISK_PICKERS: PickerSet = {
  zuType: () => '网盘组',
  target: () => W.shareConfirm.id,
  page: (screen) => (screen === 'zu-select-second' ? W.shareGroup : W.sharePeople) as WindowDef<PickerExtras>,
  listPicker: () => W.sharePeople.id,
  // `finish` builds the file again from the extras of the screen it ends on, so the file fields
  // have to travel along to the group screen.
  groupExtras: (e) => fileOf(e) as unknown as Extras,
  // From the people picker the choice goes straight on. From the other screen the people picker is
  // closed first, and the event and the confirm screen follow only after the delay.
  async finish(host, extras, screen, chosen) {
    if (screen === 'xuanren-duoxuan') return toConfirm(host, extras, chosen);
    host.windows.close(W.sharePeople.id);
    await new Promise((r) => setTimeout(r, GROUP_FIRE_DELAY));
    await toConfirm(host, extras, chosen);
  },
};

export const shareConfirm = definePage(
  { window: W.shareConfirm, sweep: { extras: { fileName: '教学计划.docx', filePath: 'QH0001/t1001/教学计划.docx', fileSize: '46k', fileTime: '2027-01-01 08:00', invitationName: '陈静怡', invitationSerialNum: 't1003' } } },
  (p) => {
    const { host } = p;
    const file = p.extras;
    let names = file.invitationName;
    // Comma-separated, in the same order as `names`: "陈静怡,赵敏" goes with "t1003,t1005". Replace
    // both together, or the record would pair people wrongly.
    let accounts = file.invitationSerialNum;
    let edited = false;
    // True from the tap until the reply. It turns away a second send and disables the button, so
    // one share isn't recorded twice.
    let sending = false;
    /** The group pickers this screen opened, closed by handle after the share. */
    const pickers: WindowRef[] = [];

    const edit = async () => {
      // Passes the current accounts as `ids` and keeps the returned window reference, which `send`
      // needs to close this picker later.
      pickers.push(await openWindow(host, W.sharePeople, { ids: accounts, userType: '1' }, { mode: 'new', animation: 'slide-in-bottom', duration: 300, swipeBack: true, waiting: '正在加载...' }));
    };

    const send = async () => {
      if (sending) return;
      sending = true;
      p.draw();
      host.dialogs.waiting('');
      const done = await call(host, S.record, {
        teacher: p.account,
        teacherName: String(p.info?.name ?? ''),
        filePath: file.filePath,
        shareTeacher: accounts,
        shareTeacherName: names,
        fileSize: file.fileSize,
        fileTime: file.fileTime,
        fileName: file.fileName,
        state: '0',
        isfile: '1',
      });
      // The waiting box and the flag are cleared before the result is looked at, so success and
      // both kinds of failure leave neither behind.
      host.dialogs.closeWaiting();
      sending = false;
      // Only `true` counts as recorded. `null` is reported as a failed call, any other value as a
      // refusal; either way the screen stays open with its recipients for another try.
      if (done !== true) {
        if (done === null) p.fail();
        else p.refused();
        p.draw();
        return;
      }
      // Runs only after the share is recorded and isn't awaited, so the toast and the closing
      // below don't wait for the dot.
      void addHd(host, accounts, SHARE_DOT.interfaceType, SHARE_DOT.appKey);
      host.dialogs.toast(SHARED);
      for (const w of pickers) host.windows.close(w);
      // The pickers of the first choice (the group picker and its group screen) go too.
      host.windows.close(W.shareGroup.id);
      host.windows.close(W.sharePeople.id);
      reloadHome(p);
      p.close();
    };

    // Changes the recipients only; the file stays the one from the extras. The next send uses the
    // new accounts, and the redraw shows the names and the other button label.
    p.on(bianji, (d) => {
      names = d.invitationName;
      accounts = d.invitationSerialNum;
      edited = true;
      p.draw();
    });

    p.view(
      () => html`${DISK_CSS}${header('分享文件', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn wp-send" ?disabled=${sending || !accounts || !file.filePath} @click=${() => void send()}>分享</button>`,
        })}
        <ul class="wp-list">${diskItem({ path: file.filePath, name: file.fileName, isFile: true, time: file.fileTime, size: file.fileSize, open: false, onToggle: () => undefined, tools: [] })}</ul>
        <section class="wp-to">
          <h2 class="wp-to-title">分享对象</h2>
          <p class="wp-to-names">${names}</p>
          <button type="button" class="btn wp-edit" @click=${() => void edit()}>${edited ? '编辑发布对象' : '编辑分享人'}</button>
        </section>`,
    );
    p.drawNow();
  },
);

