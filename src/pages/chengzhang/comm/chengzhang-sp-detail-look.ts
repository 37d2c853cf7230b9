/*
 * Builds the growth step view for 'award' requests through the shared growthStepView.
 */
import { growthStepView } from '../_growth/step-view';

export default growthStepView('award');
