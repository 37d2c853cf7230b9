// Sports meets: the events offered to a class with their limits per sex, the class's sign-up per event (the
// stored list replaced whole), the pupils of one sex for the picker; their windows and the events between them.
import { eventDef, isObj, method, plainWindow, read, text, windowDef, type DoneWire, type Reader } from './core';

export type EventSex = '男' | '女';

/** One event of a meet offered to the class; the home's entries add the meet fields and `num1`. */
export interface SportEvent {
  id: string;
  programName: string;
  sex: string;
  malelimited: string;
  femalelimited: string;
  /** Present ("1") when the class is signed up for the event. */
  isbm: string;
  gameId: string;
  gameName: string;
  grade: string;
  gradeId: string;
  num1: string;
}

export interface EventType {
  typeId: string;
  typeName: string;
}

export interface SignedPupil {
  stu_name: string;
  xjh: string;
}

export interface SportPupil {
  name: string;
  studentNo: string;
  jc: string;
  qc: string;
  sportName: string;
}

/** The limit of the event's own sex: the boys' for "男", else the girls'; 0 for none. */
export const eventLimit = (e: Pick<SportEvent, 'sex' | 'malelimited' | 'femalelimited'>): number => {
  const n = Number(e.sex === '男' ? e.malelimited : e.femalelimited);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export const eventLabel = (e: Pick<SportEvent, 'programName' | 'sex'>) => `${e.programName}(${e.sex})`;

/** The sex code a sign-up is stored with: "0" for a boys' event, else "1". */
export const signUpSex = (sex: string) => (sex === '男' ? '0' : '1');

export const readSportEvent: Reader<SportEvent> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        programName: text(v.programName),
        sex: text(v.sex),
        malelimited: text(v.malelimited),
        femalelimited: text(v.femalelimited),
        isbm: v.isbm == null ? '' : text(v.isbm) || '1',
        gameId: text(v.gameId),
        gameName: text(v.gameName),
        grade: text(v.grade),
        gradeId: text(v.gradeId),
        num1: text(v.num1),
      }
    : null;

type Page<T> = { total: number; rows: T[] };
const page =
  <T>(row: Reader<T>): Reader<Page<T>> =>
  (v) => {
    const got = read.page()(v);
    return got ? { total: got.total, rows: got.rows.map(row).filter((x): x is T => x !== null) } : null;
  };
type Wire = Page<Record<string, unknown>>;

/** A whole list: `page` 1 with 999 rows. */
export const WHOLE = { page: 1, rows: 999 } as const;

export type SignUpFields = {
  gameId: string;
  gameprogramid: string;
  class: string;
  stu_name: string;
  xjh: string;
  sex: string;
  grade: string;
  gradeId: string;
  malelimited: string;
  femalelimited: string;
  schoolid: string;
};

export const SPORT_METHODS = {
  classEvents: method<{ schoolid: string; classId: string }, Page<SportEvent>, Wire>('/sport/game/listGameProgramByClass', page(readSportEvent)),
  types: method<{ gameId: string; grade: string; page: number; rows: number }, Page<EventType>, Wire>(
    '/sport/game/listtype',
    page((v) => (isObj(v) ? { typeId: text(v.typeId), typeName: text(v.typeName) } : null)),
  ),
  events: method<{ gameId: string; grade: string; schoolid: string; className: string; page: number; rows: number; typeId: string }, Page<SportEvent>, Wire>(
    '/sport/game/listprogramybwb',
    page(readSportEvent),
  ),
  signedUp: method<{ class: string; gameprogramid: string; page: number; rows: number }, Page<SignedPupil>, Wire>(
    '/sport/apply/listBm',
    page((v) => (isObj(v) ? { stu_name: text(v.stu_name), xjh: text(v.xjh) } : null)),
  ),
  /** Clears the class's list for the event; done when it answers 1. */
  clear: method<{ gameprogramid: string; class: string }, boolean, DoneWire>('/sport/apply/deleteBmByClass', read.done),
  /** Adds one pupil to the class's list; done when it answers 1. */
  add: method<SignUpFields, boolean, DoneWire>('/sport/apply/addBm', read.done),
  pupils: method<{ schoolCode: string; classId: string; sex: string }, SportPupil[], { rows: Record<string, unknown>[] }>('/sport/game/findStudentListBySex', (v) => {
    const got = read.page()(v);
    return got
      ? got.rows.map((r) => ({ name: text(r.name), studentNo: text(r.studentNo), jc: text(r.jc), qc: text(r.qc), sportName: text(r.sportName) })).filter((x) => x.studentNo !== '')
      : null;
  }),
};

// ------------------------------------------------------------------ windows and events

export interface SportFormExtras {
  gameId: string;
  grade: string;
  gradeId: string;
}

export interface SportPickerExtras {
  type: string;
  ids: string;
  sex: string;
  max: string;
  xmmc: string;
}

const str = (e: Record<string, unknown>, k: string) => text(e[k]);

export const SPORT = {
  menu: plainWindow('sport/sport-index'),
  home: plainWindow('sport/sport-index-bzr'),
  form: windowDef<SportFormExtras>('sport/sport-bm', (e) => ({ gameId: str(e, 'gameId'), grade: str(e, 'grade'), gradeId: str(e, 'gradeId') })),
  picker: windowDef<SportPickerExtras>('sport/sport-indexed-list-select', (e) => ({
    type: str(e, 'type'),
    ids: str(e, 'ids'),
    sex: str(e, 'sex'),
    max: str(e, 'max'),
    xmmc: str(e, 'xmmc'),
  })),
};

