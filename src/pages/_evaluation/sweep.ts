// Sweep data of the evaluation screens: the pages carry their own; these are the events they hear.
import type { SweepFamily } from '../../common/page';

const family: SweepFamily = {
  pages: {},
  events: ['reloadList', 'show', 'ziping-add', 'closefangan', 'fenzu_init'],
};

export default family;
