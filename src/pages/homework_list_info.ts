// The older detail of one homework, drawn from what its opener hands over (no detail request): the text, its
// picture or video, the pupils' replies through the parents' module with the teacher's own reply, the received
// mark and the like, and on a second tab the time and difficulty charts. Opening loads, one after the other,
// the replies and the statistics.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type PageSweep } from '../common/page';
import { request } from '../common/call';
import { markAnswer } from '../common/like';
import { resourceUrl } from '../common/playback';
import { header, tabs } from '../components/header';
import {
  addParentReply,
  editHomeWorkPraise,
  editHomeWorkReceive,
  getHomeworkTj,
  getParentReplies,
  homeworkListInfoWindow,
  type EffortCounts,
  type ParentReply,
} from '../contract/homework';
import { addressedTo, olderCourseIcon, olderMedium, raised, replyCheck, scoreBadge } from './_homework/rules';
import { HOMEWORK_CSS } from './_homework/style';
import { canDraw } from '../common/canvas';
import { hasPhoto } from '../components/pupil-avatar';
import { offWifi, videoArea } from '../components/video-area';
import { windowed } from '../components/windowed';
import { empty } from '../components/ui';
import { TEXT, TOO_FAST, TOO_FAST_STATUS } from '../contract/limits';

const NET = '网络错误';
const BOY = 'img/pupil-boy.svg';
const GIRL = 'img/pupil-girl.svg';

/**
 * Pairs of key and label. TIME and HARD drive the counters, the chart slices and the keys kept in
 * counts, so an entry added or moved here changes all three.
 */
const TIME: [keyof EffortCounts, string][] = [['fz30', '30分钟'], ['xs1', '一小时'], ['xs2', '二小时'], ['xs3', '三小时'], ['more', '更久']];
const HARD: [keyof EffortCounts, string][] = [['kunnan', '困难'], ['yiban', '一般'], ['rongyi', '容易']];

const SWEEP: PageSweep = {
  extras: {
    workid: 'hw-t1001-1',
    date: '2027-01-01 08:30:00',
    fileType: '0',
    filePath: 'home/news-1.png',
    course: '语文',
    studentName: 'undefined',
    className: '七年级(1)班',
    workTitle: '2027年01月01日 语文课作业',
    workContent: '朗读课文《春》三遍。',
    praise: '5',
    receive: '7',
    num: '5',
  },
  failures: [NET],
  actions: [
    { name: 'liking', steps: [{ tap: '.li-like' }], failures: [NET] },
    { name: 'marking received', steps: [{ tap: '.li-receive' }], failures: [NET] },
    { name: 'replying', steps: [{ tap: '.li-reply' }, { type: '.li-box textarea', text: '请注意书写' }, { tap: '.li-submit' }], failures: [NET] },
  ],
};

const TABS = [['info', '作业'], ['stats', '统计']] as const;

