/*
 * Drives the weekly plan methods through a test server and checks the answers along with the
 * stored state behind them. One part works on the week arithmetic of the model alone; the rest
 * posts as different teachers to show who may save, read, reply to, quote, issue and delete. The
 * server or store is built inside the test that uses it, so plans and item ids do not carry over.
 * Within a test the order of calls matters: a plan is saved or issued first, its item ids are read
 * back, and those ids feed the later replies, quotes and deletions.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { Store } from '../store';
import { PLAN_METHODS as M } from '../../src/contract/plans';
import { APPROVAL_METHODS } from '../../src/contract/approval';
import { dotsOf } from '../shell/dots';
import { daysOfWeek, findPlan, plans, schoolNow, termWeeks } from './model';

/**
 * Week 18 of this term runs from Monday 2026-12-28 to Sunday 2027-01-03: the first week starts on
 * 2026-08-31, and 17 weeks of 7 days are 119 days later.
 */
const WEEK = { schoolYear: '2026', schoolTerm: '1', jihuaWeek: '18' };
/**
 * Taken from the model rather than written out, so days[0] is 2026-12-28 and days[3] is
 * 2026-12-31. The plan texts below must use days of this set or the save is refused.
 */
const days = daysOfWeek('2026', '1', '18').map((d) => d.day);
/**
 * A save form that passes as it stands; a test overrides just the fields it is about. Items end
 * with "@" and their fields are split by ",", so the full-width comma in the first text stays part
 * of the text. The second item has an empty text on purpose. The appKey and interfaceType pair is
 * what makes the save set red dots.
 */
const plan = (over: Record<string, string> = {}) => ({
  ...WEEK,
  plans: `${days[0]},备课，说课,sw@${days[2]},,qt@`,
  sendPeople: 't1002,t1003',
  sendPeopleName: '周文博,陈静怡',
  groupId: 'g-yuwen',
  groupName: '语文组',
  chaosongren: '',
  chaosongrenName: '',
  remark: '本周',
  schoolCode: 'QH0001',
  teacher: 't1004',
  teacherName: '王建国',
  leixin: '周计划',
  appKey: '1836',
  interfaceType: '7',
  ...over,
});

