/*
 * Pins down the rules that the rating and picker screens take from variants, roster and course,
 * without rendering a page. Tables compare each variant's window ids, server methods and flags
 * with literal values, so a changed id or path fails here. The stored-rating cases run applyScores
 * over three fixed dimensions and flatten its maps into short arrays. The rest covers the extras
 * handed between screens, the choice of the conduct picker, and small text rules.
 */
import { describe, expect, it } from 'vitest';
import type { EvaluationDimension } from '../../../contract/evaluation';
import type { DimensionScore } from '../../../contract/evaluation-ratings';
import { applyScores, conductPicker, flagOn, PICKERS, RATINGS, rateCaption } from './variants';
import { photoAddress } from './roster';
import { dateOf } from './course';

/**
 * Only the id and the rating type vary. All three rater flags are '1'.
 */
const dim = (id: string, pingjiafanshi: string): EvaluationDimension => ({
  id,
  shortName: id,
  longName: '',
  dengdimiaoshu: '',
  pingjiafanshi,
  relatedIdRemark: '',
  fId: '',
  parentspingjia: '1',
  studentpingjia: '1',
  teacherpingjia: '1',
  imgPath: '',
});
/**
 * The arguments run teacher, student, parents, while the result lines run parents, student,
 * teacher. Student and parents default to '', which reads as pending.
 */
const score = (weiduId: string, scoreType: string, teacherscore: string, studentscore = '', parentsscore = ''): DimensionScore => ({ weiduId, scoreType, teacherscore, studentscore, parentsscore });
const labels = (key: keyof typeof RATINGS, d: EvaluationDimension) => RATINGS[key].buttons(d).map((b) => `${b.label}=${b.score}`);

describe('the rating variants', () => {
  it.each([
    ['conduct', 'vk_xingwei_pingjia', 'getvordan_pingjia_xwgf_xiangmu_weidu', 'getvordan_pingjia_xwgfscore', 'savevordan_pingjia_xwgfscore', 'vk_xingwei_xuanren', '教师评价:', false],
    ['course', 'pingjia-kecheng-pingjia', 'getvordan_pingjia_kecheng_xiangmu_jiaoshi_weidu', 'getvordan_pingjia_kechengscore', 'savevordan_pingjia_kechengscore', 'pingjia-kecheng-xuanren', '教师评:', true],
    ['badge', 'vk_zhengzhang_pingjia', 'getvordan_pingjia_zzdx_xiangmu_weidu', 'getvordan_pingjia_zzdxscore', 'savevordan_pingjia_zzdxscore', 'vk_zhengzhang_xuanren', '教师评价:', false],
    ['view', 'vk_xingwei_chakan', 'getvordan_pingjia_xwgf_xiangmu_weidu', 'getvordan_pingjia_xwgfscore', null, null, '', false],
  ] as const)('%s: window, methods, caption, picker told', (key, id, weidu, scores, save, picker, caption, waiting) => {
    const v = RATINGS[key];
    // Cuts the common path prefix to keep the table short. A variant without a save method gives
    // undefined, turned into null to match the table.
    const tail = (path: string | undefined) => path?.replace('/evaluation/teacher/', '') ?? null;
    expect([v.window.id, tail(v.weidu.path), tail(v.score.path), tail(v.save?.path), v.picker?.id ?? null, v.caption, v.waiting]).toEqual([id, weidu, scores, save, picker, caption, waiting]);
  });

  // The type matters for conduct only: pd gives pass or fail, dd gives four letters, fs gives no
  // buttons. Course shows letters for pd and even for an empty type, badge shows pass or fail even
  // for dd, and view has none.
  it.each([
    ['conduct', 'pd', ['通过=1', '不通过=0']],
    ['conduct', 'dd', ['A=A', 'B=B', 'C=C', 'D=D']],
    ['conduct', 'fs', []],
    ['course', 'pd', ['A=A', 'B=B', 'C=C', 'D=D']],
    ['course', '', ['A=A', 'B=B', 'C=C', 'D=D']],
    ['badge', 'dd', ['通过=1', '不通过=0']],
    ['view', 'pd', []],
  ] as const)('%s buttons of a "%s" dimension', (key, kind, want) => {
    expect(labels(key, dim('w', kind))).toEqual(want);
  });

  it('headers and the lines above the dimensions', () => {
    const x = { title: '文明礼仪', studentName: '安雨桐,白子墨', stuName: '蔡欣然', studentNo: 's1', xiangmuId: 'i' };
    // The first text of each array is the header, the rest are the lines below it. Course puts the
    // title in a line instead of the header, and view names the pupil from stuName while the
    // others use studentName.
    expect(Object.fromEntries(Object.entries(RATINGS).map(([k, v]) => [k, [v.header(x), ...v.lines(x)]]))).toEqual({
      conduct: ['评价 - 文明礼仪', '评价对象：安雨桐,白子墨'],
      course: ['课程评价', '评价名称：文明礼仪', '评价对象：安雨桐,白子墨'],
      badge: ['评价 - 文明礼仪', '评价对象：安雨桐,白子墨'],
      view: ['查看 - 文明礼仪', '查看对象：蔡欣然'],
    });
  });
});

