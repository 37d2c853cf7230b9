/*
 * Checks the forum's pure rules without mounting a page: membership in person lists, the reporter
 * limit, the pictures chosen for attachments, count parsing and the MIME type a document path
 * gets. Raw records go through `readPost` first, so `dispose` and `replyItems` receive posts whose
 * attachments are still a JSON string in `url`. Each test builds its own input and compares
 * returned values, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dispose, fileShown, hiddenByReports, inList, replyItems } from './rules';
import { postCounts, readPost, type ForumPost } from '../../../contract/forum';
import { documentType } from '../../../common/download';

/**
 * Overrides are spread last, so a case can replace the default id; `{ id: 'p2' }` still keeps
 * `messageId` 'p1'.
 */
const post = (over: Record<string, unknown>): ForumPost => readPost({ id: 'p1', messageId: 'p1', ...over })!;

describe('person lists', () => {
  // '11001' holds the characters 100, so a plain substring test would wrongly accept the second
  // row. In the last row the empty account is refused before the list is searched, so the gap in
  // 'a,,b' cannot match it.
  it.each<[string, unknown, string, boolean]>([
    ['a whole part', '11001,2002', '2002', true],
    ['a part that only contains the account', '11001,2002', '100', false],
    ['a prefix of a part', '1001', '100', false],
    ['the only account', '100', '100', true],
    ['an empty list', '', '100', false],
    ['no list', undefined, '100', false],
    ['a trailing separator', '100,', '100', true],
    ['no account', 'a,,b', '', false],
  ])('%s', (_what, list, account, member) => expect(inList(list, account)).toBe(member));

  // Empty parts are filtered out before counting, so '' counts as 0 reporters, not 1. Two
  // reporters leave the post visible and the third hides it.
  it.each<[string, boolean]>([
    ['', false],
    ['t1', false],
    ['t1,t2', false],
    ['t1,t2,t3', true],
    ['t1,t2,t3,t4', true],
  ])('reported by "%s": hidden %s', (jubaoPerson, hidden) => expect(hiddenByReports({ jubaoPerson })).toBe(hidden));
});

describe('dispose', () => {
  const ref = (urltype: string, urlpath: string, smallpicture = '', urltime = '') => ({ urltype, urlpath, smallpicture, urltime });

  it('picks each attachment\'s pictures by kind and exact extension', () => {
    const [p] = dispose([
      post({
        url: JSON.stringify([
          ref('audio', 'a/v.mp3', '', '12"'),
          ref('video', 'a/m.mp4'),
          ref('image', 'a/i.png', 'a/i-s.png'),
          ref('fujian', 'a/x.doc'), ref('fujian', 'a/x.docx'), ref('fujian', 'a/x.xls'), ref('fujian', 'a/x.xlsx'),
          ref('fujian', 'a/x.pdf'), ref('fujian', 'a/x.ppt'), ref('fujian', 'a/x.pptx'),
          ref('fujian', 'a/X.DOCX'), ref('fujian', 'a/x.zip'), ref('fujian', 'a/x.pdf', 'a/thumb.png'), ref('fujian', 'a/plan.v2.xlsx'),
        ]),
      }),
    ]);
    // The extension keeps its case, so 'X.DOCX' misses the lower-case table and gets the unknown
    // icon. 'plan.v2.xlsx' is read from its last dot. The pdf with a stored thumbnail also turns
    // unknown, because a stored picture on a document skips the lookup.
    expect(p.files!.map((f) => [f.type, f.headImg, f.smallpicture, f.urltime])).toEqual([
      ['mp3', 'headimg-audio', 'audio_play', '12"'],
      ['mp4', 'headimg-video', 'video_play', ''],
      ['png', 'a/i-s.png', 'a/i-s.png', ''],
      ['doc', 'headimg-word', 'icon-word', ''],
      ['docx', 'headimg-word', 'icon-word', ''],
      ['xls', 'headimg-excel', 'icon-excel', ''],
      ['xlsx', 'headimg-excel', 'icon-excel', ''],
      ['pdf', 'headimg-pdf', 'icon-pdf', ''],
      ['ppt', 'headimg-ppt', 'icon-ppt', ''],
      ['pptx', 'headimg-ppt', 'icon-ppt', ''],
      ['DOCX', 'headimg-unknown', 'icon-unknown', ''],
      ['zip', 'headimg-unknown', 'icon-unknown', ''],
      ['pdf', 'headimg-unknown', 'icon-unknown', ''],
      ['xlsx', 'headimg-excel', 'icon-excel', ''],
    ]);
    // The post takes its head picture from the first attachment, here the audio.
    expect(p.headImg).toBe('headimg-audio');
  });

  it('gives a post without attachments, or with a malformed list, no files and no head picture; the page still prepares', () => {
    const rows = dispose([post({ url: '' }), post({ id: 'p2', url: '[{"urltype":"image",' }), post({ id: 'p3', url: JSON.stringify([ref('image', 'a/b.jpg')]) })]);
    // An image without a thumbnail gives '' as head picture, while a post with no files has the
    // property deleted, hence undefined.
    expect(rows.map((r) => [r.files!.length, r.headImg])).toEqual([[0, undefined], [0, undefined], [1, '']]);
  });

  it('reads missing or zero counts as 0', () => {
    expect(postCounts('{"seeNum":3}')).toEqual({ seeNum: 3, huifuNum: 0 });
    expect(postCounts('{"seeNum":0,"huifuNum":"2"}')).toEqual({ seeNum: 0, huifuNum: 2 });
    expect(postCounts('not json')).toEqual({ seeNum: 0, huifuNum: 0 });
  });
});

