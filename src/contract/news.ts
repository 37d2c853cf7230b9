// School dynamics and bulletins: the two lists, their click count, pin and delete, the articles, and the
// windows of the six screens.
import { text, isObj, method, read, plainWindow, windowDef, type Reader } from './core';


export interface NewsEntry {
  ID: string;
  /** Bulletins only: the id their delete carries. */
  informId: string;
  title: string;
  serialName: string;
  createTime: string;
  /**
   * Always set by the reader: '0' when the answer leaves it out. The two pin methods send it back
   * as text.
   */
  isTop: string;
  /** The item's web page, or null for an article. */
  href: string | null;
}

export interface NewsArticle {
  title: string;
  createTime: string;
  /** Rich text: shown only after cleaning. */
  content: string;
}

/**
 * Anything but an object reads as null. A missing or null `isTop` becomes '0', while a present
 * one, even 0, goes through `text`. `href` survives only as a non-empty string, so both '' and a
 * number give null and screens need a single test for an item without a page.
 */
const entry: Reader<NewsEntry> = (v) =>
  isObj(v)
    ? {
        ID: text(v.ID),
        informId: text(v.informId),
        title: text(v.title),
        serialName: text(v.serialName),
        createTime: text(v.createTime),
        isTop: v.isTop === undefined || v.isTop === null ? '0' : text(v.isTop),
        href: typeof v.href === 'string' && v.href !== '' ? v.href : null,
      }
    : null;

const article: Reader<NewsArticle> = (v) => (isObj(v) ? { title: text(v.title), createTime: text(v.createTime), content: text(v.content) } : null);

export interface Outcome {
  result: string;
}
/**
 * The result text is passed on uninterpreted; callers decide what counts as success.
 */
const outcome: Reader<Outcome> = (v) => (isObj(v) ? { result: text(v.result) } : null);

/**
 * Joined to the method names by plain concatenation, so the closing slash is needed.
 */
const T = '/assistApp/teacher/';

/**
 * Dynamics and bulletins run in parallel: both lists share `entry` and both articles share
 * `article`, so changing either reader affects both kinds. Only the bulletin list also asks for
 * the teacher.
 */
export const newsMethods = {
  dynamics: method<{ schoolCode: string }, NewsEntry[]>(T + 'getdongtaiList', read.list(entry)),
  deleteDynamic: method<{ id: string }, Outcome>(T + 'deletedongtai', outcome),
  pinDynamic: method<{ id: string; isTop: string }, Outcome>(T + 'updateTop', outcome),
  dynamic: method<{ id: string }, NewsArticle>(T + 'findnewsById', article),
  bulletins: method<{ schoolCode: string; teacher: string }, NewsEntry[]>(T + 'getxiaoxiList', read.list(entry)),
  click: method<{ id: string }, unknown>(T + 'editDianji', read.any),
  deleteBulletin: method<{ id: string }, Outcome>(T + 'deleteSchoolInform_new', outcome),
  pinBulletin: method<{ id: string; isTop: string }, Outcome>(T + 'updateSchoolInformTop', outcome),
  bulletin: method<{ id: string }, NewsArticle>(T + 'findInformById_new', article),
};

/**
 * Window extras arrive as unknown values; this reader and the next each keep one field, and both
 * kinds of item share them.
 */
const did = (e: Record<string, unknown>) => ({ did: text(e.did) });
const href = (e: Record<string, unknown>) => ({ href: text(e.href) });

export const newsWindows = {
  dynamicList: plainWindow('schoolDynamic_list'),
  dynamicInfo: windowDef<{ did: string }>('schoolDynamic_info', did),
  dynamicHref: windowDef<{ href: string }>('schoolDynamic_href', href),
  bulletinList: plainWindow('schoolXiaoxi_list'),
  bulletinInfo: windowDef<{ did: string }>('schoolXiaoxi_info', did),
  bulletinHref: windowDef<{ href: string }>('schoolNews', href),
};
