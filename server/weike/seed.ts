// The living school's micro-lessons: for each class and course below a video lesson, a voice lesson and a
// document lesson (as the course's list shows them), with viewers, a few pupils who have not watched, likes,
// comments with a picture and a voice, and viewings by hour. Their files are the shipped demo files, kept for
// the class's teachers.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Store } from '../store';
import type { LessonsState, StoredLesson, StoredComment } from './model';
import { schoolDay, secondText } from '../kit/time';
import type { StoredImage, StoredVoice } from '../kit/files';
import { teachesClass } from '../kit/staff';

const RES = resolve(import.meta.dirname, '../resources');

type Kind = 'video' | 'voice' | 'document';

interface Plan {
  courseNum: string;
  content: string;
  kind: Kind;
  /** Seconds, or "无". */
  timelength: string;
}

const PLANS: Record<string, Plan[]> = {
  语文: [
    { courseNum: '第一课《春》朗读指导', content: '跟着视频朗读课文，注意停顿和重音。', kind: 'video', timelength: '185' },
    { courseNum: '第二课 古诗《静夜思》', content: '听录音，跟读三遍。', kind: 'voice', timelength: '61' },
    { courseNum: '第三课 比喻句的仿写', content: '先找出课文中的比喻句，再仿写一段。', kind: 'document', timelength: '无' },
  ],
  数学: [{ courseNum: '第一课 有理数的加法', content: '用数轴理解有理数加法的法则。', kind: 'video', timelength: '3661' }],
  英语: [{ courseNum: 'Unit 3 单词跟读', content: '跟读本单元单词，注意元音的发音。', kind: 'voice', timelength: '120' }],
};

const FILES: Record<Kind, [resource: string, stored: string, type: string]> = {
  video: ['weike/lesson-1.mp4', 'upload/weike/lesson.mp4', 'video/mp4'],
  voice: ['forum/voice-1.mp3', 'upload/weike/lesson.mp3', 'audio/mpeg'],
  document: ['forum/plan.docx', 'upload/weike/lesson.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
};

const COMMENTS = ['老师讲得很清楚，我学会了。', '我跟读了三遍，请老师听听。', '这一段我还有点不懂。'];
const HOURS: Record<number, number>[] = [
  { 7: 1, 12: 2, 19: 5, 20: 4, 21: 2 },
  { 8: 1, 18: 3, 20: 2 },
  { 13: 1, 20: 1 },
];

/** Files the lessons, oldest first (the list shows the newest first). */
export function seedLessons(store: Store, st: LessonsState, now = new Date()): void {
  const school = store.school;
  const kept = new Map<string, string>();
  /** One stored copy of a demo file per class, read by the class's teachers. */
  const keep = (classId: string, [resource, stored, type]: [string, string, string]) => {
    const key = classId + resource;
    const had = kept.get(key);
    if (had) return had;
    const name = store.putFile(stored, readFileSync(resolve(RES, resource)), type, { readers: (a) => teachesClass(school, a, classId) });
    kept.set(key, name);
    return name;
  };
  const made: StoredLesson[] = [];
  school.courses.forEach((c, ci) => {
    const pupils = school.pupils.filter((p) => p.classId === c.classId);
    (PLANS[c.courseName] ?? []).forEach((plan, k) => {
      const days = 1 + ci + 3 * (PLANS[c.courseName].length - k);
      const at = (d: number, h: number, m: number) => secondText(schoolDay(now, -d, h, m));
      // The first lesson of a course is watched by most of the class and commented on; the others by fewer.
      const viewers = pupils.slice(0, k === 0 ? Math.max(0, pupils.length - 3) : Math.min(2, pupils.length)).map((p) => p.studentNo);
      const comments: StoredComment[] =
        k === 0
          ? viewers.slice(0, 3).map((studentNo, i) => {
              const images: StoredImage[] = i === 0 ? [{ path: keep(c.classId, ['forum/pic-1.png', 'upload/weike/comment.png', 'image/png']), thumb: '' }] : [];
              for (const im of images) im.thumb = im.path;
              const voices: StoredVoice[] = i === 1 ? [{ path: keep(c.classId, ['forum/voice-1.mp3', 'upload/weike/comment.mp3', 'audio/mpeg']), width: 40, time: '4″' }] : [];
              return { id: `wkc${st.next}-${i}`, studentNo, commentTime: at(days - 1, 19, 20 + i), comment: COMMENTS[i], images, voices };
            })
          : [];
      made.push({
        id: '',
        classId: c.classId,
        courseId: c.courseId,
        course: c.courseName,
        courseNum: plan.courseNum,
        content: plan.content,
        teacher: c.teacher,
        fileurl: keep(c.classId, FILES[plan.kind]),
        timelength: plan.timelength,
        createTime: at(days, 16, 10 + ci),
        likes: viewers.slice(0, k === 0 ? 4 : 1),
        viewers,
        comments,
        hours: viewers.length ? { ...HOURS[k % HOURS.length] } : {},
      });
    });
  });
  for (const l of made.sort((a, b) => a.createTime.localeCompare(b.createTime))) {
    const id = 'wk' + st.next++;
    st.rows.push({ ...l, id, comments: l.comments.map((c, i) => ({ ...c, id: `${id}-c${i + 1}` })) });
  }
}
