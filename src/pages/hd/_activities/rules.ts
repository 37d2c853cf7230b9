// Pure rules of the activity screens: the programme types of an activity, its attachments by kind, the
// sign-up's checks in their order and its parts in their order, the picked pupils, and the vote's answers.
import { pairLists } from '../../../contract/lists';
import { isObj, text } from '../../../contract/core';
import type { ProgrammeEntry } from '../../../contract/activities';

export const TYPE_SEPARATOR = ' , ';

/** The programme types: split on " , ", only an empty last piece (behind the final separator) dropped. */
export function programmeTypes(huodongType2: string): string[] {
  const parts = huodongType2.split(TYPE_SEPARATOR);
  if (parts.length && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

export interface ActivityFile {
  fujianName: string;
  fujianurl: string;
}

const PICTURE_EXTS = new Set(['png', 'jpg', 'jpeg']);

/** The text behind the last "." of a name (the whole name without one). */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/** An activity's attachments as file lines and pictures, each in order; a missing or bad text holds none. */
export function activityFiles(huodongfujian: string): { files: ActivityFile[]; pictures: ActivityFile[] } {
  let v: unknown = [];
  try {
    v = huodongfujian.trim() === '' ? [] : JSON.parse(huodongfujian);
  } catch {
    v = [];
  }
  const all = (Array.isArray(v) ? v : []).filter(isObj).map((x) => ({ fujianName: text(x.fujianName), fujianurl: text(x.fujianurl) }));
  const picture = (f: ActivityFile) => PICTURE_EXTS.has(extensionOf(f.fujianName));
  return { files: all.filter((f) => !picture(f)), pictures: all.filter(picture) };
}

export interface Pupil {
  name: string;
  studentNo: string;
}

export interface ProgrammeInput {
  type: string;
  name: string;
  time: string;
  remark: string;
  pupils: Pupil[];
}

/** The first missing input's alert, in the form's order; null when all is there (texts are not trimmed). */
export function firstMissing(f: ProgrammeInput): string | null {
  if (f.type === '') return '请选择节目类型';
  if (f.name === '') return '请填写节目名称';
  if (f.time === '') return '请填写节目时长';
  if (!f.pupils.length) return '请选择参赛学生';
  return null;
}

export interface SignUpOwner {
  serialNum: string;
  classId: string;
  className: string;
  schoolCode: string;
}

/** The text parts of a sign-up, in the order the server takes them. */
export function signUpParts(activity: { huodongId: string; xiangmuName: string }, f: ProgrammeInput, me: SignUpOwner): Record<string, string> {
  return {
    teacher: me.serialNum,
    huodongId: activity.huodongId,
    groupName: f.name,
    groupTime: f.time,
    xiangmuName: activity.xiangmuName,
    xiangmuType: f.type,
    classId: me.classId,
    studentNos: f.pupils.map((p) => p.studentNo).join(','),
    students: f.pupils.map((p) => p.name).join(','),
    sex: '',
    nj: '',
    bj: me.className,
    remark: f.remark,
    schoolCode: me.schoolCode,
  };
}

/** The text parts of a change: the programme's id, the sign-up's parts, then the stored works text unchanged. */
export function changeParts(p: ProgrammeEntry, f: ProgrammeInput, me: SignUpOwner): Record<string, string> {
  return { id: p.id, ...signUpParts({ huodongId: p.huodongId, xiangmuName: p.xiangmuName }, { ...f, type: p.xiangmuType }, me), url: p.url };
}

/** The pupils of a "select": one chip per pupil put first, so the chips stand in reverse order of the answer. */
export function pickedPupils(detail: { select_name: string; select_num: string }): Pupil[] {
  return pairLists(detail.select_name, detail.select_num)
    .map((x) => ({ name: x.name, studentNo: x.id }))
    .reverse();
}

/** The pupils of a stored programme as chips (each put first, so reversed). */
export const storedPupils = (p: ProgrammeEntry): Pupil[] => p.applyList.map((x) => ({ name: x.studentName, studentNo: x.idNo })).reverse();

/** The alert of a vote's answer (null: the request failed). */
export function voteText(answer: number | null): string | null {
  if (answer === null) return null;
  if (answer == 1) return '感谢为TA投上关键的一票~';
  if (answer == -2) return 'Sorry,你已经投过票了~';
  if (answer == -1) return '该内容已删除~';
  return '投票失败';
}

/** A score's text: "/" where the entry lacks it. */
export const orSlash = (v: string) => (v === '' ? '/' : v);
