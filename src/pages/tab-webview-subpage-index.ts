// The home tab: banner, quick area and news at the top, then the newest items of each module. Stores the
// teacher's class list on every load, and the class-dependent lists after a class switch.
import { html, nothing, render, type TemplateResult } from 'lit';
import type { PageContext } from '../host/api';
import { bases, post, readInfo, readJson } from '../common/server';
import { isRefusal, request, showFailure } from '../common/call';
import { NET_ERROR } from '../common/page';
import type { FieldSet, Method } from '../contract/core';
import * as api from '../contract/home';
import {
  BANNER_COLUMN,
  DEFAULT_APP,
  DEFAULT_BANNER,
  NET_SORRY,
  NEWS_COLUMN,
  PASSWORD_RESET_ID,
  activityImg,
  appUrl,
  bannerPictures,
  pageId,
  photoOf,
  selectCourseImg,
  slideTo,
  slideWindow,
  who,
} from './_home';
import { minuteText, txt } from '../common/text';
import { createPullRefresh, guarded, HOME_HINTS, Latest } from '../components/paged-list';
import { horizontalSwipe } from '../components/gesture';
import { editHD, findHD } from '../contract/shell';
import { chevron } from '../components/icons';
import { resourceAddress } from '../common/resource';
import { windowed } from '../components/windowed';
import { empty as emptyState } from '../components/ui';

type Row = Record<string, unknown>;
/**
 * These keys index `lists` and SHOWN and name the section in the DOM. HY, QG, BX and WY are also
 * the field names in the office answer.
 */
type SectionKey = 'QJ' | 'JL' | 'ZY' | 'HY' | 'QG' | 'BX' | 'WY' | 'ZTHD' | 'TZK';

/**
 * Describes how one module's block is drawn. To add a section, its key must also be in SectionKey,
 * SHOWN and `lists`, and a loader has to fill it.
 */
interface Section {
  key: SectionKey;
  title: string;
  icon: string;
  /** Window id of the more icon; none: no more icon. */
  more?: string;
  /** Extras of the more icon's window (a hub wrapper takes its title from them). */
  moreExtras?: Record<string, unknown>;
  /**
   * Returns only the inside of a row; section() wraps it in a button or a plain block.
   */
  lines: (r: Row, imgpath: string) => TemplateResult;
  /**
   * Gives the window id and its extras. Without it the row can't be tapped.
   */
  open?: (r: Row) => [string, Record<string, unknown>];
}

/**
 * An entry of the stored `quick` list. appKey may be a number or a string, so it is turned into
 * text before it is compared or sent.
 */
interface QuickItem {
  functiondetailUrl?: string;
  functiondetailName?: string;
  appKey?: string | number;
  icon?: string;
  [k: string]: unknown;
}

/**
 * The fields are unknown because only the row being an object is checked; the values go through
 * txt or appUrl when used.
 */
interface App {
  id?: unknown;
  appName?: unknown;
  appAddress?: unknown;
  appIcon?: unknown;
  [k: string]: unknown;
}

/**
 * The four lists filled together from one office answer.
 */
const OFFICE_KEYS = ['HY', 'QG', 'BX', 'WY'] as const;

const pic = (src: string, cls = 'pic') => html`<img class=${cls} src=${src} alt="" />`;
const line = (text: string, cls = '') => html`<div class="ln ${cls}">${text}</div>`;

/**
 * Rows a summary section draws: as many as its request asks for (page 1 of that size); the two lists asked
 * without a size (leave, homework feedback) draw every item they answer.
 */
const SHOWN: Record<SectionKey, number> = { QJ: Infinity, JL: 2, ZY: Infinity, HY: 5, QG: 5, BX: 5, WY: 5, ZTHD: 5, TZK: 5 };

/**
 * The array order is the order on screen, whichever request answers first.
 */
