// The demo forum: two first-level columns with three second-level columns and three boards, each managed by
// one teacher; one post with replies in the quiet school; in the living school the boards' posts of the demo
// teachers (pinned, essence, achievement, one reported by three teachers, attachments: two pictures, a voice
// and a document shipped under /teacher_resources/forum/), with replies, likes and favourites.
import type { School } from '../seed/school';
import { addRecord, type ForumState, type StoredFile } from './model';

/**
 * Milliseconds in a day, since post times are worked out as epoch milliseconds before addRecord
 * turns them into text.
 */
const DAY = 24 * 3600_000;
/** The demo's clock: 2026-12-31 08:00 (Beijing time). */
const BASE = Date.UTC(2026, 11, 31, 0, 0, 0);

/**
 * The full picture and its thumbnail share one path, and urltime stays empty because a picture has
 * no playing time.
 */
const pic = (n: number): StoredFile => ({ urltype: 'image', urlpath: `forum/pic-${n}.png`, smallpicture: `forum/pic-${n}.png`, urltime: '' });
const VOICE: StoredFile = { urltype: 'audio', urlpath: 'forum/voice-1.mp3', smallpicture: '', urltime: '1"' };
const DOC: StoredFile = { urltype: 'fujian', urlpath: 'forum/plan.docx', smallpicture: '', urltime: '' };

/**
 * Starts with no posts and seq 0, so the three records filed below get the ids fp1, fp2 and fp3
 * from addRecord.
 */
export function seedForum(school: School): ForumState {
  const s = school.schoolCode;
  const st: ForumState = {
    columns: [
      { id: 'c1', parentId: '1', name: '教学研讨', extId: '', schoolCode: s },
      { id: 'c2', parentId: '1', name: '班级管理', extId: '', schoolCode: s },
      { id: 'c11', parentId: 'c1', name: '语文', extId: 'e11', schoolCode: s },
      { id: 'c12', parentId: 'c1', name: '数学', extId: 'e12', schoolCode: s },
      { id: 'c21', parentId: 'c2', name: '班主任', extId: 'e21', schoolCode: s },
    ],
    boards: [
      { id: 'bd1', columnId: 'c11', name: '语文教研', schoolCode: s, huifuType: '3', managers: ['t1001'], followers: ['t1001', 't1005'] },
      { id: 'bd2', columnId: 'c21', name: '经验沙龙', schoolCode: s, huifuType: '3', managers: ['t1005'], followers: ['t1001'] },
      { id: 'bd3', columnId: 'c12', name: '数学天地', schoolCode: s, huifuType: '3', managers: ['t1003'], followers: ['t1003'], posters: ['t1003'] },
    ],
    posts: [],
    seq: 0,
    fileSeq: 0,
  };
  // The `!` rests on the account being among the school's teachers; for a missing one addRecord
  // would throw when it reads the author's serialNum.
  const t = (a: string) => school.teachers.find((x) => x.serialNum === a)!;
  const first = addRecord(st, { kind: 'post', boardId: 'bd1', title: '古诗词教学怎样带学生入境？', context: '想听听大家在课堂导入上的做法。\n欢迎分享。', author: t('t1001'), files: [], time: BASE - 6 * DAY });
  // Replies are filed oldest first because addRecord sets the post's lastUpdate to the reply's
  // time without comparing. After the next line the post's latest change is five days before BASE
  // plus one hour, 26 December 09:00 Beijing time.
  addRecord(st, { kind: 'reply', boardId: 'bd1', thread: first.thread, title: '', context: '我常用配乐朗读导入。', author: t('t1005'), files: [], time: BASE - 5 * DAY });
  addRecord(st, { kind: 'reply', boardId: 'bd1', thread: first.thread, title: '', context: '谢谢，下周试试。', author: t('t1001'), files: [], time: BASE - 5 * DAY + 3600_000 });
  return st;
}

/** The living school's posts, filed through the model. */
export function livelyForum(school: School, st: ForumState): void {
  // Adds to the state passed in and returns nothing. That state must already hold bd1, bd2 and
  // bd3, as seedForum builds them, because addRecord stores a board id without looking it up.
  const t = (a: string) => school.teachers.find((x) => x.serialNum === a)!;
  // BASE stands at 08:00 Beijing time, hence the minus 8. at(0, 9) is BASE plus one hour, 09:00 on
  // 31 December; at(1, 20) is 20:00 on 30 December.
  const at = (days: number, hour: number) => BASE - days * DAY + (hour - 8) * 3600_000;
  const post = (boardId: string, by: string, title: string, context: string, when: number, files: StoredFile[] = [], achievement = false) =>
    addRecord(st, { kind: 'post', boardId, title, context, author: t(by), files, time: when, achievement });
  // Board and thread are copied from the post, so a reply counts in the same board's totals and is
  // found by repliesOf.
  const reply = (p: { thread: string; boardId: string }, by: string, context: string, when: number, files: StoredFile[] = []) =>
    addRecord(st, { kind: 'reply', boardId: p.boardId, thread: p.thread, title: '', context, author: t(by), files, time: when });

  // addRecord returns the very object it stored, so the flags and likes set on it afterwards
  // change the record in the state.
  const open = post('bd1', 't1005', '七年级作文公开课资料分享', '公开课的板书和范读录音都在这里，\n教案见附件。', at(0, 9), [pic(1), pic(2), VOICE, DOC]);
  open.essence = true;
  open.likes.push('t1003');
  reply(open, 't1001', '板书设计很清楚，收藏了。', at(0, 10));
  reply(open, 't1003', '范读很有感染力。', at(0, 11), [pic(2)]);
  reply(open, 't1005', '谢谢大家，欢迎来听课。', at(0, 12));

  const rule = post('bd1', 't1001', '本学期语文组教研安排', '每周三下午第二节课，语文组办公室。', at(1, 8));
  rule.pinned = true;
  const topics = [
    ['整本书阅读的推进节奏', '大家一般一个月读几本？'],
    ['文言文字词积累小妙招', '分享一个卡片记忆法。'],
    ['课前三分钟演讲的主题', '本周的主题是"我的家乡"。'],
    ['病句修改专项练习', '整理了二十道典型题。'],
    ['期末复习计划讨论', '复习分三轮进行。'],
    ['阅读理解答题模板的利弊', '模板会不会限制学生思考？'],
  ] as const;
  // Topics alternate between t1001 (even index) and t1005 (odd), one day further back each time:
  // index 0 is at(2, 9), index 5 at(7, 9). Index 1 alone is an achievement.
  topics.forEach(([title, text], i) => {
    const p = post('bd1', i % 2 ? 't1005' : 't1001', title, text, at(2 + i, 9), [], i === 1);
    if (i === 0) {
      p.essence = true;
      reply(p, 't1005', '我们班一个月一本。', at(2, 15));
    }
  });
  const hidden = post('bd1', 't1005', '广告：课外辅导班招生', '联系电话见图。', at(1, 20));
  // Three different accounts are recorded as reporters; the record has no flag of its own for
  // this, so the list is what marks it as reported.
  hidden.reporters.push('t1001', 't1003', 't1004');

  const salon = post('bd2', 't1005', '家长会前的准备清单', '1. 成绩分析\n2. 每位学生的亮点\n3. 家校沟通要点', at(1, 14));
  salon.favourites.push('t1001');
  reply(salon, 't1001', '很实用，借用了。', at(1, 16));
  // bd3 is the one board with a posters list, and addRecord does not check it, so the author here
  // has to be t1003 to agree with mayPostIn.
  post('bd3', 't1003', '几何辅助线的常见做法', '倍长中线、截长补短……', at(3, 10));
}
