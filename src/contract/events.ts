// Events sent between windows of different areas. A page hears them with `listen` and sends them with `fire`.
import { eventDef, signal } from './core';

/** Reload your list (an office screen after a write, the address book, the service windows). */
export const reload = signal('reload');
/** The class or the Mine tab reloads its lists (the class switched, the record changed). */
export const shuaxin = signal('shuaxin');
/** The home tab reloads for the class picked on the class tab. */
export const indexreload = signal('indexreload');
/** The class tab reloads its class list. */
export const reloadClass = signal('reloadClass');
/** The class tab opens its class picker. */
export const showpop = signal('showpop');
/** The frame asks the server for the personal app dots again (which then fires `hd_yyzx`). */
export const hd_wode = signal('hd_wode');
/** The personal app dots changed: the Mine tab and the app centre ask for them. */
export const hd_yyzx = signal('hd_yyzx');
/** The address book reloads its groups. */
export const initGroup = signal('initGroup');
/** The address book's "＋" in the frame's header was tapped. */
export const show = signal('show');

export interface UnreadCounts {
  /** Unread meeting notices, as the sender counted them (a leading whole number is read). */
  huiyiNum: unknown;
  /** Unread school notices. */
  informNum: unknown;
}

/** The school tab's unread counts of meetings and notices. */
export const schUnreadNum = eventDef<UnreadCounts>('schUnreadNum', (d) => {
  const o = d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
  return { huiyiNum: o.huiyiNum, informNum: o.informNum };
});

/** The message board's "我要留言" in the wrapper's header was tapped (heard by its content page). */
export const hrefToNewMessage = signal('hrefToNewMessage');
