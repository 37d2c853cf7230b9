/*
 * Default-exports the programme form built by programmeForm in its 'edit' mode.
 */
import { programmeForm } from './_activities/form';

export default programmeForm('edit');
