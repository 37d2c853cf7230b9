// The works of one festival, read-only (the statistics variant of the voting list): a tile opens the work.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request, SLIDE } from '../../common/call';
import { header } from '../../components/header';
import { ACTIVITY_METHODS, HD_STATS, type VotingActivity, type VotingWork } from '../../contract/activities';
import { HD_CSS } from './_activities/style';
import { worksView } from './_activities/voting';

export default definePage({ window: HD_STATS.worksList, sweep: { extras: { huodongType1: '艺术节' }, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  // null means no answer yet, an empty list means an answer without works; worksView is given the
  // difference.
  let rows: VotingActivity[] | null = null;
  // Two ids travel to the detail: did is the work's, hdid that of the activity it belongs to.
  const open = (a: VotingActivity, w: VotingWork) =>
    void openWindow(host, HD_STATS.work, { did: w.id, hdid: a.id }, SLIDE);
  p.view(() => html`${HD_CSS}${header('活动投票', { back: () => p.close() })}${worksView(host, rows, open, HD_STATS.work.id, false)}`);
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....');
  // Sends no toupiao field, whereas the voting list in hd-toupiao-index.ts sends '0' to the same
  // method.
  const got = await request(host, ACTIVITY_METHODS.votingList, { schoolCode: p.schoolCode, huodongType1: p.extras.huodongType1 });
  box.close();
  if (!got.net.ok) return p.fail();
  // total decides, not the rows: a total of 0 gives an empty list whatever rows holds.
  if (got.value) rows = got.value.total > 0 ? got.value.rows : [];
  p.draw();
});
