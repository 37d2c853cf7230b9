// One published homework: its text and attachments, who has and has not viewed it, the counters, the pupils'
// replies under "未评阅" and "已评阅" with remarks and the reviewed mark, the like, and the flower ranking.
// Opening runs, each after the previous answer: the record, the non-viewers, the replies, the ranking.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request } from '../common/call';
import { courseIcon } from '../common/course-icon';
import { readMedia } from '../common/media-lists';
import { createVoicePlayer, resourceUrl, type AttachmentRef } from '../common/playback';
import { attachmentsView } from '../components/attachments';
import {
  edithomeworkpingyu,
  edithomeworkState,
  editHomeWorkPraise,
  getHomeworkById,
  getHomeWorkComment,
  getStudentList,
  getStudentPaiMing,
  homeworkInfoWindow,
  homeworkTongjiWindow,
  type FlowerRankEntry,
  type HomeworkRecord,
  type HomeworkReply,
} from '../contract/homework';
import { medal, replyTabs, teacherLabel, viewCount } from './_homework/rules';
import { avatar as pupilAvatar } from '../components/pupil-avatar';
import { createLike, markAnswer } from '../common/like';
import { HOMEWORK_CSS } from './_homework/style';
import { offWifi, videoArea, type VideoArea } from '../components/video-area';
import { windowed } from '../components/windowed';
import { chevronBack } from '../components/icons';
import { tabs } from '../components/header';
import { empty } from '../components/ui';
import { TEXT } from '../contract/limits';

/**
 * BUSY reports an unanswered record or ranking request and a non-viewer answer of 'error'. NET
 * goes with the other unanswered requests and with a like that did not get through.
 */
const BUSY = '网络繁忙';
const NET = '网络错误';

const HEAD_TABS = [['detail', '作业详情'], ['rank', '作业之星']] as const;
const REPLY_TABS = [['open', '未评阅'], ['done', '已评阅']] as const;

// The header's tabs and the replies' strip keep their own look over the strip's.
const STYLE = html`<style>
  .hi-hd { position: sticky; top: 0; z-index: 10; display: flex; align-items: center; height: 44px; background: var(--brand); color: var(--on-brand); }
  .hi-hd button { border: 0; background: none; color: inherit; height: 44px; padding: 0 10px; cursor: pointer; }
  .hi-tabs { flex: 1; display: flex; justify-content: center; gap: 6px; border: 0; background: none; }
  .hi-tabs button { flex: 0 1 auto; opacity: .9; }
  .hi-tabs button.on { opacity: 1; font-weight: 600; border-bottom: 2px solid var(--surface); }
  .hi-card { background: var(--surface); margin-bottom: 10px; padding: 12px 15px; }
  .hi-top { display: flex; gap: 10px; align-items: center; }
  .hi-lines p { margin: 4px 0; word-break: break-all; white-space: pre-wrap; }
  .hi-warn { display: flex; align-items: center; gap: 6px; color: var(--warn); font-size: 13px; margin: 6px 0; }
  .hi-warn i { display: inline-flex; width: 18px; height: 18px; border-radius: 50%; background: var(--warn); color: var(--on-brand); font-style: normal; align-items: center; justify-content: center; }
  .hi-counts { display: flex; gap: 16px; color: var(--muted); font-size: 13px; align-items: center; }
  .hi-like { margin-left: auto; border: 0; background: none; cursor: pointer; font-size: 15px; }
  .hi-like-i, .hi-fl-i { width: 16px; height: 16px; vertical-align: -3px; }
  .hi-like.bounce { animation: hi-bounce .6s; } .hi-like.shake { animation: hi-shake .4s 2; }
  @keyframes hi-bounce { 50% { transform: scale(1.4); } } @keyframes hi-shake { 25% { transform: translateX(-4px); } 75% { transform: translateX(4px); } }
  .hi-sec h2 { margin: 0 0 6px; font-size: 14px; font-weight: 500; color: var(--muted); }
  .hi-rtabs { display: flex; background: var(--surface); border-bottom: 1px solid var(--line); }
  .hi-rtabs button { flex: 1; min-height: 0; border: 0; background: none; color: inherit; padding: 10px; cursor: pointer; }
  .hi-rtabs button.on { color: var(--brand); border-bottom: 2px solid var(--brand); }
  .hi-reply { display: flex; gap: 10px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .hi-reply .av { width: 40px; height: 40px; border-radius: 50%; flex: none; object-fit: cover; }
  .hi-reply .body { flex: 1; min-width: 0; }
  .hi-reply .pb-img { width: 45px; height: 45px; }
  .hi-row2 { display: flex; justify-content: space-between; color: var(--muted); font-size: 12px; }
  .hi-acts { display: flex; gap: 14px; justify-content: flex-end; }
  .hi-acts button { border: 0; background: none; color: var(--brand); cursor: pointer; display: inline-flex; align-items: center; gap: 2px; }
  .hi-acts img { width: 20px; height: 20px; }
  .hi-bubble { background: var(--brand-soft); border-radius: 6px; padding: 6px 10px; margin-top: 2px; white-space: pre-wrap; }
  .hi-rank { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .hi-rank .av { width: 36px; height: 36px; border-radius: 50%; }
  .hi-rank .medal { width: 24px; height: 24px; }
  .hi-rank .nm { flex: 1; }
</style>`;

