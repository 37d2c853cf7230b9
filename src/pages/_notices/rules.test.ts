/*
 * Checks the pure rules of the notice lists with literal input, without a window or a host. Comma
 * texts go through noticeMedia, rows through groupByHeading and picker entries through preTicked.
 * The results are compared whole, so a changed order fails just as a changed value does.
 */
import { describe, expect, it } from 'vitest';
import { groupByHeading, noticeMedia, preTicked, type PickEntry } from './rules';

/**
 * Fills the five texts with '' so that a case names only what matters to it; the spread comes
 * last, or the blanks would win.
 */
const media = (m: Partial<Record<'filePath' | 'thumbnail' | 'audioPath' | 'baifenbi' | 'audioTime', string>>) => ({
  filePath: '',
  thumbnail: '',
  audioPath: '',
  baifenbi: '',
  audioTime: '',
  ...m,
});

describe('a notice\'s media lists', () => {
  it.each([
    ['two paths and the trailing ","', media({ filePath: 'a.jpg,b.jpg,', thumbnail: 'x' }), ['a.jpg', 'b.jpg']],
    ['no thumbnail: no pictures', media({ filePath: 'a.jpg,' }), []],
    ['an empty list', media({ thumbnail: 'x' }), []],
    ['no trailing ",": nothing lost', media({ filePath: 'a.jpg', thumbnail: 'x' }), ['a.jpg']],
  ])('pictures: %s', (_name, m, want) => {
    expect(noticeMedia(m).images.map((r) => r.urlpath)).toEqual(want);
  });

  it('voices keep their own width and length by position, an empty width included', () => {
    // The widths ',60,' split into '' and '60', so 60 stays with the second voice; dropping the
    // leading empty entry would move it to the first.
    const { voices } = noticeMedia(media({ audioPath: 'v/1.wav,v/2.wav,', baifenbi: ',60,', audioTime: '3″,9″,' }));
    expect(voices.map((v) => [v.urlpath, v.urlbifenbi, v.urltime])).toEqual([
      ['v/1.wav', '', '3″'],
      ['v/2.wav', '60', '9″'],
    ]);
  });
});

describe('picker lists', () => {
  it('gathers scattered rows under their headings in the order the headings first come', () => {
    const rows = [
      ['语文组', 'a'],
      ['数学组', 'b'],
      ['语文组', 'c'],
    ];
    expect(groupByHeading(rows, (r) => r[0]).map((g) => [g.heading, g.rows.map((r) => r[1])])).toEqual([
      ['语文组', ['a', 'c']],
      ['数学组', ['b']],
    ]);
  });

  it('pre-ticks every entry of an account, under each of its groups; empty parts match nothing', () => {
    const e = (key: string, value: string): PickEntry => ({ key, value, name: value, heading: '', py: '', px: '' });
    // Keys 1 and 3 share t1, so one account ticks two entries.
    const entries = [e('1', 't1'), e('2', 't2'), e('3', 't1'), e('4', '')];
    expect([...preTicked(entries, 't1,,')]).toEqual(['1', '3']);
    expect([...preTicked(entries, '')]).toEqual([]);
  });
});
