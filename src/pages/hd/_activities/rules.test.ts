/*
 * Checks the pure rules of the activity screens on plain values, so no host, window or request is
 * involved. Tables of input and expected answer cover the splitting of types, the order of the
 * sign-up checks and the vote alerts. The sign-up cases share one complete input and one owner,
 * and override just the fields they are about. Where the order of request parts counts, the keys
 * are compared too, because `toMatchObject` would not notice a changed order.
 */
import { describe, expect, it } from 'vitest';
import { activityFiles, changeParts, firstMissing, pickedPupils, programmeTypes, signUpParts, voteText, type ProgrammeInput } from './rules';
import type { ProgrammeEntry } from '../../../contract/activities';

// The separator is space, comma, space, so 'a,b' stays a single type.
describe('programme types', () => {
  it.each([
    ['独唱 , 合唱 , ', ['独唱', '合唱']],
    // the last type without its separator is kept
    ['书法 , 绘画 , 摄影', ['书法', '绘画', '摄影']],
    ['朗诵', ['朗诵']],
    ['', []],
    // only the last empty piece goes
    ['独唱 ,  , 合唱 , ', ['独唱', '', '合唱']],
    ['a,b', ['a,b']],
  ])('%j', (text, want) => expect(programmeTypes(text)).toEqual(want));
});

describe('activity attachments', () => {
  // Builds the attachment text from names alone; the urls just carry the index.
  const of = (...names: string[]) => JSON.stringify(names.map((n, i) => ({ fujianName: n, fujianurl: `u/${i}` })));
  // 'a.JPG' lands among the files because the comparison is case-sensitive, and '无后缀' because a
  // name without a dot counts as its own extension.
  it('makes pictures only of lower-case png, jpg and jpeg, keeping the order within each kind', () => {
    const { files, pictures } = activityFiles(of('细则.docx', 'a.JPG', 'b.jpeg', '无后缀', 'c.png', 'd.pdf', 'e.jpg'));
    expect(files.map((f) => f.fujianName)).toEqual(['细则.docx', 'a.JPG', '无后缀', 'd.pdf']);
    expect(pictures.map((f) => f.fujianName)).toEqual(['b.jpeg', 'c.png', 'e.jpg']);
  });
  // Covers an empty text, an empty list, unparsable text and JSON that is no array; none of them
  // throws.
  it.each(['', '[]', 'not json', '{"a":1}', 'null'])('%j holds none', (text) => expect(activityFiles(text)).toEqual({ files: [], pictures: [] }));
});

describe('the sign-up', () => {
  // The first row blanks four fields and gets the alert for the type; each following row fills in
  // one more. Two spaces pass as a name, and the empty remark is accepted.
  const full: ProgrammeInput = { type: '合唱', name: '歌', time: '20分钟', remark: '', pupils: [{ name: '安雨桐', studentNo: 's701' }] };
  it.each([
    [{ ...full, type: '', name: '', time: '', pupils: [] }, '请选择节目类型'],
    [{ ...full, name: '', time: '', pupils: [] }, '请填写节目名称'],
    [{ ...full, time: '', pupils: [] }, '请填写节目时长'],
    [{ ...full, pupils: [] }, '请选择参赛学生'],
    [{ ...full, name: '  ' }, null],
    [full, null],
  ])('checks in order: %#', (input, want) => expect(firstMissing(input)).toBe(want));

  const me = { serialNum: 't1001', classId: 'c701', className: '七年级(1)班', schoolCode: 'QH0001' };
  // Picked as s701, s702 and therefore held as s702, s701, which the next case expects in both
  // joined texts.
  const two = { ...full, pupils: pickedPupils({ select_name: '安雨桐,白子墨', select_num: 's701,s702' }) };
  it('sends its text parts in order, the chips in screen order (reversed from the pick)', () => {
    const parts = signUpParts({ huodongId: 'a1', xiangmuName: '歌手大赛' }, two, me);
    expect(Object.keys(parts)).toEqual(['teacher', 'huodongId', 'groupName', 'groupTime', 'xiangmuName', 'xiangmuType', 'classId', 'studentNos', 'students', 'sex', 'nj', 'bj', 'remark', 'schoolCode']);
    expect(parts).toMatchObject({ studentNos: 's702,s701', students: '白子墨,安雨桐', sex: '', nj: '', bj: '七年级(1)班', teacher: 't1001' });
  });
  it('a change sends the id first, the stored type and the works text unchanged last', () => {
    const stored: ProgrammeEntry = { id: 'jm9', huodongId: 'a1', xiangmuName: '歌手大赛', xiangmuType: '独唱', groupName: '旧', groupTime: '5分钟', remark: '', url: '[{"urltype":"image","urlpath":"x.png"}]', applyList: [], studentNum: '0' };
    // The draft says 合唱 and the stored programme 独唱: the stored type wins, while the group name
    // comes from the draft.
    const parts = changeParts(stored, { ...two, type: '合唱' }, me);
    const keys = Object.keys(parts);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('url');
    expect(parts).toMatchObject({ id: 'jm9', xiangmuType: '独唱', url: stored.url, groupName: '歌' });
  });
});

// 0 has no text of its own and gets the general failure; null gives no text at all.
describe('vote answers', () => {
  it.each([
    [1, '感谢为TA投上关键的一票~'],
    [-2, 'Sorry,你已经投过票了~'],
    [-1, '该内容已删除~'],
    [0, '投票失败'],
    [null, null],
  ])('%j', (answer, want) => expect(voteText(answer)).toBe(want));
});
