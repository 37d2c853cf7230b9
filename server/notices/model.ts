// The notices area of the stand-in: class notices, and what school notices and meeting notices keep beyond the
// rows the phone caches (server/signin/notices.ts, `noticeArea`): recipients, read marks, praises and media.
// Forwarded office requests (server/office/notices.ts) are school notices of their recipients; their read mark
// is the office notice's own.
import type { UploadedFile } from '../app';
import type { School, SeedTeacher } from '../seed/school';
import type { Readers, Store } from '../store';
import { noticeArea } from '../signin/notices';
import { extraArea, type StoredNotice } from '../office/notices';
import type { NoticeMedia } from '../../src/contract/notices';
import { wavSeconds } from '../kit/files';

export interface ClassNoticeRecord {
  ID: string;
  informTitle: string;
  informContent: string;
  teacher: string;
  name: string;
  classIds: string[];
  createTime: string;
  praisedBy: string[];
  filePath: string | null;
  /** Pupils (student numbers) who have read it in their own app. */
  readBy: string[];
}

/** What a school notice or a meeting keeps beside its cached row, by the row's id. */
export interface NoticeExtra {
  /** Accounts that receive it; null for a notice to the whole school. */
  teachers: string[] | null;
  classIds: string[];
  sender: string;
  readBy: string[];
  praisedBy: string[];
  media: NoticeMedia;
}

export interface NoticesState {
  classNotices: ClassNoticeRecord[];
  school: Record<string, NoticeExtra>;
  meetings: Record<string, NoticeExtra>;
  /** Praises of forwarded office notices, by their id. */
  forwardPraise: Record<string, string[]>;
  seq: number;
  clock: () => Date;
}

const EMPTY_MEDIA: NoticeMedia = { filePath: '', thumbnail: '', audioPath: '', baifenbi: '', audioTime: '' };

export function notices(store: Store): NoticesState {
  return store.area('noticesArea', (school) => seed(store, school));
}

/** The living school: class notices of the second head teacher and of a subject teacher, some read. */
export function livelyClassNotices(school: School, st: NoticesState): void {
  const teacher = (a: string) => school.teachers.find((t) => t.serialNum === a);
  const pupils = (classId: string) => school.pupils.filter((p) => p.classId === classId).map((p) => p.studentNo);
  const zhao = teacher('t1005');
  const chen = teacher('t1003');
  if (zhao?.classId) {
    st.classNotices.push(
      classRecord(st, zhao, [zhao.classId], '英语口语测试安排', '下周二进行英语口语测试，请同学们认真准备。', '2026-12-29 16:20:00', pupils(zhao.classId).slice(0, 5)),
      classRecord(st, zhao, [zhao.classId], '期末考试时间', '期末考试定于1月18日至20日，请家长督促孩子复习。', '2027-01-01 09:00:00', []),
    );
  }
  if (chen) {
    const classes = [...new Set(school.courses.filter((c) => c.teacher === chen.serialNum).map((c) => c.classId))];
    if (classes.length) st.classNotices.push(classRecord(st, chen, classes, '数学错题本检查', '本周五检查数学错题本，请带齐。', '2026-12-31 11:30:00', pupils(classes[0]).slice(0, 2)));
  }
}

function seed(store: Store, school: School): NoticesState {
  const cached = noticeArea(store);
  const st: NoticesState = { classNotices: [], school: {}, meetings: {}, forwardPraise: {}, seq: 500, clock: () => new Date() };
  for (const r of cached.schoolMessages) st.school[String(r.id)] = extra(null, [], '', []);
  for (const m of cached.meetings) st.meetings[String(m.id)] = extra(m.teachers.split(',').filter(Boolean), [], '', []);
  // Two class notices of the first head teacher, one read by some pupils of the class.
  const head = school.classes.find((c) => c.headTeacher);
  const t = head && school.teachers.find((x) => x.serialNum === head.headTeacher);
  if (head && t) {
    const pupils = school.pupils.filter((p) => p.classId === head.classId);
    st.classNotices.push(
      classRecord(st, t, [head.classId], '家长会通知', '本周五下午三点召开期末家长会，请家长准时参加。', '2026-12-30 08:30:00', pupils.slice(0, 4).map((p) => p.studentNo)),
      classRecord(st, t, [head.classId], '寒假作业安排', '寒假作业已发放，请按时完成。', '2026-12-31 17:00:00', []),
    );
  }
  return st;
}

function extra(teachers: string[] | null, classIds: string[], sender: string, readBy: string[], media: NoticeMedia = EMPTY_MEDIA): NoticeExtra {
  return { teachers, classIds, sender, readBy, praisedBy: [], media };
}

export function classRecord(st: NoticesState, t: SeedTeacher, classIds: string[], title: string, content: string, time: string, readBy: string[] = []): ClassNoticeRecord {
  return {
    ID: String(++st.seq),
    informTitle: title,
    informContent: content,
    teacher: t.serialNum,
    name: t.name,
    classIds,
    createTime: time,
    praisedBy: [],
    filePath: null,
    readBy,
  };
}

/** The notice goes to that school record (school-wide notices go to every teacher of the school). */
export const receives = (x: NoticeExtra, account: string): boolean => x.teachers === null || x.teachers.includes(account) || x.sender === account;

