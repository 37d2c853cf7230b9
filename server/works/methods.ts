// Works of the stand-in: dimensions, given scores and the teacher's comment. The commenting teacher is the
// session's and teaches the pupil's class; a teacher scores a work once; scores must fit the course's dimensions.
import { badRequest, entry, HttpError, need, type MethodRegistry, sessionSchool } from '../app';
import { workMethods } from '../../src/contract/works';
import { readScores, works } from './model';
import { TEXT } from '../../src/contract/limits';
import { keepFiles } from '../kit/files';
import { teachesClass } from '../kit/staff';

export default function install(m: MethodRegistry): void {
  const st = () => works(m.store);
  st();
  const dimsOf = (course: string) => entry(st().dimensions, course) ?? [];

  m.handle(workMethods.dimensions, (ctx) => {
    if (!sessionSchool(ctx)) return [];
    return dimsOf(need(ctx.fields, 'course')).map((name) => ({ name }));
  });

  m.handle(workMethods.given, (ctx) => {
    ctx.account();
    const w = st().works.find((x) => x.id === need(ctx.fields, 'messageId'));
    return (w?.comments ?? []).filter((c) => c.scores.length).map((c) => ({ publishAccount: c.publishAccount, publishName: c.publishName, scores: c.scores }));
  });

  m.handle(workMethods.save, (ctx) => {
    const me = ctx.account();
    if (ctx.fields.publishAccount && ctx.fields.publishAccount !== me.serialNum) throw new HttpError(403, 'not your account');
    const w = st().works.find((x) => x.id === need(ctx.fields, 'messageId'));
    if (!w) throw badRequest('unknown work');
    const pupil = m.store.school.pupils.find((p) => p.studentNo === w.studentNo);
    if (!pupil || !teachesClass(m.store.school, me.serialNum, pupil.classId)) throw new HttpError(403, 'not a teacher of the class');
    const scores = readScores(ctx.fields.scores ?? '', dimsOf(w.courseName));
    if (!scores) throw badRequest('scores do not fit the dimensions');
    if (scores.length && w.comments.some((c) => c.publishAccount === me.serialNum && c.scores.length)) throw new HttpError(409, 'already scored');
    // The files of a comment are read by the teachers of the pupil's class (the commenter is one).
    const files = keepFiles(m.store, ctx.files, (a) => teachesClass(m.store.school, a, pupil.classId));
    if (!files) throw badRequest('attachments must be pictures or voices');
    w.comments.push({ publishAccount: me.serialNum, publishName: me.name, messageContext: ctx.fields.messageContext ?? '', scores, files, classId: ctx.fields.classId ?? '', time: Date.now() });
    return { result: 'ok' };
  }, { fieldLimits: { messageContext: TEXT.content } });
}
