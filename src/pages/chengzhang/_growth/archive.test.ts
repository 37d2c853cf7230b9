/*
 * Runs the archive list and detail of the growth modules on a simulated phone against stubbed
 * office endpoints. The list must stay idle until it receives "reload", while the detail loads as
 * soon as it is mounted.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { GROWTH_ARCHIVE } from '../../../contract/growth';

const B = '/assistApp/bangong/bangong/';

async function phone() {
  const ph = await createPhone();
  ph.kvStore.set('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' }));
  return ph;
}

describe('archive pages', () => {
  it('the list loads only on "reload", with the archived item and date', async () => {
    const ph = await phone();
    ph.stub(B + 'guidanglistPage', { total: 1, rows: [{ id: '4', type: 'FS', HDstate: 'Y', shebeiName: '空调', createTime: '2026-12-30 08:00:00' }] });
    const w = await ph.mount(GROWTH_ARCHIVE.aid.list.id);
    await ph.settle();
    // Nothing may be requested by mounting alone; the window's opener has to fire "reload".
    expect(ph.calls('guidanglistPage')).toEqual([]);
    ph.fire(GROWTH_ARCHIVE.aid.list.id, 'reload');
    await ph.settle();
    // The page numbers are sent as strings, and the applicant's account goes bare, with no comma.
    expect(ph.calls('guidanglistPage')[0].fields).toEqual({ SQteacher: 't1001', page: '1', rows: '10' });
    expect(ph.text(w, '.gw-row')).toContain('归档物品 - 空调');
    expect(ph.text(w, '.gw-row')).toContain('归档时间 - 2026-12-30');
  });

  it('the detail labels its steps as the office copy does and offers the executor buttons for isZhixing 4', async () => {
    const ph = await phone();
    ph.stub(B + 'findBaoxiuById', [{ SQteacherName: '陈静怡', shebeiName: '空调', shebeilocation: '302', remark: '', fujianJson: '', createTime: '2026-12-30 08:00:00', state: 4 }]);
    ph.stub(B + 'findbaoxiu_weixiu', [
      { id: '1', num: 1, SPteacher: 't1002', SPteacherName: '周文博', state: 6, lookTime: '2026-12-30 09:00:00' },
      { id: '2', num: 2, SPteacher: 't1001', SPteacherName: '林晓岚', state: 4, lookTime: '' },
    ]);
    ph.stub(B + 'editBaoxiu_HD', 1);
    const w = await ph.mount(GROWTH_ARCHIVE.award.detail.id, { did: '4', uuid: '2', isZhixing: '4' });
    await ph.settle();
    // These labels come from `ARCHIVE_STATES`: 6 reads 完不成 and 4 reads 执行中.
    expect(ph.qa(w, '.tl-step .tl-st').map((e) => e.textContent)).toEqual(['完不成', '执行中']);
    expect(ph.text(w, '.tl-step[data-step="1"] .tl-time')).toBe('2026-12-30 09:00');
    expect(ph.qa(w, '.gr-foot button').map((e) => e.textContent)).toEqual(['已完成', '完不成']);
    // The mark call was answered with 1, so the office's approval list is told once to reload.
    expect(ph.eventsTo('bg/baoxiu/bg-baoxiu-sp', 'reload')).toHaveLength(1);
  });

  it('a failed detail load says "网络错误" once and in place', async () => {
    const ph = await phone();
    ph.stub(B + 'findBaoxiuById', reply.status(500));
    ph.stub(B + 'findbaoxiu_weixiu', reply.status(500));
    // Clearing the mark succeeds here, so the single toast has to come from the two failed loads,
    // which share it.
    ph.stub(B + 'editBaoxiu_HD', 1);
    const w = await ph.mount(GROWTH_ARCHIVE.award.detail.id, { did: '4', uuid: '2', isZhixing: '4' });
    await ph.settle();
    expect(ph.toasts()).toEqual(['网络错误']);
    expect(ph.text(w, '.gr-failed')).toBe('网络错误');
  });
});
