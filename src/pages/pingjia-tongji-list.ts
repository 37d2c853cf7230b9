// The statistics menu: by pupil and by single evaluation.
import { definePage } from '../common/page';
import { W } from '../contract/evaluation';
import { STATISTICS_MENU } from './_evaluation/menus';
import { menuScreen } from './_evaluation/menu-view';

export default definePage({ window: W.tongjiList }, (p) => menuScreen(p, '砚舟评价统计', STATISTICS_MENU));
