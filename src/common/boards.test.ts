/*
 * Checks the logic behind the message boards without a server or DOM: contact lists ordered by
 * unread count, paging of messages, and the choice of the composer that a preview's delete goes
 * to. Paging is tested as pairs of a start call, which returns a token, and a later call that
 * hands in the answer with it. Holding a token back lets a test play out late answers.
 */
import { describe, expect, it } from 'vitest';
import type { BoardMessage, ContactEntry, ContactGroup } from '../contract/boards';
import { BoardPages, OFFICE_BOOK, TAB_BOOK, classIdsOf, deleteTarget, guid, previewsOf, shownGroups } from './boards';

/**
 * The prefixes "p-" and "m-" show which field a displayed telephone number was taken from. `over`
 * is spread last, so it wins over the defaults.
 */
const person = (name: string, over: Partial<ContactEntry> = {}): ContactEntry => ({
  name, tag: 'teacher', serialNum: name, studentNo: '', sex: '0', personalPhoto: '', phone: 'p-' + name, mobile: 'm-' + name, email: 'e', schoolCode: 'QH', ...over,
});
const msg = (n: number, id = 'c1'): BoardMessage => ({ messageId: id, publishAccount: 'a', publishName: 'A', messageContext: 'm' + n, publishTime: '', personalPhoto: '', url: '' });

describe('unread ordering', () => {
  it('puts persons with more unread first, keeps the server order among equals, and sums every match', () => {
    // "b" stands in two groups, and the pupil has an empty `serialNum`, so its unread row can
    // match only by `studentNo`.
    const groups: ContactGroup[] = [
      { group: 'teacher', list: [person('a'), person('b'), person('c'), person('d')] },
      { group: '七年级(1)班', list: [] },
      { group: '八年级(1)班', list: [person('s1', { tag: 'student', serialNum: '', studentNo: 's1' }), person('b')] },
    ];
    const unread = [
      { publishAccount: 'c', reddotnum: 3 },
      { publishAccount: 'b', reddotnum: 2 },
      { publishAccount: 'd', reddotnum: 2 },
      { publishAccount: 's1', reddotnum: 1 },
      { publishAccount: 'nobody', reddotnum: 9 },
    ];
    const office = shownGroups(groups, unread, OFFICE_BOOK);
    expect(office.groups.map((g) => g.group)).toEqual(['师师通讯录', '七年级(1)班', '八年级(1)班']);
    // "b" and "d" both have 2 and keep their given order; "a" has no row and gets 0.
    expect(office.groups[0].list.map((p) => [p.name, p.reddotnum])).toEqual([['c', 3], ['b', 2], ['d', 2], ['a', 0]]);
    expect(office.groups[1].list).toEqual([]);
    // One person in two groups has the badge in both; the total counts both.
    expect(office.groups[2].list.map((p) => [p.serialNum, p.reddotnum])).toEqual([['b', 2], ['s1', 1]]);
    // The first group adds 3 + 2 + 2 and the third 1 + 2. The 9 of "nobody" matches no contact and
    // is left out.
    expect(office.total).toBe(3 + 2 + 2 + 1 + 2);
    const pupil = office.groups[2].list[1];
    expect(pupil).toMatchObject({ email: '', schoolCode: '', telephone: 'm-s1' });
    // The tab keeps group names and reads the number from `phone`; the last match gives the badge.
    const tab = shownGroups(groups, [...unread, { publishAccount: 'a', reddotnum: 1 }, { publishAccount: 'a', reddotnum: 4 }], TAB_BOOK);
    expect(tab.groups[0].group).toBe('teacher');
    // "a" has rows of 1 and 4; the badge is 4, not their sum 5, which still puts it ahead of "c"
    // with 3.
    expect(tab.groups[0].list.map((p) => [p.name, p.reddotnum, p.telephone])[0]).toEqual(['a', 4, 'p-a']);
  });

  it('reads the class ids of the stored class rows', () => {
    // Anything but a JSON list gives "". In a list, a numeric id becomes text, and entries without
    // a `classId` are skipped.
    const table: [string | null, string][] = [
      [null, ''],
      ['', ''],
      ['not json', ''],
      ['{"classId":"c1"}', ''],
      ['[{"classId":"c701"},{"classId":702},{"x":1},null]', 'c701,702'],
    ];
    // The input is compared along with the result, so a failure names the row it came from.
    for (const [stored, want] of table) expect([stored, classIdsOf(stored)]).toEqual([stored, want]);
  });
});

