// The sport selection pages: the own class's pupils with their present sports, and for one pupil the class's
// sports with tick boxes ("全选" and the done caption as in committee marking), saving the ticked set, which
// replaces the pupil's sports: nothing is saved until the sports and the pupil's present ones are both in.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, showFailure, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { reload } from '../../../contract/events';
import { SPORT_PICK_WINDOWS, presentSports, rosterMethods, sportMethods, type ClassPupil, type SportItem } from '../../../contract/growth-rosters';
import { GROWTH_CSS } from '../_growth/style';
import { TickSet } from './rules';
import { TICK_LOAD_CSS, tickLoad } from '../../../components/tick-load';

export const PICK_FAILURE = '网络错误';

/** The circular badge: the last two characters of the name (the whole name when shorter). */
export const shortName = (name: string) => [...name].slice(-2).join('');

/**
 * Draws an empty list first, then fills it from the server. A tap opens the sports page for that
 * pupil, and the same load runs again when the reload event comes back.
 */
export const sportPupils = () =>
  definePage({ window: SPORT_PICK_WINDOWS.pupils, sweep: { failures: [PICK_FAILURE] } }, async (p) => {
    const { host } = p;
    let pupils: ClassPupil[] = [];
    // A null answer shows the failure and keeps the pupils already held, so a failed reload does
    // not empty the list. The redraw happens either way.
    async function load(): Promise<void> {
      const got = await call(host, rosterMethods.classPupils, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode });
      if (got === null) showFailure(host, PICK_FAILURE);
      else pupils = got;
      p.draw();
    }
    // The page passes its own window id as webviewId, which is where the sports page fires the
    // reload event after a successful save.
    const open = (x: ClassPupil) =>
      void openWindow(host, SPORT_PICK_WINDOWS.sports, { did: x.studentNo, dname: x.name, webviewId: SPORT_PICK_WINDOWS.pupils.id }, SLIDE);
    p.view(
      () => html`${GROWTH_CSS}${header('选择学生', { back: () => p.close() })}
        <div class="gp-list">
          ${pupils.map(
            (x) => html`<button type="button" class="gp-row sp-pupil tap" data-account=${x.studentNo} @click=${() => open(x)}>
              <span class="gm-icon" aria-hidden="true">${shortName(x.name)}</span><span class="gp-name">${x.name}</span>
              <span class="badge sp-sports">${x.sportName || '无'}</span>
            </button>`,
          )}
        </div>`,
    );
    p.drawNow();
    // Subscribed before the first load is awaited, so a reload fired while that load is still
    // running is not missed.
    p.on(reload, () => void load());
    await load();
  });

/**
 * Loads the class's sports and the pupil's present ones through tickLoad, keeps the choice in a
 * TickSet and sends the whole set in one save. The sweep extras are sample values for the pupil
 * who is otherwise passed by the pupils page.
 */
export const sportList = () =>
  definePage({ window: SPORT_PICK_WINDOWS.sports, sweep: { extras: { did: 's702', dname: '白子墨', webviewId: '' }, failures: [PICK_FAILURE] } }, async (p) => {
    const { host, extras } = p;
    const info = p.info;
    let sports: SportItem[] = [];
    // Takes a function instead of the array because sports is reassigned when the rows arrive; a
    // captured array would stay the empty initial one.
    const ticks = new TickSet(() => sports.map((s) => s.id));
    let saving = false;

    // Each loader reports its own failure and returns false, or stores its result and returns
    // true. The outcome is read back as loaded.ready, which gates both the done button and save().
    const loaded = tickLoad({
      async rows() {
        const got = await call(host, sportMethods.sports, { classId: String(info?.classId ?? ''), schoolCode: p.schoolCode, page: 1, rows: 999 });
        if (got === null) {
          showFailure(host, PICK_FAILURE);
          return false;
        }
        sports = got;
        p.draw();
        return true;
      },
      async present() {
        const now = await call(host, presentSports, { schoolCode: p.schoolCode, stuNo: extras.did, page: 1, rows: 999 });
        if (now === null) {
          showFailure(host, PICK_FAILURE);
          return false;
        }
        // Only the first record is read, and its sportId is the source of the initial ticks. A
        // pupil without a record passes the empty default.
        ticks.preTick(now[0]?.sportId ?? '');
        return true;
      },
      draw: () => p.draw(),
    });

    async function save(): Promise<void> {
      // A second tap during a running save is dropped here, and so is a save before the ticks are
      // known, which would replace the pupil's sports with an incomplete set.
      if (saving || !loaded.ready) return;
      saving = true;
      // The non-null assertion holds as long as each ticked id is in sports. Ids and names are
      // later joined from this one array, so the nth id and the nth name belong to the same sport.
      const picked = ticks.inOrder().map((id) => sports.find((s) => s.id === id)!);
      const got = await call(host, sportMethods.save, {
        stuNo: extras.did,
        stuName: extras.dname,
        teacher: p.account,
        teacherName: String(info?.name ?? ''),
        classId: String(info?.classId ?? ''),
        className: String(info?.className ?? ''),
        gradeId: String(info?.gradeId ?? ''),
        schoolCode: p.schoolCode,
        sportId: picked.map((s) => s.id).join(','),
        sportName: picked.map((s) => s.sport).join(','),
      });
      // Released before the result is checked, so a failed save can be tried again from the same
      // page.
      saving = false;
      // The loose comparison accepts both 1 and "1"; a null answer fails it and leaves the page
      // open with its ticks.
      if (got != 1) {
        showFailure(host, PICK_FAILURE);
        return;
      }
      host.dialogs.toast('设置成功');
      // Fired only when an opener was named, and before closing, so the pupil list fetches the new
      // sports.
      if (extras.webviewId) fire(host, extras.webviewId, reload);
      p.close();
    }

    // The state is bound as the checked property, since the attribute would set only the initial
    // state. The box sits inside a label, so its own click is stopped from bubbling to the row,
    // and the change event does the toggling.
    const box = (on: boolean, onChange: () => void, label: string) =>
      html`<input type="checkbox" class="mk-box" aria-label=${label} .checked=${on} @click=${(e: Event) => e.stopPropagation()} @change=${onChange} />`;
    p.view(
      () => html`${GROWTH_CSS}${TICK_LOAD_CSS}<style>
          .mk-row { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); cursor: pointer; }
          .mk-row.all { border-bottom-width: 6px; }
        </style>
        ${header('设置学生特长项目', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn mk-done" ?disabled=${!loaded.ready} @click=${() => void save()}>${ticks.caption()}</button>`,
        })}
        ${loaded.failure()}
        <label class="mk-row all">${box(ticks.all, () => (ticks.toggleAll(), p.draw()), '全选')}全选</label>
        ${sports.map(
          (s) => html`<label class="mk-row sport" data-id=${s.id}>${box(ticks.has(s.id), () => (ticks.toggle(s.id), p.draw()), s.sport)}${s.sport}</label>`,
        )}`,
    );
    p.drawNow();
    await loaded.load();
  });