/**
 * The screen's state lives in the variables of this function, so each opening starts afresh.
 * Loaders and tap handlers change a variable and then ask for a draw; a change without a draw
 * stays unseen until the next one.
 */
export default definePage(
  { window: homeworkInfoWindow, sweep: { extras: { tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' }, failures: [BUSY, NET], actions: [{ name: '已阅', steps: [{ tap: '.hi-review' }], failures: [NET] }] } },
  (p) => {
    const { host } = p;
    const workid = p.extras.workid;
    const classId = p.extras.gradeId;
    // The key carries the homework id: hw-t1001-1 gives isPraisehw-t1001-1. The older detail
    // screen builds its like key in the same form, so changing the form here parts the two.
    const praiseKey = 'isPraise' + workid;
    // Null both before the answer and when the homework does not exist; loaded tells the two
    // apart.
    let record: HomeworkRecord | null = null;
    /** false until the record answered; then whether it exists. */
    let loaded = false;
    // The card starts visible with no names. An answer of empty text hides it, while a failed
    // request leaves it as it was.
    let notLook: string | null = '';
    let notLookShown = true;
    let replies: { open: HomeworkReply[]; done: HomeworkReply[] } | null = null;
    let noReply = false;
    let replyTab: 'open' | 'done' = 'open';
    let headTab: 'detail' | 'rank' = 'detail';
    let ranks: FlowerRankEntry[] | null = null;
    let flowerId = '';
    let videoView: VideoArea | null = null;
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    // The like works from the network outcome as markAnswer translates it, not from the answer's
    // value, and reports a failure and a refusal in separate ways.
    const like = createLike({
      host,
      key: praiseKey,
      send: async () => markAnswer((await request(host, editHomeWorkPraise, { ID: workid })).net),
      draw: () => p.draw(),
      fail: () => p.fail(NET),
      refused: () => p.refused(),
    });
    // videoView is still null if the page is left before the record answers, or when the homework
    // does not exist, hence the optional call.
    p.onLeave(() => {
      voices.dispose();
      videoView?.dispose();
      like.dispose();
    });

    // Three outcomes: a null value is a failure and leaves loaded false, so no notice claims the
    // homework is missing; an empty list sets loaded with record null, which brings up 该作业不存在;
    // otherwise the first entry is taken as the record.
    async function getHomeworkByIdStep(): Promise<void> {
      const r = await request(host, getHomeworkById, { id: workid }, { lock: true });
      if (r.value === null) {
        p.fail(BUSY);
        return;
      }
      loaded = true;
      record = r.value[0] ?? null;
      if (!record) {
        p.draw();
        return;
      }
      // The like count, flower id and video area are all prepared before the draw, because
      // recordView() prints the like and draws a video only when videoView exists.
      like.set(record.praise);
      flowerId = record.flowerId;
      // The third argument is true only for fileType '1' while offWifi() holds; for other types
      // offWifi() is not even asked.
      videoView = videoArea(host, p.root, record.fileType === '1' && offWifi(host), () => p.draw());
      p.draw();
      // A record without lookName sends the word 'null' as the list of viewers, not an empty
      // field. The wait keeps the replies from being asked before this answer.
      await getNotLook(record.lookName ?? 'null');
    }

    // The names and the failure mark share one field: result is either the text to show or the
    // word 'error'. The check must come before the assignment, or 'error' would be drawn as a
    // name.
    async function getNotLook(viewers: string): Promise<void> {
      const r = await request(host, getStudentList, { studentList: viewers, gradeId: classId, courseType: '3' }, { lock: true });
      if (r.value === null) return p.fail(NET);
      if (r.value.result === 'error') return p.fail(BUSY);
      notLook = r.value.result;
      notLookShown = notLook !== '';
      p.draw();
    }

    // Used by the opening chain and again after a remark or a 已阅 mark, so two runs can overlap.
    // They go through the 'replies' slot of p.latest; a run that yields nothing returns without
    // drawing or reporting.
    async function getComment(): Promise<void> {
      const r = await p.latest('replies').run(() => request(host, getHomeWorkComment, { workId: workid, schoolCode: p.schoolCode }, { lock: true }));
      if (!r) return;
      if (r.value === null) return p.fail(NET);
      if (r.value.length === 0) {
        noReply = true;
      } else {
        noReply = false;
        replies = replyTabs(r.value);
      }
      p.draw();
    }

    // Runs at the end of the opening chain and at each tap on 作业之星, so these runs can overlap too
    // and have a slot of their own. A failure keeps the ranking already on screen.
    async function getpaihang(): Promise<void> {
      const r = await p.latest('rank').run(() => request(host, getStudentPaiMing, { flowerId }, { lock: true }));
      if (!r) return;
      if (r.value === null) return p.fail(BUSY);
      ranks = r.value;
      p.draw();
    }

    async function remark(reply: HomeworkReply): Promise<void> {
      // Button 0 is 确定; cancelling, or confirming with empty text, ends here without a request.
      const a = await host.dialogs.prompt('请输入你对' + reply.studentName + '的评语：', undefined, '评论...', ['确定', '取消'], undefined, TEXT.comment);
      if (a.index !== 0 || a.value === '') return;
      const r = await request(host, edithomeworkpingyu, { id: reply.id, ratings: a.value }, { lock: true });
      // A null value is reported as a network error, while an answer other than 'ok' goes to
      // p.refused(). Both leave the list as it was.
      if (r.value === null) return p.fail(NET);
      if (r.value.result !== 'ok') return p.refused();
      // The row is not changed locally. The new remark shows once the fresh list carries its
      // ratings, which makes replyRow() draw the remark in place of the buttons.
      await getComment();
    }

    // Works at once, with no question asked first. The reply is not moved by hand: the list is
    // fetched again and replyTabs() decides which tab it belongs to.
    async function markReviewed(reply: HomeworkReply): Promise<void> {
      const r = await request(host, edithomeworkState, { id: reply.id }, { lock: true });
      if (r.value === null) return p.fail(NET);
      if (r.value.result !== 'ok') return p.refused();
      await getComment();
    }

    const openStats = () => void openWindow(host, homeworkTongjiWindow, { workid }, { mode: 'new' });
    const showRank = () => {
      headTab = 'rank';
      p.draw();
      void getpaihang();
    };

    const avatar = (photo: string | undefined) => pupilAvatar(host, photo);

    function recordView(rec: HomeworkRecord): TemplateResult {
      const m = readMedia(rec);
      const refs: AttachmentRef[] = [...m.images, ...m.voices];
      // An empty address becomes null, so a video without a usable address is left out and no
      // player is drawn for it.
      const video = m.video ? resourceUrl(host, m.video) || null : null;
      return html`<div class="hi-card hi-record">
          <div class="hi-top">
            <img class="hw-icon" src=${courseIcon(rec.course, { detail: true })} alt="" />
            <b>${rec.course}</b>
          </div>
          ${rec.fujian_url ? html`<div class="hi-warn"><i>!</i>本次作业有附件，请登陆"砚舟"PC端下载</div>` : nothing}
          ${video && videoView ? videoView.view(video) : nothing}
          <div class="hi-lines">
            <p>发布时间:${rec.createTime}</p>
            <p>完成时间:${rec.createTime}</p>
            <p>发布教师:${teacherLabel(rec.name)}</p>
            <p>作业标题:${rec.workTitle}</p>
            <p>作业内容:${rec.workContent}</p>
            <p>作业时长:${rec.homeworkTime}</p>
          </div>
          <div class="hi-media">${attachmentsView(host, refs, voices)}</div>
          <div class="hi-counts">
            <span class="hi-mun">回复:${rec.mun}</span>
            <span class="hi-looks">查看:${viewCount(rec.lookName)}</span>
            <span class="hi-praise">点赞:${rec.praise}</span>
            <button type="button" class="hi-like ${like.cls}" @click=${() => void (record && like.tap(record.praise))}><img class="hi-like-i" src="img/dianzan.png" alt="点赞" /> <span class="hi-like-n">${like.shown}</span></button>
          </div>
        </div>
        <div class="hi-card hi-sec hi-viewers">
          <h2>这些同学已经观看了作业通知</h2>
          <div class="hi-look">${rec.lookName ?? ''}</div>
        </div>`;
    }

    // The foot of the row depends on whether ratings is defined, not on whether it is filled: an
    // empty string would still draw the remark bubble. Without it the row offers 评语 on both tabs
    // and 已阅 on the open tab alone.
    function replyRow(r: HomeworkReply, tab: 'open' | 'done'): TemplateResult {
      const m = readMedia(r);
      return html`<div class="hi-reply" data-id=${r.id}>
        ${avatar(r.personalPhoto)}
        <div class="body">
          <div class="hi-row2"><b class="nm">${r.studentName}</b><span>${r.commentTime}</span></div>
          <div class="hi-row2"><span>耗时：${r.timeConsuming}</span><span>${r.difficulty}</span></div>
          <div class="hi-text">回复:${r.COMMENT}</div>
          ${m.images.length || m.voices.length ? attachmentsView(host, [...m.images, ...m.voices], voices) : nothing}
          ${r.ratings !== undefined
            ? html`<div class="hi-rating"><small class="muted">评语:</small><div class="hi-bubble">${r.ratings}</div></div>`
            : html`<div class="hi-acts">
                <button type="button" class="hi-remark" @click=${(e: Event) => (e.preventDefault(), void remark(r))}><img src="img/zyhf.png" alt="" />评语</button>
                ${tab === 'open'
                  ? html`<button type="button" class="hi-review" @click=${() => void markReviewed(r)}><img src="img/zyyy.png" alt="" />已阅</button>`
                  : nothing}
              </div>`}
        </div>
      </div>`;
    }

    // The record has three states here: found, answered but absent (the notice), and not answered
    // (nothing). Both reply lists are rendered and the one not chosen is hidden, so switching tabs
    // needs no request.
    function detail(): TemplateResult {
      return html`<div class="hi-detail">
        ${record ? recordView(record) : loaded ? empty('该作业不存在', 'hi-gone') : nothing}
        <div class="hi-card hi-sec hi-notlook" ?hidden=${!notLookShown} style=${notLookShown ? '' : 'display:none'}>
          <h2>这些同学还未观看过作业通知</h2>
          <div class="hi-notlook-names">${notLook}</div>
        </div>
        ${tabs(REPLY_TABS, replyTab, (k) => ((replyTab = k), p.draw()), { strip: true, cls: 'hi-rtabs', tabCls: 'hi-rtab' })}
        ${noReply ? empty('暂无回复', 'hi-noreply') : nothing}
        <div class="hi-replies" data-tab="open" ?hidden=${replyTab !== 'open'} style=${replyTab === 'open' ? '' : 'display:none'}>
          ${windowed(replies?.open ?? [], (r) => replyRow(r, 'open'))}
        </div>
        <div class="hi-replies" data-tab="done" ?hidden=${replyTab !== 'done'} style=${replyTab === 'done' ? '' : 'display:none'}>
          ${windowed(replies?.done ?? [], (r) => replyRow(r, 'done'))}
        </div>
      </div>`;
    }

    // Rows count by position: index 0 gets the alt text 1 if medal() returns a picture for it.
    // Where medal() returns none, an empty span of the same 24px width keeps the names in line.
    function ranking(): TemplateResult {
      return html`<div class="hi-ranking" data-loaded=${ranks === null ? '0' : '1'}>
        ${ranks !== null && ranks.length === 0 ? empty('暂无排名', 'hi-norank') : nothing}
        ${windowed(ranks ?? [], (e, i) => {
          const md = medal(i);
          return html`<div class="hi-rank">
            ${avatar(e.personalPhoto)} ${md ? html`<img class="medal" src=${md} alt=${String(i + 1)} />` : html`<span class="medal"></span>`}
            <span class="nm">${e.toStudentName}</span><span class="fl"><img class="hi-fl-i" src="img/ev-flower.svg" alt="小红花" /> ${e.num}朵</span>
          </div>`;
        })}
      </div>`;
    }

    // Both panes are rendered at each draw and one is hidden, so the ranking can be filled while
    // the detail is showing. data-loaded turns to 1 with the record's answer, even when the
    // homework does not exist.
    p.view(
      () => html`${HOMEWORK_CSS}${STYLE}
        <div class="hw-page" data-loaded=${loaded ? '1' : '0'}>
          <header class="hi-hd">
            <button type="button" class="hi-back" @click=${() => p.close()}>${chevronBack()}返回</button>
            ${tabs(HEAD_TABS, headTab, (k) => (k === 'rank' ? showRank() : ((headTab = 'detail'), p.draw())), { strip: true, cls: 'hi-tabs', tabCls: 'hi-tab' })}
            <button type="button" class="hi-stats" @click=${openStats}>统计</button>
          </header>
          <div ?hidden=${headTab !== 'detail'} style=${headTab === 'detail' ? '' : 'display:none'}>${detail()}</div>
          <div ?hidden=${headTab !== 'rank'} style=${headTab === 'rank' ? '' : 'display:none'}>${ranking()}</div>
        </div>`,
    );
    p.drawNow();
    // The page shows while its chain runs, each step after the previous answer.
    void (async () => {
      // Order matters: the ranking request needs the flowerId that the first step stores. A step
      // whose answer is null reports it and returns normally, so the steps after it still run.
      await getHomeworkByIdStep();
      await getComment();
      await getpaihang();
    })();
  },
);
