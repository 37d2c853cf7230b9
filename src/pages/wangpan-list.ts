// 校园网盘, the disk home: learns the teacher's department, makes sure the three roots exist, shows the share
// counts, and opens the browsers, the share lists and the download list.
import { html } from 'lit';
import { definePage, NET_ERROR } from '../common/page';
import { call, failureText, showFailure, openWindow, SLIDE } from '../common/call';
import { header } from '../components/header';
import { icon, type Icon } from '../components/icons';
import { building, circleHelp, download, hardDrive, school, share2, users } from '../components/icon-set';
import { entry } from '../components/ui';
import type { WindowDef } from '../contract/core';
import { diskReload, diskWindows as W, disk } from '../contract/disk';
import { NO_DEPARTMENT } from './_wangpan/browser';
import { DISK_CSS } from './_wangpan/style';

interface Entry {
  label: string;
  sub: string;
  pic: Icon;
  to: WindowDef<{ groupName?: string }>;
  count?: 'num' | 'TRnum';
  /** Passes the department name. */
  department?: boolean;
}

const ENTRIES: Entry[] = [
  { label: '我的资料', sub: '◆ 此处可查看自己的资料', pic: hardDrive, to: W.mine, department: true },
  { label: '我的分享', sub: '◆ 此处可查看自己分享的文件', pic: share2, to: W.myShares, count: 'num', department: true },
  { label: '他人分享', sub: '◆ 此处可查看其他人分享的文件', pic: users, to: W.othersShares, count: 'TRnum', department: true },
  { label: '部门资料', sub: '◆ 此处可查看所在部门的资料', pic: building, to: W.department, department: true },
  { label: '学校资料', sub: '◆ 此处可查看学校的资料', pic: school, to: W.school as WindowDef<{ groupName?: string }> },
  { label: '我的下载', sub: '◆ 此处可查看自己下载的文件', pic: download, to: W.downloads as WindowDef<{ groupName?: string }> },
];

export default definePage({ window: W.home, sweep: { failures: [NET_ERROR] } }, async (p) => {
  const { host } = p;
  let department = '';
  /** Whether the department question was answered (and so whether "no department" is known). */
  let known = false;
  const counts = { num: '0', TRnum: '0' };
  /** While the first load runs, its failure is said once, however many of its calls fail. */
  let starting = true;
  let said = false;
  const toast = () => {
    if (starting && said) return;
    said = true;
    host.dialogs.toast(failureText(host));
  };

  const open = (e: Entry) => {
    if (e.to === W.department && !department) {
      if (known) host.dialogs.toast(NO_DEPARTMENT);
      else showFailure(host);
      return;
    }
    void openWindow(host, e.to, e.department ? { groupName: department } : {}, SLIDE);
  };

  const askCounts = () => call(host, disk.counts, { teacher: p.account }, { lock: true });
  const showCounts = (c: Awaited<ReturnType<typeof askCounts>>) => {
    if (!c) return toast();
    Object.assign(counts, c);
    p.draw();
  };
  const readCounts = async () => showCounts(await askCounts());

  /** A count that is no number reads 0; below 0 it is not shown. */
  const shown = (e: Entry) => {
    if (!e.count) return undefined;
    const n = Number(counts[e.count]);
    const v = Number.isFinite(n) ? n : 0;
    return v >= 0 ? v : undefined;
  };
  const tile = (e: Entry) =>
    html`<li>${entry({
      title: e.label,
      hint: e.to === W.department && known && !department ? NO_DEPARTMENT : e.sub,
      icon: e.pic,
      badge: shown(e),
      badgeInTitle: true,
      cls: 'wp-entry',
      hook: 'wp-entry',
      chevron: true,
      opens: e.to.id,
      onTap: () => open(e),
    })}</li>`;

  p.view(
    () => html`${DISK_CSS}${header('校园网盘', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn wp-help" aria-label="帮助" data-opens=${W.help.id}
          @click=${() => void openWindow(host, W.help, { groupName: department }, SLIDE)}>${icon(circleHelp)}</button>`,
      })}<ul class="wp-home">${ENTRIES.map(tile)}</ul>`,
  );
  p.drawNow();

  // One after the other, each awaited but the counts; a failing step is said (once for the whole first load) and the next still runs.
  const groups = await call(host, disk.departments, { teacher: p.account, schoolCode: p.schoolCode }, { lock: true });
  if (groups) {
    known = true;
    department = groups[0]?.groupName ?? '';
  } else toast();
  p.draw();
  if ((await call(host, disk.ensureMine, { teacherName: p.account, schoolCode: p.schoolCode }, { lock: true })) !== true) toast();
  if (department && (await call(host, disk.ensureDepartment, { bumenId: department }, { lock: true })) !== true) toast();
  const school = call(host, disk.ensureSchool, {}, { lock: true });
  // The counts ask nothing of the school's folder: they go out right after it, and show after its answer.
  const counted = askCounts();
  if ((await school) !== true) toast();
  showCounts(await counted);
  starting = false;
  p.on(diskReload, () => void readCounts());
});
