// Sweep data of the hubs (the tab hubs and their title bars, the service page).
import type { SweepFamily } from '../../../common/page';

/**
 * Shared by the ten hub and title-bar entries; the service page lists no failures at all.
 */
const NO_NETWORK = '哎呀 网络不给力哦～';

/**
 * Each title-bar entry repeats the failures of its hub, so a text added to one of a pair belongs
 * in the other too. The service page's URL has to start with http, or that page draws its notice
 * in place of the frame.
 */
const family: SweepFamily = {
  pages: {
    'tag-main/tag-bangong': { failures: [NO_NETWORK, '网络错误'] },
    'tag-main/tag-bangong-title': { failures: [NO_NETWORK, '网络错误'] },
    'tag-main/tag-jiaowu': { failures: [NO_NETWORK, '网络错误'] },
    'tag-main/tag-jiaowu-title': { failures: [NO_NETWORK, '网络错误'] },
    'tag-main/tag-chengzhang': { failures: [NO_NETWORK] },
    'tag-main/tag-chengzhang-title': { failures: [NO_NETWORK] },
    'tag-main/tag-jiaxiao': { failures: [NO_NETWORK] },
    'tag-main/tag-jiaxiao-title': { failures: [NO_NETWORK] },
    'tag-main/tag-xuexi': { failures: [NO_NETWORK] },
    'tag-main/tag-xuexi-title': { failures: [NO_NETWORK] },
    'tag-main/tag-serverpage': { extras: { title: '服务', serverUrl: 'http://phone.test/qexa/page?account=t1001' } },
  },
};

export default family;
