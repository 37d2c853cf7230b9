// Sweep data of the growth-record screens.
import type { SweepFamily } from '../../../common/page';

const family: SweepFamily = {
  pages: {},
  events: ['reload'],
};

export default family;
