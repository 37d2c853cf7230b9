/*
 * Checks the per-kind reminder rules in MEMBERS, then the screens that use them to notify
 * teachers. The first group calls the label, account and push text functions directly on sample
 * rows. The second mounts a reminder page with its rows passed as JSON, taps through it and
 * inspects the recorded requests. The push goes first, and the dot and SMS requests follow only
 * when it succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../host/testing';
import { signedInPhone } from '../../tests/support/phone';
import { MEMBERS } from './stats-remind';
import '../pages/hd/hd-tj-remind';

afterEach(() => vi.useRealTimers());

describe('the reminder members', () => {
  // Serial number and teacher account differ on purpose: choiceCourses must pick t2005, while the
  // other kinds pick t1005.
  const row = { className: '七年级(2)班', teacherName: '赵敏', name: '赵敏', serialNum: 't1005', teacherAccount: 't2005', courseName: '物理', kcName: '机器人' };
  // Each case lists the key, label, account, push texts for types '0' and '1', and appKey.
  // Activities gives the same text for both types, and sports gives null for both.
  it.each([
    ['activities', '【七年级(2)班】赵敏', 't1005', ['本次主题活动您的班级还未上报节目！', '本次主题活动您的班级还未上报节目！'], '2015'],
    ['choiceCourses', '赵敏-物理', 't2005', ['您的课程有学生的成绩未导入，请及时导入成绩！', '您的课程有学生的未评价，请及时评价！'], '2017'],
    ['schoolCourses', '赵敏-机器人', 't1005', ['您的课程有学生的成绩未导入，请及时导入成绩！', '您的课程有学生的未评价，请及时评价！'], '2015'],
    ['sports', '【七年级(2)班】赵敏', 't1005', [null, null], ''],
  ] as const)('%s', (key, label, account, texts, appKey) => {
    const k = MEMBERS[key];
    expect([k.label(row), k.account(row), k.pushText('0'), k.pushText('1'), k.appKey]).toEqual([label, account, ...texts, appKey]);
  });
  // An unknown type gives an empty string here, which is distinct from the null that sports
  // returns.
  it('a course member with another type has no text', () => {
    expect(MEMBERS.schoolCourses.pushText('2')).toBe('');
    expect(MEMBERS.choiceCourses.pushText('')).toBe('');
  });
  // The label is a plain string with its markup characters left as they are, so whoever draws it
  // must insert it as text. An empty teacherName adds nothing after the bracket.
  it('draws labels as text', () => expect(MEMBERS.activities.label({ className: '<b>x</b>', teacherName: '' })).toBe('【<b>x</b>】'));
});

const T = '/plus/apply/';
const rows = [
  { className: '七年级(1)班', teacherName: '林晓岚', serialNum: 't1001', bmnum: 0 },
  { className: '七年级(2)班', teacherName: '赵敏', serialNum: 't1005', bmnum: 0 },
  { className: '八年级(1)班', teacherName: '陈静怡', serialNum: 't1003', bmnum: 0 },
];

/**
 * Only the push answer varies. The dot and SMS stubs always answer 1, so when those requests are
 * absent the push result is the reason.
 */
async function remind(answer: unknown) {
  const { phone } = await signedInPhone('t1003');
  phone.stub(T + 'tuisong', answer);
  phone.stub(T + 'addHd', 1);
  phone.stub(T + 'duanxin', 1);
  const w = await phone.mount('hd/hd-tj-remind', { nopjList: JSON.stringify(rows) });
  return { phone, w };
}
/**
 * Keeps request order and cuts the prefix, so '/plus/apply/tuisong' becomes 'tuisong'.
 */
const sent = (phone: Awaited<ReturnType<typeof remind>>['phone']) => phone.requests.filter((r) => r.method.startsWith(T)).map((r) => r.method.slice(T.length));

