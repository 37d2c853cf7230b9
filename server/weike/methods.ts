// Micro-lessons of the stand-in: the composer's upload (publisher = the signed-in teacher, classes among the
// ones the teacher teaches, files pictures or voices) and a course's list, for the class's teachers.
import { HttpError, badRequest, type MethodRegistry } from '../app';
import { sendWeike, weikeList } from '../../src/contract/weike';
import { keepFiles } from '../boards/model';
import { servesClass } from '../homework/model';
import { TEXT } from '../../src/contract/limits';
import { seedLessons, type LessonsState } from './seed';

export default function install(m: MethodRegistry): void {
  const lessons = () =>
    m.store.area(
      'weike',
      (): LessonsState => ({ rows: [], next: 1 }),
      (st) => seedLessons(m.store.school, st),
    );

  m.handle(
    sendWeike,
    (ctx) => {
      const me = ctx.account();
      const f = ctx.fields;
      if (f.publishAccount && f.publishAccount !== me.serialNum) throw new HttpError(403, 'not your account');
      const title = (f.messageTitle ?? '').trim();
      if (!title) throw badRequest('a title is needed');
      const taught = ctx.store.school.courses.filter((c) => c.teacher === me.serialNum);
      const picked = (f.classId ?? '').split(',').filter((x) => x !== '').map((x) => x.split(':'));
      if (!picked.length) throw badRequest('pick a class');
      for (const [classId, , , courseId] of picked) {
        if (!taught.some((c) => c.classId === classId && c.courseId === courseId)) throw new HttpError(403, 'not a class you teach');
      }
      // Read by the publisher and whoever the lists show the lesson to: the teachers of its classes.
      const files = keepFiles(ctx.store, ctx.files, (a) => a === me.serialNum || picked.some(([classId]) => servesClass(ctx.store.school, a, classId)));
      if (!files) throw badRequest('attachments must be pictures or voices');
      if (!files.length && !(f.messageContext ?? '')) throw badRequest('empty lesson');
      const st = lessons();
      const now = new Date();
      const stamp = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${now.toTimeString().slice(0, 8)}`;
      for (const [classId, className, courseName, courseId] of picked) {
        st.rows.push({
          id: 'wk' + st.next++,
          classId,
          courseId,
          publishAccount: me.serialNum,
          title,
          content: f.messageContext ?? '',
          publishName: me.name,
          className: className ?? '',
          courseName: courseName ?? '',
          createTime: stamp,
          files: files.map((x) => ({ kind: x.urltype === 'audio' ? 'audio' : 'image', path: x.urlpath })),
        });
      }
      return { ret: '1', desc: '发布成功' };
    },
    { maxFiles: 9, fieldLimits: { messageTitle: TEXT.title, messageContext: TEXT.content } },
  );

  // A class's lessons are listed to its teachers (and head teacher) only.
  m.handle(weikeList, (ctx) => {
    const me = ctx.account();
    const classId = ctx.fields.classId ?? '';
    if (!servesClass(ctx.store.school, me.serialNum, classId)) return [];
    return lessons()
      .rows.filter((r) => r.classId === classId && (!ctx.fields.courseId || r.courseId === ctx.fields.courseId) && (!ctx.fields.course || r.courseName === ctx.fields.course))
      .reverse()
      .map(({ classId: _c, courseId: _i, publishAccount: _p, ...rest }) => rest);
  });
}
