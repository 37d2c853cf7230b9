// A screen of the school news family (src/pages/_news).
import { linkScreen } from './_news/screens';

export default linkScreen('dynamic');
