// Address books and message boards of the stand-in. Every method acts for the signed-in teacher: the account
// fields the app sends must be the session's, the writer of a post is the session's teacher, and a board is
// read or cleared only by one of its two parties.
import { HttpError, badRequest, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import { boardMethods } from '../../src/contract/boards';
import { asRow, between, boards, contactGroups, markRead, newMessageId, pageOf, partyOf, recentOf, unreadOf } from './model';
import { TEXT } from '../../src/contract/limits';
import { minuteText } from '../kit/time';
import { keepFiles } from '../kit/files';

/** The office and tab address books ask the groups with a teacher and class ids; the staff pickers do not. */
export const isAddressBookAsk = (fields: Record<string, string>) => fields.teacher !== undefined && fields.classIds !== undefined;

/** The address-book groups for the signed-in teacher (the staff method hands such asks over). */
export function answerGroups(ctx: MethodContext) {
  const me = ctx.requireSelf(ctx.fields.teacher || undefined);
  if (!sessionSchool(ctx)) return [];
  return contactGroups(ctx.store.school, me.serialNum, ctx.fields.zuType ?? '', ctx.fields.classIds ?? '');
}

const whole = (v: string | undefined, fallback: number) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback);

export default function install(m: MethodRegistry): void {
  const st = () => boards(m.store);
  st();

  m.handle(boardMethods.unread, (ctx) => unreadOf(st(), ctx.requireSelf(ctx.fields.sendPerson || undefined).serialNum));

  m.handle(boardMethods.recent, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.sendPerson || undefined).serialNum;
    const all = recentOf(ctx.store.school, st(), me, ctx.fields.messageType || '1');
    return pageOf(all, whole(ctx.fields.page, 1), whole(ctx.fields.rows, 10));
  });

  m.handle(boardMethods.page, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.publishAccount || undefined).serialNum;
    const partner = ctx.fields.sendPerson ?? '';
    const id = ctx.fields.messageId ?? '';
    const c = id ? st().conversations.find((x) => x.messageId === id) : between(st(), me, partner, ctx.fields.messageType || '1');
    if (!c) return { rows: [] };
    if (!c.parties.includes(me)) throw new HttpError(403, 'not your conversation');
    const newest = [...c.messages].reverse().map((msg) => asRow(ctx.store.school, c, msg));
    return { total: newest.length, rows: pageOf(newest, whole(ctx.fields.page, 1), whole(ctx.fields.rows, 3)) };
  });

  m.handle(boardMethods.clearUnread, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.sendPerson || undefined).serialNum;
    const id = ctx.fields.messageId ?? '';
    if (id && !markRead(st(), me, id) && st().conversations.some((c) => c.messageId === id)) throw new HttpError(403, 'not your conversation');
    return 1;
  });

  m.handle(boardMethods.post, (ctx) => {
    const me = ctx.account();
    if (ctx.fields.publishAccount && ctx.fields.publishAccount !== me.serialNum) throw new HttpError(403, 'not your account');
    const to = ctx.fields.sendPerson ?? '';
    const type = ctx.fields.messageType || '1';
    if (!partyOf(ctx.store.school, to) || to === me.serialNum) throw badRequest('unknown receiver');
    const text = ctx.fields.messageContext ?? '';
    const state = st();
    const id = ctx.fields.messageId ?? '';
    let c = id ? state.conversations.find((x) => x.messageId === id) : between(state, me.serialNum, to, type);
    // Checked before the files are kept: a refused post leaves nothing behind.
    if (c && !(c.parties.includes(me.serialNum) && c.parties.includes(to))) throw new HttpError(403, 'not your conversation');
    // Its pictures and voices are read by the conversation's two parties only.
    const attachments = keepFiles(ctx.store, ctx.files, (a) => a === me.serialNum || a === to);
    if (!attachments) throw badRequest('attachments must be pictures or voices');
    if (text === '' && attachments.length === 0) throw badRequest('empty message');
    if (!c) {
      c = { messageId: newMessageId(), parties: [me.serialNum, to], messageType: type, messages: [] };
      state.conversations.push(c);
    }
    c.messages.push({ seq: ++state.seq, publishAccount: me.serialNum, sendPerson: to, messageContext: text, publishTime: minuteText(new Date()), attachments, read: false });
    return { ret: 1, desc: '发送成功' };
  }, { fieldLimits: { messageContext: TEXT.content, messageTitle: TEXT.title } });

  // The request cipher of the stand-in passes bodies and answers through unchanged.
  m.handle(boardMethods.classList, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher || undefined);
    const school = ctx.store.school;
    return school.courses
      .filter((c) => c.teacher === me.serialNum)
      .map((c) => {
        const cls = school.classes.find((x) => x.classId === c.classId);
        return { classId: c.classId, className: cls?.className ?? '', courseId: c.courseId, courseName: c.courseName, gradeId: cls?.gradeId ?? '' };
      });
  });
}
