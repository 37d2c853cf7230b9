/*
 * Mounts the result screens directly with the extras or stored keys they read, stubs the score
 * requests, and compares the drawn text. The cases centre on incomplete data: pupils without
 * scores, score rows that match nothing on screen, empty descriptions and failed requests. A
 * failed request is expected to cost only its own part of the screen.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';

const E = '/evaluation/teacher/';
/**
 * Keeps U+3000 intact, because the result lines separate their grades with it.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim();

describe('intra-group results', () => {
  it('lists the scheme\'s pupils with their group; counts where rated, the mark and "暂未评价" elsewhere', async () => {
    const { phone } = await signedInPhone();
    // s701 has a row of zeros and so counts as rated, while s703 has no row and does not: the
    // presence of a row decides, not the sum. s999 is not in the scheme and must not appear.
    phone.stub(E + 'getvordan_pingjia_xshpscoreBygroupbyscore', [
      { studentNo: 's701', A: 0, B: 0, C: 0, D: 0 },
      { studentNo: 's702', A: 3, B: 2, C: 0, D: 1 },
      { studentNo: 's999', A: 9, B: 9, C: 9, D: 9 },
    ]);
    const w = await phone.mount('huping-zu', { title: '互评名称：第一周组内互评', fanganId: '101', did: '105' });
    expect(phone.text(w, 'h1')).toBe('互评名称：第一周组内互评');
    const rows = phone.qa(w, '.gr-pupil');
    expect(rows.map((r) => r.dataset.key)).toEqual(['s701', 's702', 's703', 's704', 's705', 's706', 's707', 's708', 's709', 's710']);
    expect(text(rows[0])).toBe('安雨桐 第一组 评价结果：A：0\u3000B：0\u3000C：0\u3000D：0');
    expect(text(rows[1])).toBe('白子墨 第一组 评价结果：A：3\u3000B：2\u3000C：0\u3000D：1');
    expect(text(rows[2])).toBe('蔡欣然 第一组 暂未评价');
    // True means the unrated mark is drawn: the first two pupils have score rows, the other eight
    // do not.
    expect(rows.map((r) => !!r.querySelector('.gr-mark'))).toEqual([false, false, true, true, true, true, true, true, true, true]);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('img/pupil-girl.svg');

    phone.tap(w, rows[0]);
    await phone.settle();
    // The name and group are joined into one string here, and the detail screen puts it in its
    // heading as it stands.
    expect(phone.win('huping-zu-stu-detail')!.extras).toEqual({ dname: '安雨桐(第一组)', did: '105', dstuNo: 's701' });
  });

  it('shows one pupil by dimension: description or its absence, the counts and each rater; strange dimensions passed over', async () => {
    const { phone } = await signedInPhone();
    // Dimension 99 is not among the blocks, so its rater is dropped. Dimension 11 is the first
    // block, where 白子墨 appears.
    phone.stub(E + 'getvordan_pingjia_xshpscore', [
      { weiduId: '11', pingjiaName: '白子墨', score: 'A' },
      { weiduId: '99', pingjiaName: '蔡欣然', score: 'B' },
    ]);
    // Only the counts fail. The blocks and raters still draw, the badges fall back to zero, and
    // one toast reports the error.
    phone.stub(E + 'getvordan_pingjia_xshpscoreBygroupbyscoreweidu', reply.networkError());
    const w = await phone.mount('huping-zu-stu-detail', { dname: '安雨桐(第一组)', did: '105', dstuNo: 's701' });
    expect(phone.text(w, 'h1')).toBe('互评详情 - 安雨桐(第一组)');
    const blocks = phone.qa(w, '.gr-block');
    expect(blocks.map((b) => b.querySelector('h2')!.textContent)).toEqual(['1. 倾听他人', '2. 积极表达', '3. 按时完成']);
    // The badges are separate elements with no whitespace between them, so their texts run
    // together as "A:0B:0C:0D:0".
    expect(text(blocks[1])).toBe('2. 积极表达 ● 主动表达自己的想法 描述：无描述信息 评价结果：A:0B:0C:0D:0');
    expect(text(blocks[0].querySelector('.gr-raters')!)).toBe('白子墨：A');
    expect(phone.toasts()).toEqual(['网络错误']);
  });
});

describe('inter-group and many-to-one results', () => {
  it('an unrated group reads "暂未评价" with its members; a failed members request leaves them empty', async () => {
    const { phone } = await signedInPhone();
    // The failure hits the first group's members only; the second group's request is answered as
    // usual.
    phone.stub(E + 'getvordan_pingjia_duoduizu_student', reply.networkError(), true);
    const w = await phone.mount('pingjia-duoduizu-tongji-zu', { did: '106', dname: '小组合作评价', duixiang: '第一组,第二组' });
    const rows = phone.qa(w, '.gr-group').map(text);
    // Members and counts are independent: the names are empty here, yet the counts are drawn.
    expect(rows[0]).toMatch(/^小组名称：第一组 小组成员： 评价结果：A:\d+\u3000B：/);
    expect(rows[1]).toBe('小组名称：第二组 小组成员：范诗涵、高俊熙、韩若曦、黄梓轩、 暂未评价');
    // The waiting indicator has to close after a failed request as well.
    expect(phone.openWaiting()).toEqual([]);
  });

  it('the content pages read the hand-over keys: no dimensions reads "暂无评价记录"; the pupil\'s counts as badges', async () => {
    const { phone } = await signedInPhone();
    // The keys must be stored before the mount, because the page takes its evaluation and target
    // from them.
    phone.kv.setItem('_did', '109');
    phone.kv.setItem('_duixiang', '安雨桐');
    phone.stub(E + 'getduoduijiscore', [{ id: '24', shortName: '课堂表现', longName: '专注', dengdimiaoshu: '', A: 3, B: 2, C: 0, D: 1 }]);
    const yi = await phone.mount('pingjia-duoduiyi-tongji');
    expect(phone.text(yi, '.gr-who')).toBe('被评对象：安雨桐');
    expect(text(phone.q(yi, '.gr-block')!)).toBe('1.评价点： 课堂表现 ● 专注 描述：无描述信息 评价结果：A:3B:2C:0D:1');
    // C is red here instead of the usual warning colour, as `badges` does with `redC` set.
    expect(phone.q(yi, '[data-grade=C]')!.className).toContain('gr-red');

    phone.kv.setItem('_zuId', '108');
    phone.kv.setItem('_zuName', '第二组');
    // Overwrites the key left by the first half of the test; both pages read the same store.
    phone.kv.setItem('_did', '106');
    phone.stub(E + 'getduoduijiTongji', []);
    const zu = await phone.mount('pingjia-duoduizu-tongji');
    expect(phone.text(zu, '.gr-none')).toBe('暂无评价记录');
    // `xiangmuId` carries the stored `_zuId` 108, not the `_did` 106.
    expect(phone.calls(E + 'getduoduiji').map((r) => r.fields)).toEqual([{ xiangmuId: '108' }]);
    // Tapping the group line loads again: the dimensions and the members are each requested a
    // second time.
    phone.tap(zu, '.gr-zu');
    await phone.settle();
    expect(phone.calls(E + 'getduoduiji')).toHaveLength(2);
    expect(phone.calls(E + 'getvordan_pingjia_duoduizu_student')).toHaveLength(2);
  });
});
