// The homework store of the stand-in server (area 'homework'): published homework, the pupils' replies,
// views, remarks, likes and flowers, and the statistics computed from them.
//
// A homework goes to one class and one course; publishing to several classes makes one homework per class.
// Who may change what: the publishing teacher, or a teacher of the homework's class (`mayMark`).
// Time stamps are "YYYY-MM-DD HH:mm:ss" of the server's clock (`homework(store).now` can be replaced in tests).
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from '../app';
import type { School } from '../seed/school';
import type { Readers, Store } from '../store';
import type { CourseDurationRow, Counter, EffortCounts } from '../../src/contract/homework';
import { dateText, schoolDay, schoolMoment, secondText, wallClock } from '../kit/time';
import { lengthText, mediaFields, trailing, wavSeconds, type StoredImage, type StoredVoice } from '../kit/files';

export interface Homework {
  id: string;
  teacher: string;
  classId: string;
  course: string;
  workTitle: string;
  workContent: string;
  homeworkTime: string;
  createTime: string;
  praise: number;
  /** How often it was marked received. */
  receive: number;
  /** Accounts of the pupils who viewed it, in viewing order. */
  looked: string[];
  flowerId: string;
  images: StoredImage[];
  voices: StoredVoice[];
}

export interface Reply {
  id: string;
  workId: string;
  studentNo: string;
  commentTime: string;
  timeConsuming: string;
  difficulty: string;
  comment: string;
  state: 'n' | 'y';
  ratings?: string;
  images: StoredImage[];
  voices: StoredVoice[];
}

/** A teacher's own reply to a homework, as the parents' module keeps it beside the pupils' replies. */
export interface TeacherReply {
  workId: string;
  teacher: string;
  commentTime: string;
  comment: string;
}

export interface HomeworkState {
  homework: Homework[];
  replies: Reply[];
  /** Teachers' own replies (the older detail screen's "提交"). */
  teacherReplies: TeacherReply[];
  /** Flowers per ranking key and pupil. */
  flowers: Record<string, Record<string, number>>;
  seq: number;
  now: () => Date;
  /** The demo pupils view a new homework and two of them reply at once (the pupils' app is not part of the stand-in). */
  pupilsAnswer: boolean;
}

export const homework = (store: Store): HomeworkState => store.area<HomeworkState>('homework');

/** Whether the teacher teaches the class (in any course, or in the named one). */
export function teaches(school: School, teacher: string, classId: string, course?: string): boolean {
  return school.courses.some((c) => c.teacher === teacher && c.classId === classId && (course === undefined || c.courseName === course));
}

/** The publishing teacher, or a teacher of the homework's class. */
export function mayMark(school: School, teacher: string, hw: Homework): boolean {
  return hw.teacher === teacher || teaches(school, teacher, hw.classId);
}

/** The courses of a class in the order of the school's course table, each once. */
export function coursesOfClass(school: School, classId: string): { name: string; remark: string }[] {
  const seen = new Set<string>();
  const out: { name: string; remark: string }[] = [];
  for (const c of school.courses) {
    if (c.classId !== classId || seen.has(c.courseName)) continue;
    seen.add(c.courseName);
    const t = school.teachers.find((x) => x.serialNum === c.teacher);
    out.push({ name: c.courseName, remark: `任课教师：${t?.name ?? ''}` });
  }
  return out;
}

// ------------------------------------------------------------------ uploads

export type FileKind = 'image' | 'audio';

/** The kind and type of an uploaded file by its bytes; null for anything else. */
export function sniff(data: Buffer): { kind: FileKind; type: string; ext: string } | null {
  const at = (s: string, off = 0) => data.length >= off + s.length && data.toString('latin1', off, off + s.length) === s;
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { kind: 'image', type: 'image/jpeg', ext: 'jpg' };
  if (at('\x89PNG')) return { kind: 'image', type: 'image/png', ext: 'png' };
  if (at('GIF8')) return { kind: 'image', type: 'image/gif', ext: 'gif' };
  if (at('RIFF') && at('WEBP', 8)) return { kind: 'image', type: 'image/webp', ext: 'webp' };
  if (at('RIFF') && at('WAVE', 8)) return { kind: 'audio', type: 'audio/wav', ext: 'wav' };
  return null;
}

export class UploadRefused extends Error {}

