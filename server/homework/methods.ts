// Homework methods of the stand-in: courses, lists, publishing, the detail, marking and the statistics.
// The acting teacher is the session's; a homework, its replies and its class's non-viewers are read, and its
// replies marked, only by the publishing teacher or a teacher of the class.
import { badRequest, HttpError, need, raw, type MethodContext, type MethodRegistry } from '../app';
import * as C from '../../src/contract/homework';
import {
  coursesOfClass,
  dailyLoad,
  effortCounts,
  homework,
  homeworkRecord,
  homeworkRow,
  keepUploads,
  mayMark,
  nonViewers,
  parentReplies,
  publish,
  ranking,
  replyRow,
  teacherCounters,
  teaches,
  UploadRefused,
  type Homework,
} from './model';
import { TEXT } from '../../src/contract/limits';
import { limitRate } from '../rate';
import { secondText } from '../kit/time';
import { teachesClass } from '../kit/staff';

/** Replies one teacher may add to homework in a minute. */
export const REPLIES_PER_MINUTE = 10;

const REFUSED = { result: 'error', msg: '无权操作' };

export default function install(m: MethodRegistry) {
  const store = m.store;
  const st = () => homework(store);
  const self = (ctx: MethodContext, field: string) => ctx.requireSelf(need(ctx.fields, field));
  const byId = (id: string): Homework | undefined => st().homework.find((h) => h.id === id);

  // The micro-lessons ask the same with courseType "3"; the answer is the same list.
  m.handle(C.getCourse, (ctx) => {
    ctx.account();
    return coursesOfClass(store.school, need(ctx.fields, 'classId'));
  });

  m.handle(C.getHomework, (ctx) => {
    const t = self(ctx, 'teacher');
    const course = need(ctx.fields, 'course');
    const classId = need(ctx.fields, 'classId');
    return st()
      .homework.filter((h) => h.teacher === t.serialNum && h.course === course && h.classId === classId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((h) => homeworkRow(store, h) as unknown as C.HomeworkRow);
  });

  m.handle(C.addHomework, (ctx) => {
    const t = self(ctx, 'teacher');
    const f = ctx.fields;
    const classList = need(f, 'classList').split(',').filter((s) => s !== '');
    const courseList = need(f, 'courseList').split(',').filter((s) => s !== '');
    const workTitle = need(f, 'workTitle').trim();
    const workContent = need(f, 'workContent');
    const homeworkTime = need(f, 'homeworkTime');
    if (!classList.length || classList.length !== courseList.length) throw badRequest('classList and courseList differ');
    if (!workTitle || !workContent.trim() || [...workContent].length > 200 || !homeworkTime) throw badRequest('bad homework');
    classList.forEach((classId, i) => {
      if (!teaches(store.school, t.serialNum, classId, courseList[i])) throw new HttpError(403, 'not a class of yours');
    });
    let media;
    try {
      // Read by whoever may read the homework: its publisher and the teachers of its classes.
      media = keepUploads(store, ctx.files, (a) => a === t.serialNum || classList.some((classId) => teaches(store.school, a, classId)));
    } catch (e) {
      if (e instanceof UploadRefused) throw badRequest(e.message);
      throw e;
    }
    publish(store, { teacher: t.serialNum, workTitle, workContent, homeworkTime, classList, courseList }, media);
    return { result: 'ok' };
  }, { fieldLimits: { workTitle: TEXT.title } });

  /** A homework the acting teacher may read: its publisher's or one of a class they teach. */
  const readable = (ctx: MethodContext, id: string): Homework | undefined => {
    const t = ctx.account();
    const hw = byId(id);
    return hw && mayMark(store.school, t.serialNum, hw) ? hw : undefined;
  };

  m.handle(C.getHomeworkById, (ctx) => {
    const hw = readable(ctx, need(ctx.fields, 'id'));
    return hw ? [homeworkRecord(store, hw) as unknown as C.HomeworkRecord] : [];
  });

  // The non-viewers of a class (homework, class notices, micro-lessons): only for a teacher of that class.
  m.handle(C.getStudentList, (ctx) => {
    const t = ctx.account();
    const classId = need(ctx.fields, 'gradeId');
    if (!teachesClass(store.school, t.serialNum, classId)) return { result: 'error' };
    const names = nonViewers(store.school, classId, ctx.fields.studentList ?? 'null');
    return { result: names ?? 'error' };
  });

  m.handle(C.getHomeWorkComment, (ctx) => {
    const hw = readable(ctx, need(ctx.fields, 'workId'));
    if (!hw) return [];
    return st()
      .replies.filter((r) => r.workId === hw.id)
      .map((r) => replyRow(store, r) as unknown as C.HomeworkReply);
  });

  /** A reply the acting teacher may mark, or null. */
  const markable = (ctx: MethodContext) => {
    const t = ctx.account();
    const reply = st().replies.find((r) => r.id === need(ctx.fields, 'id'));
    const hw = reply && byId(reply.workId);
    return reply && hw && mayMark(store.school, t.serialNum, hw) ? reply : null;
  };

  m.handle(C.edithomeworkpingyu, (ctx) => {
    const ratings = need(ctx.fields, 'ratings');
    const reply = markable(ctx);
    if (!reply) return REFUSED;
    if (ratings.trim() === '') return { result: 'error', msg: '评语为空' };
    reply.ratings = ratings;
    return { result: 'ok' };
  }, { fieldLimits: { ratings: TEXT.comment } });

  m.handle(C.edithomeworkState, (ctx) => {
    const reply = markable(ctx);
    if (!reply) return REFUSED;
    reply.state = 'y';
    return { result: 'ok' };
  });

  m.handle(C.editHomeWorkPraise, (ctx) => {
    const t = ctx.account();
    const hw = byId(need(ctx.fields, 'ID'));
    if (!hw || !mayMark(store.school, t.serialNum, hw)) return REFUSED;
    hw.praise++;
    return { result: 'ok' };
  });

  m.handle(C.editHomeWorkReceive, (ctx) => {
    const t = ctx.account();
    const hw = byId(need(ctx.fields, 'ID'));
    if (!hw || !mayMark(store.school, t.serialNum, hw)) return REFUSED;
    hw.receive++;
    return { result: 'ok' };
  });

  m.handle(C.getParentReplies, (ctx) => {
    const hw = readable(ctx, need(ctx.fields, 'workId'));
    return hw ? (parentReplies(store, hw.id) as unknown as C.ParentReply[]) : [];
  });

  // The teacher's own reply: the author is the session's teacher (name and sex from the school's records),
  // and only a teacher who may mark the homework replies to it. A refusal is an error status, so the phone
  // never takes it for a sent reply.
  m.handle(C.addParentReply, (ctx) => {
    const t = ctx.account();
    ctx.requireSelf(need(ctx.fields, 'teacher'));
    ctx.requireSelf(need(ctx.fields, 'studentNo'));
    const comment = need(ctx.fields, 'comment');
    const hw = byId(need(ctx.fields, 'workId'));
    if (!hw) throw badRequest('no such homework');
    if (!mayMark(store.school, t.serialNum, hw)) throw new HttpError(403, 'not a homework of yours');
    if (comment === '') throw badRequest('empty reply');
    limitRate(ctx, 'homework-reply', REPLIES_PER_MINUTE);
    st().teacherReplies.push({ workId: hw.id, teacher: t.serialNum, commentTime: secondText(st().now()), comment });
    return { result: 'ok' };
  }, { fieldLimits: { comment: TEXT.comment } });

  // A homework's flower ranking, for those who may read the homework.
  m.handle(C.getStudentPaiMing, (ctx) => {
    const t = ctx.account();
    const hw = st().homework.find((h) => h.flowerId === (ctx.fields.flowerId ?? ''));
    if (!hw || !mayMark(store.school, t.serialNum, hw)) return [];
    return ranking(store, hw.flowerId) as unknown as C.FlowerRankEntry[];
  });

  // No reply yet: the empty text, as the school's server answers it.
  m.handle(C.getHomeworkTj, (ctx) => {
    const hw = readable(ctx, need(ctx.fields, 'workId'));
    const counts = hw && effortCounts(st().replies.filter((r) => r.workId === hw.id));
    return counts ? [counts] : raw('');
  });

  m.handle(C.getHomeWorkTime, (ctx) => {
    const t = ctx.account();
    const classId = need(ctx.fields, 'classId');
    if (!teachesClass(store.school, t.serialNum, classId)) return [];
    return dailyLoad(store, classId, st().now());
  });

  m.handle(C.getTeacherHkTongji, (ctx) => {
    const t = self(ctx, 'teacher');
    return teacherCounters(store, t.serialNum, st().now());
  });
}
