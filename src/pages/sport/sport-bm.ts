// The sign-up form: an event type, then one of its events (marked signed up or not), then the pupils. Choosing
// an event shows the class's stored list for it; "报名" replaces that list with the tiles (see _sport/signup).
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { call, fire, openWindow, REFUSED } from '../../common/call';
import { applyPickedPeople } from '../../common/picked';
import { header } from '../../components/header';
import { recipientChips } from '../../components/recipient-chips';
import { APPROVAL_EVENTS } from '../../contract/approval';
import { SPORT, SPORT_EVENTS, SPORT_METHODS, WHOLE, eventLabel, eventLimit, type EventType, type SportEvent } from '../../contract/sports';
import { NOT_ALL_SIGNED_UP, NOT_SIGNED_UP, SIGNED_UP, sendSignUp, type Tile } from './_sport/signup';
import { SPORT_CSS } from './_sport/style';

const LOADING = '正在加载，请稍等....';
const NO_EVENT = '请先选择项目类别或项目名称';

/** An event's option value: id, sex, limit, label, boys' and girls' limits, joined by "@". */
export const optionValue = (e: SportEvent) => [e.id, e.sex, eventLimit(e), eventLabel(e), e.malelimited, e.femalelimited].join('@');

/**
 * The variables below are the whole state of the form, and the view reads them afresh at each
 * `p.draw()`, so a change shows only after a draw. Control runs from type to events to stored
 * list, each choice starting the next load.
 */