const SECTIONS: Section[] = [
  {
    key: 'QJ',
    title: '请假管理',
    icon: 'img/icon-qingjia.png',
    more: 'absence_list',
    lines: (r, img) => html`${pic(photoOf(img, r.personalPhoto), 'pic round')}
      <div class="txt">
        ${line('学生姓名：' + txt(r.studentName))}${line('请假理由：' + txt(r.reason))}
        ${line('开始时间：' + minuteText(r.beginTime))}${line('返校时间：' + minuteText(r.endTime))}
        ${line('所属班级：' + txt(r.className))}
      </div>`,
    // A leave row opens the whole list, not a detail window, so it passes nothing from the row.
    open: () => ['absence_list', {}],
  },
  {
    key: 'JL',
    title: '师生交流',
    icon: 'img/icon-jiaoliu.png',
    more: 'shishengjiaoliu-title',
    lines: (r, img) => html`${pic(photoOf(img, r.personalPhoto), 'pic round')}
      <div class="txt">
        <div class="ln top"><b>${txt(r.name)}</b><span class="muted time">${txt(r.lastUpdateTime)}</span></div>
        ${line(txt(r.messageContext), 'one muted')}
      </div>`,
    open: (r) => {
      const extras: Record<string, unknown> = { sendPerson: r.studentNo, messageId: r.messageId };
      // The photo is passed on only when there is one, so the message window gets no empty field.
      if (txt(r.personalPhoto)) extras.sendPersonPhoto = r.personalPhoto;
      return ['message', extras];
    },
  },
  {
    key: 'ZY',
    title: '作业反馈',
    icon: 'img/icon-zuoye.png',
    more: 'homework_title',
    lines: (r) => html`${pic(selectCourseImg(r.course))}
      <div class="txt">
        ${line('学科：' + txt(r.course))}${line('班级：' + txt(r.className))}${line('日期：' + txt(r.createTime))}
        <div class="counters">
          <span><b>${txt(r.receive)}</b>收到数</span><span><b>${txt(r.praise)}</b>点赞数</span><span><b>${txt(r.num)}</b>回复数</span>
        </div>
      </div>`,
    // The homework window receives the class id under the name gradeId.
    open: (r) => ['homework_info', { tag: '0', workid: r.id, gradeId: r.classId }],
  },
  {
    key: 'HY',
    title: '会议通知',
    icon: 'img/icon-huiyi.png',
    more: 'bg/huiyi/bg-huiyi-index',
    // The dot belongs to the template: every meeting row drawn has it.
    lines: (r) => html`<span class="pic-wrap">${pic('img/icon-huiyi.png')}<i class="dot"></i></span>
      <div class="txt">
        ${line('会议主题：' + txt(r.title))}${line('开始时间：' + txt(r.startTime))}
        ${line('结束时间：' + txt(r.endTime))}${line('会议地点：' + txt(r.classroom))}
      </div>`,
    open: (r) => ['bg/huiyi/bg-huiyi-detail', { did: r.id, dtype: 'FS' }],
  },
  {
    key: 'QG',
    title: '请购申请',
    icon: 'img/icon-qinggou.png',
    more: 'bg/qinggou/bg-qinggou-index',
    lines: (r) => html`${pic('img/icon-qinggou.png')}
      <div class="txt">
        ${line('物品：' + txt(r.wupinName))}${line('用途：' + txt(r.wupinYongtu))}${line('时间：' + minuteText(r.createTime))}
      </div>`,
    open: (r) => ['bg/qinggou/bg-qinggou-detail', { did: r.id, dtype: 'FS' }],
  },
  {
    key: 'BX',
    title: '总务报修',
    icon: 'img/icon-baoxiu.png',
    more: 'bg/baoxiu/bg-baoxiu-index',
    lines: (r) => html`${pic('img/icon-baoxiu.png')}
      <div class="txt">
        ${line('物品：' + txt(r.shebeiName))}${line('时间：' + minuteText(r.createTime))}${line('地点：' + txt(r.shebeilocation))}
      </div>`,
    open: (r) => ['bg/baoxiu/bg-baoxiu-detail', { did: r.id, dtype: 'FS' }],
  },
  {
    key: 'WY',
    title: '文印申请',
    icon: 'img/icon-wenyin.png',
    more: 'bg/wenyin/bg-wenyin-index',
    lines: (r) => html`${pic('img/icon-wenyin.png')}
      <div class="txt">
        ${line('文件：' + txt(r.wenjianName))}${line('数量：' + txt(r.wenjianNum))}${line('时间：' + txt(r.endTime))}
      </div>`,
    open: (r) => ['bg/wenyin/bg-wenyin-detail', { did: r.id, dtype: 'FS' }],
  },
  {
    key: 'ZTHD',
    title: '主题活动',
    icon: 'img/icon-huodong.png',
    more: 'tag-main/tag-jiaowu-title',
    moreExtras: { title: '教务' },
    lines: (r) => html`${pic(activityImg(r.huodongType1))}
      <div class="txt">
        ${line(txt(r.huodongName), 'name')}${line('活动开始时间：' + txt(r.huodongStarttime))}
        ${line('活动结束时间：' + txt(r.huodongEndtime))}
      </div>`,
  },
  {
    key: 'TZK',
    title: '拓展课',
    icon: 'img/icon-tzk.png',
    more: 'tzk/tzk-index',
    lines: (r) => html`${pic('img/icon-tzk.png')}
      <div class="txt">
        ${line(txt(r.name), 'name')}${line('发布时间：' + minuteText(r.applicationTime))}
        <div class="ln">状态：<span class="red">${txt(r.courseStatus)}</span></div>
      </div>`,
  },
];

