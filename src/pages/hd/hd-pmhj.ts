// The class's standing, one festival at a time: participation points, total points, overall rank, and its
// programmes' ranks and points. An answer for a festival no longer chosen is dropped.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { request } from '../../common/call';
import { decimalText } from '../../common/text';
import { header, tabs } from '../../components/header';
import { TABLE_CSS } from '../../components/stats-table';
import { ACTIVITY_METHODS, HD, type ClassFestivalScore, type FestivalEntry } from '../../contract/activities';
import { orSlash } from './_activities/rules';
import { FESTIVAL_TABS, HD_CSS } from './_activities/style';

export default definePage({ window: HD.awards, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let festivals: FestivalEntry[] = [];
  // Id of the selected tab; empty until the festival list has arrived and its first entry is
  // chosen.
  let chosen = '';
  // Participation points, total points and overall rank, in the order the view reads them by
  // index.
  let figures = ['0', '0', '0'];
  // One variable holds three states: 'loading' before the first usable answer, 'none' for no rows,
  // otherwise the rows themselves. An empty list is turned into 'none', so body() does not have to
  // deal with one.
  let table: ClassFestivalScore['grouplist'] | 'loading' | 'none' = 'loading';
  const scores = p.latest('scores');

  async function choose(f: FestivalEntry): Promise<void> {
    // Set and drawn before the request, so the tab reacts at once; the figures and rows of the
    // previous festival stay until the answer comes.
    chosen = f.id;
    p.draw();
    const box = host.dialogs.waiting('正在加载....');
    const got = await scores.run(() =>
      request(host, ACTIVITY_METHODS.classScore, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode, huodongType1: f.xiangmuName, huodongxiangmunameId: f.id }),
    );
    // Closed ahead of the checks below, so a dropped or failed answer does not leave its waiting
    // box open.
    box.close();
    if (!got) return;
    if (!got.net.ok) return p.fail();
    const s = got.value;
    if (!s) return;
    // Participation points decide whether there is a standing to show. '', '0' and '0.0' all end
    // up here, and any score, rank or rows sent along are ignored.
    if (s.cyjf === '' || Number(s.cyjf) === 0) {
      figures = ['0', '0', '0'];
      table = 'none';
    } else {
      // The two point values go through decimalText; the rank is shown exactly as received.
      figures = [decimalText(s.cyjf), decimalText(s.score), s.mingci];
      table = s.grouplist.length ? s.grouplist : 'none';
    }
    p.draw();
  }

  const fig = (label: string, v: string) => html`<div class="fig hd-fig"><b>${v}</b><span>${label}</span></div>`;
  const body = () =>
    table === 'loading'
      ? html`<tr><td colspan="3">正在加载中...</td></tr>`
      : table === 'none'
        ? html`<tr><td colspan="3">暂无信息</td></tr>`
        : table.map((r) => html`<tr><td>${orSlash(r.groupName)}</td><td>${orSlash(r.mingci)}</td><td>${orSlash(decimalText(r.score))}</td></tr>`);

  p.view(
    () => html`${HD_CSS}${header('主题活动统计', { back: () => p.close() })}
      ${tabs(
        festivals.map((f) => [f.id, f.xiangmuName] as const),
        chosen,
        (id) => festivals.filter((f) => f.id === id).forEach((f) => void choose(f)),
        { ...FESTIVAL_TABS, idHook: true },
      )}
      <div class="figs hd-figs">${fig('参与分', figures[0])}${fig('总积分', figures[1])}${fig('总排名', figures[2])}</div>
      <div class="hd-group">作品排行榜</div>
      ${TABLE_CSS}<table class="stats-table hd-table">
        <thead><tr><th>节目名称</th><th>名次</th><th>积分</th></tr></thead>
        <tbody>${body()}</tbody>
      </table>`,
  );
  p.drawNow();
  const got = await request(host, ACTIVITY_METHODS.festivals, { schoolCode: p.schoolCode });
  if (!got.net.ok) return p.fail();
  festivals = got.value ?? [];
  p.draw();
  // The tabs are drawn first, then the first festival is chosen through the same path as a tap on
  // its tab.
  if (festivals.length) void choose(festivals[0]);
});