describe('board pages', () => {
  it('shows the newest page at the bottom and older pages above it, stepping back after empty or failed pages', () => {
    const b = new BoardPages('');
    const g = b.startFirst();
    // An answer comes newest first, while `list` runs oldest first.
    expect(b.first(g, [msg(5), msg(4), msg(3)])).toBe(true);
    expect(b.list.map((m) => m.messageContext)).toEqual(['m3', 'm4', 'm5']);
    expect(b.conversationId).toBe('c1');
    const p2 = b.startOlder();
    expect(p2.page).toBe(2);
    // null stands for a failed load. The page number returns to 1, so the next attempt asks for
    // page 2 again instead of skipping it.
    b.older(p2, null);
    expect(b.page).toBe(1);
    const again = b.startOlder();
    expect(again.page).toBe(2);
    b.older(again, [msg(2), msg(1)]);
    expect(b.list.map((m) => m.messageContext)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    const p3 = b.startOlder();
    b.older(p3, []);
    expect(b.page).toBe(2);
  });

  it('keeps list and conversation id after an empty or failed first page, and drops superseded older pages', () => {
    const b = new BoardPages('given');
    // An empty page counts as a valid answer and returns true; a failed one returns false.
    expect(b.first(b.startFirst(), [])).toBe(true);
    expect(b.conversationId).toBe('given');
    expect(b.first(b.startFirst(), null)).toBe(false);
    b.first(b.startFirst(), [msg(3, 'x')]);
    const older = b.startOlder();
    // Starting a first-page load makes the pending older request stale: its answer is ignored and
    // the page number is back at 1.
    const g = b.startFirst();
    b.older(older, [msg(1, 'x')]);
    expect(b.list).toHaveLength(1);
    expect(b.page).toBe(1);
    // A first-page answer overtaken by a newer first-page load is dropped.
    const newer = b.startFirst();
    expect(b.first(g, [msg(9, 'y')])).toBe(false);
    expect(b.first(newer, [msg(4, 'x')])).toBe(true);
    expect(b.list.map((m) => m.messageContext)).toEqual(['m4']);
  });

  it('makes 8-4-4-4-12 hex ids', () => {
    expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Both ends of the random range: 0 gives the digit 0, and a value just below 1 must still give
    // f. No digit is reserved for a UUID version.
    expect(guid(() => 0)).toBe('00000000-0000-0000-0000-000000000000');
    expect(guid(() => 0.9999999)).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
  });
});

describe('deleteObj routing', () => {
  it('reaches the composer that opened the preview, and only composers the preview serves', () => {
    // Columns are preview, opener and expected composer. An opener the preview does not serve, or
    // an empty one, falls back to that preview's default; an unknown preview gives "".
    const table: [string, string, string][] = [
      ['information/preview_title', 'information/add', 'information/add'],
      ['information/preview_title', 'information/add_pinglun', 'information/add_pinglun'],
      ['information/audioview_title', 'information/add_pinglun', 'information/add_pinglun'],
      ['information/preview_title', '', 'information/add'],
      ['information/preview_title', 'luntan/add', 'information/add'],
      ['information/preview_weike_title', 'information/add', 'information/add_weike'],
      ['information/audioview_weike_title', '', 'information/add_weike'],
      ['luntan/preview_title', 'information/add', 'luntan/add'],
      ['luntan/audioview', 'luntan/add', 'luntan/add'],
      ['nothing', 'information/add', ''],
    ];
    for (const [preview, opener, want] of table) expect([preview, opener, deleteTarget(preview, opener)]).toEqual([preview, opener, want]);
    expect(previewsOf('information/add_weike')).toEqual({ image: 'information/preview_weike_title', audio: 'information/audioview_weike_title' });
  });
});
