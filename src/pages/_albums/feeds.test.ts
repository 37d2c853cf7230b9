/*
 * Checks the feed table with its avatar and file type helpers, and the storage of a feed's first
 * page. The table is flattened into plain rows and compared as a whole, so a change to one feed's
 * request, buttons or windows shows up as a difference in its row. The helpers run through small
 * lists of inputs with the expected results beside them. The cache tests use an in-memory store,
 * made anew for each case, so that nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR, FEEDS, BOY, GIRL, isPictures, postAvatar, teacherAvatar, type FeedKey } from './feeds';
import { readCache, writeCache } from './cache';
import type { PhotoPost } from '../../contract/albums';

/**
 * A post with no photo, sex or files; the given fields are spread last, so a case names only what
 * it is about.
 */
const post = (pl: Partial<PhotoPost['pList']>): PhotoPost => ({
  pList: { id: '1', fileType: '0', filePath: '', thumbnail: '', serialName: '', sex: '', createTime: '', ...pl },
  zlist: [],
  clist: [],
  likeTotal: 0,
  commentTotal: 0,
});

describe('the feed table', () => {
  // The request fields are joined into one string because toEqual ignores the order of object
  // keys, and the order is part of what is checked. Page 2 is passed in to show that the number
  // reaches the request.
  it('tells the four feeds apart: fields in order, cache key, buttons, empty picture, avatar fallback', () => {
    const rows = (Object.keys(FEEDS) as FeedKey[]).map((k) => {
      const f = FEEDS[k];
      return [
        k,
        f.window.id,
        Object.entries(f.fields({ classId: 'c1', schoolCode: 'S', page: 2 }))
          .map(([n, v]) => `${n}=${v}`)
          .join('&'),
        f.cacheKey,
        f.buttons.join(','),
        f.emptyPicture,
        f.avatarFallback,
        f.camera?.choices.join(',') ?? null,
        f.publish?.id ?? null,
      ];
    });
    expect(rows).toEqual([
      ['class', 'work-index', 'classId=c1&schoolCode=S&photoType=0&page=2&rows=5', 'teacher_photoDataforClass', 'delete,more,comment,like', true, true, 'camera,gallery', 'feedback'],
      ['school', 'work-index-school-tea', 'schoolCode=S&page=2&photoType=1&rows=5', 'teacher_photoDataforSchool', 'delete,comment,like', true, true, 'camera,gallery', 'feedback_schphoto'],
      ['review', 'checkphoto', 'classId=c1&schoolCode=S&photoType=3&page=2&rows=5', 'parents_checkphotoData', 'approve,refuse', false, false, null, null],
      ['older', 'work-index-tea', 'classId=c1&schoolCode=S&page=2&rows=5', null, 'comment,like', false, false, 'video,camera,gallery', 'feedback'],
    ]);
  });

  // For posts, '0' gives the boy, '1' the girl and other values the default picture. For the
  // teacher only 0 gives the male picture, so a missing record ends with the female one.
  it('chooses avatars: own photo, then by sex; the older feed one fixed picture; the teacher by "0" only', () => {
    const cases: [FeedKey, Partial<PhotoPost['pList']>, string][] = [
      ['class', { personalPhoto: 'a/b.png', sex: '0' }, 'R/a/b.png'],
      ['class', { sex: '0' }, BOY],
      ['school', { sex: '1' }, GIRL],
      ['review', { sex: '2' }, DEFAULT_AVATAR],
      ['older', { personalPhoto: 'a/b.png' }, DEFAULT_AVATAR],
    ];
    // The message names the feed and the fields, since a failure inside the loop would not tell
    // which case it was.
    for (const [k, pl, want] of cases) expect(postAvatar(FEEDS[k], post(pl), 'R/'), `${k} ${JSON.stringify(pl)}`).toBe(want);
    expect([teacherAvatar({ sex: 0 }, 'R/'), teacherAvatar({ sex: '2' }, 'R/'), teacherAvatar(undefined, 'R/'), teacherAvatar({ personalPhoto: 'p.png' }, 'R/')]).toEqual([
      'img/teacher-male.png',
      'img/teacher-female.png',
      'img/teacher-female.png',
      'R/p.png',
    ]);
    // The empty string matters here: Number('') is 0, so a bare numeric comparison would take a
    // missing type for pictures, while ' 0' must still count.
    expect([0, '0', ' 0', '1', '', 'x'].map((v) => isPictures(String(v)))).toEqual([true, true, true, false, false, false]);
  });
});

describe('the first-page cache', () => {
  // Offers the storage methods over a Map and also hands out the Map itself, so a test can look at
  // the raw stored text.
  const kv = () => {
    const m = new Map<string, string>();
    return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k), clear: () => m.clear(), keys: () => [...m.keys()], m };
  };
  const answer = JSON.stringify({ total: 1, rows: [{ pList: { id: 'p1' }, zlist: [], clist: [] }] });

  it('keeps the answer text encoded once more, for its owner only', () => {
    const s = kv();
    writeCache(s, 'teacher_photoDataforClass', 'S,c1', answer);
    // The answer is already JSON text and is stringified once more, so the stored value is a JSON
    // string holding JSON, and reading has to parse twice.
    expect(s.m.get('teacher_photoDataforClass')).toBe(JSON.stringify(answer));
    expect(readCache(s, 'teacher_photoDataforClass', 'S,c1')?.rows.map((r) => r.pList.id)).toEqual(['p1']);
    expect(readCache(s, 'teacher_photoDataforClass', 'S,c2')).toBeNull();
  });

  it('counts an absent, null, "null" or unreadable value as no cache', () => {
    // Covers failures at each stage: text that does not parse the first time, text that fails the
    // second time, and values that parse but are no answer, such as a list, a number or rows that
    // are not an array.
    for (const stored of [null, 'null', JSON.stringify('null'), '{not json', JSON.stringify('{not json'), JSON.stringify('[1]'), '42', JSON.stringify(JSON.stringify({ rows: 'x' }))]) {
      const s = kv();
      if (stored !== null) s.setItem('k', stored);
      // The owner is stored to match the one asked for, so a null result comes from the value
      // itself and not from a wrong owner.
      s.setItem('k.of', 'o');
      expect(readCache(s, 'k', 'o'), String(stored)).toBeNull();
    }
  });
});
