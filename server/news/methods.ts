// School dynamics and bulletins. Every teacher of the school (the session's) reads them; only an administrator deletes or
// pins. A bulletin's delete names its informId, its pin and click count its ID.
import { HttpError, badRequest, need, type MethodContext, type MethodRegistry, sessionSchool } from '../app';
import { newsMethods as api } from '../../src/contract/news';
import { articleOf, listOf, newsState, type NewsItem } from './model';

/**
 * Returns the signed-in account, or throws 403 when it is not an administrator's. The loose ==
 * takes 1, '1' and true alike. Callers run it first, so other teachers get the 403 before any id
 * is read.
 */
const admin = (ctx: MethodContext) => {
  const me = ctx.account();
  if (!(me.isAdministrator == 1)) throw new HttpError(403, 'administrators only');
  return me;
};

/**
 * Returns the pin flag as the text '0' or '1', the form the items store. It throws on other
 * values, so a caller's assignment never happens and the item keeps its old flag.
 */
const newState = (ctx: MethodContext) => {
  const v = need(ctx.fields, 'isTop');
  if (v !== '0' && v !== '1') throw badRequest('isTop must be 0 or 1');
  return v;
};

export default function install(m: MethodRegistry): void {
  // Asks for the state on each request. The deletes put a new array on it, so an array kept from
  // installation would go stale.
  const st = () => newsState(m.store);
  const byId = (items: NewsItem[], id: string) => items.find((i) => i.ID === id);
  // When the session has no school, the lists answer empty and the single-item methods 404.
  const ours = (ctx: MethodContext) => !!sessionSchool(ctx);

  m.handle(api.dynamics, (ctx) => (ours(ctx) ? listOf(st().dynamics) : []));
  m.handle(api.bulletins, (ctx) => {
    ctx.requireSelf(ctx.fields.teacher || undefined);
    return ours(ctx) ? listOf(st().bulletins) : [];
  });

  m.handle(api.click, (ctx) => {
    // need runs only when the session has a school, so without one the answer is 404 even if id is
    // missing.
    const i = ours(ctx) ? byId(st().bulletins, need(ctx.fields, 'id')) : undefined;
    if (!i) throw new HttpError(404, 'no such bulletin');
    i.clicks++;
    return { result: 'ok' };
  });

  m.handle(api.dynamic, (ctx) => {
    const i = ours(ctx) ? byId(st().dynamics, need(ctx.fields, 'id')) : undefined;
    // An item with an href is only a link and has no body here, so it is refused like an unknown
    // id.
    if (!i || i.href) throw new HttpError(404, 'no such article');
    return articleOf(i);
  });
  m.handle(api.bulletin, (ctx) => {
    const i = ours(ctx) ? byId(st().bulletins, need(ctx.fields, 'id')) : undefined;
    if (!i || i.href) throw new HttpError(404, 'no such article');
    return articleOf(i);
  });

  m.handle(api.deleteDynamic, (ctx) => {
    admin(ctx);
    const s = st();
    const id = need(ctx.fields, 'id');
    const before = s.dynamics.length;
    s.dynamics = s.dynamics.filter((i) => i.ID !== id);
    // An unknown id removes nothing, the length stays the same and the answer is 'no'.
    return { result: s.dynamics.length < before ? 'ok' : 'no' };
  });
  m.handle(api.deleteBulletin, (ctx) => {
    admin(ctx);
    const s = st();
    const id = need(ctx.fields, 'id');
    const before = s.bulletins.length;
    // Matches informId, so for the first seeded bulletin 'inf1' deletes it and 'b1' answers 'no'.
    s.bulletins = s.bulletins.filter((i) => i.informId !== id);
    return { result: s.bulletins.length < before ? 'ok' : 'no' };
  });

  m.handle(api.pinDynamic, (ctx) => {
    admin(ctx);
    const i = byId(st().dynamics, need(ctx.fields, 'id'));
    if (!i) return { result: 'no' };
    // The lookup came first, so an unknown id answers 'no' even when isTop is bad.
    i.isTop = newState(ctx);
    return { result: 'ok' };
  });
  m.handle(api.pinBulletin, (ctx) => {
    admin(ctx);
    const i = byId(st().bulletins, need(ctx.fields, 'id'));
    if (!i) return { result: 'no' };
    i.isTop = newState(ctx);
    return { result: 'ok' };
  });
}
