// The growth area of the stand-in server (area 'growth'): the award, aid and post requests with their
// approver steps, the growth staff groups, the school's cohorts and the pupils' posts.
//
// - A request is filed in state 0 with the applicant's read mark 'N' and one step per approver of the chain,
//   in chain order: the first in state 0 and unread ('Y'); the later ones wait with state 0 too but only the
//   first is open (`open`), as the office flow does it.
// - A request's state in the applicant's list (`bstate`) is its own `state`.
// - `WDnum`: the applicant's requests still running (state 0 or 4); `SPnum`: open steps awaiting the teacher.
// - Who may file for a pupil: the head teacher of the pupil's class, or a member of the module's group.
// Ids are running numbers as text; stored files get random names.
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from '../app';
import type { Readers, Store } from '../store';
import { entry } from '../app';
import type { GrowthKey } from '../../src/contract/growth';
import { secondText } from '../kit/time';

export interface GrowthStep {
  id: string;
  num: number;
  /** The approver's account followed by ",". */
  SPteacher: string;
  SPteacherName: string;
  state: number;
  HDstate: 'Y' | 'N';
  lookTime: string;
  remark: string;
  fujianJson: string;
  /** The step awaits its approver now. */
  open: boolean;
  /** An archiver's step, made after the chain. */
  archiver?: boolean;
}

/** Award and aid requests are filed from the phone; post requests only answer their detail. */
export type RequestKind = GrowthKey | 'post';

export interface GrowthRequest {
  id: string;
  kind: RequestKind;
  /** The module's own content fields as sent. */
  content: Record<string, string>;
  remark: string;
  fujianJson: string;
  studentNo: string;
  studentName: string;
  classId: string;
  SQteacher: string;
  SQteacherName: string;
  schoolCode: string;
  state: number;
  HDstate: 'Y' | 'N';
  createTime: string;
  steps: GrowthStep[];
}

export interface Cohort {
  period: string;
  sessions: string;
}

export interface GrowthArea {
  /** Accounts of the growth staff groups, by group name. */
  groups: Record<string, string[]>;
  /** The school's current cohorts, by grade id. */
  cohorts: Record<string, Cohort>;
  /** Post of a pupil, by pupil account. */
  posts: Record<string, string>;
  requests: GrowthRequest[];
  seq: number;
  stepSeq: number;
  now: () => Date;
}

export function growth(store: Store): GrowthArea {
  return store.area<GrowthArea>('growth');
}

/** The content fields of each module, in the order they are sent. */
export const CONTENT_FIELDS: Record<GrowthKey, readonly string[]> = {
  award: ['premiumName', 'areaLevel', 'premiumLevel', 'subjectName', 'premiumTime'],
  aid: ['bangkunExplain'],
};

/** The staff group of each module. */
export const MODULE_GROUP: Record<GrowthKey, string> = { award: '获奖组', aid: '学生帮困组' };

/** Every staff group the server reports for a teacher: the school's groups and the growth groups. */
export function groupsOf(store: Store, account: string): string[] {
  const school = store.school.groups.filter((g) => g.groupName !== '全部老师' && g.peopleList.some((p) => p.teacher === account)).map((g) => g.groupName);
  const own = Object.entries(growth(store).groups)
    .filter(([, members]) => members.includes(account))
    .map(([name]) => name);
  return [...new Set([...school, ...own])];
}

export function isMember(store: Store, group: string, account: string): boolean {
  return groupsOf(store, account).includes(group);
}

export function headOf(store: Store, classId: string, account: string): boolean {
  return store.school.classes.some((c) => c.classId === classId && c.headTeacher === account);
}

/** Members of a growth group as staff rows, in group order. */
export function groupMembers(store: Store, group: string): { teacher: string; teacherName: string; jc: string; qc: string }[] {
  const whole = store.school.groups.find((g) => g.groupName === '全部老师')?.peopleList ?? [];
  return (entry(growth(store).groups, group) ?? [])
    .map((a) => whole.find((p) => p.teacher === a))
    .filter((p) => p !== undefined)
    .map((p) => ({ teacher: p.teacher, teacherName: p.teacherName, jc: p.jc, qc: p.qc }));
}

/** The groups whose members pick a class in the grade and class chooser: award, aid, posts and health. */
export const CHOOSER_GROUPS = ['获奖组', '学生帮困组', '学生职务组', '体质健康组'];

/** A teacher may read the pupils of a class: its head teacher, or a member of a group that picks any class. */
export function mayReadClass(store: Store, classId: string, account: string): boolean {
  return headOf(store, classId, account) || CHOOSER_GROUPS.some((g) => (entry(growth(store).groups, g) ?? []).includes(account));
}

const IMAGE_MAGIC: [number[], string][] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
];
const AUDIO_MAGIC: [number[], string][] = [
  [[0x52, 0x49, 0x46, 0x46], 'audio/wav'],
  [[0x1a, 0x45, 0xdf, 0xa3], 'audio/webm'],
  [[0x4f, 0x67, 0x67, 0x53], 'audio/ogg'],
  [[0x49, 0x44, 0x33], 'audio/mpeg'],
];

/** The type a file's bytes show; null when they show none of the kinds we serve inline. */
function sniff(data: Buffer): { type: string; ext: string; image: boolean } | null {
  const starts = (sig: number[]) => sig.every((b, i) => data[i] === b);
  for (const [sig, type] of IMAGE_MAGIC) if (starts(sig)) return { type, ext: type.split('/')[1].replace('jpeg', 'jpg'), image: true };
  for (const [sig, type] of AUDIO_MAGIC) if (starts(sig)) return { type, ext: type.split('/')[1].replace('mpeg', 'mp3'), image: false };
  return null;
}

