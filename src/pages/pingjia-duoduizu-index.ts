// The teacher's inter-group evaluations of the current class and course.
import { definePage } from '../common/page';
import { GW } from '../contract/evaluation-groups';
import { peerKindList } from './_evaluation/groups/peer-kinds';

export default definePage({ window: GW.duoduizuIndex, sweep: { extras: {}, failures: ['网络错误'] } }, (p) => peerKindList(p, 'zu'));
