// The sample class view with the three type tabs.
import { sampleClassPage } from './_tzk/mockups';

export default sampleClassPage(true);
