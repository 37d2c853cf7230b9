// Sign-in, the school's function configuration, the teacher's classes, and the three cache lists.
import { HttpError, sessionSchool, type MethodRegistry } from '../app';
import { sha1 } from '../settings';
import * as signin from '../../src/contract/signin';
import { TOO_FAST, TOO_FAST_STATUS } from '../../src/contract/limits';
import { attempt } from './throttle';
import { functionConfig, noticeArea, teacherRecord } from './notices';
import { notices, receives } from '../notices/model';

/** Rows newer than the `id` sent; all rows when it is missing, empty or not a number. */
function newerThan<T extends { id: number }>(rows: T[], idText: string | undefined): T[] {
  const since = idText === undefined || idText.trim() === '' ? NaN : Number(idText);
  return Number.isFinite(since) ? rows.filter((r) => r.id > since) : rows.slice();
}

export default function install(m: MethodRegistry) {
  m.handle(
    signin.login,
    async (ctx) => {
      const account = ctx.fields.serialNum ?? '';
      const t = ctx.store.teacher(account);
      // An unknown account answers blank (null), a wrong password 0; so does any password while the account or
      // the client is locked after wrong ones (the phone shows its wrong-password text for both). A try with no
      // turn within reach while the account is slowed is refused as too many (the phone says its busy text).
      const tries = attempt(ctx.store, t ? t.serialNum : '', ctx.req.ip, ctx.now);
      const admitted = await tries.admit();
      if (admitted === 'locked') return t ? 0 : null;
      if (admitted === 'busy') throw new HttpError(TOO_FAST_STATUS, TOO_FAST);
      if (!t) {
        tries.wrong();
        return null;
      }
      if (sha1(ctx.fields.password ?? '') !== t.password) {
        tries.wrong();
        return 0;
      }
      tries.right();
      ctx.startSession(t.serialNum);
      return teacherRecord(t);
    },
    { public: true, maxText: 200 },
  );

  m.handle(signin.functionConfig, (ctx) => {
    if (!sessionSchool(ctx)) return { module: [], quick: [] };
    return functionConfig(ctx.store);
  });

  m.handle(signin.classes, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    const school = ctx.store.school;
    return school.courses
      .filter((c) => c.teacher === t.serialNum)
      .map((c) => {
        const cls = school.classes.find((x) => x.classId === c.classId);
        return { classId: c.classId, className: cls?.className ?? '', courseId: c.courseId, courseName: c.courseName, gradeId: cls?.gradeId ?? '' };
      });
  });

  // The cache lists: the teacher's leave requests (by the teacher they went to; `classId` is accepted but the
  // rows of all the teacher's classes come back, so an id-based continuation misses none), the school notices
  // sent to the teacher (as the notice list answers them), and the meetings the teacher attends.
  m.handle(signin.leaveInfo, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    return newerThan(noticeArea(ctx.store).leave, ctx.fields.id).filter((r) => r.teacher === t.serialNum);
  });

  m.handle(signin.schoolMessages, (ctx) => {
    const t = ctx.account();
    if (!sessionSchool(ctx)) return [];
    const sent = notices(ctx.store).school;
    return newerThan(noticeArea(ctx.store).schoolMessages, ctx.fields.id).filter((r) => {
      const x = sent[String(r.id)];
      return x !== undefined && receives(x, t.serialNum);
    });
  });

  m.handle(signin.meetings, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    return newerThan(noticeArea(ctx.store).meetings, ctx.fields.id).filter((r) => r.teachers.split(',').includes(t.serialNum));
  });
}
