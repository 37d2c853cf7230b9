// The chat groups and the relay of the stand-in chat service. The actor is always the session's teacher: only
// members read or write a group's messages, members add people, and only the owner renames, edits the notice,
// removes members or dissolves the group.
import { randomBytes } from 'node:crypto';
import { badRequest, HttpError, need, raw, type MethodContext, type MethodRegistry } from '../app';
import { chatMethods, relayMethods } from '../../src/contract/chat';
import { chat, conversation, membersOf, personOf, post, unreadOf, wire, type Group } from './model';
import { TEXT } from '../../src/contract/limits';
import { sniff } from '../kit/files';

/**
 * Returned as an ordinary answer when a member is not the owner or none of the picked accounts
 * exist. Someone outside the group never gets this far, because memberGroup throws a 403 first.
 */
const REFUSED = { result: 'error', msg: '无权操作' };
const MAX_MESSAGE = TEXT.chat;

export default function install(m: MethodRegistry): void {
  const store = m.store;
  const st = () => chat(store);
  st();
  const group = (id: string): Group | undefined => st().groups.find((g) => g.tribeId === id);
  // Returns the element of the stored list itself, not a copy. The handlers that add, remove or
  // rename change the group through it, and dismiss finds it again by identity.
  const memberGroup = (ctx: MethodContext, id: string): Group => {
    const g = group(id);
    if (!g) throw badRequest('unknown group');
    if (!g.members.includes(ctx.account().serialNum)) throw new HttpError(403, 'not a member');
    return g;
  };
  /** The conversation a relay call names: a group of the actor, or another person of the school. */
  const target = (ctx: MethodContext) => {
    const me = ctx.account().serialNum;
    const touid = need(ctx.fields, 'touid');
    // Only "1" selects a group. With any other value, or none, touid is taken as a person's
    // account.
    const tribe = ctx.fields.tribe === '1';
    if (tribe) memberGroup(ctx, touid);
    else if (touid === me || !personOf(store.school, touid)) throw badRequest('unknown partner');
    return { me, touid, tribe };
  };

  // The readers function given to putFile looks at g.members or the messages each time it is
  // called, so a change of membership takes effect on files already kept. It also refers to
  // `name`, which is set only once putFile has returned.
  const keep = (ctx: MethodContext, kind: 'image' | 'audio') => {
    const me = ctx.account().serialNum;
    const owner = need(ctx.fields, 'serialNum');
    // The serialNum field holds either the actor's own account, for a private file, or a group id,
    // which must pass memberGroup.
    const g = owner !== me ? memberGroup(ctx, owner) : null;
    const f = ctx.files[0];
    const got = f ? sniff(f.data) : null;
    // Kind and extension come from the file's bytes through sniff, not from what the upload
    // claims. Nothing is stored until this check has passed.
    if (!f || !got || got.kind !== kind || (kind === 'audio' && got.ext !== 'wav')) throw badRequest(kind === 'image' ? 'not a picture' : 'not a WAV recording');
    // A group's file is for the group's members; a private one for its sender and whom the sender sends it to.
    const name: string = store.putFile(`im/${randomBytes(12).toString('hex')}.${got.ext}`, f.data, got.type, {
      exact: true,
      readers: g ? (a) => g.members.includes(a) : (a) => a === me || st().messages.some((x) => x.from === me && x.to === a && !x.tribe && x.msg.includes(name.slice('im/'.length))),
    });
    return name;
  };
  // A picture is answered below "im/" (the phone puts the resource base and "im/" before it); a voice whole.
  m.handle(chatMethods.uploadImg, (ctx) => raw(keep(ctx, 'image').slice('im/'.length)), { maxFiles: 1 });
  m.handle(chatMethods.uploadSound, (ctx) => raw(keep(ctx, 'audio')), { maxFiles: 1 });

  m.handle(chatMethods.members, (ctx) => membersOf(store.school, memberGroup(ctx, need(ctx.fields, 'tribeId'))));

  m.handle(chatMethods.createGroup, (ctx) => {
    const me = ctx.requireSelf(need(ctx.fields, 'uid')).serialNum;
    // Entries are separated by commas here but by slashes when adding or removing members. Only
    // the part before the colon counts: "t1003:x,t1004:y" gives t1003 and t1004, and accounts
    // unknown to the school drop out.
    const picked = need(ctx.fields, 'tribenumber').split(',').map((v) => v.split(':')[0] ?? '').filter((a) => personOf(store.school, a));
    if (!picked.length) return REFUSED;
    // The counter only grows, so the id of a dissolved group is not given out again and its old
    // messages cannot turn up in a new group.
    const id = String(st().nextGroup++);
    // The owner goes first and is filtered out of the picks, and the Set drops repeats: t1001
    // picking t1003, t1003 and t1001 gives [t1001, t1003].
    st().groups.push({ tribeId: id, name: '群聊' + id, notice: '', owner: me, members: [me, ...new Set(picked.filter((a) => a !== me))] });
    return { result: 'ok' };
  });

  m.handle(chatMethods.addMembers, (ctx) => {
    const g = memberGroup(ctx, need(ctx.fields, 'tribeId'));
    const picked = need(ctx.fields, 'tribenumber').split('/').map((v) => v.split(':')[0] ?? '').filter((a) => personOf(store.school, a));
    if (!picked.length) return REFUSED;
    // The test runs against the growing list, so an account named twice in one call is added once.
    for (const a of picked) if (!g.members.includes(a)) g.members.push(a);
    return { result: 'ok' };
  });

  m.handle(chatMethods.removeMembers, (ctx) => {
    const g = memberGroup(ctx, need(ctx.fields, 'tribeId'));
    if (g.owner !== ctx.account().serialNum) return REFUSED;
    const picked = new Set(need(ctx.fields, 'tribenumber').split('/').map((v) => v.split(':')[0] ?? ''));
    // The owner cannot be removed, not even by their own request: memberGroup would then refuse
    // them, and nobody could edit or dissolve the group.
    picked.delete(g.owner);
    g.members = g.members.filter((a) => !picked.has(a));
    return { addTribcNumber: 'ok' };
  });

  m.handle(chatMethods.editInfo, (ctx) => {
    ctx.requireSelf(need(ctx.fields, 'uid'));
    const g = memberGroup(ctx, need(ctx.fields, 'tribeId'));
    if (g.owner !== ctx.account().serialNum) return REFUSED;
    const name = need(ctx.fields, 'tribeName').trim();
    // A name of nothing but spaces keeps the old one, while the notice is replaced as sent.
    g.name = name || g.name;
    g.notice = need(ctx.fields, 'tribeNotice');
    return { result: 'ok' };
  }, { fieldLimits: { tribeName: TEXT.name, tribeNotice: TEXT.content } });

  m.handle(chatMethods.dismiss, (ctx) => {
    ctx.requireSelf(need(ctx.fields, 'uid'));
    const g = memberGroup(ctx, need(ctx.fields, 'tribeId'));
    if (g.owner !== ctx.account().serialNum) return REFUSED;
    st().groups = st().groups.filter((x) => x !== g);
    return { result: 'ok' };
  });

  // ------------------------------------------------------------ the relay of the service window

  m.handle(relayMethods.poll, (ctx) => {
    const { me, touid, tribe } = target(ctx);
    // Milliseconds, as in Message.time. A missing or unreadable value becomes 0 and so returns the
    // partner's whole history.
    const after = Number(ctx.fields.after ?? '0') || 0;
    return conversation(st(), me, touid, tribe)
      .filter((x) => x.time > after && x.from !== me)
      .map(wire);
  });

  m.handle(relayMethods.tribe, (ctx) => {
    const g = memberGroup(ctx, need(ctx.fields, 'tribeId'));
    return { name: g.name, notice: g.notice };
  });

  m.handle(relayMethods.history, (ctx) => {
    const { me, touid, tribe } = target(ctx);
    // Missing, "0" and unreadable counts become 10, "200" becomes 50 and "-3" becomes 1. The
    // result is the newest n messages, newest first.
    const n = Math.min(50, Math.max(1, Number(ctx.fields.count ?? '10') || 10));
    return conversation(st(), me, touid, tribe).slice(-n).reverse().map(wire);
  });

  m.handle(
    relayMethods.send,
    (ctx) => {
      const { me, touid, tribe } = target(ctx);
      const msg = need(ctx.fields, 'msg');
      if (!msg || msg.length > MAX_MESSAGE) throw badRequest('empty or long message');
      const sent = post(st(), me, touid, tribe, msg);
      return wire(sent);
    },
  );

  m.handle(relayMethods.read, (ctx) => {
    const { me, touid } = target(ctx);
    const s = Number(need(ctx.fields, 'timestamp'));
    if (!Number.isInteger(s) || s < 0) throw badRequest('bad timestamp');
    // The mark is in whole seconds and never moves back: after 50, a late call with 40 leaves 50.
    // In unreadOf a mark of 5 covers messages up to 5999 ms, and one at 6000 is unread.
    st().reads[`${me}|${touid}`] = Math.max(st().reads[`${me}|${touid}`] ?? 0, s);
    return { result: 'ok' };
  });

  m.handle(relayMethods.unread, (ctx) => unreadOf(st(), ctx.account().serialNum));
}
