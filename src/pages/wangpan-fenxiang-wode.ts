/*
 * Builds the share list page from the `mine` entry of `SHARE_LISTS`.
 */
import { SHARE_LISTS, shareList } from './_wangpan/shares';

export default shareList(SHARE_LISTS.mine);
