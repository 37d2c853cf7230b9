// Sample pupils of a class without and with their three subjects.
import { sampleGroups, samplePage } from './_sjs/mockups';

export default samplePage(sampleGroups);
