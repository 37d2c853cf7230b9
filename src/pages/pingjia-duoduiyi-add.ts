// Publishing an many-to-one evaluation.
import { definePage } from '../common/page';
import { GW } from '../contract/evaluation-groups';
import { peerAdd } from './_evaluation/groups/peer-add';

/**
 * Leaves the whole page to the shared `peerAdd`; only the 'yi' argument is set here.
 */
export default definePage({ window: GW.duoduiyiAdd, sweep: { extras: {}, failures: ['网络错误'] } }, (p) => peerAdd(p, 'yi'));
