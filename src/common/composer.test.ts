/*
 * Checks the composer's rules as plain functions and one in-memory queue, with no host or network.
 * The strip functions return new arrays, so a test feeds each result into the next call, while the
 * queue keeps its running number and byte total on the instance, which makes the order of its
 * calls part of the expected result. The send tests vary the opener's extras and the form around a
 * fixed signed-in teacher, so a value taken from the wrong side shows up.
 */
import { describe, expect, it } from 'vitest';
import type { AttachmentTile, ComposerExtras } from '../contract/boards';
import { ADD_IMG, addAttachments, compressedPath, freshForm, freshStrip, galleryAllowance, postFields, refusal, reloadTargets, removeAttachment, UploadQueue, NO_DATE } from './composer';

const photo = (n: number): AttachmentTile => ({ file: `p${n}`, key: 'image', url: `p${n}` });
/**
 * These defaults switch the title, class and date checks off, and type "1" asks for a text or a
 * file. Account, name and school differ from those in `me`, so a field copied from the opener
 * would be noticed.
 */
const extras = (over: Partial<ComposerExtras> = {}): ComposerExtras => ({
  title: '发布留言', isTitleShow: false, isClassListShow: false, dateControlShow: false, publishAccount: 'forged', publishName: '冒名',
  publishRole: '老师', courseName: '', courseId: '', schoolCode: 'X', messageTitle: '', messageType: '1', sendPerson: 't1005',
  messageId: '', webObjectId: 'bg/txl/message_sub', interfaceType: 7, appKey: 7013, ...over,
});
const me = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };

describe('attachment strip', () => {
  it('keeps the add tile last until 9 attachments, and brings it back on a deletion', () => {
    let s = freshStrip();
    expect(s.map((t) => t.key)).toEqual(['add']);
    expect(galleryAllowance(s)).toBe(9);
    s = addAttachments(s, [photo(1), photo(2), photo(3)]);
    expect(s.map((t) => t.url)).toEqual(['p1', 'p2', 'p3', ADD_IMG]);
    expect(galleryAllowance(s)).toBe(6);
    // Three plus six makes 9, which is not below MAX_ATTACHMENTS, so no add tile is appended.
    s = addAttachments(s, [4, 5, 6, 7, 8, 9].map(photo));
    expect(s).toHaveLength(9);
    expect(s.some((t) => t.key === 'add')).toBe(false);
    expect(galleryAllowance(s)).toBe(1);
    s = removeAttachment(s, 'p5');
    expect(s.map((t) => t.url)).toEqual(['p1', 'p2', 'p3', 'p4', 'p6', 'p7', 'p8', 'p9', ADD_IMG]);
    // The add tile's own value never deletes it.
    expect(removeAttachment(s, ADD_IMG)).toEqual(s);
  });
});

describe('upload queue', () => {
  it('numbers photos and recordings with one running number that a deletion never lowers', () => {
    const q = new UploadQueue();
    q.add('image', '_doc/1-a.jpg', 'a', 100);
    q.add('audio', '_doc/audio/r.wav', '_doc/audio/r.wav');
    q.add('image', '_doc/2-b.jpg', 'b', 50);
    expect(q.parts()).toEqual([
      { key: 'image1', path: '_doc/1-a.jpg' },
      { key: 'audio2', path: '_doc/audio/r.wav' },
      { key: 'image3', path: '_doc/2-b.jpg' },
    ]);
    // Photos alone count, 100 + 50; `add` leaves a recording out of the total.
    expect(q.size).toBe(150);
    expect(q.remove('a')?.name).toBe('image1');
    // Without `subtract` a deletion restarts the total at 0 instead of lowering it to 50.
    expect(q.size).toBe(0);
    q.add('image', '_doc/3-c.jpg', 'c', 10);
    expect(q.parts().map((p) => p.key)).toEqual(['audio2', 'image3', 'image4']);
    // A tile whose compression never queued anything removes nothing.
    expect(q.remove('never')).toBeNull();
  });

  it('keeps two pictures of the same name apart', () => {
    expect(compressedPath(1, '_doc/tmp/3-IMG_1.jpg')).toBe('_doc/1-3-IMG_1.jpg');
    expect(compressedPath(2, 'a/IMG.jpg')).not.toBe(compressedPath(3, 'b/IMG.jpg'));
    // The last path segment ".." shrinks to ".", which is not empty, so the image.jpg fallback
    // stays unused.
    expect(compressedPath(4, '../..')).toBe('_doc/4-.');
  });
});

