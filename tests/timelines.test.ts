// The approval timelines of the four approval modules (office, meetings, leave, growth) have one look: drawn by
// the kit's timeline, each row the default avatar, the name, the state and the time at the right in the one
// short form of the module's own words; and the footer's 转交 in the one colour. Each opens on a request of the
// living school that waits for 周文博 (t1002).
import { describe, expect, it } from 'vitest';
import { Store } from '../server/store';
import { office } from '../server/office/model';
import { meetings } from '../server/meetings/model';
import { leaveArea } from '../server/leave/model';
import { growth } from '../server/growth/model';
import { DEFAULT_AVATAR } from '../src/components/step-timeline';
import { signedInPhone } from './support/phone';
import type { Phone, TestWindow } from '../src/host/testing';

const store = new Store();
const ME = 't1002';

const officeReq = office(store).requests.find((r) => r.module === 'baoxiu' && r.steps.some((s) => s.SPteacher === ME && s.state === 0))!;
const meeting = meetings(store).meetings.find((m) => m.steps.some((s) => s.SPteacher === ME && s.state === 0) && m.steps.some((s) => s.lookTime))!;
const leave = leaveArea(store).requests.find((r) => r.tasks.some((t) => t.open && t.holder === ME) && r.processReslt !== '')!;
const aid = growth(store).requests.find((r) => r.kind === 'aid' && r.steps.some((s) => s.SPteacher === ME + ',' && s.open))!;

const SCREENS: [module: string, id: string, extras: () => Record<string, string>][] = [
  ['office', 'bg/baoxiu/bg-baoxiu-sp-detail', () => ({ did: officeReq.id, uuid: officeReq.steps.find((s) => s.SPteacher === ME)!.id, isZhixing: '0' })],
  ['meetings', 'bg/huiyi/bg-huiyi-sp-detail', () => ({ did: meeting.id, uuid: meeting.steps.find((s) => s.SPteacher === ME && s.state === 0)!.id, isZhixing: '0' })],
  [
    'leave',
    'bg/qingjia/bg-qingjia-shenpi-detail',
    () => ({
      qingjiatype: leave.qingjiatype, startDate: leave.startDate, endDate: leave.endDate, reason: leave.reason, processReslt: leave.processReslt, url: '',
      isyue: String(leave.isyue), processInstanceId: leave.processInstanceId, qingjiaApplyPeoplle: `${leave.applicant.account}:${leave.applicant.name}`,
      renwuId: leave.tasks.find((t) => t.open && t.holder === ME)!.id, type: '0',
    }),
  ],
  ['growth', 'chengzhang/helpStu/helpStuShenheDetail', () => ({ did: aid.id, uuid: aid.steps.find((s) => s.SPteacher === ME + ',' && s.open)!.id, isZhixing: '0' })],
];

/** Each timeline row as its parts: the avatar, whether a name and a state stand, and the time's form. */
function rows(phone: Phone, w: TestWindow) {
  return phone.qa(w, '.tl .tl-row').map((r) => {
    const av = r.querySelector('.tl-av');
    const time = r.querySelector('.tl-time')?.textContent?.trim() ?? null;
    return {
      avatar: [av?.tagName, av?.getAttribute('src')],
      named: !!r.querySelector('.tl-name')?.textContent?.trim(),
      state: !!r.querySelector('.tl-state'),
      time: time === null ? null : /^\d\d-\d\d-\d\d \d\d:\d\d$/.test(time) ? 'YY-MM-DD HH:mm' : /^\d{4}-\d\d-\d\d$/.test(time) ? 'YYYY-MM-DD' : time,
    };
  });
}

describe('the approval timelines', () => {
  it.each(SCREENS)('%s draws its steps through the one timeline', async (_module, id, extras) => {
    const { phone } = await signedInPhone(ME, { store });
    const w = await phone.mount(id, extras());
    await phone.settle();
    const drawn = rows(phone, w);
    expect(drawn.length).toBeGreaterThan(1);
    expect(phone.qa(w, '.tl .tl-sep')).toHaveLength(drawn.length - 1);
    for (const r of drawn) expect(r).toMatchObject({ avatar: ['IMG', DEFAULT_AVATAR], named: true, state: true });
    // The filing time where the module shows one and the decided steps' times, each in a short form; a waiting step none.
    expect(drawn.map((r) => r.time).filter((t) => t !== null && t !== 'YY-MM-DD HH:mm' && t !== 'YYYY-MM-DD')).toEqual([]);
    expect(drawn.some((r) => r.time !== null)).toBe(true);
    expect(drawn.at(-1)!.time).toBeNull();
    phone.assertNoErrors();
  });

  it('puts 转交 in the footers in the one colour: no module paints its own', async () => {
    for (const [, id, extras] of SCREENS.filter(([m]) => m !== 'growth')) {
      const { phone } = await signedInPhone(ME, { store });
      const w = await phone.mount(id, extras());
      await phone.settle();
      const transfer = phone.qa(w, 'button').find((b) => b.textContent?.trim() === '转交');
      expect(transfer, id).toBeDefined();
      const sheets = phone.qa(w, 'style').map((e) => e.textContent ?? '').join('\n');
      const own = [...transfer!.classList].filter((c) => !['btn', 'tap'].includes(c));
      const painted = own.flatMap((c) =>
        [...sheets.matchAll(new RegExp(`[^{}]*\\.${c}(?![\\w-])[^{}]*\\{([^}]*)\\}`, 'g'))].flatMap((m) => /background(?:-color)?:\s*([^;]+)/.exec(m[1])?.[1].trim() ?? []),
      );
      expect(painted.filter((b) => b !== 'var(--brand)'), id).toEqual([]);
    }
  });
});
