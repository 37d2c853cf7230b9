// Decisions on pupils' absence requests. Only the head teacher of the pupil's class decides, and only a
// pending request; the decision lands in the same rows the cache sync hands out.
import { HttpError, badRequest, need, type MethodRegistry } from '../app';
import { editStatus } from '../../src/contract/absence';
import { noticeArea } from '../signin/notices';

export default function install(m: MethodRegistry): void {
  m.handle(editStatus, (ctx) => {
    const me = ctx.account();
    const id = need(ctx.fields, 'id');
    const status = need(ctx.fields, 'status');
    if (status !== '1' && status !== '2') throw badRequest('status must be 1 or 2');
    const row = /^\d+$/.test(id) ? noticeArea(ctx.store).leave.find((r) => r.id === Number(id)) : undefined;
    if (!row) throw new HttpError(404, 'no such request');
    const cls = ctx.store.school.classes.find((c) => c.classId === row.classId);
    if (!cls || !cls.headTeacher || cls.headTeacher !== me.serialNum) throw new HttpError(403, 'not the head teacher of this class');
    if (row.status !== 0 && row.status !== Number(status)) throw new HttpError(409, 'already decided');
    row.status = Number(status);
    return { result: 'ok' };
  });
}