/** Keeps the uploaded files under random names for `readers` and answers the `fujianJson` text of them. */
export function saveAttachments(store: Store, files: UploadedFile[], readers: Readers): string {
  if (!files.length) return '';
  const refs = files.map((f) => {
    const seen = sniff(f.data);
    const image = seen ? seen.image : /^images?\d*$/.test(f.key);
    const path = store.putFile(`upload/growth/${randomBytes(12).toString('hex')}.${seen?.ext ?? 'bin'}`, f.data, seen?.type ?? 'application/octet-stream', { exact: true, readers });
    return image
      ? { urltype: 'image', urlpath: path, smallpicture: path, urlbifenbi: '', urltime: '' }
      : { urltype: 'audio', urlpath: path, smallpicture: '', urlbifenbi: '30', urltime: '' };
  });
  return JSON.stringify(refs);
}

export interface FileInput {
  content: Record<string, string>;
  remark: string;
  fujianJson: string;
  studentNo: string;
  studentName: string;
  classId: string;
  SQteacher: string;
  SQteacherName: string;
  schoolCode: string;
  chain: { account: string; name: string }[];
}

export function fileRequest(store: Store, kind: RequestKind, input: FileInput): GrowthRequest {
  const area = growth(store);
  const req: GrowthRequest = {
    id: String(++area.seq),
    kind,
    content: { ...input.content },
    remark: input.remark,
    fujianJson: input.fujianJson,
    studentNo: input.studentNo,
    studentName: input.studentName,
    classId: input.classId,
    SQteacher: input.SQteacher,
    SQteacherName: input.SQteacherName,
    schoolCode: input.schoolCode,
    state: 0,
    HDstate: 'N',
    createTime: secondText(area.now()),
    steps: input.chain.map((p, i) => ({
      id: String(++area.stepSeq),
      num: i + 1,
      SPteacher: p.account + ',',
      SPteacherName: p.name,
      state: 0,
      HDstate: 'Y',
      lookTime: '',
      remark: '',
      fujianJson: '',
      open: i === 0,
    })),
  };
  area.requests.unshift(req);
  return req;
}

const running = (state: number) => state === 0 || state === 4;

/** The applicant's list rows, newest first. */
export function mineRows(store: Store, kind: GrowthKey, account: string) {
  return growth(store)
    .requests.filter((r) => r.kind === kind && r.SQteacher === account)
    .map((r) => ({
      id: r.id,
      type: 'FS',
      bstate: String(r.state),
      HDstate: r.HDstate,
      studentName: r.studentName,
      premiumName: r.content.premiumName ?? '',
      createTime: r.createTime,
    }));
}

export function counts(store: Store, kind: GrowthKey, account: string): { WDnum: number; SPnum: number } {
  const reqs = growth(store).requests.filter((r) => r.kind === kind);
  return {
    WDnum: reqs.filter((r) => r.SQteacher === account && running(r.state)).length,
    SPnum: reqs.reduce((n, r) => n + r.steps.filter((s) => s.open && s.SPteacher === account + ',' && running(s.state)).length, 0),
  };
}

export type SummaryList = 'studentjob' | 'bangkunshenqing' | 'scholarshipshenqing' | 'bangkunWeishenhe' | 'scholarshipWeishenhe';

/**
 * The growth hub's summary of one class for a teacher, newest first: the pupils' posts (for a teacher of the
 * class), the teacher's own aid and award requests for its pupils, and those awaiting the teacher's decision.
 */
export function classSummary(store: Store, account: string, classId: string): Record<SummaryList, Record<string, string>[]> {
  const area = growth(store);
  const ofClass = (kind: GrowthKey) =>
    area.requests.filter((r) => r.kind === kind && r.classId === classId).sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));
  const row = (type: string) => (r: GrowthRequest) => ({ id: r.id, type, studentName: r.studentName, createTime: r.createTime });
  const own = (kind: GrowthKey) => ofClass(kind).filter((r) => r.SQteacher === account).map(row('FS'));
  const awaiting = (kind: GrowthKey) =>
    ofClass(kind)
      .filter((r) => r.steps.some((s) => s.open && s.SPteacher === account + ',' && running(s.state)))
      .map(row('SP'));
  const teaches = mayReadClass(store, classId, account) || store.school.courses.some((c) => c.classId === classId && c.teacher === account);
  const studentjob = teaches
    ? store.school.pupils
        .filter((p) => p.classId === classId && area.posts[p.studentNo])
        .map((p) => ({ studentName: p.name, studentNo: p.studentNo, classId, studentjob: area.posts[p.studentNo] }))
    : [];
  return {
    studentjob,
    bangkunshenqing: own('aid'),
    scholarshipshenqing: own('award'),
    bangkunWeishenhe: awaiting('aid'),
    scholarshipWeishenhe: awaiting('award'),
  };
}

/** One page of rows (pages from 1; page size from the request, default 10). */
export function pageOf<T>(rows: T[], page: string | undefined, size: string | undefined): T[] {
  const p = Math.max(1, Math.floor(Number(page)) || 1);
  const n = Math.min(999, Math.max(1, Math.floor(Number(size)) || 10));
  return rows.slice((p - 1) * n, p * n);
}
