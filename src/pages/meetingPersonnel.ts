// The teachers a meeting notice invites.
import { MEETING_PICKER, recipientPicker } from './_notices/picker';

export default recipientPicker(MEETING_PICKER);
