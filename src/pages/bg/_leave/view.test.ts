/*
 * Checks the two colour functions state by state, then renders a route and reads the colours from
 * its markup. The two differ for a transfer row alone, which is uncoloured in the route and
 * var(--warn) in the step view.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { LEAVE_STATE as S, type RouteStep } from '../../../contract/leave';
import { routeColour, routeView, stateColour } from './view';

/**
 * Only the state and its words matter here; the empty time makes routeView pass null for it.
 */
const step = (state: number, weixiuState: string): RouteStep => ({ SPteacherName: '甲', state, weixiuState, weixiuTime: '', reason: '', urls: '' });

describe('the colours of the leave route', () => {
  it.each([
    ['pending', S.pending, 'var(--warn)', 'var(--warn)'],
    ['agreed', S.agreed, 'var(--brand)', 'var(--brand)'],
    ['refused', S.refused, 'var(--danger)', 'var(--danger)'],
    ['ended', S.ended, 'inherit', 'inherit'],
    ['transfer', S.transfer, 'inherit', 'var(--warn)'],
  ])('a %s row: route view %s, step view %s', (_what, state, route, stepView) => {
    expect([routeColour(state), stateColour(state)]).toEqual([route, stepView]);
  });

  it('draws a transfer row of the route without a colour', () => {
    const el = document.createElement('div');
    render(routeView({ applicant: '我', steps: [step(S.agreed, '已同意'), step(S.transfer, '甲转交给乙')], onTap: () => undefined }), el);
    // The applicant's row is filtered out because it carries no step state. The raw attribute is
    // compared, so the exact text, without a space after the colon, counts.
    const states = [...el.querySelectorAll('.lv-step:not(.lv-applicant) .lv-state')].map((e) => (e as HTMLElement).getAttribute('style'));
    expect(states).toEqual(['color:var(--brand)', 'color:inherit']);
  });
});