const STYLE = html`<style>
  .home { height: 100vh; overflow-y: auto; -webkit-overflow-scrolling: touch; background: var(--bg); }
  .pull { height: 0; overflow: hidden; text-align: center; color: var(--muted); font-size: 13px; line-height: 40px; }
  .banner { position: relative; overflow: hidden; aspect-ratio: 5 / 2; background: var(--line-2); }
  .track { display: flex; height: 100%; transition: transform .3s ease; }
  .track.snap { transition: none; }
  .track .slide { flex: 0 0 100%; width: 100%; height: 100%; padding: 0; border: 0; background: none; cursor: pointer; }
  .track img { display: block; width: 100%; height: 100%; object-fit: cover; }
  .ind { position: absolute; left: 0; right: 0; bottom: 8px; display: flex; justify-content: center; gap: 6px; }
  .ind i { width: 6px; height: 6px; border-radius: 50%; background: var(--glass); }
  .ind i.on { background: var(--surface); }
  .quick { display: grid; grid-template-columns: repeat(5, 1fr); gap: 12px 0; padding: 14px 4px; background: var(--surface); }
  .qi { position: relative; display: flex; flex-direction: column; align-items: center; gap: 4px; border: 0; background: none; padding: 0; cursor: pointer; min-width: 0; }
  .qi img { width: 40px; height: 40px; border-radius: 10px; object-fit: cover; }
  .qi span { max-width: 100%; font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .qi .dot { position: absolute; top: -2px; right: calc(50% - 24px); }
  .news { display: flex; align-items: center; gap: 8px; margin-top: 8px; padding: 8px 15px; background: var(--surface); }
  .news .tag { flex: none; color: var(--brand); font-weight: 600; font-size: 13px; border: 1px solid var(--brand); border-radius: 3px; padding: 0 4px; }
  .news ul { flex: 1; min-width: 0; margin: 0; padding: 0; list-style: none; }
  .news li { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-size: 14px; cursor: pointer; line-height: 24px; }
  .nodata { display: block; width: 60%; margin: 30px auto; }
  .sec { margin-top: 8px; background: var(--surface); }
  .sec-hd { display: flex; align-items: center; gap: 8px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .sec-hd img { width: 22px; height: 22px; }
  .sec-hd h2 { flex: 1; margin: 0; font-size: 15px; font-weight: 600; }
  .more { min-width: 44px; min-height: 44px; border: 0; background: none; color: var(--muted); font-size: 20px; line-height: 1; padding: 0 4px; cursor: pointer; }
  .item { display: flex; gap: 10px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .item.tap { cursor: pointer; }
  .pic { flex: none; width: 48px; height: 48px; border-radius: 6px; object-fit: cover; }
  .pic.round { border-radius: 50%; }
  .pic-wrap { position: relative; flex: none; height: 48px; }
  .pic-wrap .dot { position: absolute; top: 0; right: 0; }
  .txt { flex: 1; min-width: 0; font-size: 13px; color: var(--text-2); }
  .ln { line-height: 20px; }
  .ln.top { display: flex; justify-content: space-between; gap: 8px; font-size: 14px; color: var(--text); }
  .ln.one { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .ln.name { font-size: 14px; color: var(--text); }
  .time { font-size: 12px; flex: none; }
  .red { color: var(--danger); }
  .counters { display: flex; gap: 14px; margin-top: 4px; color: var(--muted); font-size: 12px; }
  .counters b { color: var(--brand); margin-right: 2px; font-weight: 600; }
</style>`;