export const SPORT_EVENTS = {
  /** The class's sign-ups changed: the home reads its table again. */
  init: eventDef<Record<string, string>>('init', (d) => (isObj(d) ? Object.fromEntries(Object.entries(d).map(([k, v]) => [k, text(v)])) : {})),
};

// ------------------------------------------------------------------ statistics

/** A meet or a grade of the choosers: `value` is sent, `text` shown; a grade also has its `name`. */
export interface Choice {
  value: string;
  text: string;
  name: string;
}

/** A row of a statistics table, its fields as texts (the reminder takes the row whole). */
export type SportRow = Record<string, string>;

const rowOf: Reader<SportRow> = (v) => (isObj(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, text(x)])) : null);
const choice: Reader<Choice> = (v) => (isObj(v) ? { value: text(v.value), text: text(v.text), name: text(v.name) } : null);
const counts = (keys: string[]): Reader<SportRow> => (v) => (isObj(v) ? Object.fromEntries(keys.map((k) => [k, text(v[k])])) : null);

type School = { schoolid: string };
type Meet = School & { gameId: string };
type ClassOf = Meet & { classId: string };

export const SPORT_STATS = {
  meets: method<School, Page<Choice>, Wire>('/sport/game/jwGameList', page(choice)),
  classCounts: method<ClassOf & { className: string }, SportRow, Record<string, unknown>>('/sport/apply/bzrTjList', counts(['bmqk', 'hjxm'])),
  schoolCounts: method<Meet, SportRow, Record<string, unknown>>('/sport/apply/jwTjList', counts(['xscys', 'bmqk', 'hjry'])),
  classPupils: method<ClassOf, Page<SportRow>, Wire>('/sport/apply/bzrxsbmList', page(rowOf)),
  /** The class's awards with its points and rank. */
  classAwards: method<ClassOf & { className: string }, { score_total: string; rank: string } & Page<SportRow>, Record<string, unknown>>('/sport/apply/bzrhjxmList', (v) => {
    const got = page(rowOf)(v);
    return got && isObj(v) ? { ...got, score_total: text(v.score_total), rank: text(v.rank) } : null;
  }),
  classes: method<Meet, Page<SportRow>, Wire>('/sport/apply/jwBmList', page(rowOf)),
  grades: method<School, Page<Choice>, Wire>('/sport/game/listGrade2', page(choice)),
  ranking: method<Meet & { grade: string; sex: string; order: string; page: number; rows: number }, SportRow[], { rows: { jfList: Record<string, unknown>[] } }>('/sport/apply/listjifen', (v) => {
    if (!isObj(v) || !isObj(v.rows)) return null;
    return Array.isArray(v.rows.jfList) ? v.rows.jfList.map(rowOf).filter((x): x is SportRow => x !== null) : [];
  }),
  awards: method<Meet & { grade: string; sex: string; gameprogramid?: string }, Page<SportRow>, Wire>('/sport/apply/jwxmhjList', page(rowOf)),
  events: method<School & { grade: string; sex: string; gameId: string }, Page<{ id: string; xmName: string }>, Wire>(
    '/sport/apply/xmListByGameGradeSex',
    page((v) => (isObj(v) ? { id: text(v.id), xmName: text(v.xmName) } : null)),
  ),
  rankingExport: method<Record<string, string>, unknown>('/sport/apply/exceljf', read.any),
  awardsExport: method<Record<string, string>, unknown>('/sport/apply/excelmc', read.any),
};

/** The export query of a meet, a grade and a sex, in its order. */
export const exportFields = (gameId: string, grade: string, sex: string, schoolid: string): [string, string][] => [
  ['gameId', gameId],
  ['grade', grade],
  ['sex', sex],
  ['schoolid', schoolid],
  ['page', '1'],
  ['rows', '999'],
  ['appType', 'ios'],
];

const meetExtras = (e: Record<string, unknown>) => ({ gameId: str(e, 'gameId') });

export const SPORT_STATS_WINDOWS = {
  classBoard: plainWindow('sport/sport-index-bzr-tj'),
  schoolBoard: plainWindow('sport/sport-index-tj'),
  classPupils: windowDef('sport/sport-tj-bmqk-bzr', meetExtras),
  classAwards: windowDef('sport/sport-tj-hjqk-bzr', meetExtras),
  signUps: windowDef('sport/sport-tj-bmqk', meetExtras),
  pupils: windowDef('sport/sport-tj-cyqk', meetExtras),
  ranking: windowDef('sport/sport-tj-bjpm', meetExtras),
};

/** The awards list and its filter panel, which tells it the filter on "init" and asks to close on "menu:swiperight". */
export const SPORT_AWARDS = {
  list: windowDef('sport/sport-tj-hjqk1', (e) => ({ gameId: str(e, 'gameId'), gameName: str(e, 'gameName') })),
  panel: windowDef('sport/sport-tj-hjqk1-menu', meetExtras),
  older: windowDef('sport/sport-tj-hjqk', meetExtras),
  closePanel: eventDef<void>('menu:swiperight', () => undefined),
  filter: eventDef('init', (d) => {
    const o = isObj(d) ? d : {};
    return { gradeId: text(o.gradeId), gameId: text(o.gameId), gameprogramid: text(o.gameprogramid), sex: text(o.sex), xmName: text(o.xmName) };
  }),
};