describe('the reminder screen', () => {
  it('pushes to the ticked teachers, then sets their dots and texts them, tells the hub and closes', async () => {
    const { phone, w } = await remind('1');
    // Faked before the send, so that the delayed close can be driven by advance() below.
    phone.useFakeTimers();
    const all = phone.q(w, '.rm-all input') as HTMLInputElement;
    expect(all.checked).toBe(true);
    // Unticks the second row, t1005. That also clears the select-all box and leaves 't1001,t1003,'
    // as the recipients, with a trailing comma.
    phone.tap(w, phone.qa(w, '.rm-target input')[1]);
    await phone.settle();
    expect(all.checked).toBe(false);
    phone.tap(w, '.rm-sms');
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(sent(phone)).toEqual(['tuisong', 'addHd', 'duanxin']);
    expect(phone.calls(T + 'tuisong')[0].fields).toEqual({ users: 't1001,t1003,', usertype: '0', content: '本次主题活动您的班级还未上报节目！' });
    expect(phone.calls(T + 'addHd')[0].fields).toEqual({ userAccountList: 't1001,t1003,', interfaceType: '2', appKey: '2015' });
    // Here serialNum and teacherName describe the signed-in sender t1003, who also happens to be
    // among the recipients.
    expect(phone.calls(T + 'duanxin')[0].fields).toEqual({ users: 't1001,t1003,', usertype: '0', schoolCode: 'QH0001', serialNum: 't1003', teacherName: '陈静怡', content: '青禾中学' });
    expect(phone.eventsTo('tag-main/tag-jiaxiao', 'hongdian')).toHaveLength(1);
    await phone.advance(2000);
    expect(phone.win('hd/hd-tj-remind')).toBeUndefined();
  });

  // A refusal with a msg shows that text, while a bare 0 gets the general message. HTTP 500 and
  // 403 each have their own toast.
  it.each([
    ['answered 0', 0, '提交失败，操作未被接受'],
    ['answered with a reason', reply.json({ result: '0', msg: '推送服务未开通' }), '推送服务未开通'],
    ['failed', reply.status(500), '网络错误'],
    ['refused', reply.status(403), '权限不足，请联系管理员'],
  ])('a push %s says so and sends no dot and no SMS', async (_what, answer, toast) => {
    const { phone, w } = await remind(answer);
    // SMS is ticked so that a missing 'duanxin' request proves the failed push stopped it.
    phone.tap(w, '.rm-sms');
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(sent(phone)).toEqual(['tuisong']);
    expect(phone.toasts()).toEqual([toast]);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.win('hd/hd-tj-remind')).toBeDefined();
    // After a failure the window stays open with the SMS choice kept, so the user can send again
    // without ticking it anew.
    expect((phone.q(w, '.rm-sms') as HTMLInputElement).checked).toBe(true);
  });

  it('an empty list, or nothing ticked, alerts and sends nothing', async () => {
    const { phone } = await signedInPhone('t1003');
    const w = await phone.mount('hd/hd-tj-remind', { nopjList: '[]' });
    // Select-all is ticked even with no rows, so its state cannot tell whether anyone is selected.
    expect((phone.q(w, '.rm-all input') as HTMLInputElement).checked).toBe(true);
    phone.tap(w, '.rm-send');
    await phone.settle();
    expect(phone.alerts()).toEqual(['请选择需要提醒的老师']);
    expect(phone.calls(T + 'tuisong')).toEqual([]);
  });

  it('the sports member sends nothing', async () => {
    const { phone } = await signedInPhone('t1003');
    // The rows are the same ones that the activities page sends for, yet here the tap makes no
    // request and raises no alert.
    const sports = await phone.mount('sport/sport-tj-remind', { nopjList: JSON.stringify(rows) });
    phone.tap(sports, '.rm-send');
    await phone.settle();
    expect(phone.requests.filter((r) => r.method.startsWith(T))).toEqual([]);
    expect(phone.alerts()).toEqual([]);
  });
});
