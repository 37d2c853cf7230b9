/*
 * Builds the conduct picker page by handing 'conduct' to `pickerPage`.
 */
import { pickerPage } from './_evaluation/ratings/picker-screen';

export default pickerPage('conduct');
