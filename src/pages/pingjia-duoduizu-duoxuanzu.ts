// The groups of a scheme to be rated, any number of them.
import { definePage } from '../common/page';
import { GW } from '../contract/evaluation-groups';
import { groupPicker } from './_evaluation/groups/group-picker';

export default definePage({ window: GW.duoxuanzu, sweep: { extras: { did: '101', dname: '语文学习小组' }, failures: ['网络错误'] } }, (p) => groupPicker(p, true));