describe('send checks and the post', () => {
  it('refuses as the composer says, in its order', () => {
    const f = (over = {}) => ({ ...freshForm(extras()), ...over });
    // Columns are extras, form, queued files, online and the expected toast. Two spaces pass
    // because the text is not trimmed, type "4" passes empty because it has no content rule, and
    // equal dates fail because the start must be strictly smaller.
    const table: [Partial<ComposerExtras>, Partial<ReturnType<typeof f>>, number, boolean, string | null][] = [
      [{}, {}, 0, true, '内容不能为空'],
      [{}, { context: '  ' }, 0, true, null],
      [{}, {}, 1, true, null],
      [{ messageType: '3' }, { context: 'x' }, 0, true, '作品不能为空'],
      [{ messageType: '4' }, {}, 0, true, null],
      [{ isTitleShow: true }, { context: 'x' }, 0, true, '标题不能为空'],
      [{ isClassListShow: true }, { context: 'x' }, 0, true, '请选择班级'],
      [{ dateControlShow: true }, { context: 'x' }, 0, true, '开始时间不能为空'],
      [{ dateControlShow: true }, { context: 'x', startTime: '2027-01-02' }, 0, true, '结束时间不能为空'],
      [{ dateControlShow: true }, { context: 'x', startTime: '2027-01-02', endTime: '2027-01-02' }, 0, true, '开始时间不能大于等于结束时间'],
      [{}, { context: 'x' }, 0, false, '连接网络失败，请稍后再试'],
    ];
    for (const [e, form, queued, online, want] of table) expect([e, form, refusal(extras(e), f(form), queued, online)]).toEqual([e, form, want]);
  });

  it('sends the signed-in sender, the course only without classes, and the dates as they stand', () => {
    const none = postFields(extras(), me, { ...freshForm(extras()), context: '你好' });
    expect(Object.keys(none)).toEqual(['publishAccount', 'publishName', 'publishRole', 'courseName', 'courseId', 'schoolCode', 'messageTitle', 'messageContext', 'messageType', 'sendPerson', 'messageId', 'startTime', 'endTime']);
    expect(none).toMatchObject({ publishAccount: 't1001', publishName: '林晓岚', schoolCode: 'QH0001', messageId: '', startTime: NO_DATE, endTime: NO_DATE });
    // Picked classes replace courseName and courseId; their entries travel comma-joined in
    // classId.
    const picked = postFields(extras(), me, { ...freshForm(extras()), classData: ['c1:一班:语文:k1', 'c2:二班:语文:k1'] });
    expect(picked).not.toHaveProperty('courseName');
    expect(picked.classId).toBe('c1:一班:语文:k1,c2:二班:语文:k1');
  });

  it('reloads the opener, then the listing address books, each once', () => {
    expect(reloadTargets('message_sub')).toEqual(['message_sub', 'bg/txl/bg-txl-index', 'chengzhang/jiaweihui/jiaweihuiList', 'chengzhang/sportStu/sportStuList']);
    // An opener that is itself a listing book keeps its first place and its later duplicate is
    // dropped, so the next book moves up to index 1.
    expect(reloadTargets('bg/txl/bg-txl-index')[1]).toBe('chengzhang/jiaweihui/jiaweihuiList');
    expect(reloadTargets('')[0]).toBe('bg/txl/bg-txl-index');
  });
});
