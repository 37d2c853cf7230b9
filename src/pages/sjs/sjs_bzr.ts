// Sample pupils of a class without and with their three subjects.
import { sampleGroups, samplePage } from './_choices/mockups';

export default samplePage(sampleGroups);
