// Pupils' works: the scoring dimensions of a course, the scores a work has, and a teacher's comment with scores.
import { text, method, read } from './core';

export interface Dimension {
  name: string;
}
export interface GivenScore {
  publishAccount: string;
}

const obj = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export const workMethods = {
  dimensions: method<{ course: string; schoolCode: string }, Dimension[]>(
    '/assistApp/teacher/getPingBiWeiDu',
    read.list((v) => (text(obj(v).name) ? { name: text(obj(v).name) } : null)),
  ),
  given: method<{ messageId: string }, GivenScore[]>(
    '/assistApp/teacher/getTeaAndStuScoreByIdDetail',
    read.list((v) => (v && typeof v === 'object' ? { publishAccount: text(obj(v).publishAccount) } : null)),
  ),
  /** The comment's multipart upload; success is status 200. */
  save: method<Record<string, string>, unknown>('/assistApp/teacher/saveWorkScores', read.any),
};
