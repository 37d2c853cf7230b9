// The read-only view of one office approval step: its state, when it was decided, the opinion and the
// decision's attachments. Opened with the extra `_data`, the step as JSON text.
import { stepViewModel as model, stepViewPage } from '../../../components/step-view';
import { colourOf } from '../_office/request-view';
import { STEP_VIEW, type ApprovalStep } from '../../../contract/approval';

/** What the step view shows of an office step. */
export const stepViewModel = (step: Partial<ApprovalStep> | null) => model(step as Record<string, unknown> | null, 'weixiuState');

export default stepViewPage(STEP_VIEW, { labelField: 'weixiuState', colourOf });