/**
 * Keeps the uploaded pictures and voices under unguessable names of our own, each served as what its bytes
 * are. Parts keyed "images…" must be pictures and "audio…" WAV voices; anything else is refused.
 */
export function keepUploads(store: Store, files: UploadedFile[], readers: Readers): { images: StoredImage[]; voices: StoredVoice[] } {
  const images: StoredImage[] = [];
  const voices: StoredVoice[] = [];
  // Every part is checked before any is kept, so a refused upload leaves no file behind.
  const checked = files.map((f) => {
    const kind = /^images\d*$/.test(f.key) ? 'image' : /^audio\d*$/.test(f.key) ? 'audio' : null;
    const found = sniff(f.data);
    if (!kind || !found || found.kind !== kind) throw new UploadRefused(`part ${f.key} is not an accepted file`);
    return { f, kind, found };
  });
  for (const { f, kind, found } of checked) {
    const path = store.putFile(`upload/homework/${randomBytes(12).toString('hex')}.${found.ext}`, f.data, found.type, { exact: true, readers });
    if (kind === 'image') images.push({ path, thumb: path });
    else {
      const s = wavSeconds(f.data);
      voices.push({ path, width: Math.min(100, 20 + s * 2), time: lengthText(s) });
    }
  }
  return { images, voices };
}

export interface PublishInput {
  teacher: string;
  workTitle: string;
  workContent: string;
  homeworkTime: string;
  classList: string[];
  courseList: string[];
}

/** One homework per class-and-course pair; the pairs must be ones the teacher teaches. */
export function publish(store: Store, input: PublishInput, media: { images: StoredImage[]; voices: StoredVoice[] }): Homework[] {
  const st = homework(store);
  const made: Homework[] = [];
  const now = secondText(st.now());
  input.classList.forEach((classId, i) => {
    const id = `hw-${++st.seq}`;
    const hw: Homework = {
      id,
      teacher: input.teacher,
      classId,
      course: input.courseList[i],
      workTitle: input.workTitle,
      workContent: input.workContent,
      homeworkTime: input.homeworkTime,
      createTime: now,
      praise: 0,
      receive: 0,
      looked: [],
      flowerId: `fl-${id}`,
      images: media.images,
      voices: media.voices,
    };
    st.homework.push(hw);
    made.push(hw);
    if (st.pupilsAnswer) demoPupilsAnswer(store, hw);
  });
  return made;
}

const DEMO_REPLIES: [string, string, string][] = [
  ['30分钟', '一般', '老师，我做完了。'],
  ['一小时', '较难', '第二题我写了两种方法。'],
];

/** Three pupils of the class view the homework and two reply, as the pupils' app would record it. */
export function demoPupilsAnswer(store: Store, hw: Homework): void {
  const st = homework(store);
  const pupils = store.school.pupils.filter((p) => p.classId === hw.classId);
  const viewers = pupils.slice(0, 3).map((p) => p.studentNo);
  hw.looked.push(...viewers);
  hw.receive += viewers.length;
  DEMO_REPLIES.forEach(([time, hard, text], i) => {
    const p = pupils[i];
    if (!p) return;
    st.replies.push({
      id: `hr-${hw.id}-${i + 1}`,
      workId: hw.id,
      studentNo: p.studentNo,
      commentTime: secondText(st.now()),
      timeConsuming: time,
      difficulty: hard,
      comment: text,
      state: 'n',
      images: [],
      voices: [],
    });
  });
  st.flowers[hw.flowerId] = { [pupils[0]?.studentNo ?? '']: 1 };
}

// ------------------------------------------------------------------ answers

const className = (school: School, classId: string) => school.classes.find((c) => c.classId === classId)?.className ?? '';
const pupil = (school: School, studentNo: string) => school.pupils.find((p) => p.studentNo === studentNo);

export function homeworkRow(store: Store, hw: Homework): Record<string, unknown> {
  const st = homework(store);
  return {
    ID: hw.id,
    workTitle: hw.workTitle,
    workContent: hw.workContent,
    className: className(store.school, hw.classId),
    course: hw.course,
    createTime: hw.createTime,
    studentName: '',
    num: st.replies.filter((r) => r.workId === hw.id).length,
    praise: hw.praise,
    receive: hw.receive,
    filePath: mediaFields(hw.images, hw.voices).filePath,
    fileType: '0',
  };
}

