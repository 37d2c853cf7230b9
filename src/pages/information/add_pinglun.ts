// The work comment composer: the content of `information/add_pinglun_title`. A comment is a text with
// attachments, like a post, plus a score of 1 to 10 per scoring dimension of the course, sent as one upload
// with its text parts wrapped by the request cipher. The commenter is the signed-in teacher.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { cipheredCall } from '../../common/cipher';
import { refusal } from '../../common/composer';
import { workMethods } from '../../contract/works';
import { wrappedComposer } from '../../components/wrapped-composer';
import { NO_DIMENSIONS, STAR_COUNT, scoreOf, scoresText, starSet, type WorkScore } from '../_works/rules';

const WRAPPER = 'information/add_pinglun_title';
const SELF = 'information/add_pinglun';
const DETAIL = 'pingbi-works-detail';
const STAR_ON = 'img/score_active.svg';
const STAR_OFF = 'img/score.svg';

export default definePage(
  {
    sweep: {
      extras: {
        title: '点评作品', isTitleShow: false, isClassListShow: false, publishRole: '老师', courseName: '语文', courseId: 'k01',
        messageTitle: '', messageType: '3', sendPerson: '', messageId: 'w101', webObjectId: DETAIL,
      },
      failures: [],
      silent: 'the dimensions, the given scores and the class list fail without a word (a denial is said): the composer keeps its text and attachments and can still send',
    },
  },
  (p) => {
    const { host } = p;
    const scores: WorkScore[] = [];
    let isStarShow = true;
    let isWeiduEmpty = false;

    const starRow = (s: WorkScore) => html`<div class="wk-row" data-type=${s.type}>
      <span class="wk-type">${s.type}</span>
      <span class="wk-stars">
        ${Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map(
          (k) =>
            html`<button type="button" class="wk-star-btn" aria-label=${`${s.type}${k}星`} aria-pressed=${starSet(s.score, k) ? 'true' : 'false'} @click=${() => ((s.score = scoreOf(s.score, k)), p.draw())}>
              <img class="wk-star ${starSet(s.score, k) ? 'on' : ''}" data-k=${k} src=${starSet(s.score, k) ? STAR_ON : STAR_OFF} alt="" />
            </button>`,
        )}
      </span>
      <span class="wk-score">${s.score}分</span>
    </div>`;

    const { extras, sender } = wrappedComposer(p, {
      wrapper: WRAPPER,
      self: SELF,
      more: (extras, sender) => ({
        placeholder: '这一刻的想法...',
        // No content rule: an empty comment may go.
        refuse: (form, queued, online) => refusal({ ...extras, messageType: '' }, form, queued, online),
        classes: {
          entry: (r) => `${r.classId}:${r.className}`,
          pickedAtStart: (r, cur) => r.classId == cur.classId,
        },
        reloads: [extras.webObjectId, DETAIL],
        upload: {
          method: workMethods.save,
          wrap: true,
          redDot: false,
          fields: (form) => {
            const record: Record<string, string> = {
              publishAccount: sender.serialNum,
              publishName: sender.name,
              publishRole: extras.publishRole,
              courseName: extras.courseName,
              courseId: extras.courseId,
              schoolCode: sender.schoolCode || extras.schoolCode,
              messageTitle: form.title,
              messageContext: form.context,
              messageType: extras.messageType,
              sendPerson: extras.sendPerson,
              messageId: extras.messageId,
            };
            if (form.classData.length) record.classId = form.classData.join(',');
            record.scores = isStarShow ? scoresText(scores) : '';
            return record;
          },
        },
        extra: () =>
          isWeiduEmpty
            ? html`<p class="wk-empty">${NO_DIMENSIONS}</p>`
            : isStarShow
              ? html`<div class="wk-area"><h2 class="wk-head">对作品打分(1-10分)</h2>${scores.map(starRow)}</div>`
              : html``,
      }),
      frame: (view) => html`<style>
          .wk-area { padding: 10px 15px; border-top: 1px solid var(--line); background: var(--surface); }
          .wk-head { font-size: 15px; font-weight: 500; margin: 0 0 8px; }
          .wk-row { display: flex; align-items: center; gap: 8px; padding: 4px 0; }
          .wk-type { width: 64px; flex: none; }
          .wk-star-btn { display: inline-flex; align-items: center; justify-content: center; min-width: 28px; min-height: 28px; padding: 0; border: 0; background: none; cursor: pointer; }
          .wk-star { width: 20px; height: 20px; }
          .wk-score { margin-left: auto; color: var(--danger); }
          .wk-empty { padding: 10px 15px; color: var(--muted); }
        </style>
        ${view}`,
    });

    // The scoring area: the dimensions and whether this teacher scored the work already, in any order.
    void cipheredCall(host, workMethods.dimensions, { course: extras.courseName, schoolCode: sender.schoolCode || extras.schoolCode }).then((dims) => {
      if (dims === null) return p.failDenied();
      if (dims.length === 0) {
        isStarShow = false;
        isWeiduEmpty = true;
      } else scores.push(...dims.map((d) => ({ type: d.name, score: 0 })));
      p.draw();
    });
    void cipheredCall(host, workMethods.given, { messageId: extras.messageId }).then((given) => {
      if (given === null) return p.failDenied();
      if (given?.some((g) => g.publishAccount === sender.serialNum)) {
        isStarShow = false;
        p.draw();
      }
    });
  },
);
