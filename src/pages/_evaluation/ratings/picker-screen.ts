// The pupil picker of a rating: the class roster (a header at every change of letter) with the rated marks,
// tick boxes and the rate button "评价(n)", which takes taps only while a pupil is ticked; the rating screen tells
// it to refresh its marks and clear its ticks ("shuaxin"). The picker for other teachers is a plain list whose
// rows open one pupil's read-only view.
import { html, nothing } from 'lit';
import { definePage, extrasRead, type DefinedPage } from '../../../common/page';
import { openWindow, SLIDE } from '../../../common/call';
import { bases } from '../../../common/server';
import { header } from '../../../components/header';
import { indexedList } from '../../../components/indexed-list';
import { findappSeatByClassId, type RosterEntry } from '../../../contract/evaluation';
import { shuaxin } from '../../../contract/evaluation-ratings';
import { classKeys, waitFor } from '../sync';
import { listOrderChanged, photoAddress } from './roster';
import { PICKERS, rateCaption, type PickerKey, type Texts } from './variants';

const STYLE = html`<style>
  .pk-tick { width: 18px; height: 18px; flex: none; }
  .pk-done { margin-left: auto; width: 36px; height: 20px; }
  .pk-rate[disabled] { opacity: 0.5; }
</style>`;

/**
 * Builds the picker page of one variant. The page subscribes to the refresh message, loads the
 * roster, and then the marks of pupils already rated. With v.ticks a tap on a row ticks it and the
 * header button opens the rating for all ticked pupils; without it a tap opens that one pupil
 * directly.
 */
export function pickerPage(key: PickerKey): DefinedPage {
  const v = PICKERS[key];
  return definePage(
    {
      window: v.window,
      sweep: {
        extras: extrasRead(v.window, { title: '文明礼仪', did: 'xwgf-c701-1', classId: 'c701', className: '七年级(1)班', dname: '语文学期课程评价', uid: 'kc-k01-g7-1', startTime: '', endTime: '', courseName: '语文' }),
        failures: ['网络错误'],
      },
    },
    async (p) => {
      const x = p.extras as Texts;
      const imgBase = bases(p.host)._imgpath;
      // The variant decides the class: the course picker uses the current class, the others the
      // class handed over in the extras.
      const classId = v.classFrom === 'current' ? classKeys(p.host).classId : x.classId;
      /** null until the roster answered. */
      let roster: RosterEntry[] | null = null;
      // Both sets hold studentNo values, not rows, so they stay valid independently of the roster
      // array.
      const rated = new Set<string>();
      const ticked = new Set<string>();

      // Reached from the row's tap and from the tick box's change event. The box stops its click
      // from bubbling, otherwise one click on it could toggle twice and leave the pupil as before.
      const toggle = (no: string) => {
        if (ticked.has(no)) ticked.delete(no);
        else ticked.add(no);
        p.drawNow();
      };

      function rate() {
        if (ticked.size === 0) return;
        // Filtering the displayed order makes the result independent of the order of ticking: s2
        // ticked before s1 still gives "s1,s2" when s1 stands higher. Numbers and names are joined
        // from the same array, so position n means the same pupil in both texts.
        const picked = listOrderChanged(roster ?? []).filter((r) => ticked.has(r.studentNo));
        const pupils = { studentNo: picked.map((r) => r.studentNo).join(','), studentName: picked.map((r) => r.name).join(',') };
        void openWindow(p.host, v.opens, v.extras(x, pupils), SLIDE);
      }

      function view(r: RosterEntry) {
        void openWindow(p.host, v.opens, v.extras(x, { studentNo: r.studentNo, studentName: r.name }), SLIDE);
      }

      const rateButton = () =>
        v.ticks
          ? html`<button type="button" class="hd-btn pk-rate" ?disabled=${ticked.size === 0} @click=${rate}>${rateCaption(ticked.size)}</button>`
          : undefined;

      p.view(
        () => html`${STYLE}${header('选择学生', { back: () => p.close(), backLabel: '返回', right: rateButton() })}
          ${indexedList<RosterEntry>({
            rows: roster,
            keys: (r) => ({ name: r.name, py: r.py, px: r.px }),
            mode: 'change',
            query: '',
            onQuery: () => undefined,
            noSearch: true,
            noBar: true,
            empty: '没有数据',
            rowKey: (r) => r.studentNo,
            ...(v.photos ? { photo: (r: RosterEntry) => photoAddress(imgBase, r.personalPhoto), fallback: 'img/default-head-img.png' } : {}),
            lead: (r) =>
              v.ticks
                ? html`<input
                    type="checkbox"
                    class="pk-tick"
                    aria-label=${r.name}
                    .checked=${ticked.has(r.studentNo)}
                    @click=${(e: Event) => e.stopPropagation()}
                    @change=${() => toggle(r.studentNo)}
                  />`
                : nothing,
            line: (r) => html`<img class="pk-done" src="img/yiping.png" alt="已评" ?hidden=${!rated.has(r.studentNo)} />`,
            onTap: (r) => (v.ticks ? toggle(r.studentNo) : view(r)),
          })}`,
      );
      p.drawNow();

      // Adds to the rated set and never removes from it, so a mark stays while the page is open. A
      // variant without a rated method, the read-only picker, asks nothing.
      async function marks() {
        if (!v.rated) return;
        const got = await waitFor(p.host, v.rated, { xiangmuId: v.ratedId(x) });
        if (got.value === null) return p.fail();
        for (const r of got.value) rated.add(r.studentNo);
        p.drawNow();
      }

      // Subscribed before the first await, so a refresh arriving while the roster loads is still
      // handled. The ticks vanish at once; the marks follow when the server answers.
      if (v.ticks) {
        p.on(shuaxin, () => {
          ticked.clear();
          p.drawNow();
          void marks();
        });
      }

      const box = p.host.dialogs.waiting('正在加载....', { tapClose: true });
      // The whole class is asked for in one request of up to 999 rows; no second page follows.
      const got = await waitFor(p.host, findappSeatByClassId, { classId, page: 1, rows: 999, schoolCode: p.schoolCode });
      box.close();
      if (got.value === null) {
        // After a denied request the roster stays null, which means not answered; any other
        // failure makes it an empty list.
        if (!p.denied()) roster = [];
        p.drawNow();
        return p.fail();
      }
      roster = got.value;
      p.drawNow();
      // Asked only after the roster is drawn, so the pupils can be seen and ticked while the marks
      // are still on their way.
      await marks();
    },
  );
}
