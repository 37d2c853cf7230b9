// The rooms: the picker "选择教室" lists them with their occupancy in the opener's span ("其他" first, always
// free) and hands a free one back with "jiaoshi"; "教室管理" adds and deletes them. Both load the list again
// on "reload", which management sends into both after each change.
import { html, nothing } from 'lit';
import { definePage, type Page } from '../../../common/page';
import { fire, openWindow, request, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { icon } from '../../../components/icons';
import { cross } from '../../../components/icon-marks';
import { doorOpen, plus } from '../../../components/icon-set';
import { MEETING, MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W, type RoomAvailability } from '../../../contract/meetings';
import { MEETING_CSS } from './style';

/**
 * The limit is inclusive and counted in code points: 20 pass, 21 are turned away. The toast in
 * `add` spells the number out, so a new limit has to be changed there too.
 */
export const ROOM_MAX = 20;
/**
 * A num of '0' keeps this row pickable, since `pick` turns away only '1'. It is put in on the
 * client, so it is there even when the school has no rooms.
 */
const OTHER: RoomAvailability = { classroom: MEETING.otherRoom, num: '0' };

/** The room list's loader: synchronous, "其他" first; a failure keeps the list as it was. */
function roomList(p: Page<object>, span: () => { startTime: string; endTime: string }) {
  // Holding the fixed row from the start gives the draw before the first answer something to show.
  let rows: RoomAvailability[] = [OTHER];
  const guard = p.latest('rooms');
  return {
    rows: () => rows,
    async load(): Promise<void> {
      const r = await guard.run(() => request(p.host, M.rooms, { schoolCode: p.schoolCode, ...span() }, { lock: true }));
      // Loads can overlap when a reload arrives while one is still out. A run that yields nothing
      // ends here, with no message and no draw.
      if (!r) return;
      // An empty array is truthy, so a school without rooms passes this check and ends up with the
      // fixed row alone.
      if (!r.value) return p.fail();
      rows = [OTHER, ...r.value];
      p.draw();
    },
  };
}

export const roomPicker = definePage(
  { window: W.rooms, sweep: { extras: { type: '1', startTime: '选择开始时间', endTime: '选择结束时间' }, failures: ['网络错误'] } },
  (p) => {
    const { host } = p;
    // The times come from the opener's extras, so the occupancy shown is for that meeting's span.
    const list = roomList(p, () => ({ startTime: p.extras.startTime, endTime: p.extras.endTime }));
    function pick(r: RoomAvailability): void {
      if (r.num === '1') {
        host.dialogs.toast('教室已被占用，请更换教室或会议时间');
        return;
      }
      // Two screens open this picker: type '2' sends the room to the edit window, every other type
      // to the new request form.
      fire(host, p.extras.type === '2' ? W.edit : W.form, MEETING_EVENTS.jiaoshi, { invitationName: r.classroom, invitationSerialNum: '' });
      p.close();
    }
    p.view(
      () => html`${MEETING_CSS}${header('选择教室', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn mt-admin" @click=${() => void openWindow(host, W.roomAdmin, {}, SLIDE)}>教室管理</button>`,
        })}
        <div class="list">
          ${list.rows().map(
            (r) => html`<button type="button" class="row mt-room" data-room=${r.classroom} @click=${() => pick(r)}>
              <span class="muted">${icon(doorOpen)}</span><span class="mt-name">${r.classroom}</span>
            </button>`,
          )}
        </div>`,
    );
    p.drawNow();
    // A room added or deleted in the management window reaches an open picker through this event.
    p.on(MEETING_EVENTS.reload, () => void list.load());
    void list.load();
  },
);

export const roomAdmin = definePage({ window: W.roomAdmin, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // Management has no meeting in view, so it asks with an empty span and shows no occupancy.
  const list = roomList(p, () => ({ startTime: '', endTime: '' }));
  // The event goes to the picker's window only; this window loads its own list directly.
  const changed = () => {
    fire(host, W.rooms, MEETING_EVENTS.reload);
    void list.load();
  };

  async function add(): Promise<void> {
    const r = await host.dialogs.prompt('新增教室', '温馨提示', '请输入教室名字', ['取消', '确定']);
    // Buttons count from 0, so 1 is "确定"; any other index leaves without a word.
    if (r.index !== 1) return;
    const name = r.value;
    if (name === '') return host.dialogs.toast('教室名字不能为空，新增失败!');
    if ([...name].length > ROOM_MAX) return host.dialogs.toast('教室名字不能超过20个字符，新增失败!');
    // The fixed row is added on the client, so its name is compared here, before anything is sent.
    if (name === MEETING.otherRoom) return host.dialogs.toast('教室名字重复，新增失败!');
    const res = await request(host, M.addRoom, { classroom: name, schoolCode: p.schoolCode });
    // A failed connection is told apart from an answer first. After that '1' means added, '2' a
    // duplicate name, null a failure and anything else a refusal.
    if (!res.net.ok) return p.fail();
    if (res.value === '1') {
      host.dialogs.toast('新增成功');
      changed();
    } else if (res.value === '2') host.dialogs.toast('教室名字重复，新增失败!');
    else if (res.value === null) p.fail();
    else p.refused();
  }

  async function remove(room: string): Promise<void> {
    // Index 1 is "是", the second button; only that answer goes on to delete.
    if ((await host.dialogs.confirm('确认删除该教室？', '温馨提示', ['否', '是'])) !== 1) return;
    const res = await request(host, M.deleteRoom, { classroom: room, schoolCode: p.schoolCode });
    if (!res.net.ok) return p.fail();
    if (res.value === '1') {
      host.dialogs.toast('删除成功');
      // Reloading happens on success only; a room still in use stays in both lists.
      changed();
    } else if (res.value === '2') host.dialogs.toast('该教室在使用中，不能删除!');
    else if (res.value === null) p.fail();
    else p.refused();
  }

  // The fixed row gets no delete button, because the next load would put it straight back.
  p.view(
    () => html`${MEETING_CSS}${header('教室管理', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-add" aria-label="新增教室" @click=${() => void add()}>${icon(plus)}</button>`,
      })}
      <ul class="list">
        ${list.rows().map(
          (r) => html`<li class="mt-room" data-room=${r.classroom}>
            <span class="muted">${icon(doorOpen)}</span><span class="mt-name">${r.classroom}</span>
            ${r.classroom === MEETING.otherRoom
              ? nothing
              : html`<button type="button" class="mt-del" aria-label=${`删除${r.classroom}`} @click=${() => void remove(r.classroom)}>${cross()}</button>`}
          </li>`,
        )}
      </ul>`,
  );
  p.drawNow();
  p.on(MEETING_EVENTS.reload, () => void list.load());
  void list.load();
});
