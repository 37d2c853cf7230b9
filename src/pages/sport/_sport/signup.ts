// The class's sign-up for one event: the stored list cleared, then one add per tile, side by side. It counts
// as done only when the clear and every add answered 1. When the clear fails nothing is added and the tiles
// stay; when an add fails the form says so and reads the stored list again.
import { isRefusal, request } from '../../../common/call';
import type { Host, NetResult } from '../../../host/api';
import { SPORT_METHODS, signUpSex, type SignUpFields, type SportEvent, type SportFormExtras } from '../../../contract/sports';

export const SIGNED_UP = '报名成功！';
export const NOT_ALL_SIGNED_UP = '报名未全部成功，已重新读取本项目的参赛人员，请核对后重新报名';
export const NOT_SIGNED_UP = '报名失败，请稍后重试';
const TIMEOUT = 10_000;

export interface Tile {
  name: string;
  studentNo: string;
}

export interface SignUpOf {
  meet: SportFormExtras;
  event: Pick<SportEvent, 'id' | 'sex' | 'malelimited' | 'femalelimited'>;
  className: string;
  schoolid: string;
}

/** The add of each tile, in the order of the tiles. */
export const signUpRows = (s: SignUpOf, tiles: readonly Tile[]): SignUpFields[] =>
  tiles.map((t) => ({
    gameId: s.meet.gameId,
    gameprogramid: s.event.id,
    class: s.className,
    stu_name: t.name,
    xjh: t.studentNo,
    sex: signUpSex(s.event.sex),
    grade: s.meet.grade,
    gradeId: s.meet.gradeId,
    malelimited: s.event.malelimited,
    femalelimited: s.event.femalelimited,
    schoolid: s.schoolid,
  }));

/**
 * 'done' when the clear and every add were taken; 'refused' when one was refused (403); 'kept' when the clear
 * failed (no add is sent); 'short' when an add failed after the clear.
 */
export async function sendSignUp(host: Host, s: SignUpOf, tiles: readonly Tile[]): Promise<'done' | 'kept' | 'short' | 'refused'> {
  const refused = (r: { net: NetResult }) => isRefusal(r.net);
  const cleared = await request(host, SPORT_METHODS.clear, { gameprogramid: s.event.id, class: s.className }, { lock: true, timeout: TIMEOUT });
  if (cleared.value !== true) return refused(cleared) ? 'refused' : 'kept';
  const added = await Promise.all(signUpRows(s, tiles).map((row) => request(host, SPORT_METHODS.add, row, { timeout: TIMEOUT })));
  if (added.every((r) => r.value === true)) return 'done';
  return added.some(refused) ? 'refused' : 'short';
}
