// One micro-lesson in two tabs. "微课": the lesson by its kind (a video with its play button, a voice under its
// course's picture with the player, or the document box), off Wi-Fi under the data-cost warning; the like; the
// pupils who watched and who have not; the comments with their pictures and voices. "统计": the viewings by
// hour as a rose chart and three counters.
//
// Opening asks for the lesson, then, at once and in this order, the pupils who have not watched, the comments,
// the viewings by hour and the counters. No watch report is sent: the report names a pupil, and a teacher watching is
// no pupil's viewing.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage } from '../common/page';
import { request } from '../common/call';
import { readMedia } from '../common/media-lists';
import { createVoicePlayer, resourceUrl } from '../common/playback';
import { attachmentsView } from '../components/attachments';
import { header, tabs } from '../components/header';
import { icon } from '../components/icons';
import { fileText, thumbsUp } from '../components/icon-set';
import { empty } from '../components/ui';
import { windowed } from '../components/windowed';
import {
  editWeiKePraise,
  getComment,
  getStudentList,
  getWeiKeInfoById,
  getWkNumCount,
  getWkTimeCount,
  teachingMaterialsInfoWindow,
  type MicroLesson,
  type MicroLessonComment,
  type WatchHour,
} from '../contract/weike';
import { avatar } from '../components/pupil-avatar';
import { canDraw } from '../common/canvas';
import { createLike, markAnswer } from '../common/like';
import { offWifi, videoArea, type VideoArea } from '../components/video-area';
import { lessonKind, praiseKey, voicePicture } from './_weike/rules';

const NET = '网络错误';
const DOCUMENT_TEXT = '该微课为文本文件，请登陆“砚舟”PC端下载查看';
type Tab = 'wk' | 'tj';
const TABS: [Tab, string][] = [
  ['wk', '微课'],
  ['tj', '统计'],
];
/** The chart's box: drawn while its tab is hidden, so at this size. */
const CHART = { width: 360, height: 300 };

const STYLE = html`<style>
  .wi-page { min-height: 100vh; background: var(--bg); }
  .wi-card { background: var(--surface); margin-bottom: var(--gap); padding: 12px var(--pad); }
  .wi-media { margin: -12px calc(-1 * var(--pad)) 0; }
  .hi-video.hi-covered { background: var(--surface); }
  .wi-voice { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 10px var(--pad); }
  .wi-voice img { width: 100%; max-height: 200px; object-fit: cover; border-radius: var(--radius-l); }
  .wi-voice audio { width: 100%; }
  .wi-doc { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; min-height: 180px; padding: 20px var(--pad); background: var(--surface-2); color: var(--text-2); text-align: center; }
  .wi-doc .icon { font-size: 48px; color: var(--muted); }
  .wi-title { margin: 10px 0 4px; font-weight: 500; }
  .wi-counts { display: flex; align-items: center; gap: 16px; color: var(--muted); font-size: var(--fs-m); }
  .wi-like { margin-left: auto; display: inline-flex; align-items: center; gap: 4px; min-height: 44px; padding: 0 8px; border: 0; background: none; color: var(--brand); font-size: var(--fs); }
  .wi-like.bounce { animation: wi-bounce .6s; }
  .wi-like.shake { animation: wi-shake .4s 2; }
  @keyframes wi-bounce { 50% { transform: scale(1.3); } }
  @keyframes wi-shake { 25% { transform: translateX(-4px); } 75% { transform: translateX(4px); } }
  .wi-sec h2 { margin: 0 0 6px; font-size: 14px; font-weight: 500; color: var(--muted); }
  .wi-names { white-space: pre-wrap; word-break: break-all; }
  .wi-comments h2 { margin: 0; padding: 10px var(--pad); font-size: 14px; font-weight: 500; background: var(--surface); border-bottom: 1px solid var(--line); }
  .wi-comment { display: flex; gap: 10px; padding: 12px var(--pad); background: var(--surface); border-bottom: 1px solid var(--line); }
  .wi-comment .av { width: 40px; height: 40px; border-radius: 50%; flex: none; object-fit: cover; }
  .wi-comment .body { flex: 1; min-width: 0; }
  .wi-comment .pb-img { width: 56px; height: 56px; }
  .wi-photos { padding: 10px 0 0; }
  .wi-row2 { display: flex; justify-content: space-between; gap: 8px; color: var(--muted); font-size: var(--fs-s); }
  .wi-text { white-space: pre-wrap; word-break: break-all; margin-top: 2px; }
  .wi-stats h2 { margin: 0; padding: 12px var(--pad); font-size: var(--fs); font-weight: 500; text-align: center; }
  .wi-chart { width: 100%; height: 300px; }
  .wi-tally { display: flex; border-top: 1px solid var(--line); }
  .wi-tally div { flex: 1; padding: 12px 0; text-align: center; }
  .wi-tally b { display: block; font-size: var(--fs-xl); color: var(--brand); font-weight: 500; }
  .wi-tally span { color: var(--muted); font-size: var(--fs-m); }
</style>`;

