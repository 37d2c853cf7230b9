// The post menu: setting the own class's posts (head teachers, with the counter) or reading every class's
// (members of 学生职务组), and the post statistics. Others are refused once the access check has run.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, showFailure } from '../../../common/call';
import { isSet } from '../../../common/server';
import { header } from '../../../components/header';
import { entry } from '../../../components/ui';
import { reload } from '../../../contract/events';
import { POST_WINDOWS } from '../../../contract/growth';
import { classPostStatsWindow, postCount, staffGroups, postMenuWindow, postStatsWindow } from '../../../contract/growth-records';
import { ACCESS_DELAY, ACCESS_REFUSED, admitted, after } from '../_growth/access';
import { MEMBERSHIP_FAILED } from '../_growth/menu';
import { SCORE_CSS } from '../_records/style';
import { icon } from '../../../components/icons';
import { plus } from '../../../components/icon-set';

export const POST_GROUP = '学生职务组';
const SLIDE = { mode: 'slide', waiting: false, animation: 'slide-in-right', duration: 300 } as const;

/**
 * The head flag steers the wording, the statistics window and the access check, while the pupil
 * list opened is the same for both roles. Counter and membership are requested side by side, and
 * the check decides last.
 */
export default definePage({ window: postMenuWindow, sweep: { failures: ['网络错误', MEMBERSHIP_FAILED] } }, (p) => {
  const { host } = p;
  const head = isSet(p.info?.isCharge);
  const className = String(p.info?.className ?? '');
  let count = 0;
  let title = '职务管理';

  // A failed lookup is reported here, and its empty value is still passed on for admitted to
  // judge.
  const membership = request(host, staffGroups, { teacher: p.account }).then((r) => {
    if (!r.value) showFailure(host, MEMBERSHIP_FAILED);
    return r.value;
  });

  const list = () => void openWindow(host, POST_WINDOWS.pupils, {}, SLIDE);
  // The arguments are the same for both roles; only the window differs, the class statistics for a
  // head teacher and the school's for others.
  const stats = () =>
    void openWindow(host, head ? classPostStatsWindow : postStatsWindow, { byCount: 'byGrade', schoolCode: p.schoolCode }, SLIDE);

  async function loadCount(): Promise<void> {
    const r = await request(host, postCount, { teacher: p.account, classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode }, { lock: true });
    // Compared with null because 0 is a valid count. On failure the badge keeps its last number,
    // for example 3 stays 3.
    if (r.value === null) return void showFailure(host, '网络错误', r.net);
    count = r.value;
    p.draw();
  }

  p.view(
    () => html`${SCORE_CSS}${header(title, {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn pm-add" aria-label="新增" @click=${list}>${icon(plus)}</button>`,
      })}
      <div class="sc-menu">
        ${head
          ? entry({ title: '设置学生职务', hint: '◆ 此处可设置学生职务', cls: 'pm-set', hook: 'sc', badge: count, badgeCls: 'pm-count', opens: POST_WINDOWS.pupils.id, onTap: list })
          : entry({ title: '查看全校学生职务', hint: '◆ 此处可查看全校学生职务', cls: 'pm-read', hook: 'sc', opens: POST_WINDOWS.pupils.id, onTap: list })}
        ${entry({ title: '职务统计', hint: '◆ 此处可查看职务统计', cls: 'pm-stats', hook: 'sc', opens: (head ? classPostStatsWindow : postStatsWindow).id, onTap: stats })}
      </div>`,
  );
  p.drawNow();

  // The post form fires reload at this menu after a post is bound or cancelled, which brings the
  // badge up to date.
  p.on(reload, () => void loadCount());
  // The promise is kept so that the access decision can wait for the first count as well as for
  // the delay.
  const firstCount = loadCount();
  const due = after(ACCESS_DELAY).then(() => firstCount);
  let gone = false;
  // The decision may arrive after the user has left; the flag then stops the redraw, the alert and
  // the second close.
  p.onLeave(() => (gone = true));
  void admitted({ isHead: head, group: POST_GROUP, membership, due }).then(async (ok) => {
    if (gone) return;
    if (ok) {
      // Only a head teacher's title changes: '七年级(1)班' gives '七年级(1)班职务管理'. Others keep the
      // general title.
      if (head) title = className + '职务管理';
      p.draw();
      return;
    }
    // The page closes only after the alert has been dismissed, so the reason can be read first.
    await host.dialogs.alert(ACCESS_REFUSED, '提示');
    p.close();
  });
});
