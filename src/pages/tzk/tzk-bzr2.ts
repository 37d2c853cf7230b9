// The sample class view before any type: an empty strip.
import { sampleClassPage } from './_courses/mockups';

export default sampleClassPage(false);
