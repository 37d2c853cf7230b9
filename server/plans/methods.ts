// Weekly plans of the stand-in server: the school weeks, the author's plan of a week (new, changed, deleted
// only by its author, the session's teacher), the plans that reach a teacher, and the plan's attachments read
// by the plan's readers only.
import { randomBytes } from 'node:crypto';
import { badRequest, HttpError, sessionSchool, type MethodContext, type MethodRegistry, type UploadedFile } from '../app';
import type { Store } from '../store';
import { sniff, isPicture } from '../files';
import { TEXT } from '../../src/contract/limits';
import { pairLists } from '../../src/contract/lists';
import { PLAN, PLAN_METHODS as M, parsePlanText, type PlanInbox } from '../../src/contract/plans';
import {
  changePlan,
  daysOfWeek,
  deletePlan,
  filePlan,
  findPlan,
  inboxOf,
  issuePlan,
  issuedItemById,
  issuedOf,
  itemById,
  mayIssue,
  mayReadPlan,
  mayReply,
  quoteItem,
  removeIssuedItem,
  removeItem,
  schoolNow,
  termWeeks,
  weekDays,
  weekItemsOf,
  type PlanInput,
  type StoredPlan,
} from './model';
import installStats from './stats';

/** Most items one week holds. */
const MOST_ITEMS = 70;
/**
 * The values accepted as an item's quanTum, both in a teacher's own plan and in the school plan.
 */
const PARTS = new Set(['qt', 'sw', 'xw']);
/**
 * Shared by save, edit and issue. The 30 characters on top of an item's text leave room for the
 * rest of it: "2026-12-28,,sw,无@" takes 17. If the item format grows, this allowance has to
 * follow.
 */
const LIMITS = { fieldLimits: { plans: MOST_ITEMS * (TEXT.comment + 30), remark: TEXT.comment } };

/**
 * Also the shape of success: result "1" without a msg. With "0" the msg holds the text that tells
 * why.
 */
type Refusal = { result: string; msg?: string };

/** The plan a write names, read from its fields; a refusal text when they do not make one. */
function planInput(ctx: MethodContext): PlanInput | string {
  const f = ctx.fields;
  // The author's account and name come from this teacher record, not from the teacherName field.
  const me = ctx.requireSelf(f.teacher);
  const school = sessionSchool(ctx);
  if (!school) return '不是本校的计划';
  const schoolYear = f.schoolYear ?? '';
  const schoolTerm = f.schoolTerm ?? '';
  const week = f.jihuaWeek ?? '';
  // One lookup covers year, term and week: if one of them does not exist, the set is empty and the
  // plan is refused below.
  const days = new Set(daysOfWeek(schoolYear, schoolTerm, week).map((d) => d.day));
  if (!days.size) return '没有这一周';
  const items = parsePlanText(f.plans ?? '');
  if (items.length > MOST_ITEMS) return `计划最多${MOST_ITEMS}条`;
  for (const it of items) {
    if (!days.has(it.day)) return `${it.day}不在这一周里`;
    if (!PARTS.has(it.quanTum)) return '时段不对';
    if (it.text.length > TEXT.comment) return `每条计划不能超过${TEXT.comment}个字`;
    // A fourth field belongs to the school plan's format, so an own plan that carries one is
    // turned away.
    if (it.extra.length) return '计划内容的格式不对';
  }
  // Looks the teacher up by account and takes the name from the store. A teacher of another school
  // counts as unknown.
  const teacherOf = (account: string) => {
    const t = ctx.store.teacher(account);
    return t && t.schoolCode === school.schoolCode ? { account, name: t.name } : undefined;
  };
  // Null means that some id is not a teacher of the school; an empty array means that nobody was
  // named. The difference matters, since an empty array passes the check below and copies may be
  // left blank. That a new plan needs a receiver is checked in the save handler.
  const persons = (names: string | undefined, ids: string | undefined) => {
    const out = pairLists(names, ids).map((p) => teacherOf(p.id));
    return out.every((p) => p) ? out.map((p) => p!) : null;
  };
  const receivers = persons(f.sendPeopleName, f.sendPeople);
  const copies = persons(f.chaosongrenName, f.chaosongren);
  // The group of the whole staff is filtered out by its name, so naming its id ends in the same
  // refusal as an unknown group.
  const groups = pairLists(f.groupName, f.groupId).map((g) => school.groups.find((x) => x.groupId === g.id && x.groupName !== '全部老师'));
  if (!receivers || !copies || groups.some((g) => !g)) return '接收人不是本校老师';
  return {
    schoolYear,
    schoolTerm,
    week,
    author: me.serialNum,
    authorName: me.name,
    items: items.map(({ day, text, quanTum }) => ({ day, text, quanTum })),
    remark: f.remark ?? '',
    receivers,
    persons: copies,
    groups: groups.map((g) => ({ id: g!.groupId, name: g!.groupName })),
  };
}