export default definePage({ window: SPORT.form, sweep: { extras: { gameId: 'game1', grade: '七年级', gradeId: 'g7' }, failures: ['网络错误'], actions: [{ name: '报名', steps: [{ tap: '.sp-send' }], failures: ['网络错误'] }] } }, async (p) => {
  const { host, extras } = p;
  const className = String(p.info?.className ?? '');
  let types: EventType[] = [];
  let typeId = '';
  let events: SportEvent[] = [];
  let chosen: SportEvent | null = null;
  let tiles: Tile[] = [];
  let sending = false;
  // Two separate guards: a loader takes a token before its call and drops the answer if a newer
  // token was taken meanwhile. Choosing another event thus outdates a list on its way without
  // touching a load of events.
  const eventsGuard = p.latest('events');
  const listGuard = p.latest('list');

  const waiting = () => host.dialogs.waiting(LOADING, { tapClose: true });

  // Needs no guard, as it runs once, at the end of the setup.
  async function loadTypes(): Promise<void> {
    const box = waiting();
    const got = await call(host, SPORT_METHODS.types, { gameId: extras.gameId, grade: extras.grade, ...WHOLE });
    box.close();
    if (got === null) return p.fail();
    types = got.rows;
    p.draw();
  }

  async function loadEvents(): Promise<void> {
    const t = eventsGuard.next();
    const box = waiting();
    const got = await call(host, SPORT_METHODS.events, { gameId: extras.gameId, grade: extras.grade, schoolid: p.schoolCode, className, ...WHOLE, typeId });
    // Closed before the token is checked, so an outdated answer still takes its own waiting box
    // away.
    box.close();
    if (!eventsGuard.current(t)) return;
    if (got === null) return p.fail();
    events = got.rows;
    // The new rows are new objects, and the select marks its option by identity (`chosen === e`),
    // so an event from the old rows would match none of them.
    chosen = null;
    p.draw();
  }

  /** The class's stored list of the chosen event becomes the tiles (an empty list clears them). */
  async function loadList(): Promise<void> {
    if (!chosen) return;
    const t = listGuard.next();
    const box = waiting();
    const got = await call(host, SPORT_METHODS.signedUp, { class: className, gameprogramid: chosen.id, ...WHOLE });
    box.close();
    if (!listGuard.current(t)) return;
    if (got === null) return p.fail();
    // Reversed to agree with the picker, which puts each new tile in front: stored rows A, B
    // become tiles B, A.
    tiles = got.rows.map((r) => ({ name: r.stu_name, studentNo: r.xjh })).reverse();
    p.draw();
  }

  const chooseType = (v: string) => {
    typeId = v;
    chosen = null;
    // Takes a token without loading anything, so a list still on its way for the old event cannot
    // fill the tiles after the type has changed.
    listGuard.next();
    p.draw();
    void loadEvents();
  };
  const chooseEvent = (v: string) => {
    // The option's value is rebuilt for each event and compared whole; the placeholder's empty
    // value matches none and gives null.
    chosen = events.find((e) => optionValue(e) === v) ?? null;
    p.draw();
    void loadList();
  };

  p.on(APPROVAL_EVENTS.select, (d) => {
    // The present tiles go in along with the picked people, under the names `account` and `name`,
    // and the result replaces the list. The type is set to 'csr' after the spread, so it wins over
    // the one in the event.
    const got = applyPickedPeople({ persons: tiles.map((t) => ({ account: t.studentNo, name: t.name })) }, { ...d, type: 'csr' });
    tiles = got.persons.map((x) => ({ name: x.name, studentNo: x.account }));
    p.draw();
  });

  const pick = () => {
    if (!chosen) return void host.dialogs.alert(NO_EVENT);
    // Passes the present numbers along with the event's rules as strings: for 100米(女) with a
    // girls' limit of 2, sex '女' and max '2'. An event without a limit sends max '0'.
    void openWindow(
      host,
      SPORT.picker,
      { type: 'csr', ids: tiles.map((t) => t.studentNo).join(','), sex: chosen.sex, max: String(eventLimit(chosen)), xmmc: eventLabel(chosen) },
      { mode: 'new', animation: 'slide-in-bottom', duration: 300, waiting: false },
    );
  };

  async function send(): Promise<void> {
    if (!chosen) return void host.dialogs.alert(NO_EVENT);
    if (!tiles.length) return void host.dialogs.alert('请选择参赛人员');
    // The waiting box is opened with `tapClose`, so it is this flag that stops a second send from
    // clearing the list while the first is still adding.
    if (sending) return;
    sending = true;
    const box = host.dialogs.waiting('正在报名，请稍等....', { tapClose: true });
    const done = await sendSignUp(host, { meet: extras, event: chosen, className, schoolid: p.schoolCode }, tiles);
    box.close();
    sending = false;
    // Returns before the home is told and leaves the tiles alone, so the user can send the same
    // list again.
    if (done === 'kept') return void host.dialogs.alert(NOT_SIGNED_UP);
    // Sent for 'short' and 'refused' as well, since some adds may have been stored by then and the
    // home's counts changed.
    fire(host, SPORT.home.id, SPORT_EVENTS.init, {});
    if (done !== 'done') {
      // Awaited, so the stored list replaces the tiles only after the message has been dealt with.
      await host.dialogs.alert(done === 'refused' ? REFUSED : NOT_ALL_SIGNED_UP);
      return void loadList();
    }
    void host.dialogs.alert(SIGNED_UP);
    tiles = [];
    p.draw();
    // Reads the events again for their new marks and resets `chosen`, so the next sign-up starts
    // with choosing an event.
    await loadEvents();
  }

  // Both forms carry the id `sp-event`, so the field's label fits either. The button explains what
  // is missing where an empty select would say nothing.
  const eventChoice = () =>
    typeId === ''
      ? html`<button type="button" id="sp-event" class="sp-choice" @click=${() => void host.dialogs.alert('请先选择项目类别')}>请选择项目名称</button>`
      : html`<select id="sp-event" name="gameprogramid" @change=${(e: Event) => chooseEvent((e.target as HTMLSelectElement).value)}>
          <option value="" ?selected=${!chosen}>请选择项目名称</option>
          ${events.map((e) => html`<option value=${optionValue(e)} ?selected=${chosen === e}>${eventLabel(e)}${e.isbm ? ' --- 已报名' : ' --- 未报名'}</option>`)}
        </select>`;

  p.view(
    () => html`${SPORT_CSS}${header('报名', { back: () => p.close() })}
      <div class="mod-form hd-form">
        <div class="mod-field hd-field"><label class="sp-wide" for="sp-type">项目类别:</label>
          <select id="sp-type" name="typeId" @change=${(e: Event) => chooseType((e.target as HTMLSelectElement).value)}>
            <option value="" ?selected=${typeId === ''}>请选择项目类别</option>
            ${types.map((t) => html`<option value=${t.typeId} ?selected=${typeId === t.typeId}>${t.typeName}</option>`)}
          </select></div>
        <div class="mod-field hd-field"><label class="sp-wide" for="sp-event">项目名称:</label>${eventChoice()}</div>
        ${chosen ? html`<div class="sp-limit">人数限制：<b>${eventLimit(chosen) ? `${eventLimit(chosen)}人` : '不限'}</b></div>` : nothing}
        <div class="mod-people hd-pupils">
          <div class="mod-people-title hd-pupils-title">参赛人员<span class="mod-note hd-note">(点击头像删除)</span></div>
          ${recipientChips({
            chips: tiles.map((t) => ({ id: t.studentNo, name: t.name })),
            kind: 'person',
            cls: 'sp-pupil',
            onRemove: (i) => {
              tiles = tiles.filter((_, j) => j !== i);
              p.draw();
            },
            add: { label: '添加人员', onAdd: pick, cls: 'sp-add-pupil' },
          })}
        </div>
        <div class="mod-btns hd-btns"><button type="button" class="btn sp-send" @click=${() => void send()}>报名</button></div>
      </div>`,
  );
  // Draws the empty form first, so it is on screen while the types load.
  p.drawNow();
  await loadTypes();
});
