// The award statistics: the four level counts of the tile screen, and the views of the table screen.
import type { GrowthCountRow, LevelCount } from '../../../contract/growth-records';

export interface Levels {
  national: number;
  city: number;
  district: number;
  school: number;
}

/**
 * Maps the server's level names to the fields of Levels; a name missing here is left out of the
 * tiles and of the total.
 */
const LEVEL_KEY: Record<string, keyof Levels> = { 国家级: 'national', 市级: 'city', 区级: 'district', 校级: 'school' };

/** A later row of a level replaces an earlier one; rows of no level are skipped. */
export function levelCounts(rows: LevelCount[]): Levels {
  // Starting from zeros means an empty answer still gives complete tile texts, 0/0/0/0 and 0.
  const out: Levels = { national: 0, city: 0, district: 0, school: 0 };
  for (const r of rows) {
    // The own-key check keeps inherited names out: a plain lookup of "constructor" would return a
    // function, which is truthy and would pass the test below.
    const k = Object.hasOwn(LEVEL_KEY, r.areaLevel) ? LEVEL_KEY[r.areaLevel] : undefined;
    if (k) out[k] = r.count;
  }
  return out;
}

export const levelTotal = (l: Levels) => l.national + l.city + l.district + l.school;

export interface AwardTile {
  text: (l: Levels) => string;
  label: string;
  byCount: string;
  tongjiType: string;
}

/**
 * The order matters to callers that pick tiles by index. The byCount values are the keys of
 * AWARD_VIEWS except classId, which has no tile because it belongs to the head teacher's view.
 */
export const AWARD_TILES: AwardTile[] = [
  { label: '学期获奖', text: (l) => String(levelTotal(l)), byCount: 'byschoolTerm', tongjiType: '学期获奖' },
  { label: '国/市/区/校', text: (l) => [l.national, l.city, l.district, l.school].join('/'), byCount: 'areaLevel', tongjiType: '国家级/市/区获奖' },
  { label: '班级获奖排名', text: () => 'Top10', byCount: 'byClass', tongjiType: 'Top10 班级获奖' },
  { label: '学科获奖', text: (l) => String(levelTotal(l)), byCount: 'subjectName', tongjiType: '学科获奖' },
];

export type AwardView = 'byschoolTerm' | 'areaLevel' | 'byClass' | 'subjectName' | 'classId';

export const AWARD_VIEWS: Record<AwardView, { middle: string; excelName: string; first: '排名' | '学号' }> = {
  byschoolTerm: { middle: '年级', excelName: '年级', first: '排名' },
  areaLevel: { middle: '地区', excelName: '级别', first: '排名' },
  byClass: { middle: '班级', excelName: '班级', first: '排名' },
  subjectName: { middle: '学科', excelName: '学科', first: '排名' },
  classId: { middle: '我的班级', excelName: '班级', first: '学号' },
};

/**
 * A head teacher gets the own-class view whatever byCount says. For others classId is turned down
 * explicitly, since it is a valid key of AWARD_VIEWS and would otherwise pass; a missing or
 * unknown byCount gives null as well.
 */
export const awardView = (byCount: string | undefined, head: boolean): AwardView | null =>
  head ? 'classId' : byCount && byCount !== 'classId' && Object.hasOwn(AWARD_VIEWS, byCount) ? (byCount as AwardView) : null;

/**
 * The rank is the row's position, index 0 giving "1", so it relies on the order of the rows and
 * equal counts still get different ranks. An empty student number becomes 暂无.
 */
export const firstCell = (v: AwardView, r: GrowthCountRow, i: number) => (AWARD_VIEWS[v].first === '排名' ? String(i + 1) : r.stuNo || '暂无');
