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