// The header's tabs keep their own look over the strip's.
const STYLE = html`<style>
  .li-tabs { display: flex; gap: 6px; width: auto; margin: 0; border: 0; background: none; }
  .li-tabs button { flex: 0 1 auto; border: 0; background: none; color: inherit; height: 44px; padding: 0 12px; cursor: pointer; opacity: .9; }
  .li-tabs button.on { opacity: 1; font-weight: 600; border-bottom: 2px solid var(--surface); }
  .li-card { background: var(--surface); margin-bottom: 10px; padding: 12px 15px; }
  .li-top { display: flex; gap: 10px; align-items: flex-start; }
  .li-lines { flex: 1; min-width: 0; }
  .li-lines p { margin: 4px 0; word-break: break-all; white-space: pre-wrap; }
  .li-pic { display: block; width: 95%; margin: 8px auto 0; }
  .li-acts { display: flex; justify-content: flex-end; gap: 16px; margin-top: 8px; }
  .li-acts button { border: 0; background: none; cursor: pointer; display: inline-flex; align-items: center; gap: 4px; color: var(--muted); }
  .li-acts img { width: 22px; height: 22px; }
  .li-acts .bounce { animation: li-bounce .6s; } .li-acts .shake { animation: li-shake .4s 2; }
  @keyframes li-bounce { 50% { transform: scale(1.4); } } @keyframes li-shake { 25% { transform: translateX(-4px); } 75% { transform: translateX(4px); } }
  .li-row { display: flex; gap: 10px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .li-row .av { width: 42px; height: 42px; border-radius: 50%; flex: none; object-fit: cover; }
  .li-row .body { flex: 1; min-width: 0; }
  .li-row .hd2 { display: flex; justify-content: space-between; color: var(--muted); font-size: 12px; }
  .li-row .hd2 b { color: var(--text); font-size: 14px; font-weight: 500; }
  .li-row .txt { margin-top: 4px; white-space: pre-wrap; word-break: break-all; }
  .li-score { display: inline-block; margin-top: 4px; padding: 0 8px; border-radius: 10px; background: var(--warn-soft); color: var(--warn); font-size: 12px; }
  .li-box { position: fixed; inset: 44px 0 auto 0; z-index: 20; background: var(--surface); padding: 12px 15px; box-shadow: 0 2px 8px var(--shadow);
    transform: translateX(100%); transition: transform .3s; visibility: hidden; }
  .li-box.on { transform: translateX(0); visibility: visible; }
  .li-box.left { transform: translateX(-100%); }
  .li-box textarea { width: 100%; min-height: 90px; box-sizing: border-box; }
  .li-box .btns { display: flex; justify-content: flex-end; gap: 10px; margin-top: 8px; }
  .li-sec { background: var(--surface); margin-bottom: 10px; padding: 12px 15px; }
  .li-sec h2 { margin: 0 0 6px; font-size: 15px; font-weight: 500; }
  .li-chart { width: 340px; height: 260px; margin: 0 auto; }
  .li-counts { display: flex; text-align: center; }
  .li-counts div { flex: 1; }
  .li-counts b { display: block; font-size: 20px; min-height: 1.2em; color: var(--brand); }
  .li-counts small { color: var(--muted); }
</style>`;

