// The leave's own step view "意见": one route row's state up to its "/", its time, opinion and attachments.
import { stepViewPage } from '../../../components/step-view';
import { LEAVE_WINDOWS as W, stepLines, type RouteStep } from '../../../contract/leave';
import { leaveRefs, stateColour } from '../_leave/view';

export default stepViewPage(W.step, {
  labelField: 'weixiuState',
  title: '意见',
  colourOf: stateColour,
  model: (step) => {
    const l = stepLines(step as Partial<RouteStep> | null);
    return { label: l.state, state: Number(step?.state), time: l.time, opinion: l.opinion, refs: leaveRefs(l.paths) };
  },
});
