/*
 * Pins down how messages, members and picked contacts are turned into the data the chat and group
 * screens draw or send. The functions under test touch no window and no storage, so plain objects
 * are enough as input. One value outlives a call: the `lastTime` state that live messages compare
 * against and then move forward, which makes the order of the expectations matter in the live
 * cases.
 */
import { describe, expect, it } from 'vitest';
import type { TribeMember } from '../../contract/chat';
import { addRows, createRows, doneText, historyItems, liveItem, messageType, nowFormatDate, removeRows, rightOf, wholeSeconds, type Side } from './rules';

/**
 * Ends with a slash, so the cases append relative paths directly. The scheme belongs to the
 * comparison: the same host under https counts as outside the base.
 */
const BASE = 'http://127.0.0.1:8080/teacher_resources/';
/**
 * `extra` is spread last and so overrides any default. The default photo text is the no-photo
 * marker, which makes the expected `touxiang` empty unless a case supplies a path.
 */
const member = (uid: string, permission: string, extra: Partial<TribeMember> = {}): TribeMember => ({
  uid,
  nick: '老师' + uid,
  sex: '0',
  personalPhoto: '暂无头像',
  permission,
  px: 'L',
  py: 'ls',
  ...extra,
});

describe('message types', () => {
  // The two readings differ for "a.png?x=1": live finds ".png" anywhere after the first character,
  // while history needs it at the very end. Sounds need no base, so the bare "im/2a.wav" passes,
  // but a trailing space turns it into text.
  it.each([
    // text, live, history
    [BASE + 'im/a.png', 'image', 'image'],
    [BASE + 'im/a.JPG', 'image', 'image'],
    [BASE + 'im/a.png?x=1', 'image', 'text'],
    ['https://127.0.0.1:8080/teacher_resources/im/a.png', 'text', 'text'],
    ['http://evil.example/teacher_resources/a.png', 'text', 'text'],
    ['http://127.0.0.1:8080/other/a.png', 'text', 'text'],
    ['javascript:alert(1)//.png', 'text', 'text'],
    ['.png', 'text', 'text'],
    ['看看这张.png', 'text', 'text'],
    [BASE + 'im/a.png" onerror="x', 'text', 'text'],
    ['im/2a.wav', 'sound', 'sound'],
    [BASE + 'im/a.wav', 'sound', 'sound'],
    ['a.wav ', 'text', 'text'],
    ['', 'text', 'text'],
  ])('%s is %s live and %s in the history', (text, live, history) => {
    expect(messageType(text, true, BASE)).toBe(live);
    expect(messageType(text, false, BASE)).toBe(history);
  });
});

