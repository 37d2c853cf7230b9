// The teachers and classes a school notice goes to.
import { SCHOOL_PICKER, recipientPicker } from './_notices/picker';

export default recipientPicker(SCHOOL_PICKER);
