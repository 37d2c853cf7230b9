// Pure rules of the homework screens: the publish checks and upload fields, the viewers' count, the reply
// tabs, the over-time notes and the counters' units.
import type { CourseDurationRow, HomeworkReply } from '../../contract/homework';
import { joinList } from '../../common/text';

/** The expected working time chips: text sent, order number. */
export const DURATIONS: readonly [string, number][] = [
  ['20', 1],
  ['30', 2],
  ['40', 3],
  ['50', 4],
  ['60', 5],
  ['60以上', 6],
];

export const MAX_CONTENT = 200;

export interface PublishDraft {
  title: string;
  content: string;
  /** Chosen pairs in choice order. */
  classIds: string[];
  courses: string[];
  duration: string | null;
  online: boolean;
}

/** The first failing check's toast, in the form's order; null when the draft may be sent. */
export function publishCheck(d: PublishDraft): string | null {
  if ([...d.content].length > MAX_CONTENT) return '字数不能超过200个';
  if (d.title === '') return '请输入作业标题';
  if (d.content === '') return '请输入作业内容';
  if (!d.classIds.length) return '请选择发布班级';
  if (!d.duration) return '请选择预计作业时长';
  if (!d.online) return '连接网络失败，请稍后再试';
  return null;
}

/** The upload's text fields, in the order they are sent. */
export function uploadFields(d: PublishDraft, teacher: string, schoolCode: string) {
  return {
    homeworkTime: d.duration ?? '',
    workTitle: d.title,
    workContent: d.content,
    teacher,
    courseList: joinList(d.courses),
    homeworkType: '1',
    schoolCode,
    classList: joinList(d.classIds),
  };
}

/** Viewers counted from `lookName`: its ","-separated parts less one; 0 when absent. */
export function viewCount(lookName: string | undefined): number {
  if (lookName === undefined || lookName === '') return 0;
  return Math.max(0, lookName.split(',').length - 1);
}

/** The replies of each tab in answer order: absent or "n" not reviewed, "y" reviewed, others in neither. */
export function replyTabs(replies: readonly HomeworkReply[]): { open: HomeworkReply[]; done: HomeworkReply[] } {
  return {
    open: replies.filter((r) => r.state === undefined || r.state === 'n'),
    done: replies.filter((r) => r.state === 'y'),
  };
}

/** The publishing teacher as the detail shows it: the first character of the name and "老师". */
export const teacherLabel = (name: string) => [...name].slice(0, 1).join('') + '老师';

/** Today's and yesterday's overtime in minutes as text, from the total row; null when the days are missing. */
export function overtime(rows: readonly CourseDurationRow[]): { today: string; yesterday: string } | null {
  if (!rows.length || !rows[0].list.length) return null;
  const total = rows[rows.length - 1].list;
  return { today: total[0]?.state ?? '0', yesterday: total[1]?.state ?? '0' };
}

/** An over-time note: "今日：未超时" for "0", else "今日：已超时" + minutes + "分钟". */
export function overtimeNote(day: '今日' | '昨日', state: string): { text: string; over: boolean } {
  return state === '0' || state === '' ? { text: `${day}：未超时`, over: false } : { text: `${day}：已超时${state}分钟`, over: true };
}

/** The unit of a teacher's counter by position: the second counts replies, the fifth is minutes. */
export const counterUnit = (i: number) => (i === 1 ? '条' : i === 4 ? '分钟' : '次');

/** The medal of a ranking place (0-based); none from the fourth on. */
export const medal = (i: number): string | null => (i < 3 ? `img/jfph${i + 1}.png` : null);

// ------------------------------------------------------------------ the older detail

/** The older detail's course icons, "img/" + the word + ".png"; a course outside these shows none. */
const OLDER_ICON_WORDS: Readonly<Record<string, string>> = {
  语文: 'yuwen',
  英语: 'yingyu',
  数学: 'shuxue',
  体育: 'tiyu',
  品社: 'pingshe',
  美术: 'meishu',
  音乐: 'yinyue',
  兴趣: 'xingqu',
  自然: 'ziran',
  信息: 'xinxi',
  探究: 'tanjiu',
  计算机: 'jisuanji',
  科学: 'kexue',
  体锻: 'tiduan',
  体活: 'tihuo',
  体健: 'tijian',
  写字: 'xiezi',
  阅读: 'yuedu',
  唱游: 'changyou',
  劳技: 'laoji',
  物理: 'wuli',
  化学: 'huaxue',
  生物: 'shengwu',
  地理: 'dili',
  政治: 'zhengzhi',
  历史: 'lishi',
  书法: 'shufa',
  校本: 'jiaoben',
  游园: 'youyuan',
};

export const olderCourseIcon = (course: string): string | null =>
  Object.hasOwn(OLDER_ICON_WORDS, course) ? `img/${OLDER_ICON_WORDS[course]}.png` : null;

/**
 * The addressed pupils: the text "undefined" stands for the whole class, and so does the empty text that a
 * homework row carries for it.
 */
export const addressedTo = (studentName: string): string =>
  studentName === 'undefined' || studentName === '' ? '全班同学' : studentName;

/**
 * The medium of the handed-over homework: one video ("1"), one picture ("0"), or none. The path is taken
 * whole, less the "," that list fields end with.
 */
export function olderMedium(fileType: string | undefined, filePath: string | undefined): { video: string } | { picture: string } | null {
  const path = (filePath ?? '').replace(/,+$/, '');
  if (path === '' || path === 'undefined') return null;
  if (fileType === '1') return { video: path };
  if (fileType === '0') return { picture: path };
  return null;
}

/** What "提交" may do: the toast that stops it, or null when the reply may be sent. */
export function replyCheck(alreadySent: boolean, text: string): string | null {
  if (alreadySent) return '请勿重复回复';
  if (text === '') return '说点什么吧！';
  return null;
}

/** A count raised by one, as the like and received icons show it at once (an unreadable count counts as 0). */
export function raised(count: string): string {
  const n = Number(count);
  return String((Number.isFinite(n) && n > 0 ? Math.floor(n) : 0) + 1);
}

/** The score badge of a reply: none for an absent or empty score. */
export const scoreBadge = (score: string | undefined): string | null => (score ? score + '分' : null);