describe('the detail', () => {
  it.each<[string, ReturnType<typeof fileShown>]>([
    ['png', 'image'], ['PNG', 'image'], ['jpg', 'image'], ['JPG', 'image'], ['jpeg', 'image'], ['gif', null],
    ['docx', 'document'], ['pdf', 'document'], ['pptx', 'document'], ['PDF', null], ['zip', null],
    ['mp3', 'voice'], ['wav', 'voice'], ['WAV', null], ['amr', null], ['mp4', null],
  ])('a post attachment of type "%s" shows as %s', (type, shown) => expect(fileShown(type)).toBe(shown));

  // The same recording is listed twice on purpose: the path cannot tell the two voices apart, so
  // each needs its own id. The document's stored 's.png' is ignored in favour of the icon for
  // pptx.
  it('sorts a reply\'s attachments by kind, drops videos, names each voice afresh and picks document icons by the last extension', () => {
    const [r] = replyItems([post({ url: JSON.stringify([{ urltype: 'fujian', urlpath: 'f/a.b.pptx', smallpicture: 's.png' }, { urltype: 'audio', urlpath: 'f/v.wav' }, { urltype: 'video', urlpath: 'f/m.mp4' }, { urltype: 'image', urlpath: 'f/i.jpg' }, { urltype: 'audio', urlpath: 'f/v.wav' }]) })]);
    expect(r.fujian).toEqual([{ urlpath: 'f/a.b.pptx', smallpicture: 'icon-ppt' }]);
    expect(r.imgs.map((i) => i.urlpath)).toEqual(['f/i.jpg']);
    expect(r.audio.map((a) => a.urlpath)).toEqual(['f/v.wav', 'f/v.wav']);
    expect(r.audio[0].id).not.toBe(r.audio[1].id);
  });

  // Only a dot in the file name counts: 'forum/docx' has none, and the one in 'forum.docx/a'
  // belongs to the folder.
  it.each<[string, string | null]>([
    ['forum/a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['forum/a.doc', 'application/msword'],
    ['forum/a.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['forum/a.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['forum/a.pdf', 'application/pdf'],
    ['forum/a.apk', null],
    ['forum/a.html', null],
    ['forum/a.PDF', null],
    ['forum/docx', null],
    ['forum.docx/a', null],
  ])('a document "%s" is handed over as %s', (path, type) => expect(documentType(path)).toBe(type));
});
