/*
 * Supplies the decision screen for 'award' requests through the shared growthDecision.
 */
import { growthDecision } from '../_growth/decision';

export default growthDecision('award');
