// Micro-lessons: the composer's multipart upload, the list of a course's lessons, the list window and the
// event its wrapper sends.
import { text, isObj, method, read, signal, plainWindow, windowDef, type Reader } from './core';


export interface WeikeFile {
  kind: 'image' | 'audio';
  path: string;
}

export interface WeikeLesson {
  id: string;
  title: string;
  content: string;
  publishName: string;
  className: string;
  courseName: string;
  createTime: string;
  files: WeikeFile[];
}

const lesson: Reader<WeikeLesson> = (v) => {
  if (!isObj(v)) return null;
  const files = Array.isArray(v.files)
    ? v.files.filter(isObj).flatMap((f) => (f.kind === 'image' || f.kind === 'audio') && typeof f.path === 'string' ? [{ kind: f.kind, path: f.path } as WeikeFile] : [])
    : [];
  return {
    id: text(v.id),
    title: text(v.title),
    content: text(v.content),
    publishName: text(v.publishName),
    className: text(v.className),
    courseName: text(v.courseName),
    createTime: text(v.createTime),
    files,
  };
};

/** The upload's text parts (after the cipher's wrap) go with files keyed image1, audio2, … */
export const sendWeike = method<Record<string, string>, { ret: string; desc: string }>(
  '/assistApp/teacher/sendImgToWeikeTang',
  (v) => (isObj(v) ? { ret: text(v.ret), desc: text(v.desc) } : null),
);

/** The lessons published for a class and course (by id, or by the course's name), newest first. */
export const weikeList = method<{ classId: string; courseId?: string; course?: string }, WeikeLesson[]>('/assistApp/teacher/getWeikeTangList', read.list(lesson));

export const weiketangWindow = plainWindow('weiketang');
/** A course's lessons, opened from the micro-class home with the course's name. */
export const teachingMaterialsListWindow = windowDef('teachingMaterials_list', (x) => ({ course: text(x.course) }));
export const hrefToAddWk = signal('hrefToAddWk');
