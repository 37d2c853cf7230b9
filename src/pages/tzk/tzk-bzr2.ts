// The sample class view before any type: an empty strip.
import { sampleClassPage } from './_tzk/mockups';

export default sampleClassPage(false);
