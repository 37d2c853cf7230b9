// The rating screen of one item for the pupils picked (or the read-only view of one pupil): the dimensions with
// their result lines and buttons, the stored ratings filled in, and one rating for all the pupils per tap.
import { html, nothing } from 'lit';
import { definePage, extrasRead, type DefinedPage } from '../../../common/page';
import { fire } from '../../../common/call';
import { bases } from '../../../common/server';
import { header } from '../../../components/header';
import type { EvaluationDimension } from '../../../contract/evaluation';
import { shuaxin } from '../../../contract/evaluation-ratings';
import { waitFor } from '../sync';
import { applyScores, RATINGS, shownLines, type RatingButton, type RatingKey, type ResultLines, type Shown, type Texts } from './variants';
import { resourceAddress } from '../../../common/resource';
import { empty as emptyState } from '../../../components/ui';

export const RATING_FAILED = '网络出问题 ,评价失败!';

const STYLE = html`<style>
  .rt-top { padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: 14px; }
  .rt-top p { margin: 2px 0; }
  .rt-dim { display: flex; gap: 12px; padding: 12px 15px; margin-top: 8px; background: var(--surface); }
  .rt-dim img.pic { flex: none; width: 60px; height: 60px; object-fit: cover; border-radius: 6px; }
  .rt-body { flex: 1; min-width: 0; font-size: 14px; }
  .rt-body p { margin: 2px 0; }
  .rt-name { font-weight: 600; }
  .rt-desc { color: var(--muted); }
  .rt-res { color: var(--text-2); }
  .rt-btns { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; margin-top: 6px; }
  .rt-btn { min-width: 44px; padding: 4px 10px; border: 1px solid var(--brand); border-radius: 4px; background: var(--surface); color: var(--brand); cursor: pointer; }
  .rt-btn.on { background: var(--brand); color: var(--on-brand); }
</style>`;

/**
 * Builds the rating page of one variant. It loads the dimensions first and the stored scores
 * second, drawing after each. All later changes go through shown, which holds the filled buttons
 * and the three result lines per dimension id; taps update it in place, and the loaded scores
 * replace it as a whole.
 */