/** The home page's tally of a teacher's homework, newest first: received, liked and replied counts. */
export function tallyRows(store: Store, teacher: string): Record<string, unknown>[] {
  const st = homework(store);
  return st.homework
    .filter((h) => h.teacher === teacher)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((h) => ({
      id: h.id,
      classId: h.classId,
      course: h.course,
      className: className(store.school, h.classId),
      createTime: h.createTime.slice(0, 10),
      receive: h.receive,
      praise: h.praise,
      num: st.replies.filter((r) => r.workId === h.id).length,
    }));
}

export function homeworkRecord(store: Store, hw: Homework): Record<string, unknown> {
  const st = homework(store);
  const t = store.teacher(hw.teacher);
  const names = hw.looked.map((s) => pupil(store.school, s)?.name ?? '').filter((n) => n !== '');
  return {
    id: hw.id,
    course: hw.course,
    name: t?.name ?? '',
    teacher: hw.teacher,
    workTitle: hw.workTitle,
    workContent: hw.workContent,
    homeworkTime: hw.homeworkTime,
    createTime: hw.createTime,
    praise: hw.praise,
    mun: st.replies.filter((r) => r.workId === hw.id).length,
    ...(names.length ? { lookName: trailing(names) } : {}),
    flowerId: hw.flowerId,
    fujian_url: '',
    ...mediaFields(hw.images, hw.voices),
  };
}

export function replyRow(store: Store, r: Reply): Record<string, unknown> {
  const p = pupil(store.school, r.studentNo);
  return {
    id: r.id,
    studentName: p?.name ?? '',
    ...(p?.personalPhoto ? { personalPhoto: p.personalPhoto } : {}),
    commentTime: r.commentTime,
    timeConsuming: r.timeConsuming,
    difficulty: r.difficulty,
    COMMENT: r.comment,
    state: r.state,
    ...(r.ratings !== undefined ? { ratings: r.ratings } : {}),
    ...mediaFields(r.images, r.voices),
  };
}

/**
 * The replies as the parents' module lists them: the pupils', then the teachers' own in the order sent. The
 * stand-in keeps no scores, so no row carries one.
 */
export function parentReplies(store: Store, workId: string): Record<string, unknown>[] {
  const st = homework(store);
  const pupils = st.replies
    .filter((r) => r.workId === workId)
    .map((r) => {
      const p = pupil(store.school, r.studentNo);
      return {
        studentName: p?.name ?? '',
        sex: p?.sex ?? '0',
        ...(p?.personalPhoto ? { personalPhoto: p.personalPhoto } : {}),
        commentTime: r.commentTime,
        comment: r.comment,
      };
    });
  const teachers = st.teacherReplies
    .filter((r) => r.workId === workId)
    .map((r) => {
      const t = store.teacher(r.teacher);
      return {
        studentName: t?.name ?? '',
        sex: t?.sex ?? '0',
        ...(t?.personalPhoto ? { personalPhoto: t.personalPhoto } : {}),
        commentTime: r.commentTime,
        comment: r.comment,
      };
    });
  return [...pupils, ...teachers];
}

/** The names of the class's pupils not in the viewers' list, joined by ","; '' when everybody has viewed. */
export function nonViewers(school: School, classId: string, viewers: string): string | null {
  if (!school.classes.some((c) => c.classId === classId)) return null;
  const seen = new Set(viewers === 'null' ? [] : viewers.split(',').filter((s) => s !== ''));
  return trailing(school.pupils.filter((p) => p.classId === classId && !seen.has(p.name)).map((p) => p.name));
}

const TIME_KEYS: Record<string, keyof EffortCounts> = { '30分钟': 'fz30', 一小时: 'xs1', 二小时: 'xs2', 三小时: 'xs3', 更久: 'more' };
const HARD_KEYS: Record<string, keyof EffortCounts> = { 困难: 'kunnan', 较难: 'jiaonan', 一般: 'yiban', 容易: 'rongyi' };