describe('stored ratings', () => {
  // One dimension of each type: p is pass or fail, d is lettered, x is of type fs, which the typed
  // rule does not show.
  const dims = [dim('p', 'pd'), dim('d', 'dd'), dim('x', 'fs')];
  // Flattens a dimension to its filled scores, sorted and joined, followed by its three lines.
  // Sorting makes the set's insertion order irrelevant: B then A gives "AB".
  const shown = (rule: 'typed' | 'all' | 'pass', scores: DimensionScore[]) => {
    const s = applyScores(rule, dims, scores);
    return Object.fromEntries(dims.map((d) => [d.id, [[...s.filled.get(d.id)!].sort().join(''), ...s.lines.get(d.id)!]]));
  };

  it('pupils who differ fill several buttons; the last score of a dimension sets its line', () => {
    // For p the scores 1 and 0 fill both buttons, "01", and the later 0 sets the teacher's line to
    // 不通过. For d the later A wins over B.
    expect(shown('typed', [score('d', 'dd', 'B'), score('d', 'dd', 'A'), score('p', 'pd', '1'), score('p', 'pd', '0')])).toEqual({
      p: ['01', '待评', '待评', '不通过'],
      d: ['AB', '待评', '待评', 'A'],
      x: ['', '待评', '待评', '待评'],
    });
  });

  it('by type on the conduct screens: other types, unknown dimensions and empty scores show nothing', () => {
    // Each score fails for a different reason: x is of type fs, d is a dd dimension but its score
    // says fs, zz is no known dimension, and p has an empty score.
    expect(shown('typed', [score('x', 'fs', 'A'), score('d', 'fs', 'A'), score('zz', 'dd', 'A'), score('p', 'pd', '')])).toEqual({
      p: ['', '待评', '待评', '待评'],
      d: ['', '待评', '待评', '待评'],
      x: ['', '待评', '待评', '待评'],
    });
  });

  it('the course screen shows all three raters, each pending when empty; the badge screen reads pass or fail', () => {
    // The rule 'all' ignores the score type. For d, teacher C and student A appear while the empty
    // parents' score stays pending; x has no teacher's score, so no button is filled.
    expect(shown('all', [score('d', 'whatever', 'C', 'A', ''), score('x', '', '', 'B', 'D')])).toMatchObject({ d: ['C', '待评', 'A', 'C'], x: ['', 'D', 'B', '待评'] });
    // Under 'pass' only 1 is shown here as 通过. A 7 stays in the filled set as it is, but its line
    // reads 不通过, and an empty score stays pending.
    expect(shown('pass', [score('p', '', '1'), score('d', 'dd', '7'), score('x', '', '')])).toEqual({
      p: ['1', '待评', '待评', '通过'],
      d: ['7', '待评', '待评', '不通过'],
      x: ['', '待评', '待评', '待评'],
    });
  });
});

