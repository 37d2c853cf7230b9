// Sample pupils of a class with their class and sex.
import { samplePage, samplePupils } from './_choices/mockups';

export default samplePage(samplePupils);