/** The reply counts of a homework by time taken and difficulty; null when it has no reply. */
export function effortCounts(replies: Reply[]): EffortCounts | null {
  if (!replies.length) return null;
  const n = { fz30: 0, xs1: 0, xs2: 0, xs3: 0, more: 0, kunnan: 0, jiaonan: 0, yiban: 0, rongyi: 0 };
  for (const r of replies) {
    const t = TIME_KEYS[r.timeConsuming];
    if (t) n[t]++;
    const h = HARD_KEYS[r.difficulty];
    if (h) n[h]++;
  }
  return Object.fromEntries(Object.entries(n).map(([k, v]) => [k, String(v)])) as unknown as EffortCounts;
}

/** Daily homework load a class may take, in minutes. */
export const DAILY_LIMIT = 90;
export const TOTAL_ROW = '合计';
export const LOAD_DAYS = 7;

const minutes = (homeworkTime: string) => Number(/^\d+/.exec(homeworkTime)?.[0] ?? 0);

/** The class's load per course over the last days, today first, with the total row last. */
export function dailyLoad(store: Store, classId: string, now: Date): CourseDurationRow[] {
  const st = homework(store);
  const days = Array.from({ length: LOAD_DAYS }, (_, i) => dateText(schoolDay(now, -i)));
  const mine = st.homework.filter((h) => h.classId === classId);
  const courses = coursesOfClass(store.school, classId).map((c) => c.name);
  for (const h of mine) if (!courses.includes(h.course)) courses.push(h.course);
  const sum = (course: string | null, day: string) =>
    mine.filter((h) => (course === null || h.course === course) && h.createTime.startsWith(day)).reduce((a, h) => a + minutes(h.homeworkTime), 0);
  const label = (day: string) => day.slice(5);
  const rows: CourseDurationRow[] = courses.map((course) => ({
    course,
    list: days.map((d) => ({ times: `${sum(course, d)}分钟`, date: label(d), state: '0' })),
  }));
  rows.push({
    course: TOTAL_ROW,
    list: days.map((d) => {
      const total = sum(null, d);
      return { times: `${total}分钟`, date: label(d), state: String(Math.max(0, total - DAILY_LIMIT)) };
    }),
  });
  return rows;
}

/** First day of the school term a day falls in: 1 September, or 15 February. */
export function termStart(now: Date): Date {
  const { year: y, month: m, day } = wallClock(now);
  if (m >= 9) return schoolMoment(y, 9, 1);
  if (m >= 2 && !(m === 2 && day < 15)) return schoolMoment(y, 2, 15);
  return schoolMoment(y - 1, 9, 1);
}

/** The teacher's counters over a period [from, to). */
function countersOf(store: Store, teacher: string, from: Date, to: Date): Counter[] {
  const st = homework(store);
  const inside = (t: string) => t >= secondText(from) && t < secondText(to);
  const mine = st.homework.filter((h) => h.teacher === teacher && inside(h.createTime));
  const ids = new Set(mine.map((h) => h.id));
  const replies = st.replies.filter((r) => ids.has(r.workId));
  const avg = mine.length ? Math.round(mine.reduce((a, h) => a + minutes(h.homeworkTime), 0) / mine.length) : 0;
  return [
    { title: '发布作业', count: String(mine.length) },
    { title: '收到回复', count: String(replies.length) },
    { title: '批改作业', count: String(replies.filter((r) => r.state === 'y').length) },
    { title: '获得点赞', count: String(mine.reduce((a, h) => a + h.praise, 0)) },
    { title: '平均时长', count: String(avg) },
  ];
}

/** Last calendar week (Monday to Sunday) and this term, up to now. */
export function teacherCounters(store: Store, teacher: string, now: Date): { week: Counter[]; xq: Counter[] } {
  const back = (wallClock(now).weekday + 6) % 7;
  const monday = schoolDay(now, -back);
  const lastMonday = schoolDay(now, -back - 7);
  const end = new Date(now.getTime() + 1000);
  return { week: countersOf(store, teacher, lastMonday, monday), xq: countersOf(store, teacher, termStart(now), end) };
}

/** The flower ranking, best first. */
export function ranking(store: Store, flowerId: string): Record<string, unknown>[] {
  const counts = homework(store).flowers[flowerId] ?? {};
  return Object.entries(counts)
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([studentNo, num]) => {
      const p = pupil(store.school, studentNo);
      return { toStudentName: p?.name ?? '', ...(p?.personalPhoto ? { personalPhoto: p.personalPhoto } : {}), num };
    });
}
