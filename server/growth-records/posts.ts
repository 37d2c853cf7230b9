// Posts of the pupils: the school's post names, and binding a post to a pupil of the own class. The bindings
// live with the growth area's posts (one post per pupil, by pupil account), which its lists read.
import { HttpError, type MethodContext, type MethodRegistry } from '../app';
import { growth, headOf, mayReadClass } from '../growth/model';
import { deletePost, postCount, postNames, savePost } from '../../src/contract/growth-records';

export const POST_NAMES = ['班长', '副班长', '学习委员', '体育委员', '文艺委员', '劳动委员', '课代表'];

/** The pupil of a class whose posts only its head teacher changes. */
function ownPupil(ctx: MethodContext): { studentNo: string; classId: string } {
  const me = ctx.account();
  const { studentNo = '', classId = '' } = ctx.fields;
  const pupil = ctx.store.school.pupils.find((p) => p.studentNo === studentNo && p.classId === classId);
  if (!pupil) throw new HttpError(400, 'unknown pupil');
  if (!headOf(ctx.store, classId, me.serialNum)) throw new HttpError(403, 'not allowed');
  return { studentNo, classId };
}

export function installPosts(m: MethodRegistry): void {
  m.handle(postCount, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const classId = ctx.fields.classId ?? '';
    if (classId === '') return { count: 0 };
    if (!mayReadClass(ctx.store, classId, me.serialNum)) throw new HttpError(403, 'not allowed');
    const posts = growth(ctx.store).posts;
    return { count: ctx.store.school.pupils.filter((p) => p.classId === classId && posts[p.studentNo]).length };
  });

  m.handle(postNames, (ctx) => {
    ctx.account();
    return { rows: POST_NAMES.map((jobName) => ({ jobName })) };
  });

  m.handle(savePost, (ctx) => {
    const { studentNo } = ownPupil(ctx);
    const job = ctx.fields.studentjob ?? '';
    if (!POST_NAMES.includes(job)) return { result: '0' };
    growth(ctx.store).posts[studentNo] = job;
    return { result: '1' };
  });

  m.handle(deletePost, (ctx) => {
    const { studentNo } = ownPupil(ctx);
    const posts = growth(ctx.store).posts;
    if (!posts[studentNo]) return 0;
    delete posts[studentNo];
    return 1;
  });
}