/** The kinds of the parts: "images…" must hold a picture, "audio…" a voice; null when any part is neither. */
function partKinds(files: UploadedFile[]): ('image' | 'audio')[] | null {
  // The field name says which kind is expected and the bytes must agree: a part "images1" that
  // holds a voice gives null. The declared media type plays no role here.
  const kinds = files.map((f) => {
    const k = sniff(f.data);
    if (/^images?\d*$/.test(f.key)) return isPicture(k) ? 'image' : null;
    if (/^audio\d*$/.test(f.key)) return k && !isPicture(k) ? 'audio' : null;
    return null;
  });
  // No files give an empty array, which is truthy, so a plan without attachments passes the
  // caller's check.
  return kinds.includes(null) ? null : (kinds as ('image' | 'audio')[]);
}

/** Keeps the parts for the plan's readers; answers the attachment list text. */
function keep(store: Store, files: UploadedFile[], kinds: ('image' | 'audio')[], plan: StoredPlan): string {
  // Relies on kinds having the same order and length as files, as partKinds returns them.
  const refs = files.map((f, i) => {
    const ext = kinds[i] === 'image' ? (sniff(f.data) === 'png' ? 'png' : 'jpg') : 'wav';
    const path = store.putFile(`upload/plans/${randomBytes(12).toString('hex')}.${ext}`, f.data, f.mimetype || 'application/octet-stream', {
      exact: true,
      // The check holds on to the plan object, not to a copy of its recipients. As changePlan
      // alters that object in place, an edit also changes who passes here.
      readers: (account) => mayReadPlan(store, plan, account),
    });
    return kinds[i] === 'image'
      ? { urltype: 'image', urlpath: path, smallpicture: path, urlbifenbi: '', urltime: '' }
      : { urltype: 'audio', urlpath: path, smallpicture: '', urlbifenbi: '40', urltime: '' };
  });
  return JSON.stringify(refs);
}

