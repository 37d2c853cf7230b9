// The teacher's intra-group evaluations of the current class and course; "+" offers publishing and the grouping
// screens.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { call, openWindow, SLIDE } from '../common/call';
import { getvordan_pingjia_xshp_xiangmulistPage, GW, zipingAdd } from '../contract/evaluation-groups';
import { classKeys } from './_evaluation/sync';
import { peerList } from './_evaluation/groups/peer-list';
import { icon } from '../components/icons';
import { plus } from '../components/icon-set';

export default definePage({ window: GW.hupingIndex, sweep: { extras: {}, failures: ['网络错误'] } }, (p) => {
  const k = classKeys(p.host);
  let popover = false;
  const entry = (label: string, cls: string, go: () => void) =>
    html`<button class=${cls} @click=${() => {
      popover = false;
      p.draw();
      go();
    }}>${label}</button>`;
  peerList(p, {
    title: '组内互评',
    segment: '互评列表',
    load: (page) =>
      call(p.host, getvordan_pingjia_xshp_xiangmulistPage, {
        course: k.courseName,
        courseName: k.courseName,
        courseId: k.courseId,
        classId: k.classId,
        className: k.className,
        teacher: p.account,
        page,
        rows: 10,
      }),
    lines: (r) => html`<p><b class="gr-title">互评名称：${r.remark}</b></p>
      <p>评价类型：组内互评</p>
      <p>评价学科：${r.courseName}</p>
      <p>开始时间：${r.startTime}</p>
      <p>截止时间：${r.endTime}</p>
      <p>评价班级：${r.className}</p>`,
    open: (r) => void openWindow(p.host, GW.hupingZu, { title: '互评名称：' + r.remark, fanganId: r.fanganId, did: r.id }, SLIDE),
    right: html`<button class="hd-btn gr-plus" aria-label="更多" @click=${() => ((popover = !popover), p.draw())}>${icon(plus)}</button>`,
    over: () =>
      popover
        ? html`<div class="gr-veil" @click=${() => ((popover = false), p.draw())}></div>
            <ul class="gr-pop">
              <li>${entry('发布互评', 'gr-publish', () => void openWindow(p.host, GW.hupingAdd, {}, SLIDE))}</li>
              <li>${entry('分组管理', 'gr-grouping', () => void openWindow(p.host, GW.fenzuIndex, {}, SLIDE))}</li>
            </ul>`
        : nothing,
    reload: zipingAdd,
  });
});