export default async function ({ host, root }: PageContext) {
  // The picture base and the teacher's account are read once per mount. Every request below uses
  // these values until the page is mounted again.
  const { _imgpath: imgpath } = bases(host);
  const info = readInfo(host);
  const { account, schoolCode } = who(info);
  // Holds a counter for each load name. A newer load under the same name makes the answers of
  // older ones count as outdated, while loads under other names are unaffected.
  const latest = new Latest();

  // The loaders write into this object and section() reads from it. A key keeps its rows until a
  // load replaces them, which is why a failed refresh leaves the screen as it was.
  const lists: Record<SectionKey, Row[]> = { QJ: [], JL: [], ZY: [], HY: [], QG: [], BX: [], WY: [], ZTHD: [], TZK: [] };
  let empty = true;
  /** The lists whose latest load was denied: while any was, nothing says the lists are empty. */
  const unknown = new Set<string>();
  // A copy in the slider's padded form, with the last picture in front and the first at the end.
  // Anything put here must have the same form, as realCount subtracts these two.
  let banner = [...DEFAULT_BANNER];
  // Index into the padded array: 0 is the copy of the last picture, so the first real one is at 1.
  let slide = 1;
  // True turns the CSS transition off for the next draw, so that a jump between a copy and its
  // original is not seen.
  let snap = false;
  const quickRaw = readJson<unknown>(host, 'quick');
  const quick: QuickItem[] = Array.isArray(quickRaw) ? quickRaw.filter((q): q is QuickItem => !!q && typeof q === 'object') : [];
  // Runs parallel to `quick` by index, so the two must keep the same length and order.
  let dots: boolean[] = quick.map(() => false);
  let apps: App[] = [];
  let news: Row[] = [];

  // Turns an unchecked answer into rows: anything but an array gives an empty list, and entries
  // that are not objects are dropped, so the templates can read fields without a check.
  const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : []);
  const checkHint = () => {
    // The picture appears only when every section is empty and no list was refused. One refused
    // list is enough to hide it, since the page can't say there is nothing.
    empty = unknown.size === 0 && Object.values(lists).every((l) => l.length === 0);
  };
  /** Notes whether a list's load answered, and redraws the no-data picture by it. */
  const listAnswered = (key: string, ok: boolean) => {
    if (ok) unknown.delete(key);
    else unknown.add(key);
    checkHint();
    // A refused load returns without drawing, so the change is drawn here. After a successful one
    // the caller stores its rows and draws itself; drawing here as well would briefly show the old
    // rows.
    if (!ok) draw();
  };
  const draw = () => render(view(), root);
  // Sends a request under a load name and gives its raw answer, or nothing when a newer load with
  // that name has started. That is why callers return silently on an empty result before they look
  // at `ok`.
  const ask = <F extends FieldSet>(key: string, m: Method<F, unknown>, fields: F) =>
    guarded(latest, key, async () => (await request(host, m, fields)).net);

  // ---- loaders

  async function initHD() {
    // Takes its token by hand instead of using ask(), because it needs the parsed `value` as well
    // as the raw answer.
    const token = latest.next('hd');
    const r = await request(host, findHD, { interfaceType: '1', userAccount: account });
    // Has to come before the failure check, or an outdated request could still show its error.
    if (!latest.current('hd', token)) return;
    // said from this call's own answer: the other start-up loads answer meanwhile
    if (!r.value) return showFailure(host, NET_SORRY, r.net);
    const keys = new Set(r.value);
    // Compares as text, so an item with appKey 7016 as a number matches "7016". Items without a
    // key never get a dot, and an empty answer clears the dots, since the array is rebuilt each
    // time.
    dots = quick.map((q) => q.appKey !== undefined && q.appKey !== null && q.appKey !== '' && keys.has(String(q.appKey)));
    draw();
  }

  async function initBanner() {
    const r = await ask('banner', api.articles, {
      schoolCode,
      sendPerson: account,
      lanmuName: BANNER_COLUMN,
      page: 1,
      rows: 3,
    });
    if (!r) return;
    if (!r.ok) return showFailure(host, NET_SORRY, r);
    // The optional chaining covers a null body. bannerPictures gives null when there are no rows,
    // and the current banner then stays.
    const pics = bannerPictures((r.json as { rows?: unknown } | null)?.rows, imgpath);
    if (!pics) return;
    banner = pics;
    // The new banner may be shorter. With five slides the index can be 3, but a banner from one
    // article has only indexes 0 to 2, and the track would be moved past its end.
    slide = 1;
    draw();
  }

  async function initSchoolNews() {
    // Uses the same method as the banner but its own load name; under a shared name one of the two
    // answers would be dropped as outdated.
    const r = await ask('news', api.articles, { schoolCode, lanmuName: NEWS_COLUMN, page: 1, rows: 2 });
    if (!r) return;
    if (!r.ok) return showFailure(host, NET_SORRY, r);
    news = rowsOf((r.json as { rows?: unknown } | null)?.rows);
    draw();
  }

  async function initThird() {
    const r = await ask('third', api.basicApps, { schoolCode });
    if (!r) return;
    if (!r.ok) return showFailure(host, NET_SORRY, r);
    apps = rowsOf(r.json);
    draw();
  }

  async function getClassRoom() {
    const r = await ask('classroom', api.classroom, { teacher: account, schoolCode });
    if (!r) return;
    if (!r.ok) return showFailure(host, NET_SORRY, r);
    // Stored as answered; the class page reads the rows it can use.
    host.kv.setItem('classroomlist', JSON.stringify(r.json ?? []));
  }

  // Answers that say nothing about the rows. The office and leave loaders keep what they have on
  // these; an empty array is not among them and does clear the list.
  const keeps = (v: unknown) => v === null || v === undefined || v === 0 || v === '0' || v === '';

  async function initBanGongData() {
    // One request serves four sections; its size of 5 agrees with SHOWN for them.
    const r = await ask('office', api.officeSummary, { teacher: account, page: 1, rows: 5 });
    if (!r) return;
    // Only a refusal marks the list as unknown. It is noted before the failure return, so that the
    // no-data picture is corrected on that path too.
    listAnswered('office', !isRefusal(r));
    if (!r.ok) return showFailure(host, NET_ERROR, r);
    if (!keeps(r.json)) {
      // An answer that is neither an object nor one of the kept values becomes an empty object,
      // which clears all four lists.
      const o = (typeof r.json === 'object' ? r.json : {}) as Record<string, unknown>;
      // Every key is assigned, so a section missing from the answer is emptied. With { BX: [] }
      // the WY rows go as well.
      for (const k of OFFICE_KEYS) lists[k] = rowsOf(o[k]);
    }
    // Runs after the lists have changed; the check inside listAnswered still saw the old rows.
    checkHint();
    draw();
  }

  async function initqingjiaData() {
    const r = await ask('leave', api.absenceList, { schoolCode, teacher: account });
    if (!r) return;
    listAnswered('leave', !isRefusal(r));
    if (!r.ok) return showFailure(host, NET_ERROR, r);
    if (!keeps(r.json)) lists.QJ = rowsOf(r.json);
    checkHint();
    draw();
  }

  // The shared loader for the lists that have a request of their own. `paged` tells whether the
  // rows sit under `rows` or the answer is the array itself. Unlike the office and leave loaders
  // it has no kept values, so a null answer empties the section.
  async function fill<F extends FieldSet>(key: SectionKey, m: Method<F, unknown>, fields: F, paged: boolean) {
    const r = await ask(key, m, fields);
    if (!r) return;
    listAnswered(key, !isRefusal(r));
    if (!r.ok) return showFailure(host, NET_SORRY, r);
    lists[key] = rowsOf(paged ? (r.json as { rows?: unknown } | null)?.rows : r.json);
    checkHint();
    draw();
  }

  const getNewMessage = () => fill('JL', api.lastMessages, { sendPerson: account, page: 1, rows: 2, messageType: '1' }, false);
  // Asks without a page size, so the section draws as many rows as come back.
  const getHomeworkTongji = () => fill('ZY', api.homeworkSummary, { teacher: account, schoolCode }, false);
  const initZthdData = () => fill('ZTHD', api.activities, { schoolCode, page: 1, rows: 5, courseState: '4' }, true);
  const initTzkData = () =>
    fill(
      'TZK',
      api.courses,
      { serialNum: account, schoolCode, learningField: '全部', status: '全部', page: 1, rows: 5, jwc: '1' },
      true,
    );

  // Starts the loads side by side. Each one draws when its own answer arrives, so a slow module
  // does not hold up the others, and each reports its own failure. It is used for the first load
  // and for every pull.
  function loadData(): Promise<unknown> {
    return Promise.all([
      initHD(),
      initBanner(),
      getClassRoom(),
      initBanGongData(),
      initqingjiaData(),
      getNewMessage(),
      getHomeworkTongji(),
      initZthdData(),
      initTzkData(),
      initThird(),
      initSchoolNews(),
    ]);
  }

  // ---- class switch: the class-dependent lists, one after another

  async function classSwitch() {
    // Starting a second switch makes this token outdated, which ends the earlier run at its next
    // check.
    const token = latest.next('switch');
    // Read once, so the four requests of a run ask for the same class even if the store changes
    // meanwhile.
    const classId = host.kv.getItem('classId') ?? '';
    const courseName = host.kv.getItem('courseName') ?? '';
    // Pairs of store key and request. The requests are wrapped in functions because calling
    // request() here would send all four at once instead of in turn.
    const steps: [string, () => ReturnType<typeof request>][] = [
      ['stuInfo', () => request(host, api.classPupils, { gradeId: classId, schoolCode })],
      ['teacherInfo', () => request(host, api.classTeachers, { classId, schoolCode, teacher: account })],
      ['target1list', () => request(host, api.courseTargets, { course: courseName, schoolCode })],
      ['target2list', () => request(host, api.commonTargets, { course: '通用', schoolCode })],
    ];
    for (const [key, ask] of steps) {
      const r = (await ask()).net;
      // Checked after each wait and before anything is stored. Without it, a slow answer for the
      // earlier class could overwrite the pupils of the newer one.
      if (!latest.current('switch', token)) return;
      // A failure does not end the run: the key keeps its previous value and the next list is
      // still asked, so failing targets don't affect pupils and teachers already stored.
      if (!r.ok) showFailure(host, NET_ERROR, r);
      else host.kv.setItem(key, JSON.stringify(r.json));
    }
  }

  // ---- taps

  function tapQuick(i: number) {
    const q = quick[i];
    if (q.appKey !== undefined && q.appKey !== null && q.appKey !== '') {
      // The dot goes before the server has heard of it and does not come back if the report fails;
      // the next dot answer decides again.
      dots = dots.map((d, j) => (j === i ? false : d));
      draw();
      const appKey = String(q.appKey);
      // The first character of the key is sent as interfaceType, so 7016 gives 7. The call is not
      // awaited, so the window below opens without waiting for it.
      void post(host, editHD.path, { interfaceType: appKey.charAt(0), userAccount: account, appKey }).then((r) => {
        if (!r.ok) showFailure(host, NET_SORRY, r);
      });
    }
    const id = pageId(q.functiondetailUrl);
    // An item whose address gives no page id opens nothing, though its dot has been cleared by
    // now.
    if (id) slideTo(host, id, { title: q.functiondetailName, type: 'quick' });
  }

  function tapApp(a: App) {
    slideWindow(host, api.appWindow, { durl: appUrl(a.appAddress, account, schoolCode), dname: txt(a.appName), did: txt(a.id) });
  }

  const openColumn = (lanmuName: string) => slideWindow(host, api.newsWindow, { lanmuName });

  const appIconError = (e: Event) => {
    const img = e.target as HTMLImageElement;
    // Setting src starts a new load, so if the default picture itself failed, this handler would
    // run again without end. endsWith is used because the browser returns src as a full address.
    if (!img.src.endsWith(DEFAULT_APP)) img.src = DEFAULT_APP;
  };

  // ---- banner slider

  const realCount = () => Math.max(1, banner.length - 2);
  // Moves by one slide and wraps at the ends. With five entries there are three real slides: from
  // 3 a step forward goes to 4, the copy of the first picture, and after the animation the index
  // is set to 1 without a transition. A step back from 1 goes to 0, the copy of the last, and then
  // to 3.
  function step(by: number) {
    snap = false;
    slide += by;
    draw();
    if (slide > realCount() || slide < 1) {
      setTimeout(() => {
        // The wait of 300 ms equals the track's .3s transition. Jumping earlier would cut the
        // movement off.
        slide = slide > realCount() ? 1 : realCount();
        snap = true;
        draw();
      }, 300);
    }
  }
  const timer = setInterval(() => {
    // The interval ends itself at the first tick after the page has left the document, so no
    // teardown call is needed.
    if (!root.isConnected) return clearInterval(timer);
    step(1);
  }, 5000);

  // ---- view

  const pull = createPullRefresh({ delay: 300, hints: HOME_HINTS, onChange: () => draw(), onRefresh: () => void loadData() });

  // Draws one block from the current rows, or nothing when it has none, so an empty module leaves
  // no heading behind.
  function section(s: Section) {
    const open = s.open;
    const item = (r: Row) =>
      open
        ? html`<button type="button" class="item tap" data-opens=${open(r)[0]} @click=${() => slideTo(host, ...open(r))}>${s.lines(r, imgpath)}</button>`
        : html`<div class="item">${s.lines(r, imgpath)}</div>`;
    // Cuts to the size the request asked for, in case more rows come back; Infinity lets the
    // unsized lists through whole.
    const rows = lists[s.key].slice(0, SHOWN[s.key]);
    if (!rows.length) return nothing;
    return html`<section class="sec" data-key=${s.key}>
      <div class="sec-hd">
        <img src=${s.icon} alt="" />
        <h2>${s.title}</h2>
        ${s.more ? html`<button class="more" aria-label="更多" data-opens=${s.more} @click=${() => slideTo(host, s.more!, s.moreExtras)}>${chevron()}</button>` : nothing}
      </div>
      ${windowed(rows, item, { class: 'rows' })}
    </section>`;
  }

  function view() {
    // Maps the padded index to a dot, including the moments on a copy. With three real slides,
    // index 0 gives (0 - 1 + 3) % 3 = 2, the last dot, and index 4 gives 6 % 3 = 0, the first. The
    // final % 3 keeps the result within the three dots drawn.
    const active = (slide - 1 + realCount()) % realCount() % 3;
    return html`${STYLE}
      <div class="home">
        <div class="pull" style="height:${Math.min(pull.distance, 80)}px">${pull.hint()}</div>
        <div class="banner">
          <div class="track ${snap ? 'snap' : ''}" style="transform:translateX(-${slide * 100}%)">
            ${banner.map((src, i) => html`<button type="button" class="slide" aria-label=${`${BANNER_COLUMN} ${i + 1}`} @click=${() => openColumn(BANNER_COLUMN)}><img src=${src} alt="" /></button>`)}
          </div>
          <div class="ind">${[0, 1, 2].map((i) => html`<i class=${i === active ? 'on' : ''}></i>`)}</div>
        </div>
        <div class="quick">
          ${quick.map(
            (q, i) => html`<button class="qi quick-item" data-opens=${pageId(q.functiondetailUrl) || nothing} @click=${() => tapQuick(i)}>
              <img src=${txt(q.icon)} alt="" /><span>${txt(q.functiondetailName)}</span>
              ${dots[i] ? html`<i class="dot"></i>` : nothing}
            </button>`,
          )}
          ${apps.map(
            (a) => html`<button class="qi app-item" @click=${() => tapApp(a)}>
              <img src=${resourceAddress(imgpath, txt(a.appIcon)) || DEFAULT_APP} alt="" @error=${appIconError} /><span>${txt(a.appName)}</span>
            </button>`,
          )}
        </div>
        <div class="news">
          <span class="tag">${NEWS_COLUMN}</span>
          <ul>
            ${news.slice(0, 2).map((n) => html`<li><button type="button" class="headline tap" @click=${() => openColumn(NEWS_COLUMN)}>${txt(n.messageTitle)}</button></li>`)}
          </ul>
        </div>
        ${empty ? emptyState('暂无数据', 'nodata') : nothing} ${SECTIONS.map(section)}
      </div>`;
  }

  // Has to come after `pull` is created, since view() reads its distance and hint, and before the
  // lookups below, which need the elements in the document. Until the first answers arrive it
  // shows the no-data picture.
  draw();
  const scroller = root.querySelector<HTMLElement>('.home')!;
  // Attached once. Later draws update the same template in place, so lit keeps these elements and
  // their listeners go on working.
  pull.attach(scroller);
  // A swipe to the left moves on to the next picture, one to the right goes back. It uses the same
  // step() as the timer, so it wraps in the same way.
  horizontalSwipe(root.querySelector<HTMLElement>('.banner')!, { threshold: 40, onSwipe: (d) => step(d === 'left' ? 1 : -1) });

  // The event carries no class; classSwitch takes it from the store, so the sender must have
  // written it there first.
  host.events.on('indexreload', () => void classSwitch());

  // Not awaited: the page is usable at once, and the sections fill in as their answers arrive.
  void loadData();
  // The flag sign-in derives from the password digest (the digest itself is not kept on the phone).
  if (txt(info?.initialPassword) === '1') slideTo(host, PASSWORD_RESET_ID);
}
