// Publishing an inter-group evaluation.
import { definePage } from '../common/page';
import { GW } from '../contract/evaluation-groups';
import { peerAdd } from './_evaluation/groups/peer-add';

/**
 * The shared peerAdd builds the whole screen; the 'zu' argument picks its inter-group kind.
 */
export default definePage({ window: GW.duoduizuAdd, sweep: { extras: {}, failures: ['网络错误'] } }, (p) => peerAdd(p, 'zu'));
