// The micro-lessons the stand-in keeps (area 'weike'), and the living school's: one or two lessons per course a
// demo teacher teaches, a picture or a voice with some.
import type { School } from '../seed/school';
import type { WeikeLesson } from '../../src/contract/weike';

export interface StoredLesson extends WeikeLesson {
  classId: string;
  courseId: string;
  publishAccount: string;
}

export interface LessonsState {
  rows: StoredLesson[];
  next: number;
}

const LESSONS: Record<string, [title: string, content: string][]> = {
  语文: [
    ['《春》朗读指导', '跟着录音朗读课文，注意停顿和重音。'],
    ['比喻句的仿写', '先找出课文中的比喻句，再仿写一段。'],
  ],
  数学: [['有理数的加法', '用数轴理解有理数加法的法则。']],
  英语: [['Unit 3 单词跟读', '跟读本单元单词，注意元音的发音。']],
};

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;

/** Files the living school's lessons, oldest first (the list shows the newest first). */
export function seedLessons(school: School, st: LessonsState, now = new Date()): void {
  const made: [number, StoredLesson][] = [];
  school.courses.forEach((c, ci) => {
    const t = school.teachers.find((x) => x.serialNum === c.teacher);
    const cls = school.classes.find((k) => k.classId === c.classId);
    if (!t || !cls) return;
    (LESSONS[c.courseName] ?? []).forEach(([title, content], k) => {
      const days = 1 + ci + 3 * k;
      made.push([
        days,
        {
          id: '',
          classId: c.classId,
          courseId: c.courseId,
          publishAccount: t.serialNum,
          title,
          content,
          publishName: t.name,
          className: cls.className,
          courseName: c.courseName,
          createTime: stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 16, 10 + ci)),
          files: k === 0 ? [{ kind: 'image', path: 'home/news-1.png' }] : [],
        },
      ]);
    });
  });
  for (const [, l] of made.sort((a, b) => b[0] - a[0])) st.rows.push({ ...l, id: 'wk' + st.next++ });
}
