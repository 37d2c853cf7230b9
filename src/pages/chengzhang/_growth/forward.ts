// The growth forward screen and its pickers: the office forward screen and staff pickers run on the growth
// windows. Every picker answers the window its opener names in `webviewId`, and the growth forward screen
// when none is named.
import type { PickerSet } from '../../../components/staff-picker';
import { txt } from '../../../common/text';
import { GROWTH_FORWARD, GROWTH_FORWARD_PICKER } from '../../../contract/growth';

export const GROWTH_FORWARD_PICKERS: PickerSet = {
  zuType: (e) => txt(e.zuType),
  target: (e) => txt(e.webviewId) || GROWTH_FORWARD.id,
  page: (screen) =>
    screen === 'zu-select-second' ? GROWTH_FORWARD_PICKER.group : screen === 'zulist-select' ? GROWTH_FORWARD_PICKER.groupList : GROWTH_FORWARD_PICKER.persons,
  listPicker: (e) => txt(e.webviewId_1),
  groupExtras: (e, self) => ({ webviewId: e.webviewId, webviewId_1: self }),
};