export function ratingPage(key: RatingKey): DefinedPage {
  const v = RATINGS[key];
  return definePage(
    {
      window: v.window,
      sweep: {
        extras: extrasRead(v.window, { title: '文明礼仪', xiangmuId: 'xwgf-c701-1', studentNo: 's701,s702', studentName: '安雨桐,白子墨', stuName: '安雨桐' }),
        failures: ['网络错误'],
      },
    },
    async (p) => {
      const x = p.extras as Texts;
      const pupils = v.pupils(x);
      const imgBase = bases(p.host)._imgpath;
      let dims: EvaluationDimension[] = [];
      let empty = false;
      // Starts from no dimensions and no scores, so the lookups below have maps to read before
      // anything is loaded.
      let shown: Shown = applyScores(v.fill, [], []);

      // The order is parents, student, teacher; result and tap both address the lines by these
      // positions.
      const lineOf = (d: EvaluationDimension): ResultLines => shown.lines.get(d.id) ?? ['待评', '待评', '待评'];

      async function tap(d: EvaluationDimension, b: RatingButton) {
        if (!v.save) return;
        // A copy of the filled scores, needed to restore the buttons if saving fails. When pupils
        // differ it can hold several, such as A and B.
        const before = new Set(shown.filled.get(d.id) ?? []);
        // The tapped button fills before the server answers. The new set replaces the old one,
        // since one tap gives all the picked pupils the same score.
        shown.filled.set(d.id, new Set([b.score]));
        p.drawNow();
        const box = v.waiting ? p.host.dialogs.waiting('评价中...') : null;
        // One request covers all pupils: studentNo and studentName are the comma-joined texts from
        // the picker.
        const r = await waitFor(p.host, v.save, {
          pingjiaName: String(p.info?.name ?? ''),
          pingjiaNum: p.account,
          studentNo: pupils.studentNo,
          studentName: pupils.studentName,
          scoreType: d.pingjiafanshi,
          teacherscore: b.score,
          weiduId: d.id,
          xiangmuId: x.xiangmuId,
        });
        box?.close();
        if (r.value === true) {
          const l = lineOf(d);
          // Only the teacher's line changes; parents and student keep theirs. Tapping 通过 on three
          // pending lines gives 待评, 待评, 通过.
          shown.lines.set(d.id, [l[0], l[1], b.label]);
          p.drawNow();
          // Tells the picker underneath to clear its ticks and fetch its marks again. This happens
          // only after a successful save.
          if (v.picker) fire(p.host, v.picker.id, shuaxin);
          return;
        }
        // Not stored: the buttons show what is stored again.
        shown.filled.set(d.id, before);
        p.drawNow();
        // An answered request that returned false gets its own alert; every other outcome goes
        // through p.fail with the same text.
        if (r.net.ok && r.value === false) await p.host.dialogs.alert(RATING_FAILED, '提示');
        else p.fail(RATING_FAILED);
      }

      // Label, visibility flag and line are matched by index, so resultLabels, shownLines and
      // lineOf must keep the same order of raters.
      const result = (d: EvaluationDimension) => {
        const show = shownLines(d);
        const l = lineOf(d);
        return v.resultLabels.map((label, i) =>
          show[i] ? html`<p class="rt-res" data-line=${['parents', 'student', 'teacher'][i]}>${label}${l[i]}</p>` : nothing,
        );
      };

      const buttons = (d: EvaluationDimension) => {
        const list = v.buttons(d);
        // The read-only variant has no save method and therefore never shows buttons. A dimension
        // without buttons loses the caption as well.
        if (!v.save || list.length === 0) return nothing;
        // More than one button can be on, when the picked pupils have different stored scores.
        const on = shown.filled.get(d.id) ?? new Set<string>();
        return html`<div class="rt-btns"><span class="rt-cap">${v.caption}</span>${list.map(
          (b) => html`<button type="button" class="rt-btn ${on.has(b.score) ? 'on' : ''}" data-score=${b.score} @click=${() => void tap(d, b)}>${b.label}</button>`,
        )}</div>`;
      };

      // The course and badge layouts are text only, and the course one fills in a placeholder for
      // an empty description. The remaining variants show a picture, left out when resourceAddress
      // gives an empty text.
      const block = (d: EvaluationDimension) => {
        if (v.block === 'course') {
          return html`<div class="rt-dim" data-id=${d.id}><div class="rt-body">
            <p class="rt-name">指标点：${d.shortName}</p>
            <p class="rt-desc"> ● ${d.longName || '暂无评价描述'}</p>
            <p class="rt-desc"> 描述：${d.dengdimiaoshu || '暂无描述信息'}</p>
            ${result(d)}${buttons(d)}
          </div></div>`;
        }
        if (v.block === 'badge') {
          return html`<div class="rt-dim" data-id=${d.id}><div class="rt-body">
            <p class="rt-name">评价点:${d.shortName}</p>
            <p class="rt-desc"> ● ${d.longName}</p>
            <p class="rt-desc"> 描述：${d.dengdimiaoshu}</p>
            ${result(d)}${buttons(d)}
          </div></div>`;
        }
        return html`<div class="rt-dim" data-id=${d.id}>
          ${resourceAddress(imgBase, d.imgPath) ? html`<img class="pic" src=${resourceAddress(imgBase, d.imgPath)} alt="" />` : nothing}
          <div class="rt-body"><p class="rt-name">${d.shortName}</p>${result(d)}${buttons(d)}</div>
        </div>`;
      };

      p.view(
        () => html`${STYLE}${header(v.header(x), { back: () => p.close(), backLabel: '返回' })}
          <div class="rt-top">${v.lines(x).map((l) => html`<p>${l}</p>`)}</div>
          <div class="rt-dims">
            ${empty ? emptyState('暂无数据', 'rt-empty') : dims.map(block)}
          </div>`,
      );
      p.drawNow();

      const got = await waitFor(p.host, v.weidu, { xiangmuId: x.xiangmuId });
      // A failed request leaves empty false, so the "暂无数据" text appears only when the server
      // really answered with no dimensions.
      if (got.value === null) return p.fail();
      if (got.value.length === 0) {
        empty = true;
        return p.drawNow();
      }
      dims = got.value;
      // Draws the dimensions with pending lines straight away. If the scores then fail to load,
      // this state stays on screen.
      shown = applyScores(v.fill, dims, []);
      p.drawNow();
      const scores = await waitFor(p.host, v.score, { xiangmuId: x.xiangmuId, studentNo: pupils.studentNo });
      if (scores.value === null) return p.fail();
      shown = applyScores(v.fill, dims, scores.value);
      p.drawNow();
    },
  );
}
