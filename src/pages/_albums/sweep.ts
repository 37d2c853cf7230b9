// The albums' sweep data: the screens declare their own; the feeds also hear "gohome" from the video screens.
import type { SweepFamily } from '../../common/page';
import { gohome } from '../../contract/albums';

const family: SweepFamily = { pages: {}, events: [gohome.name] };

export default family;