export default function install(m: MethodRegistry): void {
  installStats(m);
  m.handle(M.now, (ctx) => {
    ctx.account();
    return [schoolNow(ctx.store)];
  });

  m.handle(M.weeks, (ctx) => {
    ctx.account();
    const rows = termWeeks(ctx.fields.schoolYear ?? '', ctx.fields.schoolTerm ?? '');
    return rows.length ? { today: '', rows } : '';
  });

  m.handle(M.days, (ctx) => {
    ctx.account();
    // A range longer than 14 days counts as none too: 2026-12-28 to 2027-01-10 gives 14 days, one
    // day more gives "0".
    const days = weekDays(ctx.fields.startTime ?? '', ctx.fields.endTime ?? '');
    return days.length ? days : '0';
  });

  // a plan is read by its readers only; anyone else finds none. The issuer reads the week's school plan with it.
  m.handle(M.plan, (ctx) => {
    const me = ctx.account();
    const f = ctx.fields;
    // The teacher asked for comes from the form, the reader from the session; weekItemsOf compares
    // the two to decide what is shown.
    return weekItemsOf(ctx.store, f.schoolYear ?? '', f.schoolTerm ?? '', f.jihuaWeek ?? '', f.teacher ?? '', me.serialNum);
  });

  m.handle(M.inbox, (ctx): PlanInbox => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    if (!sessionSchool(ctx)) return { faList: [], csList: [], cszuList: [] };
    const f = ctx.fields;
    return inboxOf(ctx.store, f.schoolYear ?? '', f.schoolTerm ?? '', f.jihuaWeek ?? '', me.serialNum);
  });

  m.handle(
    M.save,
    (ctx): Refusal => {
      const input = planInput(ctx);
      if (typeof input === 'string') return { result: '0', msg: input };
      if (!input.receivers.length) return { result: '0', msg: '请选择接收人' };
      // This check keeps the rule of one plan per author and week, because filePlan appends
      // without looking for an earlier one.
      if (findPlan(ctx.store, input.schoolYear, input.schoolTerm, input.week, input.author)) return { result: '0', msg: '这一周已经有计划了' };
      // Must come before filing: a bad attachment then throws while nothing is stored yet, and the
      // teacher can send the same week again.
      const kinds = partKinds(ctx.files);
      if (!kinds) throw badRequest('an attachment is neither a picture nor a voice');
      // the red dots of the plan's receivers and copies, when the form asks for them
      const dots = ctx.fields.appKey === PLAN.appKey && ctx.fields.interfaceType === PLAN.interfaceType;
      const filed = filePlan(ctx.store, input, dots);
      // The plan has to be filed first, since the files' reader check needs the stored object.
      // Until this line its url is "[]".
      filed.url = keep(ctx.store, ctx.files, kinds, filed);
      return { result: '1' };
    },
    LIMITS,
  );

  m.handle(
    M.edit,
    (ctx): Refusal => {
      const input = planInput(ctx);
      if (typeof input === 'string') return { result: '0', msg: input };
      if (ctx.files.length) throw badRequest('a change carries no files');
      // The search uses the session teacher as author, so a teacher cannot reach another's plan by
      // this method.
      const plan = findPlan(ctx.store, input.schoolYear, input.schoolTerm, input.week, input.author);
      if (!plan) return { result: '0', msg: '这份计划不存在' };
      // The items get new ids, so ids read before the change no longer lead anywhere. A reply
      // survives where day and text are the same as before.
      changePlan(ctx.store, plan, input);
      return { result: '1' };
    },
    LIMITS,
  );

  m.handle(M.remove, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const f = ctx.fields;
    const plan = findPlan(ctx.store, f.schoolYear ?? '', f.schoolTerm ?? '', f.jihuaWeek ?? '', me.serialNum);
    if (!plan) return 0;
    deletePlan(ctx.store, plan);
    return 1;
  });

  // a reply only by one the plan reaches, on another teacher's plan
  m.handle(
    M.reply,
    (ctx) => {
      const me = ctx.account();
      const found = itemById(ctx.store, ctx.fields.id ?? '');
      // An unknown id and a plan out of reach get the same answer. Since the author is excluded by
      // mayReply, nobody answers their own plan.
      if (!found || !mayReply(ctx.store, found.plan, me.serialNum)) throw new HttpError(403, 'not a receiver of the plan');
      // An item holds one reply: a later one, from whichever receiver, replaces it.
      found.item.pishi = ctx.fields.pishi ?? '';
      return 1;
    },
    { fieldLimits: { pishi: TEXT.comment } },
  );

  // a quote only of a plan that reaches the teacher, only into the teacher's own plan
  m.handle(M.quote, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const found = itemById(ctx.store, ctx.fields.id ?? '');
    if (!found || !mayReply(ctx.store, found.plan, me.serialNum)) throw new HttpError(403, 'not a receiver of the plan');
    // The copy goes into the plan of the same week as the source, and that plan is created when
    // the teacher has none.
    quoteItem(ctx.store, found.plan, found.item, me.serialNum, me.name);
    return 1;
  });

  // an item of the own plan, or of the school plan the teacher issued
  m.handle(M.removeItem, (ctx) => {
    const me = ctx.account();
    const id = ctx.fields.id ?? '';
    // Ids of both sorts share one counter but differ in prefix, "xf" for issued items and "jh" for
    // own ones, so an id found here cannot also be an item of a teacher's plan.
    const issued = issuedItemById(ctx.store, id);
    if (issued) {
      if (issued.plan.by !== me.serialNum) throw new HttpError(403, 'not the issuer of the school plan');
      removeIssuedItem(ctx.store, issued.plan, issued.item);
      return 1;
    }
    const found = itemById(ctx.store, id);
    if (!found || found.plan.author !== me.serialNum) throw new HttpError(403, 'not the author of the plan');
    removeItem(ctx.store, found.plan, found.item);
    return 1;
  });

  m.handle(
    M.issue,
    (ctx): Refusal => {
      const me = ctx.requireSelf(ctx.fields.teacher);
      if (!sessionSchool(ctx)) return { result: '0', msg: '不是本校的计划' };
      // Comes before the fields are looked at, so a teacher without the role gets a 403 whatever
      // the plan text holds.
      if (!mayIssue(me)) throw new HttpError(403, 'only a school leader issues the school plan');
      const f = ctx.fields;
      const week = { schoolYear: f.schoolYear ?? '', schoolTerm: f.schoolTerm ?? '', week: f.jihuaWeek ?? '' };
      const days = new Set(daysOfWeek(week.schoolYear, week.schoolTerm, week.week).map((d) => d.day));
      if (!days.size) return { result: '0', msg: '没有这一周' };
      const items = parsePlanText(f.plans ?? '');
      if (items.length > MOST_ITEMS) return { result: '0', msg: `计划最多${MOST_ITEMS}条` };
      for (const it of items) {
        // The fourth field must be exactly "无": "2026-12-28,x,sw" leaves nothing to join and is
        // refused, and so is an item with a fifth field. One faulty item refuses the whole issue.
        if (!days.has(it.day) || !PARTS.has(it.quanTum) || it.text.length > TEXT.comment || it.extra.join(',') !== '无') return { result: '0', msg: '计划内容的格式不对' };
      }
      // Replaces the school plan issued earlier for this week, even one by another issuer, and
      // leaves out items with a blank text.
      issuePlan(ctx.store, week, me.serialNum, items);
      return { result: '1' };
    },
    LIMITS,
  );

  m.handle(M.school, (ctx) => {
    ctx.account();
    if (!sessionSchool(ctx)) return [];
    const f = ctx.fields;
    // Gives an empty list when nothing is issued for the week; unlike a teacher's plan, the items
    // are not filtered by reader.
    return issuedOf(ctx.store, f.schoolYear ?? '', f.schoolTerm ?? '', f.jihuaWeek ?? '');
  });
}
