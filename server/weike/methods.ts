// Micro-lessons of the stand-in: the composer's upload (publisher = the signed-in teacher, classes among the
// ones the teacher teaches, files pictures or voices), a course's lessons, one lesson with its comments and
// watch counts, and the like. Every read and the like are for the teachers who serve the lesson's class.
import { HttpError, badRequest, type MethodRegistry } from '../app';
import * as C from '../../src/contract/weike';
import { secondText } from '../kit/time';
import { TEXT } from '../../src/contract/limits';
import { commentRow, fileLesson, lessonRow, lessons, like, visibleLesson, watchHours } from './model';
import { keepFiles, wavSeconds } from '../kit/files';
import { teachesClass } from '../kit/staff';

export default function install(m: MethodRegistry): void {
  const { store } = m;

  m.handle(
    C.sendWeike,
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
      const readers = (a: string) => a === me.serialNum || picked.some(([classId]) => teachesClass(ctx.store.school, a, classId));
      const files = keepFiles(ctx.store, ctx.files, readers, 'upload/weike');
      if (!files) throw badRequest('attachments must be pictures or voices');
      const content = f.messageContext ?? '';
      if (!files.length && !content) throw badRequest('empty lesson');
      // The lesson's file: its first voice (a voice lesson), else its first picture, else its text kept as a
      // text document.
      const voice = files.findIndex((x) => x.urltype === 'audio');
      const fileurl =
        voice >= 0 ? files[voice].urlpath : files.length ? files[0].urlpath : ctx.store.putFile('upload/weike/lesson.txt', Buffer.from(content), 'text/plain', { readers });
      const read = voice >= 0 ? wavSeconds(ctx.files[voice].data, null) : null;
      const seconds = read === null ? null : Math.max(1, read);
      for (const [classId, , courseName, courseId] of picked) {
        fileLesson(ctx.store, {
          classId,
          courseId,
          course: courseName ?? '',
          courseNum: title,
          content,
          teacher: me.serialNum,
          fileurl,
          timelength: seconds ? String(seconds) : '无',
          createTime: secondText(new Date()),
          pictures: files.filter((x) => x.urltype === 'image').map((x) => x.urlpath),
        });
      }
      return { ret: '1', desc: '发布成功' };
    },
    { maxFiles: 9, fieldLimits: { messageTitle: TEXT.title, messageContext: TEXT.content } },
  );

  // A class's lessons of one course, newest first, for the class's teachers only.
  m.handle(C.getMicroVideo, (ctx) => {
    const me = ctx.account();
    const classId = ctx.fields.classId ?? '';
    if (!teachesClass(store.school, me.serialNum, classId)) return [];
    const rows = lessons(store).rows.filter((r) => r.classId === classId && r.course === (ctx.fields.course ?? ''));
    return rows.map((l, i) => lessonRow(store, l, i + 1)).reverse();
  });

  const visible = (account: string, id: string | undefined) => visibleLesson(store, account, id ?? '');

  m.handle(C.getWeiKeInfoById, (ctx) => {
    const l = visible(ctx.account().serialNum, ctx.fields.id);
    return l ? [lessonRow(store, l, 1)] : [];
  });

  m.handle(C.getComment, (ctx) => {
    const l = visible(ctx.account().serialNum, ctx.fields.id);
    return l ? l.comments.map((c) => commentRow(store, c)) : [];
  });

  m.handle(C.getWkTimeCount, (ctx) => {
    const l = visible(ctx.account().serialNum, ctx.fields.weikeid);
    return l ? watchHours(l) : [];
  });

  m.handle(C.getWkNumCount, (ctx) => {
    const l = visible(ctx.account().serialNum, ctx.fields.weikeid);
    if (!l) return [];
    const row = lessonRow(store, l, 1);
    return [{ lookNum: row.lookNum, mun: row.mun }];
  });

  // One like per account: a second like answers the same and counts nothing.
  m.handle(
    C.editWeiKePraise,
    (ctx) => {
      const me = ctx.account().serialNum;
      const l = visible(me, ctx.fields.weikeid);
      if (!l) throw new HttpError(403, 'not a lesson of your classes');
      like(l, me);
      return { praise: String(l.likes.length) };
    },
    { fieldLimits: { weikeid: TEXT.name } },
  );
}
