// The sample class view with the three type tabs.
import { sampleClassPage } from './_courses/mockups';

export default sampleClassPage(true);
