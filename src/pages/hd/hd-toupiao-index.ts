// The works voting list, festival by festival: each activity's heading and its works as tiles (cover, name,
// votes); a tile opens the work's detail. "zuoping_init" reloads the festival it names.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request, SLIDE } from '../../common/call';
import { header, tabs } from '../../components/header';
import { ACTIVITY_METHODS, HD, HD_EVENTS, type FestivalEntry, type VotingActivity, type VotingWork } from '../../contract/activities';
import { FESTIVAL_TABS, HD_CSS } from './_activities/style';
import { worksView } from './_activities/voting';

export default definePage({ window: HD.voting, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let festivals: FestivalEntry[] = [];
  let chosen = '';
  // null before the first answer, an empty list once a festival is known to have no works.
  let rows: VotingActivity[] | null = null;
  const works = p.latest('works');

  // Shared by the tabs, the first load and the reload event, so all three move the selected tab as
  // well as the works.
  async function load(festival: string): Promise<void> {
    chosen = festival;
    p.draw();
    const box = host.dialogs.waiting('正在加载....');
    const got = await works.run(() => request(host, ACTIVITY_METHODS.votingList, { schoolCode: p.schoolCode, huodongType1: festival, toupiao: '0' }));
    // Closed first, so an answer overtaken by a newer choice still takes its own waiting box away.
    box.close();
    if (!got) return;
    if (!got.net.ok) return p.fail();
    if (got.value) rows = got.value.total > 0 ? got.value.rows : [];
    p.draw();
  }

  // hd_type_sel makes a round trip: the detail opened from 艺术节 sends that name back in its event
  // after a counted vote, and load() then selects and reloads 艺术节.
  const open = (a: VotingActivity, w: VotingWork) =>
    void openWindow(host, HD.work, { did: w.id, hdid: a.id, hd_type_sel: chosen }, SLIDE);

  p.view(
    () => html`${HD_CSS}${header('活动投票', { back: () => p.close() })}
      ${tabs(
        festivals.map((f) => [f.xiangmuName, f.xiangmuName] as const),
        chosen,
        (name) => void load(name),
        FESTIVAL_TABS,
      )}
      ${worksView(host, rows, open, HD.work.id, true)}`,
  );
  p.drawNow();
  // Subscribed before the festival request is awaited, so a reload event arriving during that wait
  // is handled too.
  p.on(HD_EVENTS.worksInit, (d) => void load(d.hd_type_sel));
  const got = await request(host, ACTIVITY_METHODS.festivals, { schoolCode: p.schoolCode });
  if (!got.net.ok) return p.fail();
  festivals = got.value ?? [];
  p.draw();
  // Festivals are identified by name here, in the tabs, the request and the event alike.
  if (festivals.length) void load(festivals[0].xiangmuName);
});
