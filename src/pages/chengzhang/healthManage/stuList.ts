// The health list "身心健康": a head teacher's own class, or the grade and class chooser for the members of
// 体质健康组; a tapped pupil opens the record screen, "导出" the spreadsheet of the class (or the school).
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, showFailure } from '../../../common/call';
import { bases, isSet } from '../../../common/server';
import { header } from '../../../components/header';
import type { RosterEntry } from '../../../contract/growth';
import { healthExport, healthListWindow, healthRecordWindow, staffGroups } from '../../../contract/growth-records';
import { ACCESS_DELAY, ACCESS_REFUSED, admitted, after } from '../_growth/access';
import { CHOOSER_FAILED, createClassChooser } from '../_growth/chooser';
import { loadOwnClass, pupilRow, rowList } from '../_growth/pupil-rows';
import { MEMBERSHIP_FAILED } from '../_growth/menu';
import { GROWTH_CSS } from '../_growth/style';
import { OFFICE_APP } from '../_records/shared';

export const HEALTH_GROUP = '体质健康组';

/**
 * Two ways to the list: a head teacher's class is loaded into rows, while everyone else gets a
 * chooser that holds its own pupils. The access check runs alongside and may close the screen.
 */
export default definePage({ window: healthListWindow, sweep: { failures: [CHOOSER_FAILED, MEMBERSHIP_FAILED] } }, (p) => {
  const { host } = p;
  const due = after(ACCESS_DELAY);
  const head = isSet(p.info?.isCharge);
  const img = bases(host)._imgpath;
  let rows: RosterEntry[] | null = null;
  // Null for a head teacher, and this null is what later selects the view, the row source and the
  // loader.
  const chooser = head ? null : createClassChooser({ host, schoolCode: p.schoolCode, mode: 'pupils', onChange: () => p.draw() });

  // Started at once so that it runs beside the list loading. On failure the message is shown here
  // and the empty value still goes on to admitted.
  const membership = request(host, staffGroups, { teacher: p.account }).then((r) => {
    if (!r.value) showFailure(host, MEMBERSHIP_FAILED);
    return r.value;
  });

  const openPupil = (r: RosterEntry) =>
    void openWindow(
      host,
      healthRecordWindow,
      { stuName: r.name, classId: r.gradeId, stuAccount: r.studentNo, stuNo: r.stuNo },
      { mode: 'new', waiting: false, animation: 'slide-in-right', duration: 300 },
    );

  async function exportHealth(): Promise<void> {
    // A head teacher exports the own class by name; for others bj stays empty, whatever class the
    // chooser shows.
    const bj = head ? String(p.info?.className ?? '') : '';
    // Both values are encoded because a character such as & in a class name would otherwise end
    // the parameter; & becomes %26.
    const url = bases(host).path + healthExport.path + '?&schoolCode=' + encodeURIComponent(p.schoolCode) + '&bj=' + encodeURIComponent(bj);
    const box = host.dialogs.waiting('正在下载');
    try {
      host.net.clearTasks();
      const res = await host.net.download(url, { filename: '_downloads/' }).done;
      // Closed before the file is opened, so the box does not stay up while openFile is pending.
      // The finally block covers the paths that never get here.
      box.close();
      if (res.status !== 200 || !res.path) return;
      // A file that cannot be opened is passed over silently, like a failed download.
      await host.runtime.openFile(res.path, OFFICE_APP).catch(() => undefined);
    } catch {
      // a failed download shows nothing
    } finally {
      box.close();
    }
  }

  const row = (r: RosterEntry) => pupilRow(img, r, openPupil);

  p.view(
    () => html`${GROWTH_CSS}${header('身心健康', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn hl-export" @click=${() => void exportHealth()}>导出</button>`,
      })}
      ${chooser ? chooser.view() : nothing} ${rowList(chooser ? chooser.pupils : rows, row)}`,
  );
  p.drawNow();

  let gone = false;
  // Remembers that the user has left, so a late refusal neither shows an alert nor closes the page
  // again.
  p.onLeave(() => (gone = true));
  const loaded = chooser ? chooser.start() : loadOwnClass(p, (r) => (rows = r));
  // The due promise resolves only when both the access delay and the first load are over.
  void admitted({ isHead: head, group: HEALTH_GROUP, membership, due: due.then(() => loaded) }).then(async (ok) => {
    if (ok || gone) return;
    await host.dialogs.alert(ACCESS_REFUSED, '提示');
    p.close();
  });

});
