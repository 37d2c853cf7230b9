// A screen of the school news family (src/pages/_news).
import { listScreen } from './_news/screens';

export default listScreen('bulletin');
