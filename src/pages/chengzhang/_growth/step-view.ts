// The growth step views: the award view reads `huojiangState`, the aid view `helpStuState` and shows "返回"
// beside its back arrow; colours as the growth states give them.
import { stepViewPage } from '../../../components/step-view';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { growthState, timelineColour } from './states';

export function growthStepView(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return stepViewPage(k.windows.stepView, {
    labelField: k.labelField,
    colourOf: (state) => timelineColour(growthState(Number.isFinite(state) ? state : '')) || 'inherit',
    ...(k.stepViewBackText ? { backLabel: '返回' } : {}),
  });
}
