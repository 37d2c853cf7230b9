/*
 * Checks the pure homework rules by calling them with literal values and comparing the results,
 * with no phone, host or request involved. Most tests are tables of input and expected output, and
 * the publish tests build their input from one shared valid draft.
 */
import { describe, expect, it } from 'vitest';
import type { HomeworkReply } from '../../contract/homework';
import {
  addressedTo,
  counterUnit,
  medal,
  olderCourseIcon,
  olderMedium,
  overtime,
  overtimeNote,
  publishCheck,
  raised,
  replyCheck,
  replyTabs,
  scoreBadge,
  uploadFields,
  viewCount,
  type PublishDraft,
} from './rules';

/**
 * A draft that passes every check. The overrides are spread last so they win, and a case therefore
 * names just the fields it breaks.
 */
const draft = (over: Partial<PublishDraft> = {}): PublishDraft => ({
  title: '标题',
  content: '内容',
  classIds: ['c1'],
  courses: ['语文'],
  duration: '40',
  online: true,
  ...over,
});

describe('homework rules', () => {
  it('checks a publish in the form’s order', () => {
    // Rows with two faults pin the order of the checks: 201 characters with an empty title report
    // the length, and an empty title with empty content reports the title. The limit itself, 200,
    // still passes.
    const cases: [Partial<PublishDraft>, string | null][] = [
      [{}, null],
      [{ content: '字'.repeat(200) }, null],
      [{ content: '字'.repeat(201), title: '' }, '字数不能超过200个'],
      [{ title: '', content: '' }, '请输入作业标题'],
      [{ content: '' }, '请输入作业内容'],
      [{ classIds: [], courses: [] }, '请选择发布班级'],
      [{ duration: null }, '请选择预计作业时长'],
      [{ online: false }, '连接网络失败，请稍后再试'],
    ];
    for (const [over, want] of cases) expect(publishCheck(draft(over)), JSON.stringify(over)).toBe(want);
  });

  it('sends the text fields in order with the pairs joined in choice order', () => {
    const f = uploadFields(draft({ classIds: ['A', 'C'], courses: ['a', 'c'], duration: '60以上' }), 't1', 'S');
    // Compared as entries because toEqual on two objects ignores key order, while the order of the
    // upload fields matters here.
    expect(Object.entries(f)).toEqual([
      ['homeworkTime', '60以上'],
      ['workTitle', '标题'],
      ['workContent', '内容'],
      ['teacher', 't1'],
      ['courseList', 'a,c'],
      ['homeworkType', '1'],
      ['schoolCode', 'S'],
      ['classList', 'A,C'],
    ]);
  });

  it('counts viewers and splits the replies into their tabs', () => {
    // The count is the number of parts less one: "张三,李四," splits into three parts and gives 2,
    // while a name without a closing comma gives 0.
    expect([viewCount('张三,李四,'), viewCount(undefined), viewCount('张三')]).toEqual([2, 0, 0]);
    const r = (id: string, state?: string) => ({ id, state }) as HomeworkReply;
    // Reply 4 has an unknown state and must appear in neither tab.
    const tabs = replyTabs([r('1'), r('2', 'n'), r('3', 'y'), r('4', 'x')]);
    expect([tabs.open.map((x) => x.id), tabs.done.map((x) => x.id)]).toEqual([['1', '2'], ['3']]);
  });

  it('tells the over-time notes from the total row, and the counters’ units and medals', () => {
    // Only the last row supplies the figures, its first entry being today and its second
    // yesterday; the first row merely needs a list that is not empty.
    const rows = [
      { course: '语文', list: [{ times: '', date: '', state: '0' }] },
      { course: '合计', list: [{ times: '', date: '', state: '0' }, { times: '', date: '', state: '15' }] },
    ];
    const o = overtime(rows)!;
    expect([overtimeNote('今日', o.today), overtimeNote('昨日', o.yesterday)]).toEqual([
      { text: '今日：未超时', over: false },
      { text: '昨日：已超时15分钟', over: true },
    ]);
    expect(overtime([{ course: '合计', list: [] }])).toBeNull();
    expect([0, 1, 2, 3, 4].map(counterUnit)).toEqual(['次', '条', '次', '次', '分钟']);
    // Places count from 0, so index 3 is the fourth place and the first without a medal.
    expect([0, 1, 2, 3].map(medal)).toEqual(['img/jfph1.png', 'img/jfph2.png', 'img/jfph3.png', null]);
  });

  it('reads the older detail’s handed-over homework: icon, addressed pupils, medium, reply check, raised counts, score', () => {
    // Each pair holds a result already computed and the value wanted. "constructor" guards against
    // finding inherited object properties, a reply of blanks passes because the text is not
    // trimmed, and raised treats an unreadable count as 0, giving "1".
    const cases: [unknown, unknown][] = [
      [olderCourseIcon('计算机'), 'img/jisuanji.png'],
      [olderCourseIcon('品社'), 'img/pingshe.png'],
      [olderCourseIcon('游园'), 'img/youyuan.png'],
      // outside its 29 courses: no icon, also for names the other table knows
      [olderCourseIcon('机器人'), null],
      [olderCourseIcon('constructor'), null],
      [addressedTo('undefined'), '全班同学'],
      [addressedTo(''), '全班同学'],
      [addressedTo('张三,李四'), '张三,李四'],
      [olderMedium('0', 'upload/a.png'), { picture: 'upload/a.png' }],
      [olderMedium('0', 'upload/a.png,'), { picture: 'upload/a.png' }],
      [olderMedium('1', 'upload/v.mp4'), { video: 'upload/v.mp4' }],
      [olderMedium(undefined, 'upload/a.png'), null],
      [olderMedium('undefined', 'upload/a.png'), null],
      [olderMedium('0', 'undefined'), null],
      [olderMedium('1', ''), null],
      [replyCheck(false, '好'), null],
      [replyCheck(false, ''), '说点什么吧！'],
      [replyCheck(false, ' \n'), null],
      [replyCheck(true, ''), '请勿重复回复'],
      [raised('5'), '6'],
      [raised(''), '1'],
      [raised('x<b>'), '1'],
      [scoreBadge('95'), '95分'],
      [scoreBadge(''), null],
      [scoreBadge(undefined), null],
    ];
    // toEqual is needed because olderMedium builds a new object on each call; the message is the
    // zero-based index of the failing pair.
    cases.forEach(([got, want], i) => expect(got, String(i)).toEqual(want));
  });
});
