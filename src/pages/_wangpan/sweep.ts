// The disk's sweep data: the browsers and the home declare their own; the help screen the home opens gets the
// department name (and reads nothing of it).
import type { SweepFamily } from '../../common/page';

const family: SweepFamily = {
  pages: { 'jianshezhong/jianshezhong': { extras: { groupName: '语文组' }, silent: 'the "under construction" picture' } },
};

export default family;
