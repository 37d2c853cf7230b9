/*
 * Checks the roster statistics at two levels: the pure text and count helpers directly, and the
 * screens mounted in a simulated phone. The screen tests sign in as one teacher, mount a window by
 * its path, then compare the tile texts with the requests the phone recorded. Taps and timers need
 * a settle before the texts or calls are read.
 */
import { describe, expect, it } from 'vitest';
import { shellPhone } from '../../../../tests/support/phone';
import type { Phone, TestWindow } from '../../../host/testing';
import { countSteps, tileText } from './stats';

/**
 * Shared prefix of the recorded calls; the sport family's grade statistics are requested under it
 * too.
 */
const J = '/assistApp/bangong/jiaweihui/';
const texts = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').trim());
const tile = { id: 'g7', name: '七年级', num: '3', boyNum: '1', nvNum: '2' };

describe('statistics texts', () => {
  it.each([
    ['committee', ['七年级', '3人']],
    ['sport', ['七年级 (男/女)', '1人 / 2人']],
  ] as const)('%s tiles', (key, want) => expect(tileText(key, tile)).toEqual(want));

  it('counts up to the value and never below 0', () => {
    // For 7 in 4 steps the raw values are 1.75, 3.5, 5.25 and 7, rounded down to 1, 3, 5 and 7.
    expect(countSteps(7, 4)).toEqual([1, 3, 5, 7]);
    expect(countSteps(Number(''), 3)).toEqual([0, 0, 0]);
    expect(countSteps(-2, 2)).toEqual([0, 0]);
  });
});

describe('statistics screens', () => {
  it('counts committee members by grade and by class', async () => {
    const { phone } = await shellPhone('t1002');
    const g = await phone.mount('chengzhang/jiaweihui/jiaweihui-tongji-member-grade');
    expect(texts(phone, g, '.st-tile')).toEqual(['七年级3人', '八年级0人']);
    const c = await phone.mount('chengzhang/jiaweihui/jiaweihui-tongji-member-class', { gradeId: 'g7' });
    expect(phone.calls(J + 'findQuanxiangByTeacher_class')[0].fields).toEqual({ schoolCode: 'QH0001', gradeId: 'g7' });
    expect(texts(phone, c, '.st-tile')).toEqual(['七年级(1)班2人', '七年级(2)班1人']);
    phone.assertNoErrors();
  });

  it('the sport bar asks by grade, then by sport, again on every tap', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('chengzhang/sportStu/sportStu-tongji-member-grade');
    // The bar button is tapped twice on purpose: the second tap chooses what is already chosen and
    // must still send a request. The leading NJ in the expected list comes from mounting.
    phone.tap(w, '.xm');
    await phone.settle();
    phone.tap(w, '.xm');
    await phone.settle();
    expect(phone.calls(J + 'findQuanxiangByTeacher_grade_sport').map((r) => r.fields.type)).toEqual(['NJ', 'XM', 'XM']);
    expect(phone.q(w, '.xm.on')).not.toBeNull();
    expect(texts(phone, w, '.st-label')).toEqual(['篮球 (男/女)', '田径 (男/女)', '游泳 (男/女)']);
    phone.assertNoErrors();
  });

  it('the totals show members and notices and close the waiting box', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihui-tongji');
    // Ten steps with 50 ms between them take about 450 ms, so 700 ms of real time lets the count
    // reach its final values.
    await new Promise((r) => setTimeout(r, 700));
    await phone.settle();
    expect(texts(phone, w, '.st-count')).toEqual(['3人', '2条']);
    expect(phone.openWaiting()).toEqual([]);
  });
});
