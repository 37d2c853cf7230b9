// The office forward screen, with the office's forward pickers.
import { forwardPage } from '../../../components/forward-screen';
import { FORWARD, FORWARD_PICKER } from '../../../contract/approval';

export { pickedEntries, summaryView } from '../../../components/forward-screen';
export const FORWARD_PERSON_PICKER = FORWARD_PICKER.persons.id;
export const FORWARD_GROUP_PICKER = FORWARD_PICKER.groupList.id;

export default forwardPage(FORWARD, FORWARD_PICKER);
