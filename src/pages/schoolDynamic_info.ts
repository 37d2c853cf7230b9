// A screen of the school news family (src/pages/_news).
import { articleScreen } from './_news/screens';

export default articleScreen('dynamic');
