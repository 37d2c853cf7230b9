/*
 * Supplies the menu of the 'award' kind through the shared growthMenu.
 */
import { growthMenu } from '../_growth/menu';

export default growthMenu('award');
