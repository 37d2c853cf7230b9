// Shared pieces of the home page and the class, school and Mine tabs: window ids, picture rules, the banner
// order, address building and the open helpers.
import type { Host } from '../host/api';
import { txt } from '../common/text';
import { newsPage } from '../contract/home';
import { openWindow, SLIDE } from '../common/call';
import type { WindowDef } from '../contract/core';
import { resourceAddress } from '../common/resource';

export const HOME_ID = 'tab-webview-subpage-index';
export const CLASS_TAB_ID = 'tab-webview-subpage-class';
export const MINE_TAB_ID = 'tab-webview-subpage-setting';
export const PASSWORD_RESET_ID = 'passwordReset/passwordReset';

export const BANNER_COLUMN = '首页轮播';
export const NEWS_COLUMN = '校园新闻';

/** The built-in banner: three pictures with the last one before the first and the first one after the last. */
export const DEFAULT_BANNER = ['img/3.jpg', 'img/1.jpg', 'img/2.jpg', 'img/3.jpg', 'img/1.jpg'];
/** Stands in for an article whose attachment list names no picture. */
export const BANNER_FALLBACK = 'img/1.jpg';
export const DEFAULT_HEAD = 'img/default-head-img.png';
export const DEFAULT_APP = 'img/defalutApp.png';
export const TEACHER_MALE = 'img/teacher-male.png';
export const TEACHER_FEMALE = 'img/teacher-female.png';

export const NET_SORRY = '哎呀 网络不给力哦～';

/** The picture of an article: the first attachment's `urlpath` of its `url` list, or null. */
export function articlePicture(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const list: unknown = JSON.parse(url);
    const first = Array.isArray(list) ? (list[0] as { urlpath?: unknown } | undefined) : undefined;
    const p = first && typeof first.urlpath === 'string' ? first.urlpath : '';
    return p ? p : null;
  } catch {
    return null;
  }
}

/**
 * The looping banner's pictures for an answer's rows: the last row's picture, every row's in order, the first
 * row's again. No rows: null (the banner keeps what it shows).
 */
export function bannerPictures(rows: unknown, imgpath: string): string[] | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const pics = rows.map((r) => {
    const p = articlePicture(r && typeof r === 'object' ? (r as { url?: unknown }).url : undefined);
    return resourceAddress(imgpath, p) || BANNER_FALLBACK;
  });
  return [pics[pics.length - 1], ...pics, pics[0]];
}

const COURSE_IMG: Record<string, string> = {
  语文: 'img/yuwen.png',
  数学: 'img/shuxue.png',
  英语: 'img/yingyu.png',
  书法: 'img/shufa.png',
  游园: 'img/youyuan.png',
};

/** The picture of a course name on the homework rows. */
export function selectCourseImg(course: unknown): string {
  return COURSE_IMG[String(course ?? '')] ?? 'img/yuwen.png';
}

const ACTIVITY_IMG: Record<string, string> = {
  科技节: 'img/hd-keji.png',
  艺术节: 'img/hd-yishu.png',
  体育节: 'img/hd-tiyu.png',
  人文节: 'img/hd-renwen.png',
};

/** The picture of an activity's kind. */
export function activityImg(kind: unknown): string {
  return ACTIVITY_IMG[String(kind ?? '')] ?? 'img/hd-other.png';
}

/** A stored photo: the resource base + path, or the given package picture when there is none. */
export function photoOf(imgpath: string, path: unknown, fallback = DEFAULT_HEAD): string {
  return resourceAddress(imgpath, txt(path)) || fallback;
}

/** A page address from the module list as page path and window id: no leading "/", no ".html", no query. */
export function pageId(address: unknown): string {
  let p = txt(address).trim().split(/[?#]/)[0].replace(/^\/+/, '');
  if (p.endsWith('.html')) p = p.slice(0, -'.html'.length);
  return p;
}

/** "?" before an appended query, or "&" when the address already holds one. */
export const querySep = (address: string): string => (address.includes('?') ? '&' : '?');

/**
 * Another provider's app address followed by "account=" and "&schoolCode=" with encoded values, after "?" or,
 * when the address already holds a query, after "&".
 */
export function appUrl(address: unknown, account: unknown, schoolCode: unknown): string {
  const a = txt(address);
  return `${a}${querySep(a)}account=${encodeURIComponent(txt(account))}&schoolCode=${encodeURIComponent(txt(schoolCode))}`;
}

/** The server page of a news column. */
export function newsUrl(serverBase: string, lanmuName: string, account: unknown): string {
  return `${serverBase}${newsPage.path}?${new URLSearchParams({ lanmuName, account: txt(account) }).toString()}`;
}

/** The account and school of the signed-in record, as texts. */
export function who(info: { serialNum?: unknown; schoolCode?: unknown } | undefined): { account: string; schoolCode: string } {
  return { account: txt(info?.serialNum), schoolCode: txt(info?.schoolCode) };
}

/** Opens a screen sliding in from the right without a waiting box (an open window of that id comes forward). */
export function slideTo(host: Host, id: string, extras: Record<string, unknown> = {}): void {
  void host.windows.open({ id, extras, mode: 'slide', animation: 'slide-in-right', duration: 300 }).catch(() => undefined);
}

/** Opens a contract window sliding in from the right (an open window of that id comes forward). */
export function slideWindow<E extends object>(host: Host, w: WindowDef<E>, extras: E): void {
  void openWindow(host, w, extras, SLIDE).catch(() => undefined);
}

/** Opens a screen as a new window under the host's waiting box "正在加载...". */
export function openNew(host: Host, id: string): void {
  void host.windows.open({ id, extras: {}, mode: 'new', waiting: '正在加载...' }).catch(() => undefined);
}
