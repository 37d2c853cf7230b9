/*
 * Mounts the binding screen with a pupil's extras and follows its two actions. The first test
 * takes a pupil without a sport from the prompt to an accepted save, the second a bound pupil
 * whose removal fails. The fields sent, the messages shown and whether the window stays open are
 * what count.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../host/testing';
import { shellPhone } from '../../../../tests/support/phone';

const J = '/assistApp/bangong/jiaweihui/';
const OPEN = 'chengzhang/sportStu/sportStu_add';

describe('sport-talent binding', () => {
  it('asks for a sport first, binds the chosen one with the own class and tells menu and list', async () => {
    const { phone } = await shellPhone('t1001');
    // classId and className differ from the teacher's own class; the save below must carry c701
    // and not c999.
    const w = await phone.mount(OPEN, { stuName: '甲', stuAccount: 's702', jobName: '', classId: 'c999', className: 'x' });
    expect(phone.text(w, '.hd h1')).toBe('甲');
    expect((phone.q(w, '.sb-cancel') as HTMLButtonElement).hidden).toBe(true);
    phone.tap(w, '.sb-submit');
    await phone.settle();
    expect(phone.alerts()).toEqual(['请先选择项目']);
    const select = phone.q(w, '.sb-sport') as HTMLSelectElement;
    select.value = '2';
    // The screen takes its choice from the change event, which a value set by script does not
    // fire.
    select.dispatchEvent(new Event('change'));
    phone.tap(w, '.sb-submit');
    await phone.settle();
    expect(phone.calls(J + 'saveSportStudent')[0].fields).toMatchObject({ stuNo: 's702', classId: 'c701', className: '七年级(1)班', gradeId: 'g7', sportId: '2', sportName: '田径' });
    expect(phone.alerts()).toContain('项目绑定成功');
  });

  it('shows the bound sport with the cancel button, and a failed cancel keeps the screen', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount(OPEN, { stuName: '甲', stuAccount: 's702', jobName: '3' });
    expect((phone.q(w, '.sb-sport') as HTMLSelectElement).value).toBe('3');
    phone.stub(J + 'deleteSportStudent', reply.status(500));
    phone.tap(w, '.sb-cancel');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络异常']);
    // Only an accepted answer closes the screen.
    expect(w.closed).toBe(false);
  });
});
