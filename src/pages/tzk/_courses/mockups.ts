// The sample screens of the course module: fixed courses and pupils, drawn as the screens they stand for.
// Nothing here comes from the server; their "详情" opens the sample attendance detail.
import { html, type TemplateResult } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { openWindow } from '../../../common/call';
import { header, tabs } from '../../../components/header';
import { MODULE_CSS } from '../../../components/module-look';
import { TABLE_CSS } from '../../../components/stats-table';
import { section } from '../../../components/ui';
import { Counter } from '../../../components/stats-screen';
import { attendanceDetailWindow, courseDetailMockWindow } from '../../../contract/courses';

export const TYPE_TABS = [
  ['0', '拓展课'],
  ['1', '研究课'],
  ['2', '体育专项课'],
] as const;

const CSS = html`${MODULE_CSS}<style>
  .mk-row { display: flex; align-items: center; justify-content: space-between; padding: 10px var(--pad); background: var(--surface); border-bottom: 1px solid var(--line); }
  .mk-row small { color: var(--muted); }
</style>`;

/** A sample course card. */
export interface SampleCard {
  name: string;
  teacher: string;
  type: string;
  place: string;
  time: string;
  /** The number signed up, counted up to when shown; none on a card without the count. */
  signed?: number;
}

export const SAMPLE_CARDS: SampleCard[] = [
  { name: '古诗词鉴赏', teacher: '林晓岚', type: '拓展课', place: '文学社活动室', time: '周一第3节课', signed: 15 },
  { name: '创客编程', teacher: '赵敏', type: '拓展课', place: '信息技术教室', time: '周五第6节课', signed: 5 },
  { name: '篮球专项', teacher: '赵敏', type: '体育专项课', place: '体育馆', time: '周三第7节课', signed: 26 },
];
const TOTAL = 30;

/**
 * Course cards whose counts run up from 0 in 1.5 s; a tap opens the sample pupils. A card's name is a heading
 * under the window's title (`inSection`: under a section's).
 */
export function cardList(p: { host: Parameters<typeof openWindow>[0]; draw: () => void; onLeave: (fn: () => void) => void }, cards: SampleCard[], inSection = false) {
  const counters = cards.map((c) => {
    const k = new Counter();
    if (c.signed !== undefined) k.start(c.signed, 1500, p.draw);
    return k;
  });
  p.onLeave(() => counters.forEach((k) => k.stop()));
  return () =>
    cards.map(
      (c, i) => html`<button type="button" class="info-card mk-card" data-opens=${courseDetailMockWindow.id} @click=${() => void openWindow(p.host, courseDetailMockWindow, {})}>
        ${c.signed !== undefined ? html`<span class="info-count mk-count">已报/总数<b>${counters[i].shown}/${TOTAL}</b></span>` : ''}
        ${inSection ? html`<h3>${c.name}</h3>` : html`<h2>${c.name}</h2>`}
        <p>授课教师：${c.teacher}</p>
        <p>课程类型：${c.type}</p>
        <p>上课地点：${c.place}</p>
        <p>上课时间：${c.time}</p>
      </button>`,
    );
}

export const SAMPLE_TABLE = [
  { stuNo: 's701', name: '安雨桐', courses: ['1.古诗词鉴赏', '2.创客编程'], counts: ['12', '10'] },
  { stuNo: 's702', name: '白子墨', courses: ['1.古诗词鉴赏'], counts: ['10'] },
  { stuNo: 's704', name: '邓浩宇', courses: [], counts: [] },
];

export function sampleTable(): TemplateResult {
  return html`${TABLE_CSS}<div class="stats-wrap tzk-wrap">
    <table class="stats-table grid tzk-table">
      <thead><tr><th>学号</th><th>姓名</th><th>课程</th><th>考勤</th></tr></thead>
      <tbody>
        ${SAMPLE_TABLE.map(
          (r) => html`<tr>
            <td>${r.stuNo}</td>
            <td>${r.name}</td>
            <td class="lines">${r.courses.length ? r.courses.map((c) => html`<div>${c}</div>`) : '暂未报名'}</td>
            <td class="lines">${r.counts.length ? r.counts.map((c) => html`<div>${c}</div>`) : '无考勤'}</td>
          </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
}

const STRIP = { strip: true, cls: 'tzk-tabs' };

/** The sample class view with its three type tabs over the sample table; "评价" does nothing. */
export function sampleClassPage(withTabs: boolean): DefinedPage {
  return definePage({ sweep: {} }, (p) => {
    let current = '0';
    p.view(
      () => html`${CSS}${header('校本课程', { back: () => p.close(), right: html`<button type="button" class="hd-btn" disabled>评价</button>` })}
        ${withTabs ? html`${tabs(TYPE_TABS, current, (k) => ((current = k), p.draw()), STRIP)}${sampleTable()}` : tabs([], '', () => undefined, STRIP)}`,
    );
    p.drawNow();
  });
}

/** The sample class's pupils without and with a course, the latter with the attendance detail. */
export function sampleClassPupils(p: { host: Parameters<typeof openWindow>[0] }): TemplateResult {
  const unsigned = SAMPLE_TABLE.filter((r) => !r.courses.length);
  const signed = SAMPLE_TABLE.filter((r) => r.courses.length);
  return html`${CSS}
    ${section('未报名学生', unsigned.map((r) => html`<div class="mk-row"><span>${r.name}</span><small>${r.stuNo}</small></div>`))}
    ${section(
      '已报名学生',
      signed.map(
        (r) => html`<div class="mk-row">
          <span>${r.name} <small>${r.courses.join(' ')}</small></span>
          <button type="button" class="btn" data-opens=${attendanceDetailWindow.id} aria-label=${`详情 ${r.name}`} @click=${() => void openWindow(p.host, attendanceDetailWindow, {})}>详情</button>
        </div>`,
      ),
    )}`;
}

export { CSS as MOCK_CSS };