export default definePage({ window: homeworkListInfoWindow, sweep: SWEEP }, (p) => {
  const { host } = p;
  const x = p.extras;
  const workid = x.workid;
  // The like and the received mark have separate keys, so one does not block the other: hw-t1001-1
  // gives isPraisehw-t1001-1 and isReceivehw-t1001-1.
  const praiseKey = 'isPraise' + workid;
  const receiveKey = 'isReceive' + workid;
  // Decided from the opener's values alone, so a picture or video is part of the first draw,
  // before any answer. A video area is created only when the medium is a video; otherwise video
  // stays null.
  const medium = olderMedium(x.fileType, x.filePath);
  const video = medium && 'video' in medium ? videoArea(host, p.root, offWifi(host), () => p.draw()) : null;

  let tab: 'info' | 'stats' = 'info';
  let replies: ParentReply[] | null = null;
  /** One reply per opening of the screen: set when a send starts, opened again when it fails. */
  let replySent = false;
  // Held outside the textarea and written back at each draw, so the text survives redraws, a
  // closed box and a failed send.
  let draft = '';
  // 'off' is only the starting state, parked to the right by the style. Closing sets 'left', so
  // the box leaves to the left and later openings slide in from there; nothing sets 'off' again.
  let box: 'off' | 'on' | 'left' = 'off';
  let praiseShown = x.praise;
  let receiveShown = x.receive;
  const anim: Record<'like' | 'receive', string> = { like: '', receive: '' };
  const timers: ReturnType<typeof setTimeout>[] = [];
  /** The eight counters: null until an answer fills them. */
  let counts: Record<string, string> | null = null;
  let drawn = false;
  let shape = 'pie';
  const disposers: (() => void)[] = [];
  p.onLeave(() => {
    video?.dispose();
    timers.forEach(clearTimeout);
    disposers.splice(0).forEach((d) => d());
  });

  // ---------------------------------------------------------------- the two tabs

  const showInfoTab = () => ((tab = 'info'), p.draw());
  const showStatsTab = () => ((tab = 'stats'), p.draw());

  // ---------------------------------------------------------------- loads

  async function getComment(): Promise<void> {
    // Runs at opening and after a sent reply. A run for which p.latest yields nothing ends
    // silently; a null value is reported and keeps the old list.
    const r = await p.latest('replies').run(() => request(host, getParentReplies, { workId: workid, schoolCode: p.schoolCode }, { lock: true }));
    if (!r) return;
    if (r.value === null) return p.fail(NET);
    replies = r.value;
    p.draw();
  }

  // Takes the first row of the answer. No row gives '0' in all eight counters and no charts; a
  // failed request leaves counts null, so the figures stay blank instead of claiming zero.
  async function getNydAndHs(): Promise<void> {
    const r = await request(host, getHomeworkTj, { workId: workid }, { lock: true });
    if (r.value === null) return p.fail(NET);
    const row = r.value[0];
    counts = Object.fromEntries([...TIME, ...HARD].map(([k]) => [k, row ? row[k] : '0']));
    // Puts the figures on the page before the chart module is loaded, so they do not wait for it.
    p.drawNow();
    if (row) await drawCharts(row);
  }

  // Fills the two containers that statsTab() renders, found by their ids, so they must be on the
  // page first. Returns quietly if either is absent or canDraw() says no; the counters do not
  // depend on it.
  async function drawCharts(c: EffortCounts): Promise<void> {
    const time = p.root.querySelector<HTMLElement>('#haoshi');
    const hard = p.root.querySelector<HTMLElement>('#nanyidu');
    if (!time || !hard || !canDraw(p.root)) return;
    try {
      // Imported on demand, so an opening that gets no statistics row does not ask for the module.
      // A load that fails lands in the catch below.
      const charts = await import('./_homework/older-charts');
      // Turns the text counts into labelled numbers: a fz30 of '12' becomes the name 30分钟 with the
      // value 12.
      const slices = (keys: [keyof EffortCounts, string][]) => keys.map(([k, name]) => ({ name, value: Number(c[k]) }));
      const made = [
        charts.drawOlderTimePie(time, slices(TIME)),
        charts.drawOlderDifficulty(hard, slices(HARD), (s) => ((shape = s), p.draw())),
      ];
      for (const chart of made) disposers.push(() => chart.dispose());
      drawn = true;
      p.draw();
    } catch {
      // no canvas here: the counters still stand
    }
  }

  // ---------------------------------------------------------------- the teacher's reply

  function openBox(): void {
    box = 'on';
    p.draw();
  }

  function closeBox(): void {
    box = 'left';
    p.draw();
  }

  async function submit(): Promise<void> {
    const stop = replyCheck(replySent, draft);
    if (stop) return host.dialogs.toast(stop);
    // Set before the wait, so a second tap while the request is running is judged by the check
    // above as already sent. Both failure paths clear it; after a success it stays set until the
    // screen is opened again.
    replySent = true;
    // Name and sex are taken from p.info at the moment of sending, and missing ones go out as
    // empty text. The teacher's account fills both studentNo and teacher.
    const info = p.info;
    const r = await request(
      host,
      addParentReply,
      {
        workId: workid,
        comment: draft,
        classId: host.kv.getItem('classId') ?? '',
        schoolCode: p.schoolCode,
        studentName: String(info?.name ?? ''),
        studentNo: p.account,
        course: x.course,
        teacher: p.account,
        fromForDevice: 'app',
        sex: String(info?.sex ?? ''),
      },
      { lock: true },
    );
    // Unlike the loads, this looks at the network outcome itself, so that the status can be told
    // apart: sending too fast gets its own message, other failures the network error.
    if (!r.net.ok) {
      // Not sent: the box stays open with the text, and the reply may be sent again.
      replySent = false;
      return p.fail(r.net.status === TOO_FAST_STATUS ? TOO_FAST : NET);
    }
    // Compared strictly: only false is a refusal, and any other value goes on as sent.
    if (r.value === false) {
      // Refused: not sent either; the reason shows and the reply may be sent again.
      replySent = false;
      return p.refused();
    }
    // The fresh list is fetched before the box closes, so the box slides away over the updated
    // replies. If that fetch fails, getComment() reports it and returns, and the box still closes
    // with 发布成功, since the reply itself went through.
    await getComment();
    closeBox();
    host.dialogs.toast('发布成功');
  }

  // ---------------------------------------------------------------- like and received

  function animate(which: 'like' | 'receive', name: string): void {
    // The class has to go before a later tap, since CSS restarts an animation only when the class
    // is added anew. 2000 ms outlasts both: the bounce takes 600 ms and the shake twice 400 ms.
    anim[which] = name;
    p.draw();
    timers.push(setTimeout(() => ((anim[which] = ''), p.draw()), 2000));
  }

  /** The like (`dianzan`) and the received mark (`shoudao`): once per device and homework. */
  async function mark(which: 'like' | 'receive'): Promise<void> {
    const key = which === 'like' ? praiseKey : receiveKey;
    // A stored '1' means the mark was made before: the button shakes and no request goes out.
    if (host.kv.getItem(key) === '1') return animate(which, 'shake');
    // Remembered so that a mark that fails can be taken back. The raise works from the opener's
    // value, not from the number shown, so trying again after a failure cannot add up.
    const before = which === 'like' ? praiseShown : receiveShown;
    if (which === 'like') praiseShown = raised(x.praise);
    else receiveShown = raised(x.receive);
    p.draw();
    const r = await request(host, which === 'like' ? editHomeWorkPraise : editHomeWorkReceive, { ID: workid }, { lock: true });
    // 'taken' is the only outcome that keeps the raised number. 'refused' and the rest both
    // restore the earlier one and differ only in the message.
    const sent = markAnswer(r.net);
    if (sent !== 'taken') {
      // A mark that was not stored is not shown.
      if (which === 'like') praiseShown = before;
      else receiveShown = before;
      p.draw();
      return sent === 'refused' ? p.refused() : p.fail(NET);
    }
    // Stored after the answer, not before: a mark saved too early would make later taps shake
    // although nothing had been counted.
    host.kv.setItem(key, '1');
    animate(which, 'bounce');
  }

  // ---------------------------------------------------------------- view

  const avatar = (r: ParentReply) => {
    // '0' picks the boy's picture; any other value, a missing one included, picks the girl's.
    const fallback = r.sex === '0' ? BOY : GIRL;
    // The src of an image reads back as a full address, so the error handler compares its end with
    // the relative fallback path. Without that test, a fallback picture that fails to load would
    // be set again and again.
    return html`<img class="av" alt="" src=${hasPhoto(r.personalPhoto) ? resourceUrl(host, r.personalPhoto) : fallback}
      @error=${(e: Event) => {
        const img = e.target as HTMLImageElement;
        if (!img.src.endsWith(fallback)) img.src = fallback;
      }} />`;
  };

  function replyRow(r: ParentReply): TemplateResult {
    const badge = scoreBadge(r.score);
    return html`<div class="li-row">
      ${avatar(r)}
      <div class="body">
        <div class="hd2"><b class="nm">${r.studentName}</b><span>${r.commentTime}</span></div>
        <div class="txt">回复:${r.comment}</div>
        ${badge ? html`<span class="li-score">${badge}</span>` : nothing}
      </div>
    </div>`;
  }

  // The homework's text comes from the opener and does not change here; the replies and the two
  // counts do. The reply box is rendered even when closed, because its slide needs an element that
  // is already there.
  function infoTab(): TemplateResult {
    const icon = olderCourseIcon(x.course);
    return html`<div class="li-card li-info">
        <div class="li-top">
          ${icon ? html`<img class="hw-icon li-icon" src=${icon} alt="" />` : nothing}
          <div class="li-lines">
            <p>发布时间:${x.date}</p>
            <p>完成时间:${x.date}</p>
            <p>发布班级:${x.className}</p>
            <p>发布对象:${addressedTo(x.studentName)}</p>
            <p>作业标题:${x.workTitle}</p>
            <p>作业内容:${x.workContent}</p>
          </div>
        </div>
        ${medium && 'video' in medium && video ? video.view(resourceUrl(host, medium.video)) : nothing}
        ${medium && 'picture' in medium ? html`<img class="li-pic" src=${resourceUrl(host, medium.picture)} alt="" />` : nothing}
        <div class="li-acts">
          <button type="button" class="li-reply" @click=${openBox}><img src="img/pinglun.png" alt="回复" /></button>
          <button type="button" class="li-receive ${anim.receive}" @click=${() => void mark('receive')}>
            <img src="img/ok.png" alt="收到" /><span class="li-receive-n">${receiveShown}</span>
          </button>
          <button type="button" class="li-like ${anim.like}" @click=${() => void mark('like')}>
            <img src="img/dianzan.png" alt="点赞" /><span class="li-like-n">${praiseShown}</span>
          </button>
        </div>
      </div>
      ${replies !== null && replies.length === 0 ? empty('暂无回复', 'li-noreply') : nothing}
      <div class="li-replies" ?hidden=${!replies?.length}>${windowed(replies ?? [], replyRow)}</div>
      <div class="li-box ${box === 'off' ? '' : box}" aria-hidden=${box === 'on' ? 'false' : 'true'}>
        <textarea maxlength=${TEXT.comment} .value=${draft} placeholder="说点什么吧" @input=${(e: Event) => (draft = (e.target as HTMLTextAreaElement).value)}></textarea>
        <div class="btns">
          <button type="button" class="btn li-cancel" @click=${closeBox}>取消</button>
          <button type="button" class="btn li-submit" @click=${() => void submit()}>提交</button>
        </div>
      </div>`;
  }

  // Until an answer arrives the figures are empty text; the style's minimum height keeps the row
  // from jumping when they fill.
  const counters = (keys: [keyof EffortCounts, string][], cls: string) =>
    html`<div class="li-counts ${cls}">
      ${keys.map(([k, label]) => html`<div data-key=${k}><b>${counts ? counts[k] : ''}</b><small>${label}</small></div>`)}
    </div>`;

  // The chart containers have no template content of their own, so redraws leave alone what the
  // charts put inside. Their ids are the ones drawCharts() looks up; renaming just one here would
  // stop both charts.
  function statsTab(): TemplateResult {
    return html`<section class="li-sec">
        <h2>完成作业时长统计</h2>
        <div class="li-chart" id="haoshi"></div>
        ${counters(TIME, 'li-time')}
      </section>
      <section class="li-sec">
        <h2>作业难易程度统计</h2>
        <div class="li-chart" id="nanyidu" data-shape=${shape}></div>
        ${counters(HARD, 'li-hard')}
      </section>`;
  }

  // Both tabs stay in the page (the charts draw into the hidden one); a tap only shows the other.
  p.view(
    () => html`${HOMEWORK_CSS}${STYLE}
      <div class="hw-page" data-drawn=${drawn ? '1' : '0'} data-loaded=${replies === null ? '0' : '1'}>
        ${header(
          tabs(TABS, tab, (k) => (k === 'info' ? showInfoTab() : showStatsTab()), { strip: true, cls: 'li-tabs', tabCls: 'li-tab' }),
          { back: () => p.close() },
        )}
        <div class="li-pane" data-pane="info" style=${tab === 'info' ? '' : 'display:none'}>${infoTab()}</div>
        <div class="li-pane" data-pane="stats" style=${tab === 'stats' ? '' : 'display:none'}>${statsTab()}</div>
      </div>`,
  );
  // Renders both tabs before the loads start, so the chart containers exist by the time
  // drawCharts() looks for them.
  p.drawNow();
  void (async () => {
    // A failed replies request is reported and ends normally, so the statistics are still asked
    // for after it.
    await getComment();
    await getNydAndHs();
  })();
});
