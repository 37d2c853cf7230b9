// The score menu "学业发展": the three score views, each shown by the teacher's role.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, SLIDE } from '../../../common/call';
import { isSet } from '../../../common/server';
import { header } from '../../../components/header';
import { entry } from '../../../components/ui';
import type { WindowDef } from '../../../contract/core';
import {
  classScoresWindow,
  courseScoresWindow,
  gradeScoresWindow,
  groupLeadership,
  scoreMenuWindow,
  userIdentity,
} from '../../../contract/growth-records';
import { SCORE_CSS } from '../_records/style';

/**
 * The entries start hidden and appear one by one as each role is confirmed: first from the login,
 * then from two requests made one after the other. A redraw follows each check, so an entry does
 * not wait for the later answers.
 */
export default definePage({ window: scoreMenuWindow, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const shown = { school: false, class: false, course: false };
  const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, SLIDE);
  // `shown` names the flag that reveals the entry, and the array order is the order on the screen,
  // whichever check finishes first.
  const ENTRIES: { shown: keyof typeof shown; title: string; hint: string; window: WindowDef<Record<string, never>> }[] = [
    { shown: 'school', title: '全校成绩管理', hint: '◆ 此处可查看全校成绩统计', window: gradeScoresWindow },
    { shown: 'class', title: '本班成绩管理', hint: '◆ 此处可查看本班成绩统计', window: classScoresWindow },
    { shown: 'course', title: '任课成绩管理', hint: '◆ 此处可查看任教学科成绩统计', window: courseScoresWindow },
  ];

  p.view(
    () => html`${SCORE_CSS}${header('学业发展', { back: () => p.close() })}
      <div class="sc-menu">
        ${ENTRIES.filter((e) => shown[e.shown]).map((e) => entry({ ...e, hook: 'sc', opens: e.window.id, onTap: () => open(e.window) }))}
      </div>`,
  );
  p.drawNow();

  if (isSet(p.info?.isCharge)) shown.class = true;
  p.draw();
  const lead = await request(host, groupLeadership, { zuName: '教务处', serialNum: p.account, schoolCode: p.schoolCode }, { lock: true });
  // A failed request is reported but does not end the page; the identity check still runs, and the
  // entries already shown stay.
  if (!lead.net.ok) p.fail();
  // One record in the answer is enough; its content is not looked at.
  if (lead.value && lead.value.length > 0) shown.school = true;
  p.draw();
  const who = await request(host, userIdentity, { serialNum: p.account, schoolCode: p.schoolCode }, { lock: true });
  if (!who.net.ok) p.fail();
  const isrk = who.value?.isrk;
  // Number() turns null and blank strings into 0, so type and blankness are tested first. 0 and
  // "0" show the entry, while null, "" and "1" leave it hidden.
  if ((typeof isrk === 'number' || typeof isrk === 'string') && String(isrk).trim() !== '' && Number(isrk) === 0) shown.course = true;
  p.draw();
});
