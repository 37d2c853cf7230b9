/*
 * Builds the folder browser page from the `school` entry of `BROWSERS`.
 */
import { BROWSERS, folderBrowser } from './_wangpan/browser';

export default folderBrowser(BROWSERS.school);
