/*
 * Default-exports the programme form built by programmeForm in its 'add' mode.
 */
import { programmeForm } from './_hd/form';

export default programmeForm('add');
