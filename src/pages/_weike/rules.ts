// The micro-lesson composer's own rules on top of the post composer: its title, its checks and the upload's
// text parts in their order.
import type { ComposerExtras } from '../../contract/boards';
import { refusal, type ComposerForm, type Sender, type UploadQueue } from '../../common/composer';

const two = (n: number) => String(n).padStart(2, '0');

/** "2027年01月01日语文微课": today's date, the current course (nothing when unset) and "微课". */
export function weikeTitle(today: Date, courseName: string | null): string {
  return `${today.getFullYear()}年${two(today.getMonth() + 1)}月${two(today.getDate())}日${courseName ?? ''}微课`;
}

/** The first failing check's toast, or null. Type "3" needs a text or a file. */
export const weikeRefusal = (extras: Parameters<typeof refusal>[0], form: ComposerForm, queued: number, online: boolean): string | null =>
  refusal(extras, form, queued, online, { '3': 'text' });

/**
 * The fields handed to the cipher's wrap, in order. The publisher is the signed-in teacher; `files` describes
 * the queued files (it is not sent as a text part: each file goes as a part of its own).
 */
export function weikeFields(extras: ComposerExtras, sender: Sender, form: ComposerForm, queue: UploadQueue): Record<string, string> {
  return {
    publishAccount: sender.serialNum,
    publishName: sender.name,
    publishRole: extras.publishRole,
    schoolCode: sender.schoolCode || extras.schoolCode,
    messageTitle: form.title,
    messageContext: form.context,
    messageType: extras.messageType,
    sendPerson: extras.sendPerson,
    messageId: extras.messageId,
    files: JSON.stringify(queue.entries.map((e) => ({ name: e.name, path: e.path }))),
    classId: form.classData.join(','),
    startTime: form.startTime,
    endTime: form.endTime,
  };
}

/** The extras the micro-lesson list opens its composer's wrapper with. */
export function composerExtras(teacher: { serialNum: string; name: string; schoolCode: string }, keys: { courseName: string | null; courseId: string | null }, today: Date, self: string) {
  return {
    title: '发布微课',
    isTitleShow: true,
    isClassListShow: true,
    publishAccount: teacher.serialNum,
    publishName: teacher.name,
    publishRole: '老师',
    courseName: keys.courseName ?? '',
    courseId: keys.courseId ?? '',
    schoolCode: teacher.schoolCode,
    messageTitle: weikeTitle(today, keys.courseName),
    messageType: '3',
    sendPerson: '',
    messageId: '',
    webObjectId: self,
  };
}

/** Today as the list and composer see it; tests set a fixed day. */
let clock: () => Date = () => new Date();
export const today = () => clock();
export function setClock(c: () => Date): void {
  clock = c;
}

// ------------------------------------------------------------------ the lesson list and detail

/**
 * A length in seconds as "1小时1分1秒": minutes only past 60 seconds and hours only past 60 minutes, so 60
 * gives 60秒 and 3600 gives 60分0秒.
 */
export function formatSeconds(value: unknown): string {
  let s = Math.trunc(Number(value));
  if (!Number.isFinite(s) || s < 0) s = 0;
  let m = 0;
  let h = 0;
  if (s > 60) {
    m = Math.trunc(s / 60);
    s %= 60;
    if (m > 60) {
      h = Math.trunc(m / 60);
      m %= 60;
    }
  }
  return `${h > 0 ? h + '小时' : ''}${m > 0 ? m + '分' : ''}${s}秒`;
}

/** The list row's length text. */
export const lengthText = (timelength: string): string => (timelength === '无' ? '暂无时长信息' : formatSeconds(timelength));

export type LessonKind = 'video' | 'voice' | 'document';

/**
 * How a lesson plays, by the text between the first and the second "." of its path: mp4 a video, mp3 (or a
 * wav, as this app records voices) a voice, anything else a document. A "." in a folder name therefore makes
 * a document whatever the extension.
 */
export function lessonKind(fileurl: string): LessonKind {
  const kind = (fileurl.split('.')[1] ?? '').toLowerCase();
  return kind === 'mp4' ? 'video' : kind === 'mp3' || kind === 'wav' ? 'voice' : 'document';
}

const VOICE_PICTURES: Readonly<Record<string, string>> = {
  语文: 'yuwen', 数学: 'shuxue', 英语: 'yingyu', 计算机: 'jisuanji', 科学: 'kexue', 美术: 'meishu', 品社: 'pinshe', 兴趣: 'xingqu',
  音乐: 'yinyue', 自然: 'ziran', 信息: 'jisuanji', 体育: 'tiyu', 化学: 'huaxue', 物理: 'wuli', 政治: 'zhengzhi', 历史: 'lishi',
  生物: 'shengwu', 地理: 'dili',
};
export const OTHER_VOICE_PICTURE = 'img/audioimg.png';

/** The picture over a voice lesson's player, by its course. */
export function voicePicture(course: string): string {
  return Object.hasOwn(VOICE_PICTURES, course) ? `img/assist_${VOICE_PICTURES[course]}_index.png` : OTHER_VOICE_PICTURE;
}

/** The like mark of a lesson in the key-value store. */
export const praiseKey = (id: string) => 'iswkPraise' + id;
