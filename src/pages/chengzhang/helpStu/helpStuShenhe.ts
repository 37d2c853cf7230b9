/*
 * Shows the approvals screen for 'aid' requests, built by growthApprovals.
 */
import { growthApprovals } from '../_growth/approvals';

export default growthApprovals('aid');
