// The default pictures of a pupil without a photo, a boy's and a girl's. A picture made as a data address cannot
// read the sheet's tokens: it takes their values.
import { tokenValue } from './tokens';

const WHITE = tokenValue('--surface');
const avatar = (fill: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${fill}"/><circle cx="20" cy="16" r="7" fill="${WHITE}"/><path d="M7 34c3-7 9-9 13-9s10 2 13 9" fill="${WHITE}"/></svg>`);
export const DEFAULT_BOY = avatar(tokenValue('--indigo'));
export const DEFAULT_GIRL = avatar(tokenValue('--rose'));