describe('pickers', () => {
  // The course picker is the one that uses the current class and takes its item id from uid
  // instead of did. The others picker has no ticks and no method for rated marks.
  it.each([
    ['conduct', 'vk_xingwei_xuanren', 'extras', true, true, 'getvordan_pingjia_xwgfstudent', 'did1', 'vk_xingwei_pingjia'],
    ['course', 'pingjia-kecheng-xuanren', 'current', false, true, 'getvordan_pingjia_student', 'uid1', 'pingjia-kecheng-pingjia'],
    ['badge', 'vk_zhengzhang_xuanren', 'extras', false, true, 'getvordan_pingjia_zzdxstudent', 'did1', 'vk_zhengzhang_pingjia'],
    ['others', 'vk_xingwei_notCharge', 'extras', true, false, null, 'did1', 'vk_xingwei_chakan'],
  ] as const)('%s', (key, id, classFrom, photos, ticks, rated, ratedId, opens) => {
    const v = PICKERS[key];
    const x = { did: 'did1', uid: 'uid1' };
    expect([v.window.id, v.classFrom, v.photos, v.ticks, v.rated?.path.replace('/evaluation/teacher/', '') ?? null, v.ratedId(x), v.opens.id]).toEqual([
      id,
      classFrom,
      photos,
      ticks,
      rated,
      ratedId,
      opens,
    ]);
  });

  it('what each picker hands on', () => {
    const x = { title: '文明礼仪', did: 'i1', classId: 'c', className: 'n', dname: '期中', uid: 'u1', startTime: 's', endTime: 'e', courseName: '语文' };
    const p = { studentNo: 's1,s2', studentName: '甲,乙' };
    // Course takes its title from dname and its id from uid, and also passes the dates and the
    // course name. The title and did in x must not leak into the result.
    expect(PICKERS.course.extras(x, p)).toEqual({ title: '期中', xiangmuId: 'u1', studentNo: 's1,s2', studentName: '甲,乙', startTime: 's', endTime: 'e', courseName: '语文' });
    expect(PICKERS.badge.extras(x, p)).toEqual({ title: '文明礼仪', xiangmuId: 'i1', studentNo: 's1,s2', studentName: '甲,乙' });
    // The read-only view receives the name as stuName, not studentName.
    expect(PICKERS.others.extras(x, { studentNo: 's1', studentName: '甲' })).toEqual({ studentNo: 's1', stuName: '甲', title: '文明礼仪', xiangmuId: 'i1' });
  });

  // The rating picker needs both a set flag and a class equal to the current one. Two empty class
  // ids are equal yet still give others, and so does missing info.
  it.each([
    [{ isCharge: 1, classId: 'c701' }, 'c701', 'conduct'],
    [{ isCharge: '1', classId: 'c701' }, 'c701', 'conduct'],
    [{ isCharge: true, classId: 'c701' }, 'c701', 'conduct'],
    [{ isCharge: 1, classId: 'c702' }, 'c701', 'others'],
    [{ isCharge: 0, classId: 'c701' }, 'c701', 'others'],
    [{ isCharge: '0', classId: 'c701' }, 'c701', 'others'],
    [{ isCharge: 2, classId: 'c701' }, 'c701', 'others'],
    [{ isCharge: 'true', classId: 'c701' }, 'c701', 'others'],
    [{ classId: 'c701' }, 'c701', 'others'],
    [{ isCharge: 1, classId: '' }, '', 'others'],
    [undefined, 'c701', 'others'],
  ])('head teacher %j of current class %s gets %s', (info, current, want) => {
    expect(conductPicker(info, current)).toBe(want);
  });

  it('small rules', () => {
    expect([rateCaption(0), rateCaption(2)]).toEqual(['评价', '评价(2)']);
    // Only 1, '1' and true count as set. '01' does not, so the text is not compared as a number.
    expect([flagOn(1), flagOn('1'), flagOn(true), flagOn('01'), flagOn(null)]).toEqual([true, true, true, false, false]);
    // The text "undefined" counts as no photo, just like a missing value; both give the default
    // head picture.
    expect([photoAddress('http://r/', 'a.jpg'), photoAddress('http://r/', 'undefined'), photoAddress('http://r/', undefined)]).toEqual([
      'http://r//a.jpg',
      'img/default-head-img.png',
      'img/default-head-img.png',
    ]);
    expect([dateOf('2027-01-05 08:00:00'), dateOf('')]).toEqual(['2027-01-05', '未发布']);
  });
});
