// Pupils' works of the stand-in: the scoring dimensions of each course, the works, and the teachers' comments
// with their scores.
import type { School } from '../seed/school';
import type { Store } from '../store';
import type { StoredAttachment } from '../kit/files';

export interface WorkComment {
  publishAccount: string;
  publishName: string;
  messageContext: string;
  /** [] when the comment gives no score. */
  scores: { type: string; score: number }[];
  files: StoredAttachment[];
  classId: string;
  time: number;
}

export interface Work {
  id: string;
  studentNo: string;
  courseName: string;
  title: string;
  comments: WorkComment[];
}

export interface WorksState {
  /** Dimensions by school code and course name. */
  dimensions: Record<string, string[]>;
  works: Work[];
}

export function seedWorks(school: School): WorksState {
  const pupil = (classId: string, i: number) => school.pupils.filter((p) => p.classId === classId)[i]?.studentNo ?? '';
  return {
    dimensions: { 语文: ['创意', '书写', '表达'], 数学: ['思路', '规范'], 英语: [] },
    works: [
      { id: 'w101', studentNo: pupil('c701', 0), courseName: '语文', title: '我的家乡', comments: [] },
      {
        id: 'w102',
        studentNo: pupil('c701', 1),
        courseName: '语文',
        title: '秋天的树',
        comments: [{ publishAccount: 't1003', publishName: '陈静怡', messageContext: '很有画面感', scores: [{ type: '创意', score: 8 }, { type: '书写', score: 7 }, { type: '表达', score: 9 }], files: [], classId: '', time: Date.UTC(2026, 11, 20, 8) }],
      },
      { id: 'w201', studentNo: pupil('c702', 0), courseName: '英语', title: 'My Day', comments: [] },
    ],
  };
}

export const works = (store: Store) => store.area('works', (school) => seedWorks(school));

/** The scores text of a comment as the phone sends it: "" or a JSON list over the course's dimensions. */
export function readScores(text: string, dims: string[]): { type: string; score: number }[] | null {
  if (text === '') return [];
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v) || v.length !== dims.length) return null;
  const out: { type: string; score: number }[] = [];
  for (const [i, x] of v.entries()) {
    const o = x && typeof x === 'object' ? (x as Record<string, unknown>) : {};
    if (o.type !== dims[i] || typeof o.score !== 'number' || !Number.isInteger(o.score) || o.score < 0 || o.score > 10) return null;
    out.push({ type: dims[i], score: o.score });
  }
  return out;
}
