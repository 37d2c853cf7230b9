// The groups of a scheme, one to be rated by a tap (no screen opens it).
import { definePage } from '../common/page';
import { GW } from '../contract/evaluation-groups';
import { groupPicker } from './_evaluation/groups/group-picker';

export default definePage({ window: GW.xuanzu, sweep: { extras: { did: '101', dname: '语文学习小组' }, failures: ['网络错误'] } }, (p) => groupPicker(p, false));