describe('live and history items', () => {
  // Without `members` this side means one-to-one chat; the group case below adds them.
  const one: Side = { account: 't1001', resourceBase: BASE, selfPhoto: BASE + 'me.png', otherPhoto: BASE + 'you.png' };
  const msg = (time: number, text: string, from = 'ltqh_im_t1003') => ({ time, msg: text, from });

  it('drops answers of another code or conversation and messages not newer than the last', () => {
    // Shared by all the calls below. The first accepted message stores 5, so "again" at time 5 is
    // dropped and 6 passes.
    const state = { lastTime: 0 };
    const ans = (code: number | null, touid: string, time: number, text = 'hi') => liveItem(one, state, { code, touid, msgs: [msg(time, text)] }, 't1003');
    expect(ans(999, 'ltqh_im_t1003', 5)).toBeNull();
    expect(ans(1000, 'ltqh_im_t1005', 5)).toBeNull();
    // An unprefixed id is dropped too: cutting 8 characters off "t1003" leaves an empty string,
    // which is not the conversation.
    expect(ans(1000, 't1003', 5)).toBeNull();
    expect(ans(1000, 'ltqh_im_t1003', 5)).toMatchObject({ sender: 'other', type: 'text', content: 'hi', touxiang: BASE + 'you.png', nick: '' });
    expect(ans(1000, 'ltqh_im_t1003', 5, 'again')).toBeNull();
    expect(ans(1000, 'ltqh_im_t1003', 6, 'im/x.wav')).toMatchObject({ type: 'sound' });
    expect(state.lastTime).toBe(6);
  });

  it('in a group compares the group id whole, lets the first message through and names the sender', () => {
    const side: Side = { ...one, members: [member('t1005', '0', { nick: '赵敏', personalPhoto: 'p/zm.png' }), member('t1003', '1')] };
    const state = { lastTime: undefined as number | undefined };
    // The prefixed group id is refused before the time is stored, so `lastTime` is still undefined
    // for the next call.
    expect(liveItem(side, state, { code: 1000, touid: 'ltqh_im_3001', msgs: [msg(0, 'x')] }, '3001')).toBeNull();
    // Time 0 passes because nothing was stored yet; a starting value of 0 would have dropped it.
    expect(liveItem(side, state, { code: 1000, touid: '3001', msgs: [msg(0, 'x', 'ltqh_im_t1005')] }, '3001')).toMatchObject({ nick: '赵敏', touxiang: BASE + 'p/zm.png' });
    expect(liveItem(side, state, { code: 1000, touid: '3001', msgs: [msg(1, 'y')] }, '3001')).toMatchObject({ nick: '老师t1003', touxiang: '' });
  });

  it('shows the history oldest first, own messages on the own side', () => {
    // Input is newest first, as the service answers. The sender whose id without prefix equals the
    // side's account becomes "self", and markup stays ordinary text.
    const items = historyItems(one, [msg(3, BASE + 'im/b.png'), msg(2, 'im/v.wav', 'ltqh_im_t1001'), msg(1, '<img src=x>')]);
    expect(items.map((i) => [i.sender, i.type, i.content])).toEqual([
      ['other', 'text', '<img src=x>'],
      ['self', 'sound', 'im/v.wav'],
      ['other', 'image', BASE + 'im/b.png'],
    ]);
  });

  it('writes the date with two-digit month and day and the time without leading zeros; whole seconds round down', () => {
    expect(nowFormatDate(new Date(2027, 0, 5, 9, 5, 3))).toBe('2027-01-05 9:5:3');
    expect(wholeSeconds(1_700_000_000_500)).toBe(1_700_000_000);
  });
});

describe('members and the owner', () => {
  const members = [member('t1001', '1'), member('t1003', '0', { sex: '1' }), member('t1005', '0')];

  it('never offers the owner for removal; values are uid:nick:sex', () => {
    expect(removeRows(members).map((r) => r.value)).toEqual(['t1003:老师t1003:1', 't1005:老师t1005:0']);
  });

  it('knows the owner, a member and somebody outside the group', () => {
    expect([rightOf(members, 't1001'), rightOf(members, 't1003'), rightOf(members, 'x'), rightOf(undefined, 't1001')]).toEqual(['owner', 'member', 'none', 'none']);
  });

  it('builds create and add values, with "暂无头像" for a missing photo and no joiner from a name', () => {
    const pupils = [{ studentNo: 's1', name: '王:小/明', sex: '0', px: 'W', py: 'wxm' }];
    // The joiners ":" and "/" inside the name become spaces, so splitting the value later still
    // gives the right parts. The photo path keeps its "/".
    expect(createRows(pupils, [{ studentNo: 't9', name: '李', sex: '1', personalPhoto: 'p/l.png' }]).map((r) => r.value)).toEqual(['s1:王 小 明:0:暂无头像', 't9:李:1:p/l.png']);
    // A pupil who is already a member is left out, compared by `studentNo` against `uid`.
    expect(addRows(pupils, [member('s1', '0')])).toEqual([]);
    expect(addRows(pupils).map((r) => r.value)).toEqual(['s1:王 小 明:0']);
  });

  it('counts ticks on the done button', () => {
    expect([doneText(0), doneText(3)]).toEqual(['完成', '完成(3)']);
  });
});