/**
 * The sweep opens the lesson named in its state, or wk1 when the state has none; its liking step
 * taps the button that `lessonTab` draws.
 */
export default definePage(
  { window: teachingMaterialsInfoWindow, sweep: { extras: (s) => ({ weikeid: s['weike.lesson'] ?? 'wk1' }), failures: [NET], actions: [{ name: 'liking', steps: [{ tap: '.wi-like' }], failures: [NET] }] } },
  (p) => {
    const { host } = p;
    const id = p.extras.weikeid;
    // Read once at opening, with '' when no class is stored, and sent as `gradeId` when asking who
    // has not watched.
    const classId = host.kv.getItem('classId') ?? '';
    let tab: Tab = 'wk';
    let lesson: MicroLesson | null = null;
    /** The opening counts, kept while the screen is open. */
    let praise = '0';
    let lookNum = '0';
    let mun = '0';
    let notLook = '';
    // null means not answered yet and [] means answered with none. Only [] shows "暂无评论", so a
    // failed read does not claim that there are no comments.
    let comments: MicroLessonComment[] | null = null;
    // The statistics tab's own copy of two counts. It stays at '0' until `weiketongji2` has its
    // answer, even when the lesson tab already shows the real numbers.
    let tally = { mun: '0', lookNum: '0' };
    let chartHours: WatchHour[] | null = null;
    let chart: { resize(): void; dispose(): void } | null = null;
    let chartSized = false;
    // One player serves the lesson's photos block and all the comments, and a change in it redraws
    // the page.
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    // The like keeps its own number in `like.shown`. Nothing here writes a tap back to `praise`,
    // so the "点赞" label and the statistics counter stay at the opening count while the number on
    // the button can move.
    const like = createLike({
      host,
      key: praiseKey(id),
      send: async () => markAnswer((await request(host, editWeiKePraise, { weikeid: id })).net),
      draw: () => p.draw(),
      fail: () => p.fail(NET),
      refused: () => p.refused(),
    });
    // Gives the button a number for the first draw; `loadLesson` sets it again with the lesson's
    // count.
    like.set('0');
    // Asked once, at opening: off Wi-Fi the media area is covered until "继续播放".
    const media: VideoArea = videoArea(host, p.root, offWifi(host), () => p.draw());
    // The chart is optional here because it may never have been drawn: its read can fail, or the
    // page may have no canvas.
    p.onLeave(() => {
      voices.dispose();
      media.dispose();
      like.dispose();
      chart?.dispose();
    });

    async function loadLesson(): Promise<void> {
      const r = await request(host, getWeiKeInfoById, { id }, { lock: true });
      if (r.value === null) return p.fail(NET);
      // An empty answer is no failure: the function ends without a message and `lesson` stays
      // null. The like button then stays disabled, the counts stay at 0 and the not-watched list
      // is not asked for.
      const l = r.value[0];
      if (!l) return;
      lesson = l;
      // `||` and not `??`, so an empty string also becomes '0'; the same holds for the two counts
      // below.
      praise = l.praise || '0';
      like.set(praise);
      lookNum = l.lookNum || '0';
      mun = l.mun || '0';
      p.draw();
    }

    async function loadNotLook(): Promise<void> {
      // Without a lesson there are no viewers to send, so the request is skipped and the names
      // stay blank.
      if (!lesson) return;
      // A lesson without `lookName` sends the text 'null', not an empty value; an empty string is
      // sent as it is.
      const r = await request(host, getStudentList, { studentList: lesson.lookName ?? 'null', gradeId: classId, courseType: '3' }, { lock: true });
      if (r.value === null) return p.fail(NET);
      notLook = r.value.result;
      p.draw();
    }

    async function loadComments(): Promise<void> {
      const r = await request(host, getComment, { id, schoolCode: p.schoolCode }, { lock: true });
      if (r.value === null) return p.fail(NET);
      // Replaces the whole list; after a failure `comments` keeps null and `data-loaded` stays
      // '0'.
      comments = r.value;
      p.draw();
    }

    async function weiketongji(): Promise<void> {
      const r = await request(host, getWkTimeCount, { weikeid: id }, { lock: true });
      if (r.value === null) return p.fail(NET);
      // Stored before drawing because `drawChart` reads it from here. No p.draw() is needed: the
      // chart is put straight into its element, outside the template.
      chartHours = r.value;
      await drawChart();
    }

    async function drawChart(): Promise<void> {
      // The element exists even while the statistics tab is hidden, since both panels are always
      // rendered and the first draw comes before any request.
      const el = p.root.querySelector<HTMLElement>('.wi-chart');
      if (!el || !chartHours || !canDraw(p.root)) return;
      try {
        // Loaded only when there is something to draw. The import sits inside the try, so a failed
        // load ends in the catch as well and the counters remain.
        const charts = await import('../components/charts');
        // Each hour becomes one named slice: `sd` '8' with `gks` '3' gives { name: '8:00时段',
        // value: 3 }. The fixed size is needed because a hidden box measures as zero.
        chart = charts.drawWatchRose(
          el,
          chartHours.map((h) => ({ name: h.sd + ':00时段', value: Number(h.gks) })),
          CHART,
        );
        el.dataset.drawn = '1';
        // If the statistics tab was opened before the chart arrived, `pick` found no chart to
        // size, so it has to be done here.
        if (tab === 'tj') sizeChart();
      } catch {
        // no canvas here: the counters still stand
      }
    }

    /** The chart takes its box's size the first time its tab shows. */
    function sizeChart(): void {
      // The flag is set only once a chart exists. A tab opened too early therefore does not use up
      // the single resize.
      if (!chart || chartSized) return;
      chartSized = true;
      chart.resize();
    }

    async function weiketongji2(): Promise<void> {
      const r = await request(host, getWkNumCount, { weikeid: id }, { lock: true });
      if (r.value === null) return p.fail(NET);
      // The counters take the counts that came with the lesson: `mun` '4' and `lookNum` '12' show
      // as 4 comments and 12 views once this request succeeds. If it fails, or there is no lesson,
      // they stay at 0.
      if (lesson) tally = { mun, lookNum };
      p.draw();
    }

    // The redraw must come before `sizeChart`: it takes display:none off the panel, and the chart
    // can measure its box only when that box is shown. That is why drawNow is used here.
    const pick = (t: Tab) => {
      tab = t;
      p.drawNow();
      if (t === 'tj') sizeChart();
    };

    // Chooses the view by file kind and copes with a file that has no usable address. A video then
    // falls back to the document icon without its text, and a voice keeps its picture but loses
    // the player. Everything but a playable video goes through `media.covered`.
    function mediaView(l: MicroLesson): TemplateResult {
      const kind = lessonKind(l.fileurl);
      const src = resourceUrl(host, l.fileurl);
      if (kind === 'video') return src ? media.view(src) : media.covered(html`<div class="wi-doc">${icon(fileText)}</div>`);
      if (kind === 'voice')
        return media.covered(
          html`<div class="wi-voice">
            <img src=${voicePicture(l.course)} alt=${l.course} />
            ${src ? html`<audio controls preload="none" src=${src}></audio>` : nothing}
          </div>`,
        );
      // Reached by every kind other than video and voice.
      return media.covered(html`<div class="wi-doc">${icon(fileText)}<span class="wi-doc-text">${DOCUMENT_TEXT}</span></div>`);
    }

    // The lesson's file, then the photos published with it; a lesson of photos only shows them alone.
    function lessonMedia(l: MicroLesson): TemplateResult {
      // Only the images are taken from the lesson's media; its comments, by contrast, show voices
      // too.
      const photos = readMedia({ filePath: l.filePath, thumbnail: l.thumbnail }).images;
      // True when the lesson's file is itself one of the photos. If a 'document' lesson has
      // `fileurl` 'a.jpg' and its photos are 'a.jpg' and 'b.jpg', the document box is left out and
      // both pictures are shown below. The addresses are compared as raw text, so they must match
      // exactly.
      const ofPhotos = lessonKind(l.fileurl) === 'document' && photos.some((x) => x.urlpath === l.fileurl);
      return html`${ofPhotos ? nothing : html`<div class="wi-media" data-kind=${lessonKind(l.fileurl)}>${mediaView(l)}</div>`}
        ${photos.length ? html`<div class="wi-photos">${attachmentsView(host, photos, voices)}</div>` : nothing}
        <div class="wi-title">${l.course + ' ' + l.courseNum}</div>`;
    }

    // Images come before voices whatever their order in the comment, and the attachment block is
    // left out when there are neither.
    function commentRow(c: MicroLessonComment): TemplateResult {
      const m = readMedia(c);
      return html`<div class="wi-comment" data-id=${c.id}>
        ${avatar(host, c.personalPhoto)}
        <div class="body">
          <div class="wi-row2"><b class="wi-name">${c.studentName}</b><span>${c.commentTime}</span></div>
          <div class="wi-text">回复:${c.comment}</div>
          ${m.images.length || m.voices.length ? attachmentsView(host, [...m.images, ...m.voices], voices) : nothing}
        </div>
      </div>`;
    }

    // Has to draw before the lesson arrives, so each part that reads it has a fallback. The like
    // button is disabled until then, and its click handler checks `lesson` again. The tap is given
    // `praise`, the count at opening, not the number now shown on the button.
    const lessonTab = () => html`<div class="wi-lesson">
      <div class="wi-card">
        ${lesson ? lessonMedia(lesson) : nothing}
        <div class="wi-counts">
          <span class="wi-mun">回复:${lesson ? mun : '0'}</span>
          <span class="wi-looks">${lesson ? '观看:' + lookNum : '查看:0'}</span>
          <span class="wi-praise">点赞:${lesson ? praise : '0'}</span>
          <button type="button" class="wi-like ${like.cls}" ?disabled=${!lesson} @click=${() => void (lesson && like.tap(praise))}>
            ${icon(thumbsUp, { label: '点赞' })}<span class="wi-like-n">${like.shown}</span>
          </button>
        </div>
      </div>
      <div class="wi-card wi-sec wi-viewers">
        <h2>这些同学已经观看了作业通知</h2>
        <div class="wi-names wi-look">${lesson?.lookName ?? ''}</div>
      </div>
      <div class="wi-card wi-sec wi-notlook">
        <h2>这些同学还未观看过作业通知</h2>
        <div class="wi-names wi-notlook-names">${notLook}</div>
      </div>
      <div class="wi-comments" data-loaded=${comments === null ? '0' : '1'}>
        <h2>评论</h2>
        ${comments !== null && comments.length === 0 ? empty('暂无评论', 'wi-nocomment') : nothing}
        ${windowed(comments ?? [], commentRow)}
      </div>
    </div>`;

    // The chart's box is empty in the template and must stay so: lit then leaves the drawn chart
    // alone on later redraws. The first two counters come from `tally`, the third straight from
    // `praise`, so the like count can appear before the others.
    const statsTab = () => html`<div class="wi-card wi-stats">
      <h2>微课观看时间段统计</h2>
      <div class="wi-chart" role="img" aria-label="微课观看时间段统计"></div>
      <div class="wi-tally">
        <div><b class="wi-t-mun">${tally.mun}</b><span>评论数</span></div>
        <div><b class="wi-t-look">${tally.lookNum}</b><span>观看数</span></div>
        <div><b class="wi-t-praise">${lesson ? praise : '0'}</b><span>点赞数</span></div>
      </div>
    </div>`;

    // Both panels stay in the page and the tab only switches which one is hidden. Rendering just
    // the active one would leave `drawChart` without an element whenever the hours arrive on the
    // lesson tab.
    p.view(
      () => html`${STYLE}
        ${header(tabs(TABS, tab, pick), { back: () => p.close() })}
        <div class="wi-page" data-loaded=${lesson ? '1' : '0'}>
          <div role="tabpanel" data-tab="wk" ?hidden=${tab !== 'wk'} style=${tab === 'wk' ? '' : 'display:none'}>${lessonTab()}</div>
          <div role="tabpanel" data-tab="tj" ?hidden=${tab !== 'tj'} style=${tab === 'tj' ? '' : 'display:none'}>${statsTab()}</div>
        </div>`,
    );
    // Draws the page with its zero counts before the first request, which also creates the chart's
    // box.
    p.drawNow();
    void (async () => {
      // `weiketongji2` relies on this wait as well, since it copies the counts set here. When the
      // lesson read fails, `loadLesson` still returns after its message, so the comments and both
      // statistics are requested all the same.
      await loadLesson();
      // The not-watched list needs the lesson's viewers; the other reads need nothing answered, so they go
      // out with it, in their order.
      await Promise.all([loadNotLook(), loadComments(), weiketongji(), weiketongji2()]);
    })();
  },
);