/** Classes a teacher teaches a course in, or is the head teacher of. */
export function classesOf(school: School, account: string): string[] {
  const ids = new Set(school.courses.filter((c) => c.teacher === account).map((c) => c.classId));
  for (const c of school.classes) if (c.headTeacher === account) ids.add(c.classId);
  return [...ids];
}

/** Each value once, in order, the empty ones left out. */
export const distinct = (values: readonly string[]): string[] => [...new Set(values.filter((v) => v !== ''))];

/** Names of accounts, each followed by ",". */
export function namesOf(school: School, accounts: readonly string[]): string {
  return accounts.map((a) => (school.teachers.find((t) => t.serialNum === a)?.name ?? a) + ',').join('');
}

// ------------------------------------------------------------------ forwarded office notices

export const FORWARD_PREFIX = 'zf-';

/** The forward's summary as plain text: paragraphs and breaks become line ends, other markup goes. */
export function summaryText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

export function forwardsFor(store: Store, account: string): StoredNotice[] {
  return extraArea(store).notices.filter((n) => n.recipients[account]);
}

export function forwardById(store: Store, id: string): StoredNotice | undefined {
  if (!id.startsWith(FORWARD_PREFIX)) return undefined;
  const raw = id.slice(FORWARD_PREFIX.length);
  return extraArea(store).notices.find((n) => n.id === raw);
}

/** A forward's attachments as the parallel media lists. */
export function forwardMedia(n: StoredNotice): NoticeMedia {
  let refs: unknown;
  try {
    refs = JSON.parse(n.fujianJson || '[]');
  } catch {
    refs = [];
  }
  const list = Array.isArray(refs) ? (refs as Record<string, unknown>[]) : [];
  const images = list.filter((r) => r && r.urltype === 'image' && typeof r.urlpath === 'string');
  const voices = list.filter((r) => r && r.urltype === 'audio' && typeof r.urlpath === 'string');
  const join = (xs: unknown[]) => xs.map((x) => String(x ?? '') + ',').join('');
  return {
    filePath: join(images.map((r) => r.urlpath)),
    thumbnail: join(images.map((r) => r.smallpicture || r.urlpath)),
    audioPath: join(voices.map((r) => r.urlpath)),
    baifenbi: join(voices.map((r) => r.urlbifenbi || '30')),
    audioTime: join(voices.map((r) => r.urltime)),
  };
}

// ------------------------------------------------------------------ uploads

/** The kind of an uploaded file by its first bytes (never by the type it was sent with). */
export function sniff(data: Buffer): { kind: 'image' | 'audio'; type: string; ext: string } | null {
  const at = (s: string, off = 0) => data.subarray(off, off + s.length).toString('latin1') === s;
  if (data[0] === 0xff && data[1] === 0xd8) return { kind: 'image', type: 'image/jpeg', ext: 'jpg' };
  if (at('\x89PNG')) return { kind: 'image', type: 'image/png', ext: 'png' };
  if (at('GIF8')) return { kind: 'image', type: 'image/gif', ext: 'gif' };
  if (at('RIFF') && at('WEBP', 8)) return { kind: 'image', type: 'image/webp', ext: 'webp' };
  if (at('RIFF') && at('WAVE', 8)) return { kind: 'audio', type: 'audio/wav', ext: 'wav' };
  if (at('\x1a\x45\xdf\xa3')) return { kind: 'audio', type: 'audio/webm', ext: 'webm' };
  if (at('OggS')) return { kind: 'audio', type: 'audio/ogg', ext: 'ogg' };
  if (at('ftyp', 4)) return { kind: 'audio', type: 'audio/mp4', ext: 'm4a' };
  if (at('ID3') || (data[0] === 0xff && (data[1] & 0xe0) === 0xe0)) return { kind: 'audio', type: 'audio/mpeg', ext: 'mp3' };
  return null;
}

/**
 * Keeps the uploaded pictures ("images…" parts) and voices ("audio…" parts) under names of our own and answers
 * them as the parallel media lists; null when a part is neither a picture nor a voice by its bytes.
 */
export function saveMedia(store: Store, files: UploadedFile[], readers: Readers): NoticeMedia | null {
  const m: NoticeMedia = { ...EMPTY_MEDIA };
  // Every part is checked before any is kept, so a refused upload leaves no file behind.
  const kinds = files.map((f) => {
    const kind = sniff(f.data);
    const wanted = /^images?\d*$/.test(f.key) ? 'image' : /^audio\d*$/.test(f.key) ? 'audio' : null;
    return kind && wanted && kind.kind === wanted ? kind : null;
  });
  if (kinds.includes(null)) return null;
  for (const [i, f] of files.entries()) {
    const kind = kinds[i]!;
    // The store names the file (unguessably); its type is the one its bytes show.
    const path = store.putFile(`upload/notices/${kind.kind}.${kind.ext}`, f.data, kind.type, { readers });
    if (kind.kind === 'image') {
      m.filePath += path + ',';
      m.thumbnail += path + ',';
    } else {
      const s = wavSeconds(f.data, null);
      m.audioPath += path + ',';
      m.baifenbi += String(s === null ? 40 : Math.min(90, 25 + s)) + ',';
      m.audioTime += (s === null ? '' : s + '″') + ',';
    }
  }
  return m;
}