describe('school weeks', () => {
  it('numbers the weeks of a term from the Monday of its first week, Monday to Sunday', () => {
    const w = termWeeks('2026', '1');
    expect(w[0]).toMatchObject({ weekNum: '1', weekName: '第1周', weekstartDate: '2026-08-31', weekendDate: '2026-09-06' });
    expect(daysOfWeek('2026', '1', '1').map((d) => d.week)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    // There are two terms in a school year, so term 3 has no start date and therefore no weeks.
    expect(termWeeks('2026', '3')).toEqual([]);
  });

  // The first date lies in a new calendar year but still in the autumn term, so the school year
  // stays 2026. For the second, the Monday of the week of 20 February 2027 is 15 February; 1 March
  // is 14 days later, which makes week 3.
  it.each([
    ['2027-01-01T08:00:00Z', { schoolYear: '2026', schoolTerm: '1', weekNum: '18' }],
    ['2027-03-01T08:00:00Z', { schoolYear: '2026', schoolTerm: '2', weekNum: '3' }],
    ['2026-09-01T08:00:00Z', { schoolYear: '2026', schoolTerm: '1', weekNum: '1' }],
  ])('the week of %s', (at, want) => {
    const s = new Store(undefined, { lively: false });
    // The clock is a field of the store's plan state, so replacing it affects this store alone.
    plans(s).now = () => new Date(at);
    expect(schoolNow(s)).toEqual(want);
  });

  it('answers the empty text for a term without weeks and "0" for a range without days', async () => {
    const s = await testServer();
    expect((await s.post('t1001', M.weeks.path, { page: '1', rows: '99', schoolTerm: '9', schoolYear: '2026' })).body).toBe('""');
    expect((await s.post('t1001', M.days.path, { startTime: '', endTime: '' })).json()).toBe('0');
  });
});

describe('a plan of the week', () => {
  it('is stored, read by its readers only, changed and deleted by its author', async () => {
    const s = await testServer();
    // In the plan model this clock just stamps the creation time of a save. The week comes from
    // the form's fields, which is why the other tests save into week 18 without setting it.
    plans(s.store).now = () => new Date('2027-01-01T08:00:00Z');
    expect((await s.post('t1004', M.save.path, plan())).json()).toEqual({ result: '1' });
    // a second plan of the same week is refused
    expect((await s.post('t1004', M.save.path, plan())).json()).toMatchObject({ result: '0' });
    // the receivers got the plan's red dot, the author did not
    expect(dotsOf(s.store, 't1002', '7')).toContain('1836');
    expect(dotsOf(s.store, 't1004', '7')).not.toContain('1836');

    // The session changes with `who` while the plan asked for stays that of t1004, so the results
    // differ by reading rights alone.
    const read = async (who: string) => (await s.post(who, M.plan.path, { ...WEEK, teacher: 't1004' })).json() as Record<string, string>[];
    const items = await read('t1004');
    // An item with an empty text is kept in a teacher's own plan, unlike in the school plan, where
    // it is dropped.
    expect(items.map((i) => [i.jihuaStartTime, i.jihuaRemark, i.quanTum])).toEqual([[days[0], '备课，说课', 'sw'], [days[2], '', 'qt']]);
    expect(items[0]).toMatchObject({ remark: '本周', url: '[]', sendPeople: 't1002,t1003', groupName: '语文组' });
    expect(await read('t1003')).toHaveLength(2);
    // 语文组: t1001 and t1005
    expect(await read('t1005')).toHaveLength(2);
    expect(await read('t1004')).toHaveLength(2);

    // t1001 is reached through the copied group alone, so the plan shows up in cszuList and not in
    // the other two lists. The size 2 counts the item without text as well.
    const inbox = (await s.post('t1001', M.inbox.path, { ...WEEK, zuName: '周计划组', schoolCode: 'QH0001', teacher: 't1001' })).json();
    expect(inbox).toMatchObject({ faList: [], csList: [], cszuList: [{ teacherName: '王建国', jihuasize: 2 }] });

    // An edit replaces the whole list of items: two items go in, one comes out. The url field is
    // not read by the handler.
    expect((await s.post('t1004', M.edit.path, { ...plan({ plans: `${days[1]},改,xw@` }), url: '[]' })).json()).toEqual({ result: '1' });
    expect((await read('t1004')).map((i) => i.jihuaRemark)).toEqual(['改']);
    expect((await s.post('t1004', M.remove.path, { ...WEEK, teacher: 't1004', schoolCode: 'QH0001' })).json()).toBe(1);
    expect(await read('t1004')).toEqual([]);
    // Removing a plan that is gone answers the count 0, not an error.
    expect((await s.post('t1004', M.remove.path, { ...WEEK, teacher: 't1004', schoolCode: 'QH0001' })).json()).toBe(0);
  });

  // One field group is changed per row, so the refusal can be traced to one rule. Week 99 fails
  // because a term has 22 weeks.
  it.each([
    ['a day outside the week', { plans: '2027-02-01,x,qt@' }],
    ['an unknown part of the day', { plans: `${days[0]},x,zz@` }],
    ['an item with a fourth field', { plans: `${days[0]},x,qt,y@` }],
    ['a receiver of no school', { sendPeople: 't9999', sendPeopleName: '某人' }],
    ['no receiver', { sendPeople: '', sendPeopleName: '' }],
    ['the whole staff as a group', { groupId: 'all', groupName: '全部老师' }],
    ['a week that is none', { jihuaWeek: '99' }],
  ])('refuses %s', async (_what, over) => {
    const s = await testServer();
    expect((await s.post('t1004', M.save.path, plan(over))).json()).toMatchObject({ result: '0' });
    // The refusals come before the plan is filed, so nothing may be left in the store.
    expect(plans(s.store).plans).toEqual([]);
  });

  it('takes the recipients\' names from the school, not from the fields, and keeps them for the next plan', async () => {
    const s = await testServer();
    // The two ids stay valid while the names sent with them are false. The server looks the names
    // up by id, so the markup must not come back in the prefill.
    await s.post('t1004', M.save.path, plan({ sendPeopleName: '<b>假</b>,x' }));
    const last = (await s.post('t1004', APPROVAL_METHODS.lastRecipients.path, { schoolCode: 'QH0001', teacher: 't1004', leixin: '周计划', zuName: '周计划组' })).json();
    expect(last).toMatchObject({ sendPeople: 't1002,t1003', sendPeopleName: '周文博,陈静怡', groupId: 'g-yuwen' });
  });
});

describe('plans received and the school plan', () => {
  it('takes a reply and a quote only from one the plan reaches, and deletes an item only for its author', async () => {
    const s = await testServer();
    // Without the group, t1001 is no longer reached by the plan; that is what makes the two 403
    // answers for t1001 below meaningful.
    await s.post('t1004', M.save.path, plan({ groupId: '', groupName: '' }));
    const [first] = (await s.post('t1004', M.plan.path, { ...WEEK, teacher: 't1004' })).json() as { id: string }[];
    expect((await s.post('t1001', M.reply.path, { id: first.id, pishi: '好' })).statusCode).toBe(403);
    // The author may read the plan but is shut out from replying to it.
    expect((await s.post('t1004', M.reply.path, { id: first.id, pishi: '自己' })).statusCode).toBe(403);
    expect((await s.post('t1002', M.reply.path, { id: first.id, pishi: '同意' })).json()).toBe(1);
    expect(findPlan(s.store, '2026', '1', '18', 't1004')!.items[0].pishi).toBe('同意');

    expect((await s.post('t1001', M.quote.path, { id: first.id, teacher: 't1001', teacherName: '' })).statusCode).toBe(403);
    // t1003 has no plan for this week yet, so the quote creates one holding the single quoted
    // item, not both items of the source.
    expect((await s.post('t1003', M.quote.path, { id: first.id, teacher: 't1003', teacherName: '' })).json()).toBe(1);
    const own = findPlan(s.store, '2026', '1', '18', 't1003')!;
    expect(own.items.map((i) => [i.day, i.text, i.quanTum])).toEqual([[days[0], '备课，说课', 'sw']]);
    expect(own.receivers).toEqual([]);

    // The copy has an id and an owner of its own, so even the author of the source cannot delete
    // it.
    expect((await s.post('t1004', M.removeItem.path, { id: own.items[0].id })).statusCode).toBe(403);
    expect((await s.post('t1003', M.removeItem.path, { id: own.items[0].id })).json()).toBe(1);
    // Taking out the last item removes the plan itself.
    expect(findPlan(s.store, '2026', '1', '18', 't1003')).toBeUndefined();
  });

  it('issues the school plan only by a leader, without its empty items, and shows it to every teacher', async () => {
    const s = await testServer();
    // Items of the school plan need the fourth field "无", which a teacher's own plan refuses. The
    // second item has no text and is expected to vanish on issue.
    const issue = { ...WEEK, plans: `${days[0]},升旗仪式,sw,无@${days[1]},,qt,无@`, teacherName: '', schoolCode: 'QH0001' };
    expect((await s.post('t1001', M.issue.path, { ...issue, teacher: 't1001' })).statusCode).toBe(403);
    // t1002 may issue, so this call gets past the role check and fails on the missing fourth
    // field, with a refusal in the body instead of a 403.
    expect((await s.post('t1002', M.issue.path, { ...issue, teacher: 't1002', plans: `${days[0]},x,sw@` })).json()).toMatchObject({ result: '0' });
    expect((await s.post('t1002', M.issue.path, { ...issue, teacher: 't1002' })).json()).toEqual({ result: '1' });
    const school = (await s.post('t1005', M.school.path, { ...WEEK, teacher: 't1005' })).json() as Record<string, string>[];
    expect(school.map((i) => [i.jihuaStartTime, i.jihuaRemark, i.quanTum])).toEqual([[days[0], '升旗仪式', 'sw']]);
  });
});

describe('the issuer and the school plan', () => {
  it('answers the issuer\'s read of the week with the issued items, deletes them only for the issuer', async () => {
    const s = await testServer();
    const issue = { ...WEEK, plans: `${days[0]},升旗仪式,sw,无@${days[3]},期末动员,qt,无@`, teacher: 't1002', teacherName: '', schoolCode: 'QH0001' };
    expect((await s.post('t1002', M.issue.path, issue)).json()).toEqual({ result: '1' });
    // By default a teacher asks for their own week; the second argument lets one teacher ask for
    // another's.
    const read = async (who: string, teacher = who) => (await s.post(who, M.plan.path, { ...WEEK, teacher })).json() as Record<string, string>[];
    const mine = await read('t1002');
    expect(mine.map((i) => [i.jihuaStartTime, i.jihuaRemark, i.quanTum])).toEqual([[days[0], '升旗仪式', 'sw'], [days[3], '期末动员', 'qt']]);
    // nobody else reads them as the issuer's plan
    expect(await read('t1001', 't1002')).toEqual([]);
    // t1001 has no plan and did not issue the school plan, so even the own week is empty.
    expect(await read('t1001')).toEqual([]);

    expect((await s.post('t1001', M.removeItem.path, { id: mine[0].id })).statusCode).toBe(403);
    expect((await s.post('t1002', M.removeItem.path, { id: mine[0].id })).json()).toBe(1);
    expect((await read('t1002')).map((i) => i.jihuaRemark)).toEqual(['期末动员']);
    const school = async () => ((await s.post('t1005', M.school.path, { ...WEEK, teacher: 't1005' })).json() as Record<string, string>[]).map((i) => i.jihuaRemark);
    expect(await school()).toEqual(['期末动员']);
    await s.post('t1002', M.removeItem.path, { id: mine[1].id });
    // With its last item gone the school plan leaves the issued list, so no empty record stays
    // behind.
    expect([await school(), plans(s.store).issued]).toEqual([[], []]);
  });

  it('leaves the recipient fields out of a plan that has none, and keeps those it has', async () => {
    const s = await testServer();
    await s.post('t1004', M.save.path, plan({ groupId: '', groupName: '' }));
    const [first] = (await s.post('t1004', M.plan.path, { ...WEEK, teacher: 't1004' })).json() as Record<string, string>[];
    expect(first).toMatchObject({ sendPeople: 't1002,t1003', sendPeopleName: '周文博,陈静怡' });
    for (const k of ['chaosongren', 'chaosongrenName', 'groupId', 'groupName']) expect(first).not.toHaveProperty(k);
    // a plan made by a quote has no recipients at all
    await s.post('t1002', M.quote.path, { id: first.id, teacher: 't1002', teacherName: '' });
    const [quoted] = (await s.post('t1002', M.plan.path, { ...WEEK, teacher: 't1002' })).json() as Record<string, string>[];
    // The pattern covers the six recipient fields, so a match of any kind would mean that empty
    // lists are sent. The remark and url fields are still there.
    expect(Object.keys(quoted).filter((k) => /send|chaosong|group/.test(k))).toEqual([]);
  });
});
