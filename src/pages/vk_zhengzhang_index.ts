/*
 * Builds the badge item list page by handing 'badge' to `itemListPage`.
 */
import { itemListPage } from './_evaluation/ratings/item-list';

export default itemListPage('badge');
